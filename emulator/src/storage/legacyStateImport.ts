import { createHash, randomUUID } from 'node:crypto';
import { existsSync, readFileSync, renameSync } from 'node:fs';
import { join } from 'node:path';

import type { Database } from './database';
import { DataFileError } from './dataFileError';

// The emulator's first data format was one JSON document, rewritten on every write.
// It is read once, moved into the database in one transaction, and then renamed, so
// that it is never read again nor lost.

export const LEGACY_STATE_FILE = 'state.json';
export const IMPORTED_SUFFIX = '.imported';

type Json = Record<string, unknown>;

const FIGURES = {
  credits: 'number',
  freeCredits: 'number',
  dailyQuota: 'number',
  limitedTimeQuota: 'number',
  isFreeCreditsQualified: 'boolean',
  isLimitedQuotaEligible: 'boolean',
} as const;

/** The settings the first format kept, with the type of each field. */
const KNOWN_SETTINGS: Record<string, Record<string, 'number' | 'boolean' | 'string'>> = {
  defaults: FIGURES,
  service: {
    isAdvancedEnabled: 'boolean',
    isAdsEnabled: 'boolean',
    adsType: 'string',
    quotaLimit: 'number',
    freeCreditsGranted: 'number',
    failNextAccountLoads: 'number',
  },
  nextTaskOutcome: { state: 'string', explicit: 'boolean' },
};

class Shape {
  constructor(private readonly path: string) {}

  fail(what: string): never {
    throw new DataFileError(this.path, `is not an emulator state file: ${what}`);
  }

  record(value: unknown, what: string): Json {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      this.fail(`${what} is not an object`);
    }
    return value as Json;
  }

  entries(parent: Json, name: string): [string, Json][] {
    if (parent[name] === undefined) return [];
    return Object.entries(this.record(parent[name], name)).map(([key, value]) => [
      key,
      this.record(value, `${name}.${key}`),
    ]);
  }

  text(value: unknown, what: string): string {
    if (typeof value !== 'string') this.fail(`${what} is not a text`);
    return value;
  }

  optionalText(value: unknown, what: string): string | null {
    return value === undefined || value === null ? null : this.text(value, what);
  }

  count(value: unknown, what: string): number {
    if (typeof value !== 'number' || !Number.isInteger(value))
      this.fail(`${what} is not a whole number`);
    return value;
  }

  flag(value: unknown, what: string): number {
    if (typeof value !== 'boolean') this.fail(`${what} is not true or false`);
    return value ? 1 : 0;
  }
}

function parse(path: string): Json {
  const text = readFileSync(path, 'utf8');
  if (text.trim() === '') throw new DataFileError(path, 'is empty');
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new DataFileError(path, 'is not valid JSON (truncated or damaged)');
  }
  const state = new Shape(path).record(value, 'the document');
  if (state.version !== 1) {
    throw new DataFileError(
      path,
      `has version ${JSON.stringify(state.version)}, this emulator reads version 1`,
    );
  }
  return state;
}

function importState(db: Database, state: Json, shape: Shape): void {
  const now = new Date().toISOString();
  const insertAccount = db.prepare(
    `INSERT INTO accounts (user_id, kind, display_name, email, credits, free_credits, daily_quota,
      limited_time_quota, is_free_credits_qualified, is_limited_quota_eligible, rating_rewarded,
      guest_registered, created_at, daily_quota_refilled_at)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertImage = db.prepare(
    `INSERT OR REPLACE INTO saved_images (user_id, image_id, file_key, image_size, image_style,
      image_type, profanity_state, prompt, publish_state, saved_at)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertReferral = db.prepare(
    'INSERT INTO referrals (referee_id, referrer_id, credits_taken, applied_at) VALUES (?, ?, ?, ?)',
  );
  const insertCode = db.prepare(
    'INSERT OR IGNORE INTO referral_codes (code, user_id) VALUES (?, ?)',
  );
  const accounts = shape.entries(state, 'accounts');
  for (const [key, account] of accounts) {
    const kind =
      account.kind === 'USER' || account.kind === 'GUEST'
        ? account.kind
        : shape.fail(`accounts.${key}.kind`);
    const createdAt = shape.text(account.createdAt, `accounts.${key}.createdAt`);
    insertAccount.run(
      key,
      kind,
      shape.optionalText(account.displayName, `accounts.${key}.displayName`),
      shape.optionalText(account.email, `accounts.${key}.email`),
      shape.count(account.credits, `accounts.${key}.credits`),
      shape.count(account.freeCredits, `accounts.${key}.freeCredits`),
      shape.count(account.dailyQuota, `accounts.${key}.dailyQuota`),
      shape.count(account.limitedTimeQuota, `accounts.${key}.limitedTimeQuota`),
      shape.flag(account.isFreeCreditsQualified, `accounts.${key}.isFreeCreditsQualified`),
      shape.flag(account.isLimitedQuotaEligible, `accounts.${key}.isLimitedQuotaEligible`),
      shape.flag(account.ratingRewarded ?? false, `accounts.${key}.ratingRewarded`),
      shape.flag(account.guestRegistered ?? false, `accounts.${key}.guestRegistered`),
      createdAt,
      // Files from before the daily refill count from the account's creation.
      shape.optionalText(account.dailyQuotaRefilledAt, `accounts.${key}.dailyQuotaRefilledAt`) ??
        createdAt,
    );
    const images = Array.isArray(account.savedImages) ? account.savedImages : [];
    // Stored newest first; saved_at keeps that order where the file has none.
    images.forEach((entry: unknown, index) => {
      const image = shape.record(entry, `accounts.${key}.savedImages[${index}]`);
      const at = (name: string) =>
        shape.text(image[name], `accounts.${key}.savedImages[${index}].${name}`);
      insertImage.run(
        key,
        at('imageId'),
        at('fileKey'),
        at('imageSize'),
        at('imageStyle'),
        at('imageType'),
        at('profanityState'),
        at('prompt'),
        at('publishState'),
        shape.optionalText(image.savedAt, 'savedAt') ??
          new Date(Date.parse(createdAt) - index).toISOString(),
      );
    });
    if (kind === 'USER') insertCode.run(legacyReferralCode(key), key);
  }
  for (const [key, account] of accounts) {
    const referrer = shape.optionalText(account.referredBy, `accounts.${key}.referredBy`);
    if (!referrer) continue;
    const owner = accounts.find(([id]) => id === referrer)?.[1];
    const taken = Array.isArray(owner?.referralCreditsTaken) ? owner.referralCreditsTaken : [];
    insertReferral.run(key, referrer, taken.includes(key) ? 1 : 0, now);
  }

  const insertUser = db.prepare(
    'INSERT INTO user_pool_users (sub, email, name, created_at) VALUES (?, ?, ?, ?)',
  );
  for (const [sub, user] of shape.entries(state, 'users')) {
    insertUser.run(
      sub,
      shape.text(user.email, `users.${sub}.email`).toLowerCase(),
      shape.text(user.name, `users.${sub}.name`),
      shape.text(user.createdAt, `users.${sub}.createdAt`),
    );
  }
  const insertIdentity = db.prepare(
    'INSERT INTO identities (identity_id, sub, created_at) VALUES (?, ?, ?)',
  );
  for (const [identityId, identity] of shape.entries(state, 'identities')) {
    insertIdentity.run(
      identityId,
      shape.optionalText(identity.sub, `identities.${identityId}.sub`),
      shape.text(identity.createdAt, `identities.${identityId}.createdAt`),
    );
  }
  const insertToken = db.prepare(
    'INSERT INTO refresh_tokens (token_hash, sub, client_id, scope, origin_jti, expires_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  for (const [hash, token] of shape.entries(state, 'refreshTokens')) {
    insertToken.run(
      hash,
      shape.text(token.sub, `refreshTokens.${hash}.sub`),
      shape.text(token.clientId, `refreshTokens.${hash}.clientId`),
      shape.text(token.scope, `refreshTokens.${hash}.scope`),
      randomUUID(),
      shape.count(token.expiresAt, `refreshTokens.${hash}.expiresAt`),
    );
  }
  const insertFeedback = db.prepare(
    'INSERT INTO feedback (id, user_id, email, reason, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  const feedback = Array.isArray(state.feedback) ? state.feedback : [];
  feedback.forEach((entry: unknown, index) => {
    const item = shape.record(entry, `feedback[${index}]`);
    insertFeedback.run(
      shape.text(item.id, `feedback[${index}].id`),
      shape.text(item.userId, `feedback[${index}].userId`),
      shape.text(item.email, `feedback[${index}].email`),
      shape.text(item.reason, `feedback[${index}].reason`),
      shape.text(item.createdAt, `feedback[${index}].createdAt`),
    );
  });
  const insertSetting = db.prepare('INSERT OR REPLACE INTO settings (name, value) VALUES (?, ?)');
  // The database's name of each, and the file's.
  const settings: [string, string][] = [
    ['defaults', 'defaults'],
    ['service', 'settings'],
    ['nextTaskOutcome', 'nextTaskOutcome'],
  ];
  for (const [name, fileName] of settings) {
    const value = state[fileName];
    if (value === undefined || value === null) continue;
    const known = KNOWN_SETTINGS[name];
    const record = shape.record(value, fileName);
    const kept: Json = {};
    // Only the fields this format had, each of its own type: the rest is not carried over.
    for (const [field, type] of Object.entries(known)) {
      if (record[field] === undefined) continue;
      if (typeof record[field] !== type) shape.fail(`${fileName}.${field} is not a ${type}`);
      kept[field] = record[field];
    }
    insertSetting.run(name, JSON.stringify(kept));
  }
}

/** The code the first format derived for a user: kept, so shared codes still work. */
function legacyReferralCode(userId: string): string {
  // Derived here, not by the referral domain: storage calls no domain, and this one-off
  // import must keep the old codes whatever that domain makes of codes later.
  return createHash('sha256').update(`referral:${userId}`).digest('hex').slice(0, 8).toUpperCase();
}

/**
 * Moves a `state.json` of the first format into the database, once. A file that
 * cannot be read stops the start and is left as it is.
 */
export function importLegacyState(db: Database, dataDir: string): boolean {
  const path = join(dataDir, LEGACY_STATE_FILE);
  if (!existsSync(path)) return false;
  const done = db
    .prepare<[string], { name: string }>('SELECT name FROM imported_files WHERE name = ?')
    .get(LEGACY_STATE_FILE);
  if (!done) {
    const state = parse(path);
    const shape = new Shape(path);
    try {
      db.transaction(() => {
        importState(db, state, shape);
        db.prepare('INSERT INTO imported_files (name, imported_at) VALUES (?, ?)').run(
          LEGACY_STATE_FILE,
          new Date().toISOString(),
        );
      })();
    } catch (error) {
      if (error instanceof DataFileError) throw error;
      throw new DataFileError(
        path,
        `could not be moved into the database: ${(error as Error).message}`,
      );
    }
  }
  renameSync(path, `${path}${IMPORTED_SUFFIX}`);
  return true;
}
