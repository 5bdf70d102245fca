import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { askToSignIn } from '../app/askToSignIn';
import { useAuthUser } from '../app/AuthContext';
import { useSupplier } from '../app/SupplierContext';
import { GradientView } from '../ui/GradientView';
import { buildGenreGroups, type ImageStyleSet } from '../catalogue/imageStyleCatalogue';
import {
  ACCOUNT_SCREEN,
  HOME_SCREEN,
  PROMPT_SCREEN,
  VIDEO_PROMPT_SCREEN,
} from '../catalogue/routes';
import { colors, TITLE_FONT_FAMILY } from '../catalogue/theme';
import type { HomeStackParamList } from '../navigation/routeParams';
import { AlertLayerProvider } from '../ui/AlertLayer';
import { SegmentedControl } from '../ui/SegmentedControl';
import { AccountIconView } from './AccountIconView';
import { HomeImageStylesView } from './HomeImageStylesView';
import { ReferralEntryView } from './ReferralEntryView';
import { ReferralProgramView } from './ReferralProgramView';
import { VideoShowcaseView } from './VideoShowcaseView';

const VIDEO_SEGMENT = 2;

type Props = NativeStackScreenProps<HomeStackParamList, typeof HOME_SCREEN>;

export function HomeScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const { imageModels } = useSupplier();
  const { isSignedIn } = useAuthUser();
  const [segment, setSegment] = useState(0);
  const [isReferralOpen, setReferralOpen] = useState(false);
  const groups = useMemo(() => buildGenreGroups(imageModels), [imageModels]);

  const openStyle = useCallback(
    (imageStyleSet: ImageStyleSet) => navigation.push(PROMPT_SCREEN, { imageStyleSet }),
    [navigation],
  );

  const openReferral = () => {
    if (isSignedIn) {
      setReferralOpen(true);
      return;
    }
    askToSignIn(t);
  };

  return (
    <View style={styles.screen}>
      <AccountIconView onPress={() => navigation.push(ACCOUNT_SCREEN)} />
      <GradientView style={styles.titleBar}>
        <Text style={styles.title} accessibilityRole="header">
          Quenvira
        </Text>
      </GradientView>
      <SegmentedControl
        values={[t('Anime'), t('Realistic'), 'AI Video']}
        selectedIndex={segment}
        onChange={setSegment}
        style={styles.segments}
      />
      <ReferralEntryView onPress={openReferral} />
      <View style={styles.content}>
        {segment === VIDEO_SEGMENT ? (
          <VideoShowcaseView onStart={() => navigation.push(VIDEO_PROMPT_SCREEN)} />
        ) : (
          <HomeImageStylesView styleSets={groups[segment].imageBanners} onSelect={openStyle} />
        )}
      </View>
      <Modal
        visible={isReferralOpen}
        animationType="slide"
        presentationStyle="fullScreen"
        onRequestClose={() => setReferralOpen(false)}
        // On the web a modal is a dialog, which needs a name.
        aria-label={t('Referral Program')}
      >
        <AlertLayerProvider>
          <ReferralProgramView onClose={() => setReferralOpen(false)} />
        </AlertLayerProvider>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.defaultBackground },
  titleBar: { height: 70, alignSelf: 'stretch', marginTop: 10 },
  title: { fontFamily: TITLE_FONT_FAMILY, fontSize: 75, color: colors.text, lineHeight: 90 },
  segments: { marginHorizontal: 10, marginTop: 10 },
  content: { flex: 1 },
});
