import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ImageSize } from '../../catalogue/enums';
import { aspectRatioOf, sizeLabelOf, type ImageSizeOption } from '../../catalogue/imageSizes';
import { colors, smallFontSize } from '../../catalogue/theme';
import { Button } from '../../ui/Button';

const CELL_SIZE = 35;
/** Room beside each cell where the row is wide enough, and the least it narrows to. */
const CELL_MARGIN = 15;
const LEAST_CELL_MARGIN = 4;

/** The margin that fits every cell into the row's width, within those bounds. */
function cellMargin(rowWidth: number | undefined, cells: number): number {
  if (rowWidth === undefined || cells === 0) return CELL_MARGIN;
  const fitting = Math.floor((rowWidth / cells - CELL_SIZE) / 2);
  return Math.min(CELL_MARGIN, Math.max(LEAST_CELL_MARGIN, fitting));
}

export interface ImageSizeSelectionsViewProps {
  imageSizeOptions: readonly ImageSizeOption[];
  option: ImageSize;
  onSelect: (imageSize: ImageSize) => void;
}

export function ImageSizeSelectionsView({
  imageSizeOptions,
  option,
  onSelect,
}: ImageSizeSelectionsViewProps) {
  // A narrow window brings the cells closer rather than hiding the last behind its edge.
  const [rowWidth, setRowWidth] = useState<number>();
  const margin = { marginHorizontal: cellMargin(rowWidth, imageSizeOptions.length) };
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      onLayout={(event) => setRowWidth(event.nativeEvent.layout.width)}
    >
      {imageSizeOptions.map((entry) => {
        const selected = entry.imageSize === option;
        const label = sizeLabelOf(entry.imageSize);
        return (
          <View key={entry.imageSize} style={styles.cell}>
            <Button
              label={label}
              selected={selected}
              onPress={() => onSelect(entry.imageSize)}
              style={[styles.touchArea, margin]}
            >
              {/* One extent comes from the hint, the other from the aspect ratio. */}
              <View
                style={[
                  styles.shape,
                  {
                    width: entry.width,
                    height: entry.height,
                    aspectRatio: aspectRatioOf(entry.imageSize),
                    backgroundColor: selected ? colors.mainLight : colors.gray,
                  },
                ]}
              />
            </Button>
            <Text style={styles.label}>{label}</Text>
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  cell: { alignItems: 'center' },
  touchArea: {
    width: CELL_SIZE,
    height: CELL_SIZE,
    marginVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shape: { borderRadius: 5 },
  label: { color: colors.text, fontWeight: 'bold', fontSize: smallFontSize },
});
