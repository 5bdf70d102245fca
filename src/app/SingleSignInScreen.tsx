/*
 * Draws the sign-in screen: a row of pictures along the top and bottom edges, with a title, a
 * Google button and a skip link between them. Sizes come from signInLayout, fed with the window's
 * size at first and with the measured size of the screen's own view after that. Both buttons
 * follow one pattern: a session event goes out before the awaited call, and a failed call hands
 * control back through 'startAbandoned'. A guest login that succeeds is announced with
 * 'guestLoggedIn', while a Google sign-in that succeeds dispatches nothing more from here.
 */
import { useTranslation } from 'react-i18next';
import { useState } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
} from 'react-native';

import { loginAsGuestCall } from '../api/accountCalls';
import { lowerTaperBanner, upperTapeBanner } from '../catalogue/assets';
import { GradientBackground } from '../ui/GradientBackground';
import { colors, TITLE_FONT_FAMILY, titleFontSize } from '../catalogue/theme';
import { useAuth } from './AuthContext';
import { GOOGLE_GLYPH } from './googleGlyph';
import { socialSignIn } from './identity/identity';
import { SIGN_IN_EDGE, signInLayout, TITLE_GAP } from './signInLayout';
import { Button } from '../ui/Button';
import { decorativePicture } from '../ui/pictureAccessibility';

function BannerRow({
  pictures,
  tileSize,
}: {
  pictures: readonly ImageSourcePropType[];
  tileSize: number;
}) {
  // The empty View holds the row's place in the column. The screen spreads its children with
  // space-between, so without the two rows the middle block would be a lone child and sit at the
  // top edge.
  if (tileSize === 0) {
    return <View />;
  }
  const tile = { width: tileSize, height: tileSize };
  return (
    <View style={styles.row}>
      {pictures.map((picture, index) => (
        <Image
          {...decorativePicture}
          key={index}
          source={picture}
          style={tile}
          resizeMode="cover"
        />
      ))}
    </View>
  );
}

export function SingleSignInScreen() {
  const { t } = useTranslation();
  const { dispatchSessionEvent } = useAuth();
  // The window until the screen has been laid out, then the screen's own room.
  const windowSize = useWindowDimensions();
  const [room, setRoom] = useState<{ width: number; height: number }>();
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the known object for an unchanged size keeps the state identical, so React has
    // nothing to update. A repeated 390 by 844 layout keeps the old object; a turn to 844 by 390
    // stores a new one. Before the first layout nothing is known, so the size is stored.
    setRoom((known) =>
      known?.width === width && known.height === height ? known : { width, height },
    );
  };
  const { width, height } = room ?? windowSize;
  const layout = signInLayout(width, height);

  // A start that ends without a session returns here instead of leaving the loading
  // view up for good.
  const backToSignIn = () => dispatchSessionEvent('startAbandoned');

  const signInWithGoogle = async () => {
    dispatchSessionEvent('signInTapped');
    try {
      const outcome = await socialSignIn();
      // An outcome can fall short of 'success' without an error being thrown, so this branch and
      // the catch both have to return to the sign-in view.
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
      // A rejected guest login jumps past this line to the catch.
      dispatchSessionEvent('guestLoggedIn');
    } catch (error) {
      console.error('fail to login as a guest', error);
      backToSignIn();
    }
  };

  return (
    <GradientBackground>
      <View style={styles.screen} onLayout={onLayout}>
        <BannerRow pictures={upperTapeBanner} tileSize={layout.tileSize} />
        <View style={styles.middle}>
          <Text
            style={[
              styles.title,
              { fontSize: layout.titleSize, lineHeight: layout.titleLineHeight },
            ]}
            accessibilityRole="header"
          >
            Quenvira
          </Text>
          <Button style={styles.google} onPress={signInWithGoogle} label={t('Sign in with Google')}>
            <Image {...decorativePicture} source={GOOGLE_GLYPH} style={styles.glyph} />
            <Text style={styles.googleText}>{t('Sign in with Google')}</Text>
          </Button>
          <Button onPress={skip} label={t('Skip')}>
            <Text style={styles.skip}>{t('Skip')}</Text>
          </Button>
        </View>
        <BannerRow pictures={lowerTaperBanner} tileSize={layout.tileSize} />
      </View>
    </GradientBackground>
  );
}

/**
 * The Google button's radius of 25 is half its height of 50, which rounds its ends fully, so
 * change the two together.
 */
const styles = StyleSheet.create({
  // The rows keep to the top and bottom edges, the title and controls centred between them.
  screen: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: SIGN_IN_EDGE,
  },
  row: { flexDirection: 'row' },
  middle: { alignItems: 'center', zIndex: 1 },
  title: {
    fontFamily: TITLE_FONT_FAMILY,
    color: colors.text,
    marginBottom: TITLE_GAP,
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
  glyph: { width: 22, height: 22 },
  googleText: { color: colors.text, fontSize: titleFontSize, fontWeight: 'bold' },
  skip: {
    marginTop: 20,
    color: colors.text,
    fontSize: titleFontSize,
    textDecorationLine: 'underline',
  },
});
