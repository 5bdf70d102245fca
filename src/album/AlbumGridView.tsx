import { FlashList } from '@shopify/flash-list';
import { useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import type { SavedImage } from '../app/accountRecords';
import { AlbumCellView } from './AlbumCellView';

export interface AlbumGridViewProps {
  images: readonly SavedImage[];
  isSelecting: boolean;
  selection: readonly string[];
  /** Given the cell's picture, not its place: the list may have moved since it was drawn. */
  onCellPress: (image: SavedImage) => void;
}

const keyOf = (image: SavedImage) => image.imageId;

/** Three columns; only the rows near the viewport are mounted, whatever the album's size. */
export function AlbumGridView({ images, isSelecting, selection, onCellPress }: AlbumGridViewProps) {
  const selected = useMemo(() => new Set(selection), [selection]);
  // The list does not draw a cell again when only its index changes: with the list in the
  // extra data, every cell is named by its place after a save or a delete above it.
  const extraData = useMemo(
    () => ({ images, selected, isSelecting }),
    [images, selected, isSelecting],
  );
  const renderItem = useCallback(
    ({ item, index }: { item: SavedImage; index: number }) => (
      <AlbumCellView
        image={item}
        position={index}
        isSelected={selected.has(item.imageId)}
        isSelecting={isSelecting}
        onPress={onCellPress}
      />
    ),
    [selected, isSelecting, onCellPress],
  );
  return (
    <FlashList
      data={images}
      numColumns={3}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={extraData}
      contentContainerStyle={styles.content}
      testID="album-grid"
    />
  );
}

const styles = StyleSheet.create({ content: { paddingHorizontal: 6, paddingBottom: 20 } });
