/*
 * Runs the pose, expression and character sheets through one routine: mount a host that owns a
 * sheet controller, open it, tap a tile by its accessible name, then check what the callback
 * received and that the sheet asked to close. The host's controller reaches the sheet with its
 * dismiss swapped for a mock, so a tap leaves the sheet mounted and its tiles can still be
 * queried. That mock is replaced each time a sheet is opened, so a test reads it only after
 * opening its own.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import type { CharacterV2 } from '../../app/accountRecords';
import { ImageAdvancedSetting, ImageSize } from '../../catalogue/enums';
import { PoseCancelImage, type PoseImage } from '../../catalogue/poseCancelImage';
import { facialAdvancedImageSettings } from '../../catalogue/settingOptions';
import { renderOpened } from '../../ui/openableSheet.testSupport';
import { useBottomSheetModal, type BottomSheetModalController } from '../../ui/useBottomSheetModal';
import { CharacterPickerSheet } from './CharacterPickerSheet';
import { ExpressionPickerSheet } from './ExpressionPickerSheet';
import { PosePickerSheet } from './PosePickerSheet';

/**
 * A function rather than an element, because the controller comes from a hook and so exists only
 * once Host renders.
 */
type SheetOf = (controller: BottomSheetModalController) => ReactNode;

function Host({ sheet }: { sheet: SheetOf }) {
  const controller = useBottomSheetModal();
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="Open" onPress={controller.open} />
      {sheet(controller)}
    </>
  );
}

let dismissed: jest.Mock;

// Opens the sheet and watches its dismiss; the closing animation needs native modules.
function openSheet(sheet: SheetOf) {
  dismissed = jest.fn();
  // The spread comes first, so the mock wins over the real dismiss while the other controller
  // members stay as the hook made them.
  renderOpened(<Host sheet={(controller) => sheet({ ...controller, dismiss: dismissed })} />);
}

/**
 * One entry for each branch of the sheet: the cancel tile, a pose with a known size, and a pose
 * whose size is outside the enum.
 */
const poses: PoseImage[] = [
  PoseCancelImage,
  {
    poseId: 'p1',
    animeUrl: 'https://cdn.test/p1.png',
    imageSize: ImageSize.NINE_TO_SIXTEEN,
    isFree: true,
  },
  { poseId: 'p2', animeUrl: 'https://cdn.test/p2.png', imageSize: 'SQUASHED', isFree: false },
];

describe('PosePickerSheet', () => {
  // The cancel entry has a poseId of its own, yet its tile must report undefined, so that the
  // owner clears the pose instead of storing that id.
  it.each([
    ['Pose p1', 'p1'],
    ['Clear pose', undefined],
  ])('a tap on "%s" chooses %s and closes the sheet', (label, poseId) => {
    const onSelect = jest.fn();
    openSheet((controller) => (
      <PosePickerSheet controller={controller} poses={poses} onSelect={onSelect} />
    ));

    fireEvent.press(screen.getByRole('button', { name: label }));

    expect(onSelect).toHaveBeenCalledWith(poseId);
    expect(dismissed).toHaveBeenCalledTimes(1);
  });

  it("shapes each tile by its pose's own size", () => {
    openSheet((controller) => (
      <PosePickerSheet controller={controller} poses={poses} onSelect={jest.fn()} />
    ));

    // Looks through the host nodes under the button and takes the first numeric aspectRatio. A
    // style prop may be an object, an array or undefined, hence the flattening and the check
    // before the property is read.
    const aspect = (label: string) =>
      screen
        .getByRole('button', { name: label })
        .findAll((node) => typeof node.type === 'string')
        .map((node) => node.props.style)
        .flat()
        .find((style) => style && typeof style.aspectRatio === 'number')?.aspectRatio;
    // The pattern is anchored to the tile names, which keeps the host's Open button out of the
    // count.
    expect(screen.getAllByRole('button', { name: /^Pose |^Clear pose$/ })).toHaveLength(3);
    expect(aspect('Clear pose')).toBeCloseTo(2 / 3);
    expect(aspect('Pose p1')).toBeCloseTo(9 / 16);
    // Exact, unlike the two ratios above, because an unknown size falls back to the literal 1 and
    // involves no division.
    expect(aspect('Pose p2')).toBe(1);
  });
});

describe('ExpressionPickerSheet', () => {
  // The options act as a toggle: with SCARY chosen, a tap on Ahegao stores AHEGAO, while a tap on
  // Scary again stores undefined.
  it.each([
    ['another option', ImageAdvancedSetting.SCARY, 'Ahegao', ImageAdvancedSetting.AHEGAO],
    ['the chosen option', ImageAdvancedSetting.SCARY, 'Scary', undefined],
    ['an option while none is chosen', undefined, 'Scary', ImageAdvancedSetting.SCARY],
  ])('a tap on %s stores %#', (_, value, label, stored) => {
    const onChange = jest.fn();
    openSheet((controller) => (
      <ExpressionPickerSheet
        controller={controller}
        options={facialAdvancedImageSettings}
        value={value}
        onChange={onChange}
      />
    ));

    fireEvent.press(screen.getByRole('button', { name: label }));

    expect(onChange).toHaveBeenCalledWith(stored);
    expect(dismissed).toHaveBeenCalledTimes(1);
  });
});

describe('CharacterPickerSheet', () => {
  // The service's list as it came: a null entry draws no cell.
  const characters: (CharacterV2 | null)[] = [
    { character: 'HERO', characterImageUrl: 'https://cdn.test/hero.png', isEnabled: true },
    null,
    { character: 'VILLAIN', characterImageUrl: 'https://cdn.test/villain.png', isEnabled: false },
  ];

  it('lists disabled characters too, skips null entries and picks one by its name', () => {
    const onSelect = jest.fn();
    openSheet((controller) => (
      <CharacterPickerSheet controller={controller} characters={characters} onSelect={onSelect} />
    ));

    fireEvent.press(screen.getByRole('button', { name: 'VILLAIN' }));

    expect(screen.getByRole('button', { name: 'HERO' })).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: /^(HERO|VILLAIN)$/ })).toHaveLength(2);
    // The choice is a picture source built from the entry's URL together with its name, not the
    // service's record itself.
    expect(onSelect).toHaveBeenCalledWith({
      source: { uri: 'https://cdn.test/villain.png' },
      characterStyle: 'VILLAIN',
    });
    expect(dismissed).toHaveBeenCalledTimes(1);
  });
});
