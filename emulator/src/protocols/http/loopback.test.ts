import { isLoopbackAddress, isLoopbackHost, isLoopbackOrigin } from './loopback';

import { allowedRedirectUri } from '../hostedSignIn/redirectUris';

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
    ['127.0.0.1:4000', true],
    ['localhost', true],
    ['LOCALHOST:8081', true],
    ['[::1]:4000', true],
    ['127.0.0.53', true],
    ['evil.example', false],
    ['127.0.0.1.evil.example', false],
    ['localhost.evil.example:4000', false],
    ['1270.0.0.1', false],
    ['', false],
    [undefined, false],
  ])('Host %s names this machine: %s', (host, expected) => {
    expect(isLoopbackHost(host)).toBe(expected);
  });

  it.each([
    ['rudevarid://', 'rudevarid://'],
    ['rudevarid://callback?x=1', 'rudevarid://callback?x=1'],
    ['http://localhost:8081/', 'http://localhost:8081/'],
    ['http://[::1]:8081/', 'http://[::1]:8081/'],
    // Judged and sent back as the browser reads it: the path is on 127.0.0.1.
    ['http://127.0.0.1:80\\@evil.example/', 'http://127.0.0.1/@evil.example/'],
    ['http://user:pw@127.0.0.1/', null],
    ['http://127.0.0.1.evil.example/', null],
    ['exp://192.168.1.5:8081', null],
    ['http://127.0.0.1/\r\nSet-Cookie: a=b', null],
    ['rudevarid://\n', null],
    ['not a url', null],
  ])('redirect %j is allowed as %j', (uri, expected) => {
    expect(allowedRedirectUri(uri)?.href ?? null).toBe(expected);
  });
});
