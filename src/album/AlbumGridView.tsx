import { FlashList } from '@shopify/flash-list';
import { useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import type { SavedImage } from '../app/accountRecords';
import { AlbumCellView } from './AlbumCellView';

export interface AlbumGridViewProps {
  images: readonly SavedImage[];
  selection: readonly string[];
  onCellPress: (image: SavedImage, position: number) => void;
}

const keyOf = (image: SavedImage) => image.imageId;

/** Three columns; only the rows near the viewport are mounted, whatever the album's size. */
export function AlbumGridView({ images, selection, onCellPress }: AlbumGridViewProps) {
  const selected = useMemo(() => new Set(selection), [selection]);
  const renderItem = useCallback(
    ({ item, index }: { item: SavedImage; index: number }) => (
      <AlbumCellView
        image={item}
        position={index}
        isSelected={selected.has(item.imageId)}
        onPress={onCellPress}
      />
    ),
    [selected, onCellPress],
  );
  return (
    <FlashList
      data={images}
      numColumns={3}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={selected}
      contentContainerStyle={styles.content}
      testID="album-grid"
    />
  );
}

const styles = StyleSheet.create({ content: { paddingHorizontal: 6, paddingBottom: 20 } });
