/*
 * Exercises the referral operations end to end through the GraphQL endpoint of an in-memory
 * emulator. One emulator serves all the tests and is not reset between them, so each test signs in
 * fresh users rather than relying on a clean state. The helpers wrap one operation each and return
 * just the part of the answer that the tests compare. Applying and granting are checked twice, by
 * the result string and by the credits read back afterwards.
 */
import { startEmulator, type RunningEmulator } from '../../server';
import { credentialsFor, graphql, signIn } from '../../clients.testSupport';

let emulator: RunningEmulator;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once this has resolved
  // and is read from emulator.url.
  emulator = await startEmulator({ port: 0, memory: true, quiet: true });
});
afterAll(() => emulator.close());

interface ReferralInfo {
  hasTakenReferral: boolean;
  referralCode: string;
  referralCreditsGranted: number;
  referees: { userId: string; hasTakenCredits: boolean }[];
}

/**
 * Shared by all tests and never reset, so no two users get the same email.
 */
let people = 0;

/** A new signed user: their access token and user id. */
async function newUser(): Promise<{ token: string; userId: string }> {
  // The count is raised and read into the email before the first await, so calls started together
  // by Promise.all still get different numbers.
  people += 1;
  const tokens = await signIn(emulator.url, {
    email: `referral.${people}@example.com`,
    name: `Referral ${people}`,
  });
  const detail = await graphql(
    emulator.url,
    { token: tokens.access_token },
    'query { getUserDetail { userId } }',
  );
  const { userId } = detail.body.data?.getUserDetail as { userId: string };
  return { token: tokens.access_token, userId };
}

async function info(token: string): Promise<ReferralInfo> {
  const answer = await graphql(
    emulator.url,
    { token },
    'query { getReferralInfo { hasTakenReferral referralCode referralCreditsGranted referees { userId hasTakenCredits } } }',
  );
  return answer.body.data?.getReferralInfo as ReferralInfo;
}

/**
 * Gives undefined when the mutation answers null, so a refused call fails the comparison instead
 * of throwing here.
 */
async function apply(token: string, code: string): Promise<unknown> {
  const answer = await graphql(
    emulator.url,
    { token },
    'mutation ($code: String!) { applyReferral(code: $code) { result } }',
    { code },
  );
  return (answer.body.data?.applyReferral as { result: unknown } | null)?.result;
}

async function grant(token: string, refereeUserId: string): Promise<unknown> {
  const answer = await graphql(
    emulator.url,
    { token },
    'mutation ($id: String!) { grantReferralCredits(refereeUserId: $id) { result } }',
    { id: refereeUserId },
  );
  return (answer.body.data?.grantReferralCredits as { result: unknown } | null)?.result;
}

/**
 * Unlike the two helpers above, this throws when the query gives no account, so a failed read
 * cannot pass for a balance of 0.
 */
async function creditsOf(token: string): Promise<number> {
  const answer = await graphql(emulator.url, { token }, 'query { getUserDetail { credits } }');
  return (answer.body.data?.getUserDetail as { credits: number }).credits;
}

describe('referral codes', () => {
  it('gives each signed user a code of seven characters of their own, the same each time', async () => {
    const users = await Promise.all([newUser(), newUser(), newUser()]);
    const codes = await Promise.all(
      users.map(async ({ token }) => (await info(token)).referralCode),
    );
    // The digits 0 and 1 are not in the accepted set.
    for (const code of codes) expect(code).toMatch(/^[A-Z2-9]{7}$/);
    expect(new Set(codes).size).toBe(3);
    expect((await info(users[0].token)).referralCode).toBe(codes[0]);
  });

  it('answers a fresh user with no referees, not applied, and the bonus of one referral', async () => {
    const { token } = await newUser();
    expect(await info(token)).toMatchObject({
      hasTakenReferral: false,
      referralCreditsGranted: 50,
      referees: [],
    });
  });

  it('is refused to a guest: the service serves referrals to signed users only', async () => {
    const { credentials } = await credentialsFor(emulator.url);
    const answer = await graphql(
      emulator.url,
      { credentials },
      'mutation { applyReferral(code: "ABCDEFG") { result } }',
    );
    expect(answer.body.errors?.[0]).toMatchObject({ errorType: 'Unauthorized' });
  });
});

describe('applyReferral', () => {
  it('answers each case with its result, and credits only a success', async () => {
    const owner = await newUser();
    const { referralCode } = await info(owner.token);
    const friend = await newUser();
    // The order of the rows matters, because friend carries over from one to the next. The last
    // column is the balance after the row, not the change: friend stays at 0 through the failures,
    // reaches 50 on SUCCESS, and is still at 50 after the second code is turned down.
    const cases: [string, { token: string }, string, string, number][] = [
      ['the own code', owner, referralCode, 'CODE_NOT_ELIGIBLE_ERROR', 0],
      ['an unknown code', friend, 'ZZZZZZZ', 'CODE_NOT_FOUND_ERROR', 0],
      ['a code of 10,000 characters', friend, 'A'.repeat(10_000), 'CODE_NOT_FOUND_ERROR', 0],
      ['__proto__', friend, '__proto__', 'CODE_NOT_FOUND_ERROR', 0],
      ['an empty code', friend, '', 'CODE_NOT_FOUND_ERROR', 0],
      [
        'a code with spaces and in lower case',
        friend,
        ` ${referralCode.toLowerCase()} `,
        'SUCCESS',
        50,
      ],
      ['a second code after one was applied', friend, referralCode, 'ALREADY_APPLIED_ERROR', 50],
    ];
    for (const [name, who, code, result, credits] of cases) {
      // The name stands on both sides so that a failed comparison shows which row it came from.
      expect({ name, result: await apply(who.token, code) }).toEqual({ name, result });
      expect({ name, credits: await creditsOf(who.token) }).toEqual({ name, credits });
    }
    expect(await info(friend.token)).toMatchObject({ hasTakenReferral: true });
  });

  it('takes five referees per code, then answers that it is maxed out', async () => {
    const owner = await newUser();
    const { referralCode } = await info(owner.token);
    const referees = await Promise.all(Array.from({ length: 6 }, () => newUser()));
    const results = [];
    // Applied one after another, not in parallel: the sixth user has to be the one refused, and
    // the owner's list is compared in this order.
    for (const referee of referees) results.push(await apply(referee.token, referralCode));
    expect(results).toEqual([...Array(5).fill('SUCCESS'), 'CODE_USE_EXCEED_ERROR']);
    expect((await info(owner.token)).referees.map((entry) => entry.userId)).toEqual(
      referees.slice(0, 5).map((referee) => referee.userId),
    );
  });
});

describe('grantReferralCredits', () => {
  it('pays the code owner once per referee, and no one else', async () => {
    const owner = await newUser();
    const referee = await newUser();
    const stranger = await newUser();
    expect(await apply(referee.token, (await info(owner.token)).referralCode)).toBe('SUCCESS');

    // The refused grants come before the valid one, which shows that none of them uses up the
    // owner's single payment for this referee.
    expect(await grant(stranger.token, referee.userId)).toBe('FAIL');
    expect(await grant(referee.token, referee.userId)).toBe('FAIL');
    expect(await grant(owner.token, stranger.userId)).toBe('FAIL');
    expect(await grant(owner.token, '__proto__')).toBe('FAIL');
    expect(await grant(owner.token, referee.userId)).toBe('SUCCESS');
    expect(await grant(owner.token, referee.userId)).toBe('FAIL');

    // One bonus of 50, although the owner's grant was sent twice for this referee.
    expect(await creditsOf(owner.token)).toBe(50);
    expect(await creditsOf(stranger.token)).toBe(0);
    expect((await info(owner.token)).referees).toEqual([
      { userId: referee.userId, hasTakenCredits: true },
    ]);
  });
});
