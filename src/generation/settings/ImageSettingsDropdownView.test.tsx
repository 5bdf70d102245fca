/*
 * Checks the foldable section in two ways: what is mounted and announced before and after a tap on
 * its title, and how the animated height moves. The height tests run on fake timers, so that the
 * animation can be stopped midway.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { ImageSettingsDropdownView } from './ImageSettingsDropdownView';

function renderSection(dropDownDefault: boolean) {
  render(
    <ImageSettingsDropdownView
      name="Image Size"
      dropDownHeight={90}
      dropDownDefault={dropDownDefault}
    >
      <Text>section content</Text>
    </ImageSettingsDropdownView>,
  );
}

/**
 * Both helpers are functions, so each call queries the tree as it is after the latest tap. This
 * one relies on the section drawing a single AntDesign icon.
 */
const caretName = () => screen.UNSAFE_getByType(AntDesign).props.name;
const titleRow = () => screen.getByRole('button', { name: 'Image Size' });

describe('ImageSettingsDropdownView', () => {
  // Loaded fonts let the icons render at once instead of after a later update.
  beforeAll(() => AntDesign.loadFont());

  it.each([
    [true, 'caret-down', true],
    [false, 'caret-right', false],
  ])('starting unfolded=%s shows caret %s and content=%s', (dropDownDefault, caret, shown) => {
    renderSection(dropDownDefault);
    expect(caretName()).toBe(caret);
    // queryByText gives null for absent content where getByText would throw, so one line serves
    // both cases.
    expect(screen.queryByText('section content') !== null).toBe(shown);
    expect(screen.getByRole('button', { name: 'Image Size', expanded: shown })).toBeOnTheScreen();
  });

  it('removes the content as soon as folding starts, and brings it back on unfolding', () => {
    renderSection(true);
    // No time is advanced before the checks, so they prove that the content leaves at the tap and
    // not when the animation ends.
    fireEvent.press(titleRow());
    expect(screen.queryByText('section content')).toBeNull();
    expect(caretName()).toBe('caret-right');
    expect(titleRow()).toBeCollapsed();

    fireEvent.press(titleRow());
    expect(screen.getByText('section content')).toBeOnTheScreen();
    expect(caretName()).toBe('caret-down');
    expect(titleRow()).toBeExpanded();
  });

  describe('content height', () => {
    // Switched on before the section is rendered, so its animation is driven by the fake clock.
    beforeEach(() => {
      jest.useFakeTimers();
    });
    // Puts real timers back, so that the fake clock does not leak into later tests.
    afterEach(() => {
      jest.useRealTimers();
    });

    const contentHeight = () => getAnimatedStyle(screen.getByTestId('dropdown-content')).height;

    it.each([
      [true, 90],
      [false, 0],
    ])('starts unfolded=%s at height %i', (dropDownDefault, height) => {
      renderSection(dropDownDefault);
      expect(contentHeight()).toBe(height);
    });

    it.each([
      ['folding', true, 0],
      ['unfolding', false, 90],
    ])('moves through the heights while %s over 200 ms', (_label, dropDownDefault, end) => {
      renderSection(dropDownDefault);
      fireEvent.press(titleRow());
      // Halfway through the 200 ms. The height is only bounded between 0 and 90, because the exact
      // figure depends on the easing curve.
      act(() => jest.advanceTimersByTime(100));
      expect(contentHeight()).toBeGreaterThan(0);
      expect(contentHeight()).toBeLessThan(90);
      // Brings the total to 250 ms, past the end of the animation, so the height must have settled
      // exactly.
      act(() => jest.advanceTimersByTime(150));
      expect(contentHeight()).toBe(end);
    });
  });
});
