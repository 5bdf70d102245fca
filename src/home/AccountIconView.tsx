import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { GradientView } from '../catalogue/GradientView';
import { colors } from '../catalogue/theme';

export function AccountIconView({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <Pressable
      style={styles.button}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t('Account')}
    >
      <GradientView style={styles.icon}>
        <Ionicons name="person" size={40} color={colors.mainLight} />
      </GradientView>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: 5,
    right: 10,
    zIndex: 2,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.semiTransparentBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 44, height: 44 },
});
