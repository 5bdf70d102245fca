/*
 * Checks the options grid through its accessible buttons: translated labels, the selected mark,
 * the split into rows and the entry passed to onSelect. The facial options serve for labels and
 * layout, the gender options for taps.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../app/renderWithProviders.testSupport';
import { AvatarGender, type ImageAdvancedSetting } from '../../catalogue/enums';
import { facialAdvancedImageSettings, genderOptions } from '../../catalogue/settingOptions';
import { colors } from '../../catalogue/theme';
import { ImageAdvancedSettingOptionsView } from './ImageAdvancedSettingOptionsView';

describe('ImageAdvancedSettingOptionsView', () => {
  it('labels each option with its translation and marks the current value', () => {
    renderWithProviders(
      <ImageAdvancedSettingOptionsView
        options={facialAdvancedImageSettings}
        numColumns={3}
        option={'DISGUST_FACE' satisfies ImageAdvancedSetting}
        onSelect={jest.fn()}
      />,
    );
    // "Disgust Face" is shown as its English text, not as the key.
    const chosen = screen.getByRole('button', { name: 'Grimacing' });
    expect(chosen).toBeSelected();
    // The button's style is an array of the box style and a colour, so it is flattened before the
    // colour can be read.
    expect(StyleSheet.flatten(chosen.props.style).backgroundColor).toBe(colors.mainLight);
    // Counting the selected buttons catches a grid that marks further options besides the right
    // one.
    expect(screen.getAllByRole('button', { selected: true })).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Satisfied' })).not.toBeSelected();
  });

  it('lays the options out in rows of numColumns, in order', () => {
    renderWithProviders(
      <ImageAdvancedSettingOptionsView
        options={facialAdvancedImageSettings}
        numColumns={3}
        option={undefined}
        onSelect={jest.fn()}
      />,
    );
    // Seven options in rows of three are cut at 0, 3 and 6, which leaves a single one in the last
    // row.
    expect(
      screen.getAllByTestId('option-row').map((row) => within(row).getAllByRole('button').length),
    ).toEqual([3, 3, 1]);
    // Reads the buttons across all rows, so a change in the options table's order or wording has
    // to be made here too.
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

  // The second case matters to callers that clear on a repeated tap: the grid must not swallow a
  // tap on the current entry.
  it.each([
    ['another entry', 'Male', AvatarGender.MALE],
    ['the current entry', 'Random', AvatarGender.RANDOM],
  ])('reports a tap on %s with the entry', (_label, name, value) => {
    const onSelect = jest.fn();
    renderWithProviders(
      <ImageAdvancedSettingOptionsView
        options={genderOptions}
        numColumns={3}
        option={AvatarGender.RANDOM}
        onSelect={onSelect}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name }));
    // The same string finds the button and stands as the entry's name, which works because these
    // names equal their English labels.
    expect(onSelect).toHaveBeenCalledWith({ value, name });
  });
});
