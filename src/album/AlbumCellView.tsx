import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { SavedImage } from '../app/accountRecords';
import { ProfanityState } from '../catalogue/enums';
import { colors } from '../catalogue/theme';
import { Button } from '../ui/Button';
import { decorativePicture } from '../ui/pictureAccessibility';

/** How strongly an EXPLICIT picture is blurred wherever the album shows it. */
export const EXPLICIT_BLUR_RADIUS = 50;

export interface AlbumCellViewProps {
  image: SavedImage;
  position: number;
  isSelected: boolean;
  /** While pictures are being chosen a cell is a checkbox; otherwise it opens its picture. */
  isSelecting: boolean;
  onPress: (image: SavedImage) => void;
}

export const AlbumCellView = memo(function AlbumCellView({
  image,
  position,
  isSelected,
  isSelecting,
  onPress,
}: AlbumCellViewProps) {
  const { t } = useTranslation();
  const isExplicit = image.profanityState === ProfanityState.EXPLICIT;
  return (
    <Button
      role={isSelecting ? 'checkbox' : 'button'}
      label={`${t('Saved picture')} ${position + 1}`}
      checked={isSelecting ? isSelected : undefined}
      onPress={() => onPress(image)}
      style={styles.cell}
      testID="album-cell"
    >
      <Image
        {...decorativePicture}
        source={image.imageUrl ? { uri: image.imageUrl } : null}
        // The list recycles cells: without the key a reused cell shows the last picture first.
        recyclingKey={image.imageId}
        contentFit="cover"
        blurRadius={isExplicit ? EXPLICIT_BLUR_RADIUS : 0}
        style={styles.picture}
      />
      {isSelected ? (
        <View style={styles.badge} testID="album-cell-check">
          <MaterialIcons name="check-circle" size={24} color={colors.mainLight} />
        </View>
      ) : null}
    </Button>
  );
});

const styles = StyleSheet.create({
  cell: { flex: 1, aspectRatio: 1, padding: 4 },
  picture: { flex: 1, borderRadius: 20 },
  badge: { position: 'absolute', right: 8, bottom: 8 },
});
