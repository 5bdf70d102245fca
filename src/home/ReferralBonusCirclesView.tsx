import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { colors, subtitleFontSize } from '../catalogue/theme';
import { Button } from '../ui/Button';
import type { Referee } from './referralInfo';

/** Friends whose bonus the programme pays: one circle each. */
export const REFERRAL_CIRCLES = 5;

export interface ReferralBonusCirclesViewProps {
  referees: readonly Referee[];
  bonus: number;
  busy: boolean;
  /** Gives the redemption's promise: taps are ignored until it settles. */
  onRedeem: (refereeUserId: string) => Promise<void>;
}

/** Empty for a place no friend has taken, a check once redeemed, else the bonus to redeem. */
export function ReferralBonusCirclesView({
  referees,
  bonus,
  busy,
  onRedeem,
}: ReferralBonusCirclesViewProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      {Array.from({ length: REFERRAL_CIRCLES }, (_, position) => {
        const referee = referees.at(position);
        if (!referee) {
          return (
            <View
              key={`open-${position}`}
              style={[styles.circle, styles.open]}
              accessibilityRole="image"
              accessibilityLabel={t('Waiting for a friend')}
            />
          );
        }
        if (referee.hasTakenCredits) {
          return (
            <View
              key={referee.userId}
              style={[styles.circle, styles.filled]}
              accessibilityRole="image"
              accessibilityLabel={t('Bonus redeemed')}
            >
              <FontAwesome6 name="check" size={22} color={colors.text} />
            </View>
          );
        }
        return (
          <Button
            key={referee.userId}
            label={t('Redeem bonus')}
            style={[styles.circle, styles.filled, busy && styles.inert]}
            onPress={() => onRedeem(referee.userId)}
            disabled={busy}
          >
            <Text style={styles.bonus}>{bonus}</Text>
          </Button>
        );
      })}
    </View>
  );
}

const SIZE = 50;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  open: { borderWidth: 2, borderColor: colors.text },
  filled: { backgroundColor: colors.mainDark },
  inert: { opacity: 0.6 },
  bonus: { color: colors.text, fontSize: subtitleFontSize, fontWeight: 'bold' },
});
