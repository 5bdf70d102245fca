import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { GradientBackground } from '../ui/GradientBackground';
import { Direction, GradientDirections } from '../catalogue/gradientDirections';
import { colors, subtitleFontSize } from '../catalogue/theme';
import { Button } from '../ui/Button';

const REFERRAL_COLORS = [colors.referralLight, colors.referralDark] as const;

export function ReferralEntryView({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <Button label={t('Referral Program')} onPress={onPress} style={styles.entry}>
      <GradientBackground
        gradientDirection={GradientDirections[Direction.LEFT_RIGHT]}
        colors={REFERRAL_COLORS}
        style={styles.rounded}
      >
        <View style={styles.row}>
          <Text style={styles.text}>{t('Referral Program')}</Text>
          <MaterialIcons name="touch-app" size={24} color={colors.defaultBackground} />
        </View>
      </GradientBackground>
    </Button>
  );
}

const styles = StyleSheet.create({
  entry: { height: 50, marginHorizontal: 10, marginVertical: 10 },
  rounded: { borderRadius: 15 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { color: colors.defaultBackground, fontSize: subtitleFontSize, fontWeight: 'bold' },
});
