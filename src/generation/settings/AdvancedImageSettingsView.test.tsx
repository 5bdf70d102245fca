/*
 * Tests the image settings panel together with a real prompt store: which sections appear for an
 * image type, style and advanced flag, how choices reach the store, and which taps go to the
 * screen's handlers. The panel is mounted beside a component that copies out the current store, so
 * a test can set values from outside and read them back. Sections are recognised by their folding
 * title rows, and a rerender with other inputs keeps the store's state.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import Ionicons from '@expo/vector-icons/Ionicons';
import * as Font from 'expo-font';
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  AvatarGender,
  ImageAdvancedSetting,
  ImageSize,
  ImageStyle,
  ImageType,
  type Received,
} from '../../catalogue/enums';
import { renderWithProviders } from '../../app/renderWithProviders.testSupport';
import { createI18n } from '../../i18n/createI18n.testSupport';
import { AdvancedImageSettingsView } from './AdvancedImageSettingsView';
import { PromptContextProvider, usePrompt, type PromptStore } from '../promptKit/PromptContext';

/**
 * Turns translation keys into the English text expected on screen.
 */
const i18n = createI18n('en');

/**
 * shownSections filters this list, so its result follows this order and not the order on screen.
 * Expected lists have to be written in the same order.
 */
const SECTIONS = [
  'Select Character',
  'Image Size',
  'Gender (Optional)',
  'Input Image',
  'Facial Expression (Optional)',
  'Body Move (Optional)',
  'Body Expression (Optional)',
];

interface PanelInputs {
  imageStyle?: Received<ImageStyle>;
  imageType?: ImageType;
  isAdvancedSettingsEnabled?: boolean;
}

/**
 * Mounts the panel with a fresh set of handler spies and returns them with access to the store and
 * a way to change the inputs.
 */
function renderPanel(initial: PanelInputs = {}) {
  const handlers = {
    handleCharacterModalPress: jest.fn(),
    handleBodyMoveModalPress: jest.fn(),
    handleFacialExpModalPress: jest.fn(),
    handleBodyExpModalPress: jest.fn(),
    handleImageUploadPress: jest.fn(),
    handleMaskedImagePress: jest.fn(),
  };
  let store: PromptStore | undefined;
  // Sits inside the provider and reads the context, so it renders again after each store change
  // and replaces the captured store.
  function Grab() {
    store = usePrompt();
    return null;
  }
  // The first render and each rerender build the same element structure here, so React keeps the
  // provider mounted and its state intact.
  const tree = ({
    imageStyle = ImageStyle.MEINA_MIX,
    imageType = ImageType.TEXT_TO_IMAGE,
    isAdvancedSettingsEnabled = false,
  }: PanelInputs) => (
    <PromptContextProvider>
      <Grab />
      <AdvancedImageSettingsView
        {...handlers}
        imageStyle={imageStyle}
        imageType={imageType}
        isAdvancedSettingsEnabled={isAdvancedSettingsEnabled}
      />
    </PromptContextProvider>
  );
  const { rerender } = renderWithProviders(tree(initial));
  return {
    handlers,
    // A function and not the store itself, because each change creates a new store object. A
    // reference taken before an act would go on showing the old values.
    prompt: () => {
      if (!store) throw new Error('the prompt store was not rendered');
      return store;
    },
    // Inputs left out return to the defaults above and not to their previous values, so a test has
    // to repeat isAdvancedSettingsEnabled to keep it on.
    rerender: (next: PanelInputs) => rerender(tree(next)),
  };
}

// A section is known by its title row, the one button that folds.
const sectionTitleRow = (title: string) =>
  screen
    .queryAllByRole('button', { name: title })
    .find((button) => button.props.accessibilityState?.expanded !== undefined);

/**
 * Keeps the titles that have a folding row on screen, whether that row is open or folded.
 */
const shownSections = () => SECTIONS.filter((title) => sectionTitleRow(title) !== undefined);

describe('AdvancedImageSettingsView', () => {
  // Loaded fonts let the icons render at once instead of after a later update.
  beforeAll(() =>
    Promise.all([AntDesign.loadFont(), Ionicons.loadFont(), Font.loadAsync(FontAwesome6.font)]),
  );

  // The rows show what each section depends on. Select Character comes with a character style even
  // when advanced is off, while the expression and pose sections need it on. Body Move is then
  // left out for IMAGE_TO_IMAGE, and INPAINT_IMAGE and AVATAR_IMAGE show none of the three.
  it.each<[string, PanelInputs, string[]]>([
    ['TEXT_TO_IMAGE, advanced off', {}, ['Image Size']],
    [
      'TEXT_TO_IMAGE with a character style, advanced off',
      { imageStyle: ImageStyle.ANIME_CHARACTERS_V2 },
      ['Select Character', 'Image Size'],
    ],
    [
      'TEXT_TO_IMAGE, advanced on',
      { isAdvancedSettingsEnabled: true },
      [
        'Image Size',
        'Facial Expression (Optional)',
        'Body Move (Optional)',
        'Body Expression (Optional)',
      ],
    ],
    [
      'IMAGE_TO_IMAGE, advanced on',
      { imageType: ImageType.IMAGE_TO_IMAGE, isAdvancedSettingsEnabled: true },
      ['Image Size', 'Input Image', 'Facial Expression (Optional)', 'Body Expression (Optional)'],
    ],
    [
      'INPAINT_IMAGE, advanced on',
      { imageType: ImageType.INPAINT_IMAGE, isAdvancedSettingsEnabled: true },
      ['Image Size', 'Input Image'],
    ],
    [
      'AVATAR_IMAGE, advanced on',
      { imageType: ImageType.AVATAR_IMAGE, isAdvancedSettingsEnabled: true },
      ['Image Size', 'Gender (Optional)', 'Input Image'],
    ],
  ])('%s shows the description and %j', (_label, inputs, sections) => {
    renderPanel(inputs);
    // The description is not in SECTIONS, so it gets a check of its own.
    expect(screen.getByLabelText('Prompt')).toBeOnTheScreen();
    expect(shownSections()).toEqual(sections);
  });

  it.each([
    [ImageType.TEXT_TO_IMAGE, '(Required) Imagine anything. Other langauges are supported.'],
    [
      ImageType.AVATAR_IMAGE,
      '(Optional) Provide anything you want to control, such as hair color, clothing style, etc.',
    ],
  ] as const)('%s shows the placeholder of %s', (imageType, key) => {
    renderPanel({ imageType });
    // The table holds translation keys, so the key is translated before it is compared with the
    // placeholder.
    expect(screen.getByLabelText('Prompt').props.placeholder).toBe(i18n.t(key));
  });

  it('keeps hidden expression and pose values when the image type changes', () => {
    const panel = renderPanel({ isAdvancedSettingsEnabled: true });
    act(() => {
      panel.prompt().setFacialExpression(ImageAdvancedSetting.SCARY);
      panel.prompt().setBodyExpression(ImageAdvancedSetting.DIRTY);
      panel.prompt().setPoseId('pose-7');
    });
    // Only the panel's inputs change here. The sections that edit these three values disappear,
    // but the values live in the provider, which stays mounted.
    panel.rerender({ imageType: ImageType.INPAINT_IMAGE, isAdvancedSettingsEnabled: true });
    expect(shownSections()).toEqual(['Image Size', 'Input Image']);
    expect(panel.prompt()).toMatchObject({
      facialExpression: ImageAdvancedSetting.SCARY,
      bodyExpression: ImageAdvancedSetting.DIRTY,
      poseId: 'pose-7',
    });
  });

  it('starts the optional sections folded, and a chosen value reads "Selected" with a check', () => {
    const panel = renderPanel({ isAdvancedSettingsEnabled: true });
    const facial = sectionTitleRow('Facial Expression (Optional)');
    expect(facial).toBeCollapsed();
    // A string query has to match the whole text, so neither Selected nor Select Character would
    // count. Finding nothing shows that folded sections do not render their buttons.
    expect(screen.queryByText('Select')).toBeNull();

    // The lookup can give undefined; this narrows the type for the press below and makes a missing
    // section fail with a clear message.
    if (!facial) throw new Error('no facial expression section');
    fireEvent.press(facial);
    expect(screen.getByText('Select')).toBeOnTheScreen();
    // With none of these icons before the choice, the single one found after it must be the check
    // mark.
    expect(screen.UNSAFE_queryAllByType(FontAwesome6)).toHaveLength(0);

    // The value is set through the store because the handler is a spy and opens nothing that could
    // choose one.
    act(() => panel.prompt().setFacialExpression(ImageAdvancedSetting.AHEGAO));
    expect(screen.getByText('Selected')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(FontAwesome6).props).toMatchObject({
      name: 'circle-check',
      color: 'green',
    });
    fireEvent.press(screen.getByText('Selected'));
    expect(panel.handlers.handleFacialExpModalPress).toHaveBeenCalledTimes(1);
  });

  describe('for AVATAR_IMAGE', () => {
    // RANDOM is the provider's initial gender, so it is marked without a tap.
    it('marks RANDOM at start', () => {
      renderPanel({ imageType: ImageType.AVATAR_IMAGE });
      expect(screen.getByRole('button', { name: 'Random' })).toBeSelected();
      expect(screen.getByRole('button', { name: 'Male' })).not.toBeSelected();
    });

    // RANDOM is already chosen at the start, so its row shows that tapping the current option
    // keeps it and does not clear it.
    it.each([
      ['Male', AvatarGender.MALE],
      ['Female', AvatarGender.FEMALE],
      ['Random', AvatarGender.RANDOM],
    ])('a tap on %s sets the gender to %s', (name, gender) => {
      const panel = renderPanel({ imageType: ImageType.AVATAR_IMAGE });
      fireEvent.press(screen.getByRole('button', { name }));
      expect(panel.prompt().gender).toBe(gender);
      expect(screen.getByRole('button', { name })).toBeSelected();
    });
  });

  it('stores the chosen size without touching the picture', () => {
    const panel = renderPanel({ imageType: ImageType.IMAGE_TO_IMAGE });
    act(() => {
      panel.prompt().setUploadImageUri('file:///picked.png');
      panel.prompt().setImageBase64String('iVBORw0KGgo=');
    });
    // The store starts at ONE_TO_ONE, so this tap is a real change of size, made while a picture
    // is present.
    fireEvent.press(screen.getByRole('button', { name: '9 : 16' }));
    expect(panel.prompt()).toMatchObject({
      imageSize: ImageSize.NINE_TO_SIXTEEN,
      uploadedImageUri: 'file:///picked.png',
      imageBase64String: 'iVBORw0KGgo=',
    });
    expect(screen.getByRole('button', { name: '9 : 16' })).toBeSelected();
  });

  it('hands the picture taps back to the screen', () => {
    const panel = renderPanel({ imageType: ImageType.INPAINT_IMAGE });
    fireEvent.press(screen.getByRole('button', { name: 'Upload a photo' }));
    expect(panel.handlers.handleImageUploadPress).toHaveBeenCalledTimes(1);
    // Stands in for the screen's own pick, since the upload handler is a spy. The Edit mask button
    // is looked up once the store holds a picture.
    act(() => panel.prompt().setUploadImageUri('file:///picked.png'));
    fireEvent.press(screen.getByRole('button', { name: 'Edit mask' }));
    expect(panel.handlers.handleMaskedImagePress).toHaveBeenCalledTimes(1);
  });

  it('shows the person icon until a character is chosen, then the character', () => {
    const panel = renderPanel({ imageStyle: ImageStyle.ANIME_CHARACTERS });
    // This query fails on more than one match as well as on none, so the person is the only
    // Ionicons icon rendered.
    expect(screen.UNSAFE_getByType(Ionicons).props.name).toBe('person');
    // The title row and the control that opens the choice share one name, so the title row is left
    // out by identity to reach the control.
    const characterButton = screen
      .getAllByRole('button', { name: 'Select Character' })
      .find((button) => button !== sectionTitleRow('Select Character'));
    if (!characterButton) throw new Error('no character button');
    fireEvent.press(characterButton);
    expect(panel.handlers.handleCharacterModalPress).toHaveBeenCalledTimes(1);

    act(() =>
      panel.prompt().setCharacterItem({
        source: { uri: 'https://example.test/rem.png' },
        characterStyle: 'REM',
      }),
    );
    // The person was the only icon of this set, so finding none means it has given way to the
    // character.
    expect(screen.UNSAFE_queryAllByType(Ionicons)).toHaveLength(0);
    // The control's accessible name changes along with the picture, so the choice is announced and
    // not just drawn.
    expect(screen.getByRole('button', { name: i18n.t('Character Selected') })).toBeOnTheScreen();
  });
});
