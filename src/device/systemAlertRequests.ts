import type { SystemAlertRequest } from './systemAlert.types';

// Alerts wait their turn, as the system's do: the host shows the first until a button ends it.
let waiting: readonly SystemAlertRequest[] = [];
const listeners = new Set<() => void>();

function replaceWaiting(next: readonly SystemAlertRequest[]): void {
  const shownBefore = waiting[0];
  waiting = next;
  if (waiting[0] !== shownBefore) {
    for (const listener of [...listeners]) {
      listener();
    }
  }
}

export function requestSystemAlert(request: SystemAlertRequest): void {
  replaceWaiting([...waiting, request]);
}

/** Ends an alert, shown or waiting; the next one comes up. */
export function endSystemAlert(request: SystemAlertRequest): void {
  replaceWaiting(waiting.filter((entry) => entry !== request));
}

/** The alert to show now, if any. */
export function shownSystemAlert(): SystemAlertRequest | undefined {
  return waiting[0];
}

/** Calls `onChange` whenever the alert to show changes, until unsubscribed. */
export function subscribeSystemAlerts(onChange: () => void): () => void {
  listeners.add(onChange);
  return () => {
    listeners.delete(onChange);
  };
}
