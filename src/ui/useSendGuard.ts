import { useCallback, useEffect, useRef, useState } from 'react';
import type { GestureResponderEvent } from 'react-native';

/** What a control runs when tapped: a call it sends returns that call's promise. */
export type PressAction = (event?: GestureResponderEvent) => unknown;

export interface SendGuard {
  /** Runs the action unless the one started by an earlier tap is still running. */
  press: (event?: GestureResponderEvent) => void;
  /** True while the action's promise has not settled: the control looks busy. */
  busy: boolean;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/**
 * The one guard every control that sends a call shares: a second tap while the first one's
 * call runs is ignored. The flag is a ref, so two taps within one frame (before any redraw)
 * are told apart; `busy` follows it for the control's look.
 */
export function useSendGuard(action: PressAction | undefined): SendGuard {
  const running = useRef(false);
  const mounted = useRef(true);
  const latest = useRef(action);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    latest.current = action;
  }, [action]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const press = useCallback((event?: GestureResponderEvent) => {
    if (running.current) return;
    const result = latest.current?.(event);
    if (!isThenable(result)) return;
    running.current = true;
    setBusy(true);
    const release = () => {
      running.current = false;
      if (mounted.current) setBusy(false);
    };
    // A rejection is the caller's to handle: the guard lets go of the control and passes
    // it on, so a caller that forgot to catch still shows up as an unhandled rejection.
    result.then(release, (error: unknown) => {
      release();
      throw error;
    });
  }, []);

  return { press, busy };
}
