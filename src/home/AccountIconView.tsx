import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { GradientView } from '../ui/GradientView';
import { colors } from '../catalogue/theme';
import { IconButton } from '../ui/IconButton';

export function AccountIconView({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <IconButton
      label={t('Account')}
      onPress={onPress}
      style={styles.button}
      icon={
        <GradientView style={styles.icon}>
          <Ionicons name="person" size={40} color={colors.mainLight} />
        </GradientView>
      }
    />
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
  },
  icon: { width: 44, height: 44 },
});
