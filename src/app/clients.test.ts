import { clients } from './clients';

const mockConnect = jest.fn();
const mockLoad = { failures: 0 };

// The chunk's module: a fetch of it that fails is a module that throws as it loads.
jest.mock('./connectedClients', () => {
  if (mockLoad.failures > 0) {
    mockLoad.failures -= 1;
    throw new TypeError('Failed to fetch');
  }
  return { connectClients: mockConnect };
});

describe('clients', () => {
  it('configures the clients once, whoever asks first, and retries a chunk that did not load', async () => {
    mockLoad.failures = 1;
    const connected = { identity: {}, api: {} };
    mockConnect.mockReturnValue(connected);

    await expect(clients()).rejects.toThrow('Failed to fetch');
    const [first, second] = await Promise.all([clients(), clients()]);

    expect(first).toBe(connected);
    expect(second).toBe(connected);
    await expect(clients()).resolves.toBe(connected);
    expect(mockConnect).toHaveBeenCalledTimes(1);
  });
});
