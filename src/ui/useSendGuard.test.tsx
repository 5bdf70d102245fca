/*
 * Tests the send guard through Button, the control a user taps. Promises settled by hand hold a
 * call open for as long as a test needs, so taps can be placed before and after its end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Button } from './Button';

function deferred() {
  // The promise runs its executor at once, so the real functions have replaced these stand-by ones
  // before deferred returns.
  let settle: { resolve: () => void; reject: (e: Error) => void } = {
    resolve: () => undefined,
    reject: () => undefined,
  };
  const promise = new Promise<void>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

function renderControl(onPress: () => unknown) {
  render(
    <Button label="Send" onPress={onPress}>
      <Text>Send</Text>
    </Button>,
  );
  return screen.getByRole('button', { name: 'Send' });
}

describe('the send guard shared by the controls', () => {
  it('ignores taps while the call of the first one runs, and takes them again after', async () => {
    const calls = [deferred(), deferred()];
    let sent = 0;
    // The counter is both the index of the next promise and the number of calls that got past the
    // guard.
    const button = renderControl(() => calls[sent++].promise);

    fireEvent.press(button);
    fireEvent.press(button);
    fireEvent.press(button);
    expect(sent).toBe(1);
    expect(button).toBeBusy();

    // The guard lets go in a promise callback; awaiting act lets that callback and its redraw
    // finish first.
    await act(async () => calls[0].resolve());
    expect(button).not.toBeBusy();
    fireEvent.press(button);
    expect(sent).toBe(2);
  });

  it('lets go after a failed call and passes the failure on', async () => {
    const call = deferred();
    const unhandled: unknown[] = [];
    let sent = 0;
    const button = renderControl(() => {
      sent += 1;
      return call.promise.catch((error: unknown) => {
        unhandled.push(error);
      });
    });

    fireEvent.press(button);
    fireEvent.press(button);
    await act(async () => call.reject(new Error('refused')));
    fireEvent.press(button);

    expect(sent).toBe(2);
    // The third tap's catch has been queued but has not run yet, so just the first call's error is
    // in the list.
    expect(unhandled).toHaveLength(1);
  });

  it('runs a control that sends nothing on every tap', () => {
    let taps = 0;
    // Returns undefined, which is no promise, so the guard does not lock between taps.
    const button = renderControl(() => {
      taps += 1;
    });

    fireEvent.press(button);
    fireEvent.press(button);

    expect(taps).toBe(2);
    expect(button).not.toBeBusy();
  });
});
