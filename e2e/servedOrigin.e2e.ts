import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  newPhoneContext,
  SECOND_EMULATOR_PORT,
  sharedBrowserSession,
  signInWithGoogle,
  startTestApp,
  type TestApp,
} from './harness';

const session = sharedBrowserSession();

interface Account {
  email?: string;
}

/** Opens the app where `app` serves it, signs in as `account`, and gives every origin asked. */
async function signInAt(app: TestApp, account: string): Promise<Set<string>> {
  const context = await newPhoneContext(session.browser);
  const origins = new Set<string>();
  // The context sees the sign-in popup's requests too.
  context.on('request', (request) => {
    const url = new URL(request.url());
    if (url.protocol.startsWith('http')) origins.add(url.origin);
  });
  const page = await context.newPage();
  page.on('websocket', (socket) => origins.add(new URL(socket.url()).origin));
  await page.goto(app.url);
  await signInWithGoogle(page, { account });
  await context.close();
  return origins;
}

async function signedInEmails(app: TestApp): Promise<string[]> {
  const accounts = await app.control<Account[]>('GET', '/control/accounts');
  return accounts.flatMap(({ email }) => (email ? [email] : []));
}

test('one web export served by two emulators on two ports signs in against each', async () => {
  // Both run at once: a page that talked to the other address would land its account there.
  const apps = await Promise.all([startTestApp(), startTestApp({ port: SECOND_EMULATOR_PORT })]);
  try {
    const [first, second] = apps;
    assert.notEqual(first.url, second.url);
    const firstOrigins = await signInAt(first, 'Ada Lovelace');
    const secondOrigins = await signInAt(second, 'Grace Hopper');

    assert.deepEqual(await signedInEmails(first), ['ada.lovelace@example.com']);
    assert.deepEqual(await signedInEmails(second), ['grace.hopper@example.com']);
    const wsOrigin = (app: TestApp) => app.url.replace(/^http/, 'ws');
    for (const [app, origins] of [
      [first, firstOrigins],
      [second, secondOrigins],
    ] as const) {
      const others = [...origins].filter(
        (origin) => origin !== app.url && origin !== wsOrigin(app),
      );
      assert.deepEqual(others, [], `the page served at ${app.url} asked only its own origin`);
    }
  } finally {
    await Promise.all(apps.map((app) => app.close()));
  }
});
