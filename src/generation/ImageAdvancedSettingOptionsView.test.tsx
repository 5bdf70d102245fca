/*
 * Renders the option grid inside a real English translation provider and examines it as a user
 * would meet it, through accessible buttons. The first two tests cover what is drawn: translated
 * labels, the highlighted current value and the split into rows. The last one covers what comes
 * back out, the entry handed to `onSelect` when a button is pressed. The i18n instance is shared
 * by the tests, while each test renders its own view.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { AvatarGender, type ImageAdvancedSetting } from '../catalogue/enums';
import { facialAdvancedImageSettings, genderOptions } from '../catalogue/settingOptions';
import { colors } from '../catalogue/theme';
import { createI18n } from '../i18n/createI18n';
import { ImageAdvancedSettingOptionsView } from './ImageAdvancedSettingOptionsView';

const i18n = createI18n('en');

describe('ImageAdvancedSettingOptionsView', () => {
  it('labels each option with its translation and marks the current value', () => {
    render(
      <I18nextProvider i18n={i18n}>
        <ImageAdvancedSettingOptionsView
          options={facialAdvancedImageSettings}
          numColumns={3}
          option={'DISGUST_FACE' satisfies ImageAdvancedSetting}
          onSelect={jest.fn()}
        />
      </I18nextProvider>,
    );
    // "Disgust Face" is shown as its English text, not as the key.
    const chosen = screen.getByRole('button', { name: 'Grimacing' });
    expect(chosen).toBeSelected();
    expect(StyleSheet.flatten(chosen.props.style).backgroundColor).toBe(colors.mainLight);
    // Exactly one button may be selected, so a highlight that spreads to other options fails here.
    expect(screen.getAllByRole('button', { selected: true })).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Satisfied' })).not.toBeSelected();
  });

  it('lays the options out in rows of numColumns, in order', () => {
    render(
      <I18nextProvider i18n={i18n}>
        <ImageAdvancedSettingOptionsView
          options={facialAdvancedImageSettings}
          numColumns={3}
          option={undefined}
          onSelect={jest.fn()}
        />
      </I18nextProvider>,
    );
    // Seven options at three per row give 3, 3 and 1: the last row holds only what is left, with
    // no extra buttons to fill it up.
    expect(
      screen.getAllByTestId('option-row').map((row) => within(row).getAllByRole('button').length),
    ).toEqual([3, 3, 1]);
    expect(screen.getAllByRole('button').map((box) => box.props.accessibilityLabel)).toEqual([
      'Ahegao',
      'Fearless smile',
      'Scary',
      'Very scary',
      'Very angry',
      'Grimacing',
      'Satisfied',
    ]);
  });

  // The second case presses the entry that is already current. It must be reported like any other
  // press, neither swallowed nor turned into a deselection.
  it.each([
    ['another entry', 'Male', AvatarGender.MALE],
    ['the current entry', 'Random', AvatarGender.RANDOM],
  ])('reports a tap on %s with the entry', (_label, name, value) => {
    const onSelect = jest.fn();
    render(
      <I18nextProvider i18n={i18n}>
        <ImageAdvancedSettingOptionsView
          options={genderOptions}
          numColumns={3}
          option={AvatarGender.RANDOM}
          onSelect={onSelect}
        />
      </I18nextProvider>,
    );
    fireEvent.press(screen.getByRole('button', { name }));
    // The callback receives the whole entry, value and name together, not the bare value.
    expect(onSelect).toHaveBeenCalledWith({ value, name });
  });
});
