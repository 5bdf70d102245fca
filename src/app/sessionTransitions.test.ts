import { SessionState } from './sessionState';
import { sessionTransition, type SessionEvent } from './sessionTransitions';

const { SIGNED_IN, SIGNED_OUT, ANONYMOUS, INITIALIZING } = SessionState;
const all = [SIGNED_IN, SIGNED_OUT, ANONYMOUS, INITIALIZING];

describe('session transitions', () => {
  it.each<[SessionState, SessionEvent, SessionState]>([
    [INITIALIZING, 'sessionFound', SIGNED_IN],
    [INITIALIZING, 'noSession', SIGNED_OUT],
    [SIGNED_OUT, 'signInTapped', INITIALIZING],
    [SIGNED_OUT, 'skipTapped', INITIALIZING],
    [INITIALIZING, 'guestLoggedIn', ANONYMOUS],
    [INITIALIZING, 'startAbandoned', SIGNED_OUT],
  ])('%i --%s--> %i', (from, event, to) => {
    expect(sessionTransition(from, event)).toBe(to);
  });

  it.each(all)('the identity events apply from state %i', (state) => {
    expect(sessionTransition(state, 'signIn')).toBe(SIGNED_IN);
    expect(sessionTransition(state, 'signOut')).toBe(SIGNED_OUT);
  });

  it.each<[SessionState, SessionEvent]>([
    [SIGNED_OUT, 'guestLoggedIn'],
    [SIGNED_IN, 'guestLoggedIn'],
    [SIGNED_IN, 'startAbandoned'],
    [ANONYMOUS, 'noSession'],
    [SIGNED_IN, 'skipTapped'],
  ])('a late %s in state %i changes nothing', (state, event) => {
    expect(sessionTransition(state, event)).toBe(state);
  });
});
