/*
 * Two tables of cases pin down how a local endpoint gets plain ws. The first checks which GraphQL
 * endpoints yield a `host:port`; the second feeds such a value, or null, to the URL rewrite and
 * checks the result. Both functions work on strings alone, so no socket is opened and the global
 * WebSocket stays as it is.
 */
import { loopbackRealtimeHost, rewriteRealtimeUrl } from './loopbackWebSocket';

describe('loopbackRealtimeHost', () => {
  it.each([
    ['http://127.0.0.1:4000/graphql', '127.0.0.1:4000'],
    ['http://localhost:53211/graphql', 'localhost:53211'],
    ['http://[::1]:8080/graphql', '[::1]:8080'],
    ['http://127.0.0.1/graphql', '127.0.0.1'],
    ['https://127.0.0.1:4000/graphql', null],
    ['https://abcdefghijklmnopqrstuvwxyz.appsync-api.us-east-1.amazonaws.com/graphql', null],
    ['http://10.0.2.2:4000/graphql', null],
    ['http://localhost.example.com:4000/graphql', null],
    ['http://127.0.0.2:4000/graphql', null],
    ['not a url', null],
  ])('%s gives %s', (endpoint, expected) => {
    expect(loopbackRealtimeHost(endpoint)).toBe(expected);
  });
});

describe('rewriteRealtimeUrl', () => {
  it.each([
    [
      'wss://127.0.0.1:4000/graphql/realtime?x-deviceid=android-1',
      '127.0.0.1:4000',
      'ws://127.0.0.1:4000/graphql/realtime?x-deviceid=android-1',
    ],
    [
      'wss://localhost:4000/graphql/realtime',
      'localhost:4000',
      'ws://localhost:4000/graphql/realtime',
    ],
    ['wss://[::1]:4000/graphql/realtime', '[::1]:4000', 'ws://[::1]:4000/graphql/realtime'],
    // Another port, or a host that only starts like the emulator's, stays secure.
    [
      'wss://127.0.0.1:4001/graphql/realtime',
      '127.0.0.1:4000',
      'wss://127.0.0.1:4001/graphql/realtime',
    ],
    [
      'wss://127.0.0.1:40001/graphql/realtime',
      '127.0.0.1:4000',
      'wss://127.0.0.1:40001/graphql/realtime',
    ],
    ['wss://example.com/graphql/realtime', '127.0.0.1:4000', 'wss://example.com/graphql/realtime'],
    [
      'ws://127.0.0.1:4000/graphql/realtime',
      '127.0.0.1:4000',
      'ws://127.0.0.1:4000/graphql/realtime',
    ],
    ['wss://127.0.0.1:4000/graphql/realtime', null, 'wss://127.0.0.1:4000/graphql/realtime'],
  ])('%s with %s gives %s', (url, host, expected) => {
    expect(rewriteRealtimeUrl(url, host)).toBe(expected);
  });
});
