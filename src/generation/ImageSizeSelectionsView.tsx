/*
 * Draws a horizontally scrolling strip of image sizes, each as a small shape in its own
 * proportions with a label below. It keeps no state: the highlight follows the `option` prop, and
 * a press hands the size to `onSelect`, so the strip changes only when the parent passes a new
 * `option`.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ImageSize } from '../catalogue/enums';
import { aspectRatioOf, sizeLabelOf, type ImageSizeOption } from '../catalogue/imageSizes';
import { colors, smallFontSize } from '../catalogue/theme';

/**
 * Side of the square press target that centres each shape. With its 15 point side margins a target
 * takes 35 + 2 × 15 = 65 points of the strip's width.
 */
const CELL_SIZE = 35;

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
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false}>
      {imageSizeOptions.map((entry) => {
        // Sizes are matched by value, so an `option` that is absent from the list simply leaves
        // every shape gray.
        const selected = entry.imageSize === option;
        const label = sizeLabelOf(entry.imageSize);
        return (
          <View key={entry.imageSize} style={styles.cell}>
            <Pressable
              onPress={() => onSelect(entry.imageSize)}
              accessibilityRole="button"
              accessibilityLabel={label}
              accessibilityState={{ selected }}
              style={styles.touchArea}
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
            </Pressable>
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
    marginHorizontal: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shape: { borderRadius: 5 },
  label: { color: colors.text, fontWeight: 'bold', fontSize: smallFontSize },
});
