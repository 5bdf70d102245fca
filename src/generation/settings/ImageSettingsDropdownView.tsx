/*
 * Shows a title row that folds and unfolds the content beneath it. A tap changes two things
 * together: React state, which sets the caret, the expanded mark and whether the children are
 * mounted, and a shared value, which animates the height of the content box. The box itself stays
 * mounted, so there is something to shrink once the children are gone.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { colors, subtitleFontSize } from '../../catalogue/theme';
import { Button } from '../../ui/Button';

const FOLD_DURATION_MS = 200;

export interface ImageSettingsDropdownViewProps {
  /** The section's title, already translated. */
  name: string;
  /** Height of the content area while unfolded. */
  dropDownHeight: number;
  /** Unfolded at start. */
  dropDownDefault: boolean;
  dropdownStyle?: StyleProp<ViewStyle>;
  /**
   * Unmounted while folded, so state held inside the children is lost; keep whatever must survive
   * in the caller.
   */
  children?: ReactNode;
}

export function ImageSettingsDropdownView({
  name,
  dropDownHeight,
  dropDownDefault,
  dropdownStyle,
  children,
}: ImageSettingsDropdownViewProps) {
  // dropDownDefault is read on the first render alone; changing the prop later neither folds nor
  // unfolds the section.
  const [folded, setFolded] = useState(!dropDownDefault);
  // Starts at the end position, so nothing animates on mount. A later change of dropDownHeight
  // takes effect at the next unfolding.
  const height = useSharedValue(dropDownDefault ? dropDownHeight : 0);
  const animatedHeight = useAnimatedStyle(() => ({ height: height.get() }));

  // The flag flips at once, so content leaves as folding starts and is there as unfolding starts.
  const toggle = () => {
    const nextFolded = !folded;
    setFolded(nextFolded);
    // The timing starts from the height of the moment, so a tap in mid-fold turns the movement
    // round without a jump.
    height.set(withTiming(nextFolded ? 0 : dropDownHeight, { duration: FOLD_DURATION_MS }));
  };

  return (
    <View style={styles.section}>
      <Button label={name} expanded={!folded} onPress={toggle} style={styles.titleRow}>
        <AntDesign
          name={folded ? 'caret-right' : 'caret-down'}
          size={24}
          color={colors.mainLight}
        />
        <Text style={styles.title}>{name}</Text>
      </Button>
      <Animated.View
        testID="dropdown-content"
        style={[styles.content, dropdownStyle, animatedHeight]}
      >
        {folded ? null : children}
      </Animated.View>
    </View>
  );
}

/**
 * Unfolding mounts the children while the box is still near height 0, so `overflow` has to hide
 * what does not fit yet.
 */
const styles = StyleSheet.create({
  section: { width: '100%' },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingTop: 15 },
  title: {
    marginLeft: 5,
    fontSize: subtitleFontSize,
    fontWeight: 'bold',
    color: colors.mainLight,
  },
  content: { overflow: 'hidden' },
});
