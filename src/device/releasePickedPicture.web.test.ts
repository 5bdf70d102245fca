import { releasePickedPicture } from './releasePickedPicture.web';

describe('releasePickedPicture on the web', () => {
  const revoke = jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  afterEach(() => revoke.mockClear());
  afterAll(() => revoke.mockRestore());

  it.each([
    ['an object URL is revoked', 'blob:http://127.0.0.1/8f2c', ['blob:http://127.0.0.1/8f2c']],
    ['a data URL holds nothing to revoke', 'data:image/png;base64,iVBORw0K', []],
    ['a remote picture is not ours', 'https://pictures.example/1.png', []],
  ])('%s', (_case, uri, revoked) => {
    releasePickedPicture(uri);
    expect(revoke.mock.calls.map(([url]) => url)).toEqual(revoked);
  });
});
