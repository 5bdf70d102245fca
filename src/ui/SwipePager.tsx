import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { colors } from '../catalogue/theme';
import { Button } from './Button';

export interface SwipePagerProps<Item> {
  data: readonly Item[];
  renderPage: (item: Item, index: number) => ReactElement;
  keyExtractor?: (item: Item, index: number) => string;
  initialIndex?: number;
  /**
   * The page to show, for a list that can change under the pager: it starts there and moves
   * there, without a slide, whenever this or the list changes. Its owner follows the swipes
   * that `onIndexChange` reports.
   */
  index?: number;
  onIndexChange?: (index: number) => void;
  showPagination?: boolean;
  dotStyle?: StyleProp<ViewStyle>;
  activeDotStyle?: StyleProp<ViewStyle>;
  /** Position of the dot row over the pages (defaults to centred near the bottom). */
  paginationStyle?: StyleProp<ViewStyle>;
  /** How many pages around the current one stay mounted; all of them unless given. */
  windowSize?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface Size {
  width: number;
  height: number;
}

export function SwipePager<Item>({
  data,
  renderPage,
  keyExtractor,
  initialIndex = 0,
  index: shownIndex,
  onIndexChange,
  showPagination = false,
  dotStyle,
  activeDotStyle,
  paginationStyle,
  windowSize,
  style,
  testID,
}: SwipePagerProps<Item>) {
  const { t } = useTranslation();
  const carousel = useRef<CarouselRef>(null);
  const [size, setSize] = useState<Size | null>(null);
  const startIndex = clampedIndex(shownIndex ?? initialIndex, data.length);
  const [index, setIndex] = useState(startIndex);
  const reported = useRef(startIndex);
  const pages = useMemo(() => [...data], [data]);

  // When the list changes the carousel keeps its page's item in view by its key; where that
  // is not the page asked for (the item has gone), the pager moves there. Either way the next
  // swipe is told apart from the page it is on now.
  useEffect(() => {
    if (shownIndex === undefined || pages.length === 0) return;
    const target = clampedIndex(shownIndex, pages.length);
    reported.current = target;
    carousel.current?.scrollTo({ index: target, animated: false });
  }, [shownIndex, pages]);

  const onLayout = useCallback(({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    const next = { width: Math.round(layout.width), height: Math.round(layout.height) };
    setSize((current) =>
      current?.width === next.width && current.height === next.height ? current : next,
    );
  }, []);

  const onSnapToItem = useCallback(
    (next: number) => {
      setIndex(next);
      if (reported.current !== next) {
        reported.current = next;
        onIndexChange?.(next);
      }
    },
    [onIndexChange],
  );

  const current = clampedIndex(shownIndex ?? index, data.length);

  return (
    <View style={[styles.frame, style]} onLayout={onLayout} testID={testID}>
      {size !== null && size.width > 0 && pages.length > 0 && (
        <Carousel
          ref={carousel}
          data={pages}
          loop={false}
          defaultIndex={startIndex}
          renderWindowSize={windowSize}
          style={{ width: size.width, height: size.height }}
          keyExtractor={keyExtractor}
          onSnapToItem={onSnapToItem}
          renderItem={({ item, index: at }) => (
            <View style={{ width: size.width, height: size.height }}>{renderPage(item, at)}</View>
          )}
        />
      )}
      {showPagination && pages.length > 1 && (
        <View
          style={[styles.dots, paginationStyle]}
          pointerEvents="box-none"
          accessibilityRole="tablist"
        >
          {pages.map((_, at) => {
            const selected = at === current;
            return (
              // One of a set that shows its page: a tab, which may say it is selected.
              <Button
                key={at}
                role="tab"
                label={`${t('Page')} ${at + 1} / ${pages.length}`}
                selected={selected}
                onPress={() => carousel.current?.scrollTo({ index: at, animated: true })}
                hitSlop={4}
                style={[styles.dot, dotStyle, selected && [styles.activeDot, activeDotStyle]]}
              />
            );
          })}
        </View>
      )}
    </View>
  );
}

function clampedIndex(index: number, count: number): number {
  return count > 0 ? Math.min(Math.max(0, index), count - 1) : 0;
}

const styles = StyleSheet.create({
  frame: { flexGrow: 1, alignSelf: 'stretch', overflow: 'hidden' },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 10,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    marginHorizontal: 6,
    backgroundColor: colors.semiBackground,
  },
  activeDot: { backgroundColor: colors.topicDark },
});
