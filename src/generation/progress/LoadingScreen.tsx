/*
 * Shows the beating logo while an image task runs and leaves when the first task message, an error
 * of the channel or the back control ends the wait. The effect keyed on the task id owns the
 * subscription and closes it before passing a message or error on, so at most one of them is
 * handled. A complete outcome starts the picture downloads, updates the balances and the
 * generation state, then opens the details; a failed one stores its error and goes back.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useEffect, useEffectEvent, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { UnknownAPIError } from '../../api/apiError';
import {
  subscribeGenerateImagesTaskCall,
  type TaskUpdateMessage,
} from '../../api/subscribeGenerateImagesTaskCall';
import { useUser } from '../../app/UserContext';
import { GENERATED_IMAGE_DETAILS_SCREEN, LOADING_SCREEN } from '../../catalogue/routes';
import { colors, LargeTitleFontSize } from '../../catalogue/theme';
import type { GeneratedImage } from '../task/generatedImagesResponse';
import type { HomeStackParamList } from '../../navigation/routeParams';
import { BackIconView } from '../../ui/BackIconView';
import { AnimatedLogo } from './AnimatedLogo';
import { backToPreviousState, processToNextState } from '../task/generateState';
import { useGenerateState } from '../task/GenerateStateContext';
import { taskOutcomeOf, type TaskBalances } from '../task/taskOutcome';

/** The wait has no limit; after this the user may give up on it. */
export const BACK_CONTROL_DELAY_MS = 15000;

type Props = NativeStackScreenProps<HomeStackParamList, typeof LOADING_SCREEN>;

/**
 * Starts the downloads without waiting for them. Null and empty addresses are dropped, and when
 * none remain no call is made.
 */
function prefetchPictures(images: readonly GeneratedImage[]): void {
  const urls = images.flatMap(({ imageUrl }) => (imageUrl ? [imageUrl] : []));
  // A picture that fails here is fetched again, and reported, where it is shown.
  if (urls.length > 0) Image.prefetch(urls).catch(() => undefined);
}

export function LoadingScreen({ navigation, route }: Props) {
  const { userTaskId } = route.params;
  const { t } = useTranslation();
  const { generateState, setGenerateState, failWith } = useGenerateState();
  const {
    setCredits,
    setFreeCredits,
    setDailyQuota,
    setLimitedTimeQuota,
    setLimitedTimeQuotaEligible,
  } = useUser();
  // `useState` keeps only its first argument, so this stays the state the screen opened with.
  // Completion steps on from it even if the shared state has changed during the wait.
  const [stateAtOpening] = useState(generateState);
  const [isBackShown, setBackShown] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => setBackShown(true), BACK_CONTROL_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  // Undefined means the figure did not come with the update, and the user's present value stays.
  // Zero and false are real values and are copied.
  const copyBalances = (balances: TaskBalances) => {
    if (balances.freeCredits !== undefined) setFreeCredits(balances.freeCredits);
    if (balances.credits !== undefined) setCredits(balances.credits);
    if (balances.limitedTimeQuota !== undefined) setLimitedTimeQuota(balances.limitedTimeQuota);
    if (balances.isLimitedTimeQuotaEligible !== undefined) {
      setLimitedTimeQuotaEligible(balances.isLimitedTimeQuotaEligible);
    }
    if (balances.dailyQuota !== undefined) setDailyQuota(balances.dailyQuota);
  };

  // An effect event reads the values of the latest render without being a dependency of the
  // effect, so a new setter or navigation object does not cause a second subscription.
  const onFirstMessage = useEffectEvent((message: TaskUpdateMessage) => {
    const outcome = taskOutcomeOf(message);
    if (outcome.kind === 'complete') {
      // The details screen shows these next: their download starts while it opens.
      prefetchPictures(outcome.response.images);
      copyBalances(outcome.balances);
      setGenerateState(processToNextState(stateAtOpening).next);
      navigation.replace(GENERATED_IMAGE_DETAILS_SCREEN, { response: outcome.response });
      return;
    }
    if (outcome.failedUpdate !== undefined) {
      console.error('image generation task failed', outcome.failedUpdate);
    }
    failWith(outcome.error);
    navigation.goBack();
  });

  const onChannelError = useEffectEvent((error: unknown) => {
    console.error('task updates failed', error);
    failWith(UnknownAPIError);
    navigation.goBack();
  });

  useEffect(() => {
    // Without an id there is nothing to listen to; the screen then stays until the back control is
    // used.
    if (userTaskId === '') {
      return;
    }
    let isClosed = false;
    let subscription: { unsubscribe(): void } | undefined;
    // Reached from a message, an error and the cleanup alike, so the flag makes it unsubscribe
    // once. It is set even while `subscription` is still undefined, which is what the check after
    // `subscribe` looks at.
    const close = () => {
      if (isClosed) return;
      isClosed = true;
      subscription?.unsubscribe();
    };
    subscription = subscribeGenerateImagesTaskCall({ userTaskId }).subscribe({
      next: (message) => {
        if (isClosed) return;
        close();
        onFirstMessage(message);
      },
      error: (error) => {
        if (isClosed) return;
        close();
        onChannelError(error);
      },
    });
    // A message delivered during `subscribe` closed the stream before it was returned.
    if (isClosed) {
      subscription.unsubscribe();
    }
    return close;
  }, [userTaskId]);

  // Steps back from the current state, not from the one at opening. The stream is closed by the
  // effect's cleanup when the screen goes.
  const back = () => {
    setGenerateState(backToPreviousState(generateState));
    navigation.goBack();
  };

  return (
    <View style={styles.screen}>
      {isBackShown && <BackIconView onPress={back} />}
      <AnimatedLogo />
      <Text style={styles.text}>{t('What is your next prompt...?')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.defaultBackground,
  },
  text: { marginTop: 10, color: colors.mainLight, fontSize: LargeTitleFontSize },
});
