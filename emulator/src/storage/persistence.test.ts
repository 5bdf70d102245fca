/*
 * Starts the emulator on temporary data folders and checks what those folders hold afterwards:
 * across a clean restart, after a SIGKILL amid writes, when a file is unreadable, and when an old
 * state.json is moved into the database. Most tests run the server in this process through
 * startEmulator; the kill test and the command-line test spawn a real one. The two tests of the
 * first group share a folder and must run in order, since the second inspects what the first left
 * behind. The other tests make their own folder.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import BetterSqlite3 from 'better-sqlite3';

import { INITIAL_DEFAULTS } from '../domain/accounts/accountFigures';
import { INITIAL_SETTINGS } from '../domain/settings/settings';
import { startEmulator } from '../server';
import { credentialsFor, graphql, signIn, tokenRequest } from '../clients.testSupport';
import { runEmulatorToEnd, spawnEmulator } from '../emulatorProcess.testSupport';

const dirs: string[] = [];
/**
 * Records each new folder before handing it out, so that afterAll can remove it even when the test
 * using it fails.
 */
function dataDir(): string {
  const dir = mkdtempSync(join(tmpdir(), 'emulator-data-'));
  dirs.push(dir);
  return dir;
}
afterAll(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/**
 * Guest ids contain a colon, so the id is encoded: us-east-1:guest becomes us-east-1%3Aguest. The
 * response status is not checked here, so a refused change shows up only in the caller's later
 * assertions.
 */
const patchAccount = (url: string, userId: string, body: unknown) =>
  fetch(`${url}/control/accounts/${encodeURIComponent(userId)}`, {
    method: 'PATCH',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('data folder', () => {
  // Made once, while the group is being defined, and shared by both of its tests.
  const dir = dataDir();

  it('keeps accounts, keys and issued credentials across a restart', async () => {
    // Port 0 lets the system pick a free port.
    const first = await startEmulator({ port: 0, dataDir: dir, quiet: true });
    const tokens = await signIn(first.url);
    const guest = await credentialsFor(first.url);
    await graphql(
      first.url,
      { credentials: guest.credentials },
      'mutation { loginAsGuest { result } }',
    );
    // The figure 12 is read back after the restart to show that the changed account was stored.
    await patchAccount(first.url, guest.identityId, { credits: 12 });
    // The second start takes the same port, so both servers have the same address and a kept-alive
    // connection may still point at the first.
    const { port } = first;
    await first.close();

    const second = await startEmulator({ port, dataDir: dir, quiet: true });
    // The first request after the restart may meet a pooled socket of the old server.
    await fetch(`${second.url}/`).catch(() => undefined);
    try {
      // The access token was issued before the restart, so this passes only if the new server
      // still accepts it and still knows the account's name.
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
      // The refresh token also comes from the first run, so its record must have been stored as
      // well.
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
    // The list is exact, so a leftover temporary or SQLite journal file fails the test too. It is
    // sorted because the order of a directory listing is not guaranteed.
    expect(readdirSync(dir).sort()).toEqual([
      'emulator.sqlite',
      'generated',
      'keys.json',
      'videos',
    ]);
    // Latin-1 turns each byte into one character, so the binary file can be searched as text
    // without losing anything.
    const database = readFileSync(join(dir, 'emulator.sqlite')).toString('latin1');
    // Shows that stored text can be found by this search; without it, the two negative checks
    // below would also pass on an empty database.
    expect(database).toContain('ada.lovelace@example.com');
    // Matches the first two dot-joined parts of a JWT, whose encoded JSON header begins with eyJ.
    expect(database).not.toMatch(/eyJ[A-Za-z0-9_-]{10,}\.[A-Za-z0-9_-]{10,}/);
    // Temporary AWS access key ids begin with ASIA.
    expect(database).not.toContain('ASIA');
  });
});

describe('kill -9 during a burst of writes', () => {
  it('keeps every write that was acknowledged', async () => {
    const dir = dataDir();
    const first = await spawnEmulator(['--data', dir]);
    const { credentials } = await credentialsFor(first.url);
    const acknowledged: string[] = [];
    // Records a reason only once the answer confirms it. A write whose answer is lost in the kill
    // stays out of the list, whether or not it reached the database.
    const write = async (reason: string) => {
      const answer = await graphql(
        first.url,
        { credentials },
        'mutation ($reason: String!) { deleteAccountRequest(email: "", reason: $reason) { result } }',
        { reason },
      );
      if (answer.body.data?.deleteAccountRequest) acknowledged.push(reason);
    };
    // Eight writers at once; the process is killed while they still write.
    let next = 0;
    // All writers draw from the same counter. Nothing is awaited between reading and raising it,
    // so no two of them send the same reason.
    const writers = Array.from({ length: 8 }, async () => {
      while (next < 2000) {
        const reason = `write ${next++}`;
        // The writer that sees 150 confirmed writes kills the process. The other seven may each
        // have one request under way, so the final count can reach 157.
        if (acknowledged.length >= 150) {
          first.child.kill('SIGKILL');
          return;
        }
        // Requests fail once the process is dead. Swallowing the error lets each writer loop
        // round, see the count and return, instead of making Promise.all reject early.
        await write(reason).catch(() => undefined);
      }
    });
    await Promise.all(writers);
    await first.stop('SIGKILL');
    // Node sets signalCode only when a signal ended the process, so an orderly exit would fail
    // here.
    expect(first.child.signalCode).toBe('SIGKILL');
    // Guards the comparison below, which would pass trivially if few or no writes had been
    // confirmed.
    expect(acknowledged.length).toBeGreaterThanOrEqual(150);

    const second = await spawnEmulator(['--data', dir]);
    try {
      const feedback = (await (await fetch(`${second.url}/control/feedback`)).json()) as {
        reason: string;
      }[];
      const kept = new Set(feedback.map((entry) => entry.reason));
      // The check goes one way: the database may hold extra entries, because a write can be
      // committed just before its answer is lost. Comparing with an empty list makes a failure
      // print the missing reasons.
      expect(acknowledged.filter((reason) => !kept.has(reason))).toEqual([]);
    } finally {
      await second.stop();
    }
  }, 60_000);
});

/**
 * Builds a database whose migration record names version 99, far above 9, the last step in
 * MIGRATIONS.
 */
function newerDatabase(dir: string): void {
  const db = new BetterSqlite3(join(dir, 'emulator.sqlite'));
  db.exec(
    "CREATE TABLE schema_migrations (version INTEGER PRIMARY KEY, name TEXT NOT NULL, applied_at TEXT NOT NULL) STRICT; INSERT INTO schema_migrations VALUES (1, 'storage', ''), (99, 'from the future', '')",
  );
  db.close();
}

describe('a data file that cannot be read', () => {
  // Each row gives the case name, the file to plant, its content and the message that the start
  // must fail with.
  it.each([
    [
      'a truncated state.json',
      'state.json',
      '{"version":1,"accounts":{"a":',
      /state\.json is not valid JSON/,
    ],
    ['an empty state.json', 'state.json', '', /state\.json is empty/],
    [
      'a state.json of an unknown version',
      'state.json',
      '{"version":7}',
      /state\.json has version 7/,
    ],
    [
      'a state.json with a damaged account',
      'state.json',
      '{"version":1,"accounts":{"g":{"kind":"GUEST","credits":"many"}}}',
      /state\.json is not an emulator state file: accounts\.g\.createdAt/,
    ],
    [
      'a state.json with settings of the wrong type',
      'state.json',
      '{"version":1,"settings":{"quotaLimit":"lots"}}',
      /state\.json is not an emulator state file: settings\.quotaLimit is not a number/,
    ],
    [
      'a truncated keys.json',
      'keys.json',
      '{"kid":"abc","privateKeyPem":"-----BEGIN',
      /keys\.json is not valid JSON/,
    ],
    [
      'a keys.json without its secret',
      'keys.json',
      '{"kid":"abc"}',
      /keys\.json lacks the signing key/,
    ],
    [
      'a database file that is not one',
      'emulator.sqlite',
      'not a database '.repeat(100),
      /emulator\.sqlite is not a readable SQLite database/,
    ],
  ])('refuses to start on %s and leaves it as it was', async (_case, file, content, message) => {
    const dir = dataDir();
    writeFileSync(join(dir, file), content);
    // The message must name the damaged file, so a start that fails for some other reason does not
    // pass.
    await expect(startEmulator({ port: 0, dataDir: dir, quiet: true })).rejects.toThrow(message);
    // A refused start must not repair, truncate or replace the file.
    expect(readFileSync(join(dir, file), 'utf8')).toBe(content);
    // The suffix marks a finished import, so a failed one must not leave it.
    expect(readdirSync(dir)).not.toContain('state.json.imported');
  });

  it('refuses a database written by a newer emulator, naming it, from the command line too', async () => {
    const dir = dataDir();
    newerDatabase(dir);
    // Runs the program to its end as a separate process, which shows the exit code and the error
    // text a user would get.
    const run = await runEmulatorToEnd(['--data', dir]);
    expect(run.code).toBe(1);
    expect(run.stderr).toMatch(/emulator\.sqlite cannot be used: written by a newer emulator/);
  }, 30_000);
});

describe('a data folder of the first format', () => {
  // The plain token exists only here; the state below holds its SHA-256 hash as the key, so the
  // test can redeem it after the move.
  const refreshToken = 'legacy-refresh-token-'.padEnd(64, 'x');
  // The default of 5 credits differs from the accounts' 7 and 0, so an account rebuilt from
  // defaults instead of moved would be noticed. The token's expiry and the first account's refill
  // time are computed at load, so they stay current whenever the test runs.
  const state = {
    version: 1,
    accounts: {
      'sub-1': {
        userId: 'sub-1',
        kind: 'USER',
        displayName: 'Old User',
        email: 'old@example.com',
        credits: 7,
        freeCredits: 1,
        dailyQuota: 2,
        limitedTimeQuota: 0,
        isFreeCreditsQualified: true,
        isLimitedQuotaEligible: false,
        savedImages: [
          {
            imageId: 'pic1',
            fileKey: 'generated/pic1.png',
            imageSize: 'ONE_TO_ONE',
            imageStyle: 'ANIME_PASTEL',
            imageType: 'TEXT_TO_IMAGE',
            imageUrl: 'http://127.0.0.1:4000/media/generated/pic1.png',
            profanityState: 'SAFE',
            prompt: 'a cat',
            publishState: 'PRIVATE_VISIBLE',
            savedAt: '2026-01-01T00:00:00.000Z',
          },
        ],
        ratingRewarded: true,
        guestRegistered: false,
        createdAt: '2026-01-01T00:00:00.000Z',
        dailyQuotaRefilledAt: new Date().toISOString(),
      },
      // Written before refills were recorded: counts from its creation, long ago.
      'us-east-1:guest': {
        userId: 'us-east-1:guest',
        kind: 'GUEST',
        identityId: 'us-east-1:guest',
        credits: 0,
        freeCredits: 3,
        dailyQuota: 1,
        limitedTimeQuota: 0,
        isFreeCreditsQualified: true,
        isLimitedQuotaEligible: true,
        savedImages: [],
        ratingRewarded: false,
        guestRegistered: true,
        createdAt: '2026-01-01T00:00:00.000Z',
      },
    },
    identities: {
      'us-east-1:guest': { identityId: 'us-east-1:guest', createdAt: '2026-01-01T00:00:00.000Z' },
    },
    identityBySub: {},
    users: {
      'sub-1': {
        sub: 'sub-1',
        email: 'old@example.com',
        name: 'Old User',
        createdAt: '2026-01-01T00:00:00.000Z',
      },
    },
    subByEmail: { 'old@example.com': 'sub-1' },
    refreshTokens: {
      [createHash('sha256').update(refreshToken).digest('hex')]: {
        sub: 'sub-1',
        clientId: '4emulatorclient0000000000a',
        scope: 'openid email',
        expiresAt: Math.floor(Date.now() / 1000) + 3600,
      },
    },
    feedback: [
      {
        id: 'f1',
        userId: 'sub-1',
        email: '',
        reason: 'old feedback',
        createdAt: '2026-01-01T00:00:00.000Z',
      },
    ],
    defaults: { ...INITIAL_DEFAULTS, credits: 5 },
    settings: { ...INITIAL_SETTINGS, isAdvancedEnabled: true },
    nextTaskOutcome: null,
  };

  it('moves everything into the database once and keeps the old file aside', async () => {
    const dir = dataDir();
    writeFileSync(join(dir, 'state.json'), JSON.stringify(state));
    // The first pass imports state.json; the second finds only the database and must give the same
    // answers. Importing again would risk a second feedback entry, which the one-element list
    // below rejects.
    for (let start = 0; start < 2; start += 1) {
      const emulator = await startEmulator({ port: 0, dataDir: dir, quiet: true });
      try {
        const accounts = (await (await fetch(`${emulator.url}/control/accounts`)).json()) as {
          userId: string;
          credits: number;
          dailyQuota: number;
          savedImages: { imageId: string }[];
        }[];
        // The first account was refilled just now and keeps its 2. The guest has no refill time
        // and counts from its old creation date, so its 1 becomes 30.
        expect(
          accounts.map(({ userId, credits, dailyQuota }) => ({ userId, credits, dailyQuota })),
        ).toEqual([
          { userId: 'sub-1', credits: 7, dailyQuota: 2 },
          { userId: 'us-east-1:guest', credits: 0, dailyQuota: 30 },
        ]);
        expect(accounts[0].savedImages.map((image) => image.imageId)).toEqual(['pic1']);
        // The same refresh token is redeemed in both passes, so using it must not consume it.
        const refreshed = await tokenRequest(emulator.url, {
          grant_type: 'refresh_token',
          refresh_token: refreshToken,
        });
        const { access_token: token } = (await refreshed.json()) as { access_token: string };
        const detail = await graphql(
          emulator.url,
          { token },
          'query { getUserDetail { displayName credits } getSavedImages { imageId imageUrl } getAdvancedEnablement { isEnabled } }',
        );
        // The image address follows the running server's own URL, not the port 4000 address saved
        // in the old file.
        expect(detail.body.data).toEqual({
          getUserDetail: { displayName: 'Old User', credits: 7 },
          getSavedImages: [
            { imageId: 'pic1', imageUrl: `${emulator.url}/media/generated/pic1.png` },
          ],
          getAdvancedEnablement: { isEnabled: true },
        });
        const feedback = (await (
          await fetch(`${emulator.url}/control/feedback`)
        ).json()) as unknown[];
        expect(feedback).toEqual([expect.objectContaining({ reason: 'old feedback' })]);
        // A write after the move goes to the database, and the old file is never rewritten.
        await patchAccount(emulator.url, 'sub-1', { credits: 7 });
      } finally {
        // Closes the server before the folder is inspected and before the next pass opens it
        // again, even when an assertion fails.
        await emulator.close();
      }
      expect(readdirSync(dir)).not.toContain('state.json');
      expect(JSON.parse(readFileSync(join(dir, 'state.json.imported'), 'utf8'))).toEqual(state);
    }
  });
});
