/*
 * Draws the settings panel for one picture: a prompt field followed by foldable sections that come
 * and go with the picture's style and type. The style and type go through useAdvancedSettings,
 * whose flags pick the sections and the prompt's placeholder, while the current values come from
 * usePrompt. Size and gender are written straight back through that context. Character, pose and
 * expression taps run the callbacks given as props, and the panel shows the outcome once the
 * context value changes. The prompt field receives nothing but its placeholder here, so its text
 * does not pass through this component.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ImageStyle, ImageType, Received } from '../../catalogue/enums';
import { imageSizeOptions } from '../../catalogue/imageSizes';
import { genderOptions } from '../../catalogue/settingOptions';
import { CharacterSelectionButton } from './CharacterSelectionButton';
import { ImageAdvancedSettingOptionsView } from './ImageAdvancedSettingOptionsView';
import { ImageSettingsDropdownView } from './ImageSettingsDropdownView';
import { ImageSizeSelectionsView } from './ImageSizeSelectionsView';
import { ImageUploadViewer } from '../promptKit/ImageUploadViewer';
import { usePrompt } from '../promptKit/PromptContext';
import { SelectionSectionView } from './SelectionSectionView';
import { TextInputView } from '../promptKit/TextInputView';
import { useAdvancedSettings } from './useAdvancedSettings';
import type { PressAction } from '../../ui/useSendGuard';

export interface AdvancedImageSettingsViewProps {
  /**
   * The four modal handlers take nothing and return nothing, so a choice made after such a tap
   * reaches the panel through usePrompt, not through these props.
   */
  handleCharacterModalPress: () => void;
  handleBodyMoveModalPress: () => void;
  handleFacialExpModalPress: () => void;
  handleBodyExpModalPress: () => void;
  /** Runs the picture pick; gives its promise, so taps wait for it. */
  handleImageUploadPress: PressAction;
  /**
   * Handed to ImageUploadViewer unchanged, together with the two stored image addresses.
   */
  handleMaskedImagePress: () => void;
  /**
   * Style and type together decide the sections; the type is also passed on to the upload viewer.
   */
  imageStyle: Received<ImageStyle>;
  imageType: ImageType;
  /** The service's switch for the expression and pose sections. */
  isAdvancedSettingsEnabled: boolean;
  /**
   * Applied after the panel's own style, so a caller can override its width, top padding or
   * alignment.
   */
  style?: StyleProp<ViewStyle>;
}

// Hidden sections clear nothing: what was chosen while one was shown stays in the store.
export function AdvancedImageSettingsView({
  handleCharacterModalPress,
  handleBodyMoveModalPress,
  handleFacialExpModalPress,
  handleBodyExpModalPress,
  handleImageUploadPress,
  handleMaskedImagePress,
  imageStyle,
  imageType,
  isAdvancedSettingsEnabled,
  style,
}: AdvancedImageSettingsViewProps) {
  const { t } = useTranslation();
  // Worked out again on each render, so a new style or type swaps the sections at once. The flags
  // alone decide the character, size, gender and upload sections. The last three sections need
  // isAdvancedSettingsEnabled as well: with hasBodyMove true and the switch false, no pose section
  // is drawn.
  const settings = useAdvancedSettings(imageStyle, imageType);
  // The pose and both expressions are compared with undefined further down, not tested for
  // truthiness, so a falsy value such as 0 would still mark its section as selected.
  const {
    imageSize,
    setImageSize,
    bodyExpression,
    poseId,
    facialExpression,
    characterItem,
    uploadedImageUri,
    maskedImageUri,
    gender,
    setGender,
  } = usePrompt();

  // A dropDownHeight is a fixed height that clips what exceeds it, so it has to grow along with
  // its content. One row of gender boxes takes 50 (40 plus a margin of 5 above and below) and fits
  // into 70, but a second row would reach 100 and be cut. A section whose flag turns false is
  // unmounted, so its folded state is lost and it starts from dropDownDefault when it returns.
  return (
    <View style={[styles.panel, style]}>
      <TextInputView
        placeholder={
          settings.isPromptRequired
            ? t('(Required) Imagine anything. Other langauges are supported.')
            : t(
                '(Optional) Provide anything you want to control, such as hair color, clothing style, etc.',
              )
        }
      />
      {settings.hasSelectCharacter ? (
        <ImageSettingsDropdownView
          name={t('Select Character')}
          dropDownHeight={100}
          dropDownDefault
          dropdownStyle={styles.centred}
        >
          <CharacterSelectionButton
            characterItem={characterItem}
            onPress={handleCharacterModalPress}
          />
        </ImageSettingsDropdownView>
      ) : null}
      {settings.hasImageSize ? (
        <ImageSettingsDropdownView name={t('Image Size')} dropDownHeight={90} dropDownDefault>
          <ImageSizeSelectionsView
            imageSizeOptions={imageSizeOptions}
            option={imageSize}
            onSelect={setImageSize}
          />
        </ImageSettingsDropdownView>
      ) : null}
      {settings.hasGender ? (
        <ImageSettingsDropdownView
          name={t('Gender (Optional)')}
          dropDownHeight={70}
          dropDownDefault
          dropdownStyle={styles.centred}
        >
          <ImageAdvancedSettingOptionsView
            options={genderOptions}
            numColumns={3}
            option={gender}
            // The gender cannot be cleared, so the current value's tap changes nothing.
            onSelect={(entry) => setGender(entry.value)}
          />
        </ImageSettingsDropdownView>
      ) : null}
      {settings.hasUploadImage ? (
        <ImageSettingsDropdownView name={t('Input Image')} dropDownHeight={300} dropDownDefault>
          <ImageUploadViewer
            handleUploadedImagePress={handleImageUploadPress}
            handleMaskedImagePress={handleMaskedImagePress}
            uploadedImageUri={uploadedImageUri}
            maskedImageUri={maskedImageUri}
            imageType={imageType}
            height={300}
          />
        </ImageSettingsDropdownView>
      ) : null}
      {isAdvancedSettingsEnabled && settings.hasFaceExpression ? (
        <SelectionSectionView
          name={t('Facial Expression (Optional)')}
          dropDownDefault={false}
          isSelected={facialExpression !== undefined}
          onPress={handleFacialExpModalPress}
        />
      ) : null}
      {isAdvancedSettingsEnabled && settings.hasBodyMove ? (
        <SelectionSectionView
          name={t('Body Move (Optional)')}
          dropDownDefault={false}
          isSelected={poseId !== undefined}
          onPress={handleBodyMoveModalPress}
        />
      ) : null}
      {isAdvancedSettingsEnabled && settings.hasBodyExpression ? (
        <SelectionSectionView
          name={t('Body Expression (Optional)')}
          dropDownDefault={false}
          isSelected={bodyExpression !== undefined}
          onPress={handleBodyExpModalPress}
        />
      ) : null}
    </View>
  );
}

/**
 * `centred` goes in as dropdownStyle and aligns the content inside a fold, while `panel` aligns
 * the sections themselves.
 */
const styles = StyleSheet.create({
  panel: { width: '100%', paddingTop: 20, alignItems: 'center' },
  centred: { alignItems: 'center' },
});
