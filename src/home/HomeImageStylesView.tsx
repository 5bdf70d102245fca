import { FlashList } from '@shopify/flash-list';
import { useCallback } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { ImageStyleSet } from '../catalogue/imageStyleCatalogue';
import { StyleTileView } from './StyleTileView';

const GAP = 10;

interface HomeImageStylesViewProps {
  styleSets: readonly ImageStyleSet[];
  onSelect: (styleSet: ImageStyleSet) => void;
}

/** The style grid of a genre: two columns of square tiles, in service order. */
export function HomeImageStylesView({ styleSets, onSelect }: HomeImageStylesViewProps) {
  const { width } = useWindowDimensions();
  const tileSize = Math.floor((width - GAP * 3) / 2);
  const renderItem = useCallback(
    ({ item }: { item: ImageStyleSet }) => (
      <View style={styles.cell}>
        <StyleTileView styleSet={item} size={tileSize} onPress={onSelect} />
      </View>
    ),
    [tileSize, onSelect],
  );
  return (
    <FlashList
      data={styleSets}
      numColumns={2}
      keyExtractor={(item) => item.imageName}
      renderItem={renderItem}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: GAP / 2, paddingBottom: GAP },
  cell: { alignItems: 'center', paddingVertical: GAP / 2 },
});
