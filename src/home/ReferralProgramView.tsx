import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, Text, TextInput, View } from 'react-native';

import { GradientBackground } from '../ui/GradientBackground';
import { Direction, GradientDirections } from '../catalogue/gradientDirections';
import {
  colors,
  LargeTitleFontSize,
  normalFontSize,
  subtitleFontSize,
  titleFontSize,
} from '../catalogue/theme';
import { AlertOverlayView } from '../ui/AlertOverlayView';
import { IconButton } from '../ui/IconButton';
import { OverlayView } from '../ui/OverlayView';
import { ReferralBonusCirclesView } from './ReferralBonusCirclesView';
import { useReferralProgram } from './useReferralProgram';

/** Referral codes are this long; the field takes no more. */
export const REFERRAL_CODE_MAX_LENGTH = 7;

const CARD_COLORS = [colors.referralLight, colors.referralDark, colors.additionalMain] as const;

export interface ReferralProgramViewProps {
  onClose: () => void;
}

export function ReferralProgramView({ onClose }: ReferralProgramViewProps) {
  const { t } = useTranslation();
  const referral = useReferralProgram();
  const { busy, bonus, load } = referral;

  useEffect(() => {
    void load();
  }, [load]);

  return (
    <View style={styles.screen}>
      <View style={styles.controls}>
        <IconButton
          label={t('Close')}
          onPress={onClose}
          icon={<FontAwesome6 name="xmark" size={32} color={colors.text} />}
        />
        <IconButton
          label={t('Refresh')}
          onPress={load}
          disabled={busy}
          icon={<MaterialIcons name="refresh" size={32} color={busy ? colors.gray : colors.text} />}
        />
      </View>
      <View style={styles.cardFrame}>
        <GradientBackground
          gradientDirection={GradientDirections[Direction.TOP_BOTTOM]}
          colors={CARD_COLORS}
          style={styles.cardShape}
        >
          <View style={styles.card}>
            <Text style={styles.title} accessibilityRole="header">
              {t('Referral Program')}
            </Text>

            <Section
              title={t('Share my code')}
              hint={`${bonus}${t('ad-free image generations can be earned per referral.')}`}
            >
              <View style={styles.box}>
                <Text style={styles.code} selectable>
                  {referral.referralCode}
                </Text>
                <IconButton
                  label={t('Copy code')}
                  onPress={referral.copyCode}
                  icon={<FontAwesome6 name="copy" size={22} color={colors.mainDark} />}
                />
              </View>
            </Section>

            <Section
              title={t('Enter referral code')}
              hint={`${bonus}${t('ad-free image generations can be earned.')}`}
            >
              {referral.hasTakenReferral ? (
                <View style={[styles.box, styles.applied]} testID="referral-code-applied" />
              ) : (
                <View style={styles.box}>
                  <TextInput
                    style={styles.field}
                    value={referral.enteredCode}
                    onChangeText={referral.setEnteredCode}
                    placeholder="Enter here"
                    placeholderTextColor={colors.gray}
                    maxLength={REFERRAL_CODE_MAX_LENGTH}
                    returnKeyType="done"
                    autoCapitalize="characters"
                    autoCorrect={false}
                    accessibilityLabel={t('Enter referral code')}
                  />
                  <IconButton
                    label={t('Apply code')}
                    onPress={referral.apply}
                    disabled={busy}
                    icon={
                      <FontAwesome6
                        name="arrow-right"
                        size={22}
                        color={busy ? colors.gray : colors.mainDark}
                      />
                    }
                  />
                </View>
              )}
            </Section>

            <Section
              title={t('Your referral bonuses earned')}
              hint={t('Share your referral code with up to 5 friends.')}
            >
              <ReferralBonusCirclesView
                referees={referral.referees}
                bonus={bonus}
                busy={busy}
                onRedeem={referral.redeem}
              />
              <Text style={styles.hint}>
                {t('Click the circles above to redeem your credits.')}
              </Text>
            </Section>
          </View>
        </GradientBackground>
      </View>
      <OverlayView isVisible={busy} backgroundStyle="transparent">
        <ActivityIndicator size="large" color={colors.mainDark} accessibilityLabel={t('Loading')} />
      </OverlayView>
      <AlertOverlayView alert={referral.alert} onClose={referral.clearAlert} />
    </View>
  );
}

function Section({ title, hint, children }: { title: string; hint: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>{title}</Text>
      <Text style={styles.hint}>{hint}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.defaultBackground },
  controls: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  cardFrame: { height: '90%', marginHorizontal: 15 },
  cardShape: { borderRadius: 20 },
  card: {
    flex: 1,
    alignSelf: 'stretch',
    paddingHorizontal: 20,
    paddingVertical: 25,
    gap: 28,
  },
  title: {
    fontSize: LargeTitleFontSize + 6,
    fontWeight: 'bold',
    color: colors.defaultBackground,
    textAlign: 'center',
  },
  section: { gap: 10 },
  heading: { fontSize: titleFontSize, fontWeight: 'bold', color: colors.defaultBackground },
  hint: { fontSize: normalFontSize, color: colors.semiBackground },
  box: {
    height: 48,
    borderRadius: 12,
    backgroundColor: colors.text,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    gap: 10,
  },
  applied: { backgroundColor: colors.gray },
  code: {
    flex: 1,
    fontSize: subtitleFontSize,
    fontWeight: 'bold',
    letterSpacing: 3,
    color: colors.defaultBackground,
  },
  field: { flex: 1, fontSize: subtitleFontSize, color: colors.defaultBackground },
});
