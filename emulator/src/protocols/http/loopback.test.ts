import { isLoopbackAddress, isLoopbackHost, isLoopbackOrigin } from './loopback';

import { isAllowedRedirectUri } from '../hostedSignIn/redirectUris';

describe('loopback checks', () => {
  it.each([
    ['127.0.0.1', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['10.0.0.1', false],
    ['::ffff:10.0.0.1', false],
    ['1127.0.0.1', false],
    [undefined, false],
  ])('remote address %s is loopback: %s', (address, expected) => {
    expect(isLoopbackAddress(address)).toBe(expected);
  });

  it.each([
    ['http://localhost:8081', true],
    ['http://127.0.0.1:19006', true],
    ['http://127.0.0.1.evil.example', false],
    ['http://localhost.evil.example:8081', false],
    ['null', false],
  ])('origin %s is loopback: %s', (origin, expected) => {
    expect(isLoopbackOrigin(origin)).toBe(expected);
  });

  it.each([
    ['rudevarid://', true],
    ['rudevarid://callback?x=1', true],
    ['http://localhost:8081/', true],
    ['http://[::1]:8081/', true],
    ['http://user:pw@127.0.0.1/', false],
    ['http://127.0.0.1.evil.example/', false],
    ['exp://192.168.1.5:8081', false],
    ['not a url', false],
  ])('redirect %s is allowed: %s', (uri, expected) => {
    expect(isAllowedRedirectUri(uri)).toBe(expected);
  });
});
