// The native test environment has no localStorage; a Map-backed one stands in for the browser's.
function installStorage(options: { broken?: boolean } = {}): Map<string, string> {
  const entries = new Map<string, string>();
  const refuse = () => {
    throw new Error('SecurityError: storage disabled');
  };
  const storage = {
    getItem: options.broken ? refuse : (key: string) => entries.get(key) ?? null,
    setItem: options.broken ? refuse : (key: string, value: string) => void entries.set(key, value),
  };
  Object.defineProperty(window, 'localStorage', { value: storage, configurable: true });
  return entries;
}

function freshGetDeviceId(): () => string {
  let getDeviceId: (() => string) | undefined;
  jest.isolateModules(() => {
    ({ getDeviceId } = jest.requireActual<typeof import('./deviceId.web')>('./deviceId.web'));
  });
  if (!getDeviceId) {
    throw new Error('deviceId.web did not load');
  }
  return getDeviceId;
}

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('getDeviceId on the web', () => {
  it('makes a random id once and keeps it across page loads', () => {
    const entries = installStorage();
    const first = freshGetDeviceId()();

    expect(first).toMatch(UUID);
    expect([...entries.values()]).toEqual([first]);
    expect(freshGetDeviceId()()).toBe(first);
  });

  it('gives different browsers different ids', () => {
    installStorage();
    const one = freshGetDeviceId()();
    installStorage();
    expect(freshGetDeviceId()()).not.toBe(one);
  });

  it('stays stable within the page when storage is blocked', () => {
    installStorage({ broken: true });
    const getDeviceId = freshGetDeviceId();
    const first = getDeviceId();

    expect(first).toMatch(UUID);
    expect(getDeviceId()).toBe(first);
  });
});
