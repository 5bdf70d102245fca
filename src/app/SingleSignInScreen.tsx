import AntDesign from '@expo/vector-icons/AntDesign';
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { loginAsGuestCall } from '../api/accountCalls';
import { lowerTaperBanner, upperTapeBanner } from '../catalogue/assets';
import { GradientBackground } from '../catalogue/GradientBackground';
import { colors, TITLE_FONT_FAMILY, titleFontSize } from '../catalogue/theme';
import { useAuth } from './AuthContext';
import { socialSignIn } from './identity/identity';
import { decorativePicture } from '../ui/pictureAccessibility';

function BannerRow({
  pictures,
  edge,
}: {
  pictures: readonly ImageSourcePropType[];
  edge: 'top' | 'bottom';
}) {
  return (
    <View style={[styles.row, edge === 'top' ? styles.top : styles.bottom]}>
      {pictures.map((picture, index) => (
        <Image
          {...decorativePicture}
          key={index}
          source={picture}
          style={styles.picture}
          contentFit="cover"
        />
      ))}
    </View>
  );
}

export function SingleSignInScreen() {
  const { t } = useTranslation();
  const { dispatchSessionEvent } = useAuth();

  // A start that ends without a session returns here instead of leaving the loading
  // view up for good.
  const backToSignIn = () => dispatchSessionEvent('startAbandoned');

  const signInWithGoogle = async () => {
    dispatchSessionEvent('signInTapped');
    try {
      const outcome = await socialSignIn();
      if (outcome !== 'success') {
        backToSignIn();
      }
    } catch (error) {
      console.error('social sign in error', error);
      backToSignIn();
    }
  };

  const skip = async () => {
    dispatchSessionEvent('skipTapped');
    try {
      await loginAsGuestCall();
      dispatchSessionEvent('guestLoggedIn');
    } catch (error) {
      console.error('fail to login as a guest', error);
      backToSignIn();
    }
  };

  return (
    <GradientBackground>
      <BannerRow pictures={upperTapeBanner} edge="top" />
      <View style={styles.middle}>
        <Text style={styles.title} accessibilityRole="header">
          Quenvira
        </Text>
        <Pressable
          style={styles.google}
          onPress={signInWithGoogle}
          accessibilityRole="button"
          accessibilityLabel={t('Sign in with Google')}
        >
          <AntDesign name="google" size={22} color={colors.text} />
          <Text style={styles.googleText}>{t('Sign in with Google')}</Text>
        </Pressable>
        <Pressable onPress={skip} accessibilityRole="button" accessibilityLabel={t('Skip')}>
          <Text style={styles.skip}>{t('Skip')}</Text>
        </Pressable>
      </View>
      <BannerRow pictures={lowerTaperBanner} edge="bottom" />
    </GradientBackground>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0, flexDirection: 'row' },
  top: { top: 30 },
  bottom: { bottom: 30 },
  picture: { flex: 1, aspectRatio: 1 },
  middle: { alignItems: 'center' },
  title: {
    fontFamily: TITLE_FONT_FAMILY,
    fontSize: 120,
    lineHeight: 150,
    color: colors.text,
    marginBottom: 50,
  },
  google: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 24,
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.defaultBackground,
  },
  googleText: { color: colors.text, fontSize: titleFontSize, fontWeight: 'bold' },
  skip: {
    marginTop: 20,
    color: colors.text,
    fontSize: titleFontSize,
    textDecorationLine: 'underline',
  },
});
