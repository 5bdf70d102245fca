import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startEmulator } from '../server';
import { credentialsFor, graphql, signIn, tokenRequest } from '../testClient';

describe('data folder', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'emulator-data-'));
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));

  it('keeps accounts, keys and issued credentials across a restart', async () => {
    const first = await startEmulator({ port: 0, dataDir, quiet: true });
    const tokens = await signIn(first.url);
    const guest = await credentialsFor(first.url);
    await graphql(
      first.url,
      { credentials: guest.credentials },
      'mutation { loginAsGuest { result } }',
    );
    await fetch(`${first.url}/control/accounts/${encodeURIComponent(guest.identityId)}`, {
      method: 'PATCH',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ credits: 12 }),
    });
    const { port } = first;
    await first.close();

    const second = await startEmulator({ port, dataDir, quiet: true });
    // The first request after the restart may meet a pooled socket of the old server.
    await fetch(`${second.url}/`).catch(() => undefined);
    try {
      const user = await graphql(
        second.url,
        { token: tokens.access_token },
        'query { getUserDetail { displayName } }',
      );
      expect(user.body.data?.getUserDetail).toEqual({ displayName: 'Ada Lovelace' });
      const guestDetail = await graphql(
        second.url,
        { credentials: guest.credentials },
        'query { getGuestDetail { credits } }',
      );
      expect(guestDetail.body.data?.getGuestDetail).toEqual({ credits: 12 });
      const refreshed = await tokenRequest(second.url, {
        grant_type: 'refresh_token',
        refresh_token: tokens.refresh_token,
      });
      expect(refreshed.status).toBe(200);
    } finally {
      await second.close();
    }
  });

  it('stores no issued token or secret in the clear', () => {
    const state = readFileSync(join(dataDir, 'state.json'), 'utf8');
    expect(readdirSync(dataDir).sort()).toEqual(['generated', 'keys.json', 'state.json']);
    expect(state).not.toMatch(/eyJ[A-Za-z0-9_-]{10,}\.[A-Za-z0-9_-]{10,}/);
    expect(state).not.toContain('ASIA');
  });
});
