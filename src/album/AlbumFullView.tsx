import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { SavedImage } from '../app/accountRecords';
import { ProfanityState } from '../catalogue/enums';
import { colors } from '../catalogue/theme';
import { downloadImage } from '../device/downloadMedia';
import { BackIconView } from '../ui/BackIconView';
import { ConfirmSheet } from '../ui/ConfirmSheet';
import { FullScreenModalView } from '../ui/FullScreenModalView';
import { MediaFooterView } from '../ui/MediaFooterView';
import { SwipePager } from '../ui/SwipePager';
import { useBottomSheetModal } from '../ui/useBottomSheetModal';
import { AlbumFullPageView } from './AlbumFullPageView';
import type { SavedPromptStartFlow } from './useSavedPromptStart';

export interface AlbumFullViewProps {
  isVisible: boolean;
  images: readonly SavedImage[];
  /** The page in view: where the pager starts, and where it goes when the list changes. */
  position: number;
  onPositionChange: (position: number) => void;
  isInfoShown: boolean;
  onToggleInfo: () => void;
  savedPromptStart: SavedPromptStartFlow;
  isDeleting: boolean;
  /** Deletes the picture in view; settles when the delete has ended. */
  onDelete: (image: SavedImage) => Promise<void>;
  onClose: () => void;
}

// Pages kept mounted around the one in view: an album holds up to 3000 pictures.
const PAGES_MOUNTED = 5;

const keyOf = (image: SavedImage) => image.imageId;

export function AlbumFullView({
  isVisible,
  images,
  position,
  onPositionChange,
  isInfoShown,
  onToggleInfo,
  savedPromptStart,
  isDeleting,
  onDelete,
  onClose,
}: AlbumFullViewProps) {
  const { t } = useTranslation();
  const deleteSheet = useBottomSheetModal();
  const current: SavedImage | undefined = images[position];

  const renderPage = useCallback(
    (image: SavedImage, at: number) => (
      <AlbumFullPageView
        image={image}
        position={at}
        isInfoShown={isInfoShown}
        onInfoClosed={onToggleInfo}
        savedPromptStart={savedPromptStart}
        onClose={onClose}
      />
    ),
    [isInfoShown, onToggleInfo, savedPromptStart, onClose],
  );

  return (
    <FullScreenModalView isVisible={isVisible} label={t('Album')} onRequestClose={onClose}>
      <View style={styles.screen}>
        <SwipePager
          data={images}
          keyExtractor={keyOf}
          index={position}
          onIndexChange={onPositionChange}
          windowSize={PAGES_MOUNTED}
          renderPage={renderPage}
          testID="album-pager"
        />
        <MediaFooterView
          infoLabel={t('Picture info')}
          deleteLabel={t('Delete Image')}
          isInfoShown={isInfoShown}
          onDownload={() => (current?.imageUrl ? downloadImage(current.imageUrl) : undefined)}
          shared={{
            url: current?.imageUrl ?? undefined,
            kind: 'picture',
            // Saved as they may be, explicit pictures do not leave the app by a share.
            isBlocked: current?.profanityState === ProfanityState.EXPLICIT,
          }}
          onToggleInfo={onToggleInfo}
          onDelete={deleteSheet.open}
          style={styles.footer}
        />
        <BackIconView onPress={onClose} />
        <ConfirmSheet
          controller={deleteSheet}
          confirmLabel={t('Delete')}
          isConfirming={isDeleting}
          onConfirm={() => {
            deleteSheet.dismiss();
            return current ? onDelete(current) : undefined;
          }}
        />
      </View>
    </FullScreenModalView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  // Over the pages, which run under it.
  footer: { backgroundColor: colors.semiTransparentBackground },
});
