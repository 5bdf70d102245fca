/*
 * Opens sheets the way a screen does, with a controller from useBottomSheetModal and an "Open"
 * button, then checks them in two groups. The first compares the handle, the content box and its
 * wrapper with the look expected for a theme name. The second closes a sheet at awkward moments
 * and checks that its content leaves the tree. The expected looks are written out here, so a
 * change to the theme table has to be repeated in this place.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useLayoutEffect, useState } from 'react';
import { Pressable, Text, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { colors } from '../catalogue/theme';
import { OpenableSheet, renderOpened } from './openableSheet.testSupport';
import { useBottomSheetModal } from './useBottomSheetModal';

/**
 * Kept outside the component so that a redraw passes the same array.
 */
const TWO_HEIGHTS = ['25%', '60%'];

function SheetScreen({ themeStyle }: { themeStyle?: string }) {
  const controller = useBottomSheetModal();
  return (
    <OpenableSheet controller={controller} snapPoints={TWO_HEIGHTS} themeStyle={themeStyle}>
      <Text>Sheet content</Text>
    </OpenableSheet>
  );
}

/**
 * A node's parent in the test tree can be a component that draws nothing itself. The climb goes on
 * to the nearest host element, whose type is a string, since that one carries the final style; it
 * gives null at the top of the tree.
 */
function hostParent(node: ReactTestInstance) {
  let at = node.parent;
  while (at && typeof at.type !== 'string') {
    at = at.parent;
  }
  return at;
}

/**
 * The sheet colour is checked twice: on the handle and on the wrapper around the content box.
 */
interface ExpectedLook {
  sheet: string;
  bar: ViewStyle;
  box: ViewStyle;
}

const PRIMARY: ExpectedLook = {
  sheet: colors.defaultBackground,
  bar: { backgroundColor: colors.mainLight, width: 150 },
  box: {
    width: '90%',
    backgroundColor: colors.defaultBackground,
    borderWidth: 3,
    borderColor: colors.mainLight,
    borderRadius: 20,
  },
};
/**
 * toHaveStyle compares just the properties listed, so the box's full width in this theme is not
 * checked here.
 */
const SECONDARY: ExpectedLook = {
  sheet: colors.semiBackground,
  bar: { backgroundColor: colors.semiFocusBackground, width: 150 },
  box: { backgroundColor: colors.semiBackground },
};
/**
 * The bar is still drawn, but a width of 0 leaves nothing to see.
 */
const PLAIN: ExpectedLook = {
  ...SECONDARY,
  bar: { backgroundColor: colors.semiFocusBackground, width: 0 },
};

describe('ThemedBottomModalView themes', () => {
  // Names match by exact case: "Primary" is unknown and gets the plain look, while undefined falls
  // back to "primary".
  it.each([
    ['no theme', undefined, PRIMARY],
    ['"primary"', 'primary', PRIMARY],
    ['"secondary"', 'secondary', SECONDARY],
    ['"alert"', 'alert', PLAIN],
    ['an unknown name', 'Primary', PLAIN],
  ])('with %s draws the matching sheet', (_, themeStyle, expected) => {
    renderOpened(<SheetScreen themeStyle={themeStyle} />);

    const handle = screen.getByTestId('sheet-handle');
    expect(handle).toHaveStyle({ backgroundColor: expected.sheet });
    // findAll also visits the handle itself, so it is ruled out to leave the bar inside it as the
    // first match.
    const [indicator] = handle.findAll((node) => typeof node.type === 'string' && node !== handle);
    expect(indicator).toHaveStyle(expected.bar);
    const box = screen.getByTestId('sheet-content');
    expect(box).toHaveStyle(expected.box);
    expect(hostParent(box)).toHaveStyle({
      alignItems: 'center',
      backgroundColor: expected.sheet,
    });
    expect(screen.getByText('Sheet content')).toBeOnTheScreen();
  });
});

describe('ThemedBottomModalView dismissal', () => {
  function SheetWithDone() {
    // The controller's dismiss takes no arguments, so the press event given to it does not reach
    // the sheet as an animation config.
    const controller = useBottomSheetModal();
    return (
      <OpenableSheet controller={controller}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Done"
          onPress={controller.dismiss}
        />
      </OpenableSheet>
    );
  }

  it('takes down a sheet dismissed before it has measured itself and begun to open', () => {
    renderOpened(<SheetWithDone />);
    // The test renderer lays nothing out, so the sheet waits here as it does on a busy device.
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));

    // No opening animation has begun, so the sheet's handle calls the library's dismiss twice, and
    // the second call unmounts the sheet.
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
  });

  /**
   * An option that both changes what the sheet shows and closes it, the way a start option
   * does. The close runs in a layout effect, so it lands after the redraw is committed and
   * before that redraw's effects run: the order a quick close meets in a browser.
   */
  function SheetWithChoice() {
    const controller = useBottomSheetModal();
    const [chosen, setChosen] = useState(false);
    useLayoutEffect(() => {
      // The effect also runs on mount, when nothing is chosen and the sheet must not be closed.
      if (chosen) {
        controller.dismiss();
      }
    }, [chosen, controller]);
    return (
      <OpenableSheet controller={controller}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Choose"
          onPress={() => setChosen(true)}
        >
          <Text>{chosen ? 'Chosen' : 'Not chosen'}</Text>
        </Pressable>
      </OpenableSheet>
    );
  }

  it('stays down when it closes just as its content is redrawn', () => {
    renderOpened(<SheetWithChoice />);
    // Shows that the sheet was up, so its absence below comes from the close.
    expect(screen.getByText('Not chosen')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Choose' }));
    // The redrawn content must not come back once the sheet is gone.
    expect(screen.queryAllByRole('button', { name: 'Choose' })).toHaveLength(0);
  });
});
