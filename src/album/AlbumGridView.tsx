import { FlashList } from '@shopify/flash-list';
import { useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import type { SavedImage } from '../app/accountRecords';
import { AlbumCellView } from './AlbumCellView';

export interface AlbumGridViewProps {
  images: readonly SavedImage[];
  isSelecting: boolean;
  selection: readonly string[];
  onCellPress: (image: SavedImage, position: number) => void;
}

const keyOf = (image: SavedImage) => image.imageId;

/** Three columns; only the rows near the viewport are mounted, whatever the album's size. */
export function AlbumGridView({ images, isSelecting, selection, onCellPress }: AlbumGridViewProps) {
  const selected = useMemo(() => new Set(selection), [selection]);
  const extraData = useMemo(() => ({ selected, isSelecting }), [selected, isSelecting]);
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
