import { REFRESH_TOKEN_LIFETIME_SECONDS, REGION, TOKEN_LIFETIME_SECONDS } from '../config';
import type { Database } from '../storage/database';
import type { GeneratedPictures } from '../storage/generatedPictures';
import { resetDatabase } from '../storage/resetDatabase';
import type { VideoFiles } from '../storage/videoFiles';
import { AccountDeletion } from './accountData';
import { Accounts, type Account } from './accounts/accounts';
import { Album } from './album/album';
import { Feedback } from './feedback/feedback';
import { IdentityPool } from './identities/identityPool';
import { UserPool } from './identities/userPool';
import { Referral } from './referral/referral';
import { Settings } from './settings/settings';
import { TaskPictures } from './tasks/taskPictures';
import { Tasks } from './tasks/tasks';
import { TaskUpdateHub } from './tasks/taskUpdateHub';
import type { ClipEncoder } from './videos/clipEncoder';
import { Videos } from './videos/videos';

/** The service's domain: every part the protocols call, over one database. */
export interface Domain {
  db: Database;
  settings: Settings;
  accounts: Accounts;
  userPool: UserPool;
  identityPool: IdentityPool;
  album: Album;
  referral: Referral;
  feedback: Feedback;
  hub: TaskUpdateHub;
  taskPictures: TaskPictures;
  tasks: Tasks;
  /** Where generated pictures are kept. */
  files: GeneratedPictures;
  videos: Videos;
  /** Every part that keeps data of an account, for its deletion. */
  accountDeletion: AccountDeletion;
}

export interface DomainOptions {
  files: GeneratedPictures;
  pictureUrl: (imageId: string) => string;
  taskDelayMs: number;
  videoFiles: VideoFiles;
  /** The clip encoder, looked for once; null without ffmpeg. */
  clipEncoder: () => Promise<ClipEncoder | null>;
  /** How long a video stays PROCESSING. */
  videoDelayMs: number;
  now: () => Date;
}

export function createDomain(db: Database, options: DomainOptions): Domain {
  const settings = new Settings(db);
  const accounts = new Accounts(db, settings, options.now);
  const hub = new TaskUpdateHub(() => settings.service().holdFinishedTaskUpdates);
  const taskPictures = new TaskPictures(db);
  const domain: Domain = {
    db,
    settings,
    accounts,
    userPool: new UserPool(db, REFRESH_TOKEN_LIFETIME_SECONDS, TOKEN_LIFETIME_SECONDS),
    identityPool: new IdentityPool(db, REGION),
    album: new Album(db),
    referral: new Referral(db, accounts),
    feedback: new Feedback(db),
    hub,
    taskPictures,
    tasks: new Tasks({
      accounts,
      settings,
      pictures: taskPictures,
      files: options.files,
      hub,
      pictureUrl: options.pictureUrl,
      delayMs: options.taskDelayMs,
      now: options.now,
    }),
    files: options.files,
    videos: new Videos({
      db,
      accounts,
      files: options.videoFiles,
      encoder: options.clipEncoder,
      delayMs: options.videoDelayMs,
      now: options.now,
    }),
    accountDeletion: new AccountDeletion(db),
  };
  // A new part that keeps data of an account registers here too.
  domain.accountDeletion.register(
    domain.accounts,
    domain.album,
    domain.tasks,
    domain.referral,
    domain.feedback,
    domain.videos,
    domain.identityPool,
    domain.userPool,
  );
  return domain;
}

/** Whose account an IAM caller speaks for: the user behind an authenticated identity, or the guest. */
export function accountOfIdentity(domain: Domain, identityId: string): Account | null {
  const identity = domain.identityPool.get(identityId);
  if (!identity) return null;
  return identity.sub
    ? accountOfUser(domain, identity.sub)
    : domain.accounts.ensure(identityId, 'GUEST');
}

/** The account of a user-pool user, created at first sight; null for an unknown user. */
export function accountOfUser(domain: Domain, sub: string): Account | null {
  const existing = domain.accounts.get(sub);
  if (existing) return existing;
  const user = domain.userPool.user(sub);
  if (!user) return null;
  return domain.db.transaction(() => {
    const account = domain.accounts.ensure(sub, 'USER', {
      displayName: user.name,
      email: user.email,
    });
    domain.referral.register(sub);
    return account;
  })();
}

/** Removes a signed user and everything the account owns; their tokens stop working. */
export function deleteAccount(domain: Domain, userId: string): void {
  domain.accountDeletion.delete(userId);
}

/** Everything back to the seed: every domain's tables emptied, held updates dropped. */
export function resetDomain(domain: Domain): void {
  resetDatabase(domain.db);
  domain.settings.forget();
  domain.hub.clear();
  domain.videos.clear();
}
