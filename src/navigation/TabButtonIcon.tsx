import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GradientView } from '../ui/GradientView';
import { smallFontSize } from '../catalogue/theme';

type IconName = ComponentProps<typeof SimpleLineIcons>['name'];

interface TabButtonIconProps {
  icon: IconName;
  label: string;
  focused: boolean;
  color: string;
}

/** Icon above label; the focused tab draws both through the accent gradient. */
export function TabButtonIcon({ icon, label, focused, color }: TabButtonIconProps) {
  const content = (
    <View style={styles.content}>
      <SimpleLineIcons name={icon} size={24} color={color} />
      <Text style={[styles.label, { color }]} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
  return focused ? <GradientView style={styles.box}>{content}</GradientView> : content;
}

const styles = StyleSheet.create({
  box: { height: 44, minWidth: 64 },
  content: { alignItems: 'center', justifyContent: 'center', height: 44, gap: 2 },
  label: { fontSize: smallFontSize },
});
