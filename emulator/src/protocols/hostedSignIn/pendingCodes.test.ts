import { PendingCodes, type PendingCode } from './pendingCodes';

const pending = (expiresAt: number): PendingCode => ({
  sub: 'sub',
  clientId: 'client',
  redirectUri: 'rudevarid://',
  codeChallenge: 'c',
  scope: 'openid',
  authTime: 0,
  nonce: '',
  expiresAt,
});

describe('pending sign-in codes', () => {
  it('gives a code once, and never after it expired', () => {
    let now = 1000;
    const codes = new PendingCodes(() => now);
    codes.add('a', pending(2000));
    codes.add('b', pending(2000));
    expect(codes.take('a')).toMatchObject({ sub: 'sub' });
    expect(codes.take('a')).toBeNull();
    now = 2001;
    expect(codes.take('b')).toBeNull();
  });

  it('drops codes that are never redeemed once they expire, and keeps their number bounded', () => {
    let now = 0;
    const codes = new PendingCodes(() => now);
    for (let index = 0; index < 100; index += 1) codes.add(`old-${index}`, pending(500));
    now = 501;
    codes.add('new', pending(1000));
    expect(codes.size).toBe(1);
    for (let index = 0; index < 10_050; index += 1) codes.add(`many-${index}`, pending(10_000));
    expect(codes.size).toBe(10_000);
    expect(codes.take('many-10049')).not.toBeNull();
    expect(codes.take('many-0')).toBeNull();
  });
});
