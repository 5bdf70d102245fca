/*
 * Checks that the root's start-up steps run independently: starting Firebase and Crashlytics,
 * following auth events and checking the session. The steps are mocked, while the auth event
 * channel stays real behind a spy, so an emitted event travels to dispatch as it would in the app.
 * Each case sets how a step behaves, calls startRoot, lets the promises settle, then reads what
 * was dispatched and logged. The remaining cases cover the first session state and what it changes
 * about the session check.
 */
import { emitAuthEvent, listenAuthEvents } from './identity/authEvents';
import { isAuthenticated, isKnownSignedOut } from './identity/identity';
import { firstSessionState, startRoot } from './rootStart';
import { SessionState } from './sessionState';
import { startCrashlytics, startFirebase } from './startFirebase';

jest.mock('./identity/identity', () => ({
  isAuthenticated: jest.fn(),
  isKnownSignedOut: jest.fn(),
}));
jest.mock('./startFirebase', () => ({ startFirebase: jest.fn(), startCrashlytics: jest.fn() }));
jest.mock('./identity/authEvents', () => {
  const actual =
    jest.requireActual<typeof import('./identity/authEvents')>('./identity/authEvents');
  // Only listenAuthEvents is wrapped, so that a case can count its calls or make it throw;
  // emitAuthEvent is the real one and reaches the same listeners.
  return { ...actual, listenAuthEvents: jest.fn(actual.listenAuthEvents) };
});

const firebase = jest.mocked(startFirebase);
const crashlytics = jest.mocked(startCrashlytics);
const sessionCheck = jest.mocked(isAuthenticated);
const knownSignedOut = jest.mocked(isKnownSignedOut);
const listen = jest.mocked(listenAuthEvents);

const refused = new Error('Firebase refused the values');

// Settles the steps' promises and the logging of their rejections.
const settle = () => new Promise((done) => setImmediate(done));

let log: jest.SpyInstance;
const { listenAuthEvents: realListen } =
  jest.requireActual<typeof import('./identity/authEvents')>('./identity/authEvents');

beforeEach(() => {
  // Clears calls and implementations alike, so the defaults below have to be set again before each
  // case, including the real listener behind the spy.
  jest.resetAllMocks();
  listen.mockImplementation(realListen);
  firebase.mockResolvedValue(undefined);
  sessionCheck.mockResolvedValue(true);
  // Keeps expected errors out of the test output and records them for the assertions.
  log = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('the root start-up', () => {
  // Each row names a fault, installs it and gives the log line it should cause. A throw and a
  // rejection are separate rows because a catch on the promise alone would miss the throw.
  it.each<[string, () => void, string]>([
    [
      'a Firebase start that throws',
      () =>
        firebase.mockImplementation(() => {
          throw refused;
        }),
      'error starting Firebase',
    ],
    [
      'a Firebase start that rejects',
      () => firebase.mockRejectedValue(refused),
      'error starting Firebase',
    ],
    [
      'a Crashlytics start that throws',
      () =>
        crashlytics.mockImplementation(() => {
          throw refused;
        }),
      'error starting Crashlytics',
    ],
  ])('logs %s and still checks the session and follows the auth events', async (_, fail, line) => {
    // Runs after beforeEach, so the fault replaces the default set there.
    fail();
    const dispatch = jest.fn();
    const stop = startRoot(dispatch);
    await settle();

    expect(log).toHaveBeenCalledWith(line, refused);
    expect(dispatch).toHaveBeenCalledWith('sessionFound');
    emitAuthEvent('signOut');
    expect(dispatch).toHaveBeenLastCalledWith('signOut');
    stop();
    // Once stopped, the listener is gone: this event must not reach dispatch.
    emitAuthEvent('signIn');
    expect(dispatch).not.toHaveBeenCalledWith('signIn');
  });

  it('checks the session even when the auth channel cannot be listened to', async () => {
    // Fails the first call only, which is the one startRoot makes.
    listen.mockImplementationOnce(() => {
      throw refused;
    });
    const dispatch = jest.fn();
    const stop = startRoot(dispatch);
    await settle();

    expect(log).toHaveBeenCalledWith('error listening to auth events', refused);
    expect(dispatch).toHaveBeenCalledWith('sessionFound');
    // No subscription was made, yet the caller still gets a function it can call.
    expect(stop).not.toThrow();
  });

  // A check that rejects ends like one that finds nothing, with noSession, so the session state
  // does not wait forever.
  it.each<[string, string, () => void]>([
    ['a session found', 'sessionFound', () => sessionCheck.mockResolvedValue(true)],
    ['no session', 'noSession', () => sessionCheck.mockResolvedValue(false)],
    ['a failed check', 'noSession', () => sessionCheck.mockRejectedValue(refused)],
  ])('starts every step at once; %s gives %s', async (_, event, answer) => {
    answer();
    // This promise never settles, so any step that waited for Firebase would show up as a missing
    // call.
    firebase.mockReturnValue(new Promise(() => {}));
    const dispatch = jest.fn();
    startRoot(dispatch);

    // A Firebase start that never ends holds up nothing.
    expect(
      [listen, firebase, crashlytics, sessionCheck].map((step) => step.mock.calls.length),
    ).toEqual([1, 1, 1, 1]);
    await settle();
    // Compares the whole call list: exactly one event, with no other argument.
    expect(dispatch.mock.calls).toEqual([[event]]);
    // Holds for the rejected check too, which is answered by an event and not logged.
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    ['known to hold no session', true, SessionState.SIGNED_OUT],
    ['not known to', false, SessionState.INITIALIZING],
  ])('starts signed out only on a device %s', (_, known, state) => {
    knownSignedOut.mockReturnValue(known);
    expect(firstSessionState()).toBe(state);
  });

  it('started signed out, checks no session, so a tap meanwhile is not undone', async () => {
    // Were the check made, this answer would dispatch noSession and the assertions below would
    // fail.
    sessionCheck.mockResolvedValue(false);
    const dispatch = jest.fn();
    const stop = startRoot(dispatch, SessionState.SIGNED_OUT);
    await settle();

    expect(sessionCheck).not.toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalled();
    // The other steps still run.
    expect([listen, firebase, crashlytics].map((step) => step.mock.calls.length)).toEqual([
      1, 1, 1,
    ]);
    // Sign-in still arrives through the auth channel, the way out of the signed-out state here.
    emitAuthEvent('signIn');
    expect(dispatch).toHaveBeenLastCalledWith('signIn');
    stop();
  });
});
