import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { UnknownAPIError } from '../api/apiError';
import { prepareTaskUpdates } from '../api/subscribeGenerateImagesTaskCall';
import { useAuthUser } from '../app/AuthContext';
import { useSupplier } from '../app/SupplierContext';
import { GenerateType, ImageType } from '../catalogue/enums';
import type { ImageStyleSet } from '../catalogue/imageStyleCatalogue';
import { LOADING_SCREEN, PROMPT_SCREEN } from '../catalogue/routes';
import {
  bodyAdvancedImageSettings,
  facialAdvancedImageSettings,
} from '../catalogue/settingOptions';
import { colors } from '../catalogue/theme';
import { removeFileUri } from '../device/removeFileUri';
import { whenIdle } from '../device/whenIdle';
import { translateName } from '../i18n/translateName';
import type { HomeStackParamList } from '../navigation/routeParams';
import { BackIconView } from '../ui/BackIconView';
import { SegmentedControl } from '../ui/SegmentedControl';
import { useBottomSheetModal } from '../ui/useBottomSheetModal';
import { AdvancedImageSettingsView } from './AdvancedImageSettingsView';
import { CharacterPickerSheet } from './CharacterPickerSheet';
import { ExpressionPickerSheet } from './ExpressionPickerSheet';
import { GenerateState, backToPreviousState, processToNextState } from './generateState';
import { useGenerateState } from './GenerateStateContext';
import { ProcessError, processToNext, startedTaskIdOf } from './generationDriver';
import { prefetchProgressScreen } from './progressScreenAssets';
import { InpaintCanvasView } from './InpaintCanvasView';
import { InpaintEditorModal } from './InpaintEditorModal';
import { PosePickerSheet } from './PosePickerSheet';
import { PromptOverlaysView } from './PromptOverlaysView';
import { PromptScrollView } from './PromptScrollView';
import type { RatingMessage } from './RatingDialogView';
import { PromptContextProvider, usePrompt } from './PromptContext';
import { StartButton } from './StartButton';
import { StartSheetView } from './StartSheetView';
import { isStartDisabled } from './startRule';
import { taskStartRequestOf } from './taskStartRequestOf';
import { usePictureInput } from './usePictureInput';

type Props = NativeStackScreenProps<HomeStackParamList, typeof PROMPT_SCREEN>;
type Navigation = Props['navigation'];

type StartOutcome = { userTaskId: string; next: GenerateState } | { error: ProcessError['error'] };

/** Each opening starts from a fresh prompt. */
export function PromptScreen({ navigation, route }: Props) {
  return (
    <PromptContextProvider>
      <PromptScreenContent navigation={navigation} imageStyleSet={route.params.imageStyleSet} />
    </PromptContextProvider>
  );
}

export interface PromptScreenContentProps {
  navigation: Navigation;
  imageStyleSet: ImageStyleSet;
}

export function PromptScreenContent({ navigation, imageStyleSet }: PromptScreenContentProps) {
  const { t } = useTranslation();
  const prompt = usePrompt();
  const { generateState, setGenerateState, failWith } = useGenerateState();
  const { charactersV2, poseImages, isAdvancedSettingsEnabled } = useSupplier();
  const { authMethod } = useAuthUser();
  const picture = usePictureInput();

  const choices = imageStyleSet.imageTypeChoices;
  const [selectedChoice, setSelectedChoice] = useState(0);
  const [imageType, setImageType] = useState<ImageType>(choices[0].imageType);
  const [generateType, setGenerateType] = useState<GenerateType>(GenerateType.WITH_ADS);
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<RatingMessage | undefined>(undefined);
  const [isRatingViewShown, setRatingViewShown] = useState(false);
  const [isEditorOpen, setEditorOpen] = useState(false);

  const characterSheet = useBottomSheetModal();
  const poseSheet = useBottomSheetModal();
  const facialSheet = useBottomSheetModal();
  const bodySheet = useBottomSheetModal();
  const startSheet = useBottomSheetModal();

  // A start outlives its screen; these decide whether its answer may still act.
  const mounted = useRef(true);
  const startInFlight = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    setGenerateState(GenerateState.PROMPTING);
  }, [setGenerateState]);

  // Ready before the first start, which would otherwise pay for it on its way.
  useEffect(() => whenIdle(prepareTaskUpdates), []);

  // Reads the state after the answer: the user may have moved on while it was under way.
  const settleStart = useEffectEvent((outcome: StartOutcome) => {
    // An answer at once (a refusal before any request) comes before INITIATING is drawn.
    const waiting =
      generateState === GenerateState.INITIATING || generateState === GenerateState.PREPARING;
    if (navigation.isFocused() && waiting) {
      if ('userTaskId' in outcome) {
        setGenerateState(outcome.next);
        navigation.push(LOADING_SCREEN, { userTaskId: outcome.userTaskId });
      } else {
        failWith(outcome.error ?? UnknownAPIError);
      }
    }
    setBusy(false);
  });

  const startTask = useEffectEvent(async () => {
    if (startInFlight.current) {
      return;
    }
    startInFlight.current = true;
    setBusy(true);
    let outcome: StartOutcome;
    try {
      const request = taskStartRequestOf({
        imageStyleSet,
        characterItem: prompt.characterItem,
        prompt: prompt.prompt,
        imageBase64String: prompt.imageBase64String,
        maskBase64String: prompt.maskBase64String,
        imageSize: prompt.imageSize,
        poseId: prompt.poseId,
        facialExpression: prompt.facialExpression,
        bodyExpression: prompt.bodyExpression,
        gender: prompt.gender,
        authMethod,
        generateType,
      });
      const step = await processToNext(imageType, request, GenerateState.INITIATING);
      outcome = { userTaskId: startedTaskIdOf(step), next: step.next };
    } catch (failure) {
      outcome = { error: failure instanceof ProcessError ? failure.error : UnknownAPIError };
    }
    startInFlight.current = false;
    if (!mounted.current) {
      return;
    }
    settleStart(outcome);
  });

  const reactToState = useEffectEvent((state: GenerateState) => {
    // The start sheet and the progress flow belong to the screen on top.
    if (!navigation.isFocused()) {
      return;
    }
    if (state === GenerateState.PREPARING) {
      const next = processToNextState(state).next;
      setGenerateState(next);
      // The call goes out with the step into INITIATING, not a render and a frame later.
      if (next === GenerateState.INITIATING) {
        void startTask();
      }
    }
  });

  // Reacts to changes only: the state found on opening is an earlier screen's.
  const seenState = useRef<GenerateState | undefined>(undefined);
  useEffect(() => {
    const opening = seenState.current === undefined;
    seenState.current = generateState;
    if (!opening) {
      reactToState(generateState);
    }
  }, [generateState]);

  // A start whose answer came while the screen was hidden left INITIATING behind.
  const leaveAbandonedStart = useEffectEvent(() => {
    if (generateState === GenerateState.INITIATING && !startInFlight.current) {
      setGenerateState(backToPreviousState(generateState));
    }
  });
  useEffect(() => navigation.addListener('focus', () => leaveAbandonedStart()), [navigation]);

  const handleImageUploadPress = async () => {
    try {
      const taken = await picture.pick();
      // A new picture for an inpaint request wants its mask painted at once.
      if (taken && imageType === ImageType.INPAINT_IMAGE) {
        setEditorOpen(true);
      }
    } catch {
      // A picture that cannot be fitted is not taken; the previous one stays.
    }
  };

  const handleMaskedImagePress = useCallback(() => setEditorOpen(true), []);

  const { maskedImageUri, setMaskBase64String, setMaskedImageUri } = prompt;
  const handleMaskSave = useCallback(
    (maskBase64: string, maskUri: string) => {
      if (maskedImageUri !== undefined) {
        void removeFileUri(maskedImageUri);
      }
      setMaskBase64String(maskBase64);
      setMaskedImageUri(maskUri);
      setEditorOpen(false);
    },
    [maskedImageUri, setMaskBase64String, setMaskedImageUri],
  );

  // The last mask's file goes with the screen (on the web it is an object URL).
  const releaseMaskFile = useEffectEvent(() => {
    if (maskedImageUri !== undefined) {
      void removeFileUri(maskedImageUri);
    }
  });
  useEffect(() => () => releaseMaskFile(), []);

  // The progress screen comes next: its picture is fetched while the sheet is read.
  const openStartSheet = () => {
    prefetchProgressScreen();
    startSheet.open();
  };

  const startDisabled = isStartDisabled({
    generateState,
    imageType,
    prompt: prompt.prompt,
    hasCharacter: prompt.characterItem !== undefined,
    imageBase64String: prompt.imageBase64String,
    maskBase64String: prompt.maskBase64String,
  });

  return (
    <View style={styles.screen}>
      <PromptScrollView>
        <SegmentedControl
          values={choices.map((choice) => translateName(t, choice.name))}
          selectedIndex={selectedChoice}
          onChange={(index) => {
            setSelectedChoice(index);
            setImageType(choices[index].imageType);
          }}
          style={styles.selector}
        />
        <AdvancedImageSettingsView
          handleCharacterModalPress={characterSheet.open}
          handleBodyMoveModalPress={poseSheet.open}
          handleFacialExpModalPress={facialSheet.open}
          handleBodyExpModalPress={bodySheet.open}
          handleImageUploadPress={handleImageUploadPress}
          handleMaskedImagePress={handleMaskedImagePress}
          imageStyle={imageStyleSet.imageStyle}
          imageType={imageType}
          isAdvancedSettingsEnabled={isAdvancedSettingsEnabled}
        />
      </PromptScrollView>
      <StartButton onPress={openStartSheet} disabled={startDisabled} />
      <PromptOverlaysView
        isBusy={busy}
        alert={message}
        onAlertClose={() => setMessage(undefined)}
      />
      <BackIconView onPress={() => navigation.goBack()} />
      <CharacterPickerSheet
        controller={characterSheet}
        characters={charactersV2}
        onSelect={prompt.setCharacterItem}
      />
      <PosePickerSheet controller={poseSheet} poses={poseImages} onSelect={prompt.setPoseId} />
      <ExpressionPickerSheet
        controller={facialSheet}
        options={facialAdvancedImageSettings}
        value={prompt.facialExpression}
        onChange={prompt.setFacialExpression}
      />
      <ExpressionPickerSheet
        controller={bodySheet}
        options={bodyAdvancedImageSettings}
        value={prompt.bodyExpression}
        onChange={prompt.setBodyExpression}
      />
      <StartSheetView
        controller={startSheet}
        setGenerateType={setGenerateType}
        setMessage={setMessage}
        isRatingViewShown={isRatingViewShown}
        setRatingViewShown={setRatingViewShown}
      />
      <InpaintEditorModal isOpen={isEditorOpen}>
        <InpaintCanvasView backgroundImageUri={prompt.uploadedImageUri} onSave={handleMaskSave} />
      </InpaintEditorModal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.defaultBackground },
  selector: { height: 40, marginHorizontal: 10 },
});
