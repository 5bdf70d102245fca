/*
 * Lets the user compose a generation request and start it. `PromptScreen` wraps the content in a
 * prompt context, and the content passes that context's setters to the picker sheets, so a choice
 * goes straight into the shared prompt. Start opens a payment sheet, whose choice of generate type
 * is handed to the generation hook together with the current style and image type. Picture picking
 * and mask painting have hooks of their own, joined here so that a new inpaint picture leads into
 * the editor.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useSupplier } from '../app/SupplierContext';
import { ImageType } from '../catalogue/enums';
import type { ImageStyleSet } from '../catalogue/imageStyleCatalogue';
import type { PROMPT_SCREEN } from '../catalogue/routes';
import {
  bodyAdvancedImageSettings,
  facialAdvancedImageSettings,
} from '../catalogue/settingOptions';
import { colors } from '../catalogue/theme';
import { translateName } from '../i18n/translateName';
import type { HomeStackParamList } from '../navigation/routeParams';
import { BackIconView } from '../ui/BackIconView';
import { SegmentedControl } from '../ui/SegmentedControl';
import { useBottomSheetModal } from '../ui/useBottomSheetModal';
import { AdvancedImageSettingsView } from './settings/AdvancedImageSettingsView';
import { CharacterPickerSheet } from './settings/CharacterPickerSheet';
import { ExpressionPickerSheet } from './settings/ExpressionPickerSheet';
import { prefetchProgressScreen } from './progress/progressScreenAssets';
import { InpaintCanvasView } from './maskEditor/InpaintCanvasView';
import { InpaintEditorModal } from './maskEditor/InpaintEditorModal';
import { PosePickerSheet } from './settings/PosePickerSheet';
import { PromptOverlaysView } from './promptKit/PromptOverlaysView';
import { PromptScrollView } from './promptKit/PromptScrollView';
import type { RatingMessage } from './startSheet/RatingDialogView';
import { PromptContextProvider, usePrompt } from './promptKit/PromptContext';
import { StartButton } from './promptKit/StartButton';
import { StartSheetView } from './startSheet/StartSheetView';
import { useGenerationStart } from './useGenerationStart';
import { useMaskEditor } from './maskEditor/useMaskEditor';
import { usePictureInput } from './usePictureInput';

type Props = NativeStackScreenProps<HomeStackParamList, typeof PROMPT_SCREEN>;
/**
 * Taken from the screen's own props, so the content and the start hook share a navigation type
 * bound to this route.
 */
type Navigation = Props['navigation'];

/** Each opening starts from a fresh prompt, or from a saved picture's description alone. */
export function PromptScreen({ navigation, route }: Props) {
  return (
    <PromptContextProvider initialPrompt={route.params.savedPrompt?.prompt}>
      <PromptScreenContent navigation={navigation} imageStyleSet={route.params.imageStyleSet} />
    </PromptContextProvider>
  );
}

export interface PromptScreenContentProps {
  navigation: Navigation;
  imageStyleSet: ImageStyleSet;
}

/**
 * Separate from `PromptScreen` because `usePrompt` has to run beneath the provider that the outer
 * component renders.
 */
export function PromptScreenContent({ navigation, imageStyleSet }: PromptScreenContentProps) {
  const { t } = useTranslation();
  const prompt = usePrompt();
  const { charactersV2, poseImages, isAdvancedSettingsEnabled } = useSupplier();
  const picture = usePictureInput();

  const choices = imageStyleSet.imageTypeChoices;
  // The tab index and the image type describe the same choice and must change together, as in
  // `onChange` below. Both begin at the first choice, so the style set needs at least one entry:
  // reading `choices[0].imageType` from an empty list would throw.
  const [selectedChoice, setSelectedChoice] = useState(0);
  const [imageType, setImageType] = useState<ImageType>(choices[0].imageType);
  // `undefined` means no alert. The start sheet sets the message and the overlay clears it when
  // closed.
  const [message, setMessage] = useState<RatingMessage | undefined>(undefined);
  const [isRatingViewShown, setRatingViewShown] = useState(false);

  // One controller per sheet, so each opens and closes without touching the others. A controller
  // is shared by the control that opens the sheet and the sheet itself.
  const characterSheet = useBottomSheetModal();
  const poseSheet = useBottomSheetModal();
  const facialSheet = useBottomSheetModal();
  const bodySheet = useBottomSheetModal();
  const startSheet = useBottomSheetModal();

  // Receives the image type again on each render, so a start follows the tab selected at that
  // time.
  const start = useGenerationStart(navigation, imageStyleSet, imageType);
  const maskEditor = useMaskEditor();

  const handleImageUploadPress = async () => {
    try {
      // A falsy result means that no picture was taken, and the editor stays closed. The editor
      // opens only after the awaited pick, so it has the new picture to paint on.
      const taken = await picture.pick();
      // A new picture for an inpaint request wants its mask painted at once.
      if (taken && imageType === ImageType.INPAINT_IMAGE) {
        maskEditor.open();
      }
    } catch {
      // A picture that cannot be fitted is not taken; the previous one stays.
    }
  };

  // The progress screen comes next: its picture is fetched while the sheet is read.
  const openStartSheet = () => {
    // The fetch is started, not awaited, so a slow network does not delay the sheet.
    prefetchProgressScreen();
    startSheet.open();
  };

  // The picker sheets, the start sheet and the editor stand outside the scroll view, since they
  // cover the screen and must not scroll with the form. Each picker writes through a prompt
  // setter; the pose sheet's cancel tile, for example, calls `prompt.setPoseId` with `undefined`.
  // The editor draws over `prompt.uploadedImageUri` and hands its result to `maskEditor.save`.
  return (
    <View style={styles.screen}>
      <PromptScrollView>
        <SegmentedControl
          values={choices.map((choice) => translateName(t, choice.name))}
          selectedIndex={selectedChoice}
          onChange={(index) => {
            // Sets the highlighted tab; the next line switches the form, the upload handler and
            // the start to the same choice. `choices` and the control's values share one order, so
            // the index fits both.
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
          handleMaskedImagePress={maskEditor.open}
          imageStyle={imageStyleSet.imageStyle}
          imageType={imageType}
          isAdvancedSettingsEnabled={isAdvancedSettingsEnabled}
        />
      </PromptScrollView>
      <StartButton onPress={openStartSheet} disabled={start.isStartDisabled} />
      <PromptOverlaysView
        isBusy={start.isStarting}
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
        setGenerateType={start.setGenerateType}
        setMessage={setMessage}
        isRatingViewShown={isRatingViewShown}
        setRatingViewShown={setRatingViewShown}
      />
      <InpaintEditorModal isOpen={maskEditor.isOpen}>
        <InpaintCanvasView backgroundImageUri={prompt.uploadedImageUri} onSave={maskEditor.save} />
      </InpaintEditorModal>
    </View>
  );
}

/**
 * `flex: 1` makes the screen fill its route, giving the overlays and the sheets the full area to
 * cover.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.defaultBackground },
  selector: { height: 40, marginHorizontal: 10 },
});
