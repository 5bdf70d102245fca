/*
 * Gathers the settings for a video and sends the request once its price is confirmed. The prompt
 * context holds what the user entered; useVideoPromptValues supplies the selected model, the
 * duration options, the price and whether starting is possible. The model and duration sheets
 * write choices back into the context, while the confirm sheet calls the request hook. That hook's
 * busy flag and alert feed the overlays, with the alert held back until the confirm sheet has been
 * dismissed.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { useCreditBalance } from '../app/accountBalance';
import { ImageType, VideoCostType } from '../catalogue/enums';
import { imageSizeOptions } from '../catalogue/imageSizes';
import type { VIDEO_PROMPT_SCREEN } from '../catalogue/routes';
import { colors, subtitleFontSize } from '../catalogue/theme';
import { ImageSettingsDropdownView } from '../generation/settings/ImageSettingsDropdownView';
import { ImageSizeSelectionsView } from '../generation/settings/ImageSizeSelectionsView';
import { ImageUploadViewer } from '../generation/promptKit/ImageUploadViewer';
import { pickPicture } from '../generation/promptKit/pickPicture';
import { PromptContextProvider, usePrompt } from '../generation/promptKit/PromptContext';
import { PromptOverlaysView } from '../generation/promptKit/PromptOverlaysView';
import { PromptScrollView } from '../generation/promptKit/PromptScrollView';
import { SelectionSectionView } from '../generation/settings/SelectionSectionView';
import { StartButton } from '../generation/promptKit/StartButton';
import { TextInputView } from '../generation/promptKit/TextInputView';
import type { HomeStackParamList } from '../navigation/routeParams';
import { BackIconView } from '../ui/BackIconView';
import { useBottomSheetModal } from '../ui/useBottomSheetModal';
import { useVideoPromptValues } from './useVideoPromptValues';
import { useVideoRequest } from './useVideoRequest';
import { VideoConfirmSheetView } from './VideoConfirmSheetView';
import { VideoDurationSheetView } from './VideoDurationSheetView';
import { VideoModelSheetView } from './VideoModelSheetView';
import { durationText } from './videoPromptValues';

type Props = NativeStackScreenProps<HomeStackParamList, typeof VIDEO_PROMPT_SCREEN>;

// No table holds this text: it shows as written in every language.
const DESCRIPTION_PLACEHOLDER = '(Required) Describe the video you want to create.';

/**
 * The upload viewer takes a handler for the masked image as well. This screen passes no mask, so
 * the handler does nothing.
 */
const noMaskEditor = () => undefined;

/** Each opening starts from a fresh prompt: no model, no picture, audio off. */
export function VideoPromptScreen({ navigation }: Props) {
  return (
    <PromptContextProvider>
      <VideoPromptScreenContent onBack={() => navigation.goBack()} />
    </PromptContextProvider>
  );
}

/**
 * Takes a plain onBack instead of the navigation object, so it can be rendered without a
 * navigator, as the tests do. A PromptContextProvider must be above it, since the prompt is read
 * from that context.
 */
export function VideoPromptScreenContent({ onBack }: { onBack: () => void }) {
  const { t } = useTranslation();
  const prompt = usePrompt();
  // Read selections from here rather than from the prompt: the prompt's chosen duration may be
  // undefined while a default one is in effect.
  const values = useVideoPromptValues();
  const balance = useCreditBalance();
  const video = useVideoRequest();
  // An alert waits for the confirmation sheet to be gone, so it is never drawn under it.
  const [isConfirmShown, setConfirmShown] = useState(false);

  // Each sheet has its own controller. The sheets are mounted with the screen from the start and
  // wait for open, so opening one does not disturb the others.
  const modelSheet = useBottomSheetModal();
  const durationSheet = useBottomSheetModal();
  const confirmSheet = useBottomSheetModal();

  // The picture is prepared for the image size in force when the pick begins. Changing the size
  // later does not run this again.
  const handleImageUpload = async () => {
    try {
      const picked = await pickPicture(prompt.imageSize);
      // A cancelled pick leaves both fields as they were, so the earlier picture can still be
      // sent.
      if (!picked) return;
      // The address for the preview and the data for the request come from the same pick and are
      // set together, after everything that can fail. The picture shown is therefore the one sent.
      prompt.setUploadImageUri(picked.uri);
      prompt.setImageBase64String(picked.base64);
    } catch {
      // A picture that cannot be resized is not taken; the previous one stays.
    }
  };

  const openConfirmSheet = () => {
    // Set before the sheet opens, so an alert arriving meanwhile is already held back. The sheet's
    // onDismiss is what clears it; without that call a finished request would never show its
    // alert.
    setConfirmShown(true);
    confirmSheet.open();
  };

  // Runs for the current model too, which then loses its chosen duration and sound. With a model
  // priced 25 for 5 seconds and 38 + 15 for 8 seconds with sound, picking it again takes the user
  // from 53 back to 25.
  const selectModel = (modelId: string) => {
    prompt.setSelectedVideoModelId(modelId);
    // The default-duration rule then picks the model's first duration.
    prompt.setSelectedDuration(undefined);
    // A model without sound gets no switch, so a value left on from the previous model could not
    // be turned off by the user, though it would still reach the duration text.
    prompt.setAudioEnabled(false);
  };

  // Either can be undefined. Its section is then marked as not selected, and the sheets receive
  // undefined and mark no row.
  const { selectedModel, selectedOption } = values;
  return (
    <View style={styles.screen}>
      <PromptScrollView>
        <SelectionSectionView
          name={t('Select Model')}
          dropDownDefault
          isSelected={selectedModel !== undefined}
          selectedText={selectedModel?.modelName ?? t('Selected')}
          onPress={modelSheet.open}
        />
        <ImageSettingsDropdownView name={t('Image Size')} dropDownHeight={90} dropDownDefault>
          <ImageSizeSelectionsView
            imageSizeOptions={imageSizeOptions}
            option={prompt.imageSize}
            onSelect={prompt.setImageSize}
          />
        </ImageSettingsDropdownView>
        <ImageSettingsDropdownView name={t('Input Image')} dropDownHeight={300} dropDownDefault>
          <ImageUploadViewer
            handleUploadedImagePress={() => void handleImageUpload()}
            handleMaskedImagePress={noMaskEditor}
            uploadedImageUri={prompt.uploadedImageUri}
            maskedImageUri={undefined}
            imageType={ImageType.IMAGE_TO_IMAGE}
            height={300}
          />
        </ImageSettingsDropdownView>
        <ImageSettingsDropdownView
          name={t('Description')}
          dropDownHeight={200}
          dropDownDefault
          dropdownStyle={styles.centred}
        >
          <TextInputView placeholder={DESCRIPTION_PLACEHOLDER} />
        </ImageSettingsDropdownView>
        {values.isAudioOffered ? (
          <ImageSettingsDropdownView name={t('Audio')} dropDownHeight={50} dropDownDefault>
            <View style={styles.audioRow}>
              <Text style={styles.audioText}>{prompt.audioEnabled ? t('On') : t('Off')}</Text>
              <Switch
                value={prompt.audioEnabled}
                onValueChange={prompt.setAudioEnabled}
                accessibilityLabel={t('Audio')}
                trackColor={{ true: colors.mainMild, false: colors.semiFocusBackground }}
              />
            </View>
          </ImageSettingsDropdownView>
        ) : null}
        <SelectionSectionView
          name={t('Duration')}
          dropDownDefault
          isSelected={selectedOption !== undefined}
          selectedText={
            selectedOption ? durationText(selectedOption, prompt.audioEnabled) : undefined
          }
          onPress={durationSheet.open}
        />
      </PromptScrollView>
      <StartButton onPress={openConfirmSheet} disabled={!values.isStartEnabled} />
      <BackIconView onPress={onBack} />
      <PromptOverlaysView
        isBusy={video.isSending}
        alert={isConfirmShown ? undefined : video.alert}
        onAlertClose={video.closeAlert}
      />
      <VideoModelSheetView
        controller={modelSheet}
        models={values.enabledModels}
        selectedModelId={selectedModel?.modelId}
        onSelect={selectModel}
      />
      <VideoDurationSheetView
        controller={durationSheet}
        options={values.durationOptions}
        selectedDuration={selectedOption?.duration}
        audioEnabled={prompt.audioEnabled}
        onSelect={prompt.setSelectedDuration}
      />
      <VideoConfirmSheetView
        controller={confirmSheet}
        balance={balance}
        price={values.price}
        onStart={() => video.request(VideoCostType.DISCOUNTED)}
        onDismiss={() => setConfirmShown(false)}
      />
    </View>
  );
}

/**
 * The audio row's height of 50 equals the dropDownHeight given to its section; change both
 * together so the row still fits.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.defaultBackground },
  centred: { alignItems: 'center' },
  audioRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 30,
    height: 50,
  },
  audioText: { color: colors.text, fontSize: subtitleFontSize },
});
