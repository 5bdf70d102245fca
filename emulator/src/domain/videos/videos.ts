import { randomUUID } from 'node:crypto';

import type { Database } from '../../storage/database';
import type { VideoFiles } from '../../storage/videoFiles';
import type { Accounts } from '../accounts/accounts';
import { ServiceError } from '../serviceError';
import { readInputPngOfSizes } from '../tasks/inputPictures';
import { checkPrompt, PIXEL_SIZES } from '../tasks/tasks';
import type { ClipEncoder } from './clipEncoder';
import { priceOf } from './videoPrices';
import type { AccountDataHolder } from '../accountData';

export const VIDEO_STATUSES = [
  'PROCESSING',
  'COMPLETED',
  'REFUNDABLE_ERROR',
  'NON_REFUNDABLE_ERROR',
  'REFUNDED',
] as const;
export type VideoStatus = (typeof VIDEO_STATUSES)[number];

export const isVideoStatus = (value: unknown): value is VideoStatus =>
  (VIDEO_STATUSES as readonly unknown[]).includes(value);

/** Ends that give the charge back (once). */
const REFUNDING: ReadonlySet<VideoStatus> = new Set(['REFUNDABLE_ERROR', 'REFUNDED']);

export interface Video {
  videoId: string;
  userId: string;
  modelId: string;
  modelName: string;
  prompt: string;
  duration: number;
  width: number;
  height: number;
  /** What the request took and a refund would give back. */
  chargedCredits: number;
  chargedFreeCredits: number;
  status: VideoStatus;
  /** Whether the clip file has been made. */
  hasClip: boolean;
  createdAt: string;
  /** When a PROCESSING video is due to end; null once ended, or while the control holds it. */
  endsAt: string | null;
}

export interface VideoRequest {
  accountId: string;
  modelId: string;
  prompt: string;
  imageBase64String: string;
  type: string;
  duration: number | null;
}

interface VideoRow {
  video_id: string;
  user_id: string;
  model_id: string;
  model_name: string;
  prompt: string;
  duration: number;
  width: number;
  height: number;
  charged_credits: number;
  charged_free_credits: number;
  status: string;
  has_clip: number;
  created_at: string;
  ends_at: string | null;
}

const COLUMNS = `video_id, user_id, model_id, model_name, prompt, duration, width, height,
  charged_credits, charged_free_credits, status, has_clip, created_at, ends_at`;

const fromRow = (row: VideoRow): Video => ({
  videoId: row.video_id,
  userId: row.user_id,
  modelId: row.model_id,
  modelName: row.model_name,
  prompt: row.prompt,
  duration: row.duration,
  width: row.width,
  height: row.height,
  chargedCredits: row.charged_credits,
  chargedFreeCredits: row.charged_free_credits,
  status: isVideoStatus(row.status) ? row.status : 'NON_REFUNDABLE_ERROR',
  hasClip: row.has_clip === 1,
  createdAt: row.created_at,
  endsAt: row.ends_at,
});

const START_PICTURE_SIZES = Object.values(PIXEL_SIZES);

export interface VideoDependencies {
  db: Database;
  accounts: Accounts;
  files: VideoFiles;
  /** The encoder, looked for at the first clip; null when no ffmpeg is found. */
  encoder: () => Promise<ClipEncoder | null>;
  /** How long a video stays PROCESSING. */
  delayMs: number;
  now: () => Date;
}

/**
 * Videos made from a start picture: charged at the request, PROCESSING for the delay, then
 * COMPLETED with a clip, or REFUNDABLE_ERROR (charge given back) when no clip can be made.
 */
export class Videos implements AccountDataHolder {
  private readonly statements;
  private readonly timers = new Map<string, NodeJS.Timeout>();
  private readonly aborter = new AbortController();
  /** One encoding at a time, so a burst of videos cannot start a burst of ffmpeg processes. */
  private encoding: Promise<unknown> = Promise.resolve();
  private stopped = false;

  constructor(private readonly deps: VideoDependencies) {
    const { db } = deps;
    this.statements = {
      get: db.prepare<[string], VideoRow>(`SELECT ${COLUMNS} FROM videos WHERE video_id = ?`),
      ofUser: db.prepare<[string], VideoRow>(
        `SELECT ${COLUMNS} FROM videos WHERE user_id = ? ORDER BY created_at DESC, rowid DESC`,
      ),
      all: db.prepare<[], VideoRow>(
        `SELECT ${COLUMNS} FROM videos ORDER BY created_at DESC, rowid DESC`,
      ),
      due: db.prepare<[], VideoRow>(
        `SELECT ${COLUMNS} FROM videos WHERE status = 'PROCESSING' AND ends_at IS NOT NULL`,
      ),
      insert: db.prepare(
        `INSERT INTO videos (${COLUMNS}) VALUES (@videoId, @userId, @modelId, @modelName, @prompt,
          @duration, @width, @height, @chargedCredits, @chargedFreeCredits, @status, @hasClip,
          @createdAt, @endsAt)`,
      ),
      setStatus: db.prepare<[string, string | null, string]>(
        'UPDATE videos SET status = ?, ends_at = ? WHERE video_id = ?',
      ),
      setClip: db.prepare<[string]>('UPDATE videos SET has_clip = 1 WHERE video_id = ?'),
      clearCharge: db.prepare<[string]>(
        'UPDATE videos SET charged_credits = 0, charged_free_credits = 0 WHERE video_id = ?',
      ),
      remove: db.prepare<[string, string]>('DELETE FROM videos WHERE video_id = ? AND user_id = ?'),
      idsOfUser: db.prepare<[string], { video_id: string }>(
        'SELECT video_id FROM videos WHERE user_id = ?',
      ),
      removeAllOfUser: db.prepare<[string]>('DELETE FROM videos WHERE user_id = ?'),
    };
  }

  /** Checks and charges a request, then lets the video run; gives the new video. */
  async request(request: VideoRequest): Promise<Video> {
    if (!request.prompt.trim()) {
      throw new ServiceError('InvalidInputException', 'A video needs a description.');
    }
    checkPrompt(request.prompt);
    const price = priceOf(request.modelId, request.duration, request.type);
    const { png, size } = await readInputPngOfSizes(request.imageBase64String, START_PICTURE_SIZES);
    const now = this.deps.now();
    const video: Video = {
      videoId: randomUUID(),
      userId: request.accountId,
      modelId: price.model.modelId,
      modelName: price.model.name.en,
      prompt: request.prompt,
      duration: price.duration,
      width: size[0],
      height: size[1],
      chargedCredits: 0,
      chargedFreeCredits: 0,
      status: 'PROCESSING',
      hasClip: false,
      createdAt: now.toISOString(),
      endsAt: new Date(now.getTime() + this.deps.delayMs).toISOString(),
    };
    // Charged after the picture was read, so the charge sees the figures of this moment;
    // the start picture is written inside the charge's transaction, so a disk that cannot
    // take it undoes the charge too.
    const chargeAndKeep = this.deps.db.transaction(() => {
      const charged = this.deps.accounts.modify(request.accountId, (account) => {
        const fromFree = Math.min(account.freeCredits, price.cost);
        const fromCredits = price.cost - fromFree;
        if (fromCredits > account.credits) {
          throw new ServiceError('OutOfCreditsException', 'Not enough credits for this video.');
        }
        account.freeCredits -= fromFree;
        account.credits -= fromCredits;
        video.chargedFreeCredits = fromFree;
        video.chargedCredits = fromCredits;
      });
      if (!charged)
        throw new ServiceError('UnauthorizedException', 'The account no longer exists.');
      this.statements.insert.run({ ...video, hasClip: 0 });
      this.deps.files.save(video.videoId, 'png', png);
    });
    try {
      chargeAndKeep();
    } catch (error) {
      this.deps.files.remove(video.videoId);
      throw error;
    }
    this.schedule(video);
    return video;
  }

  get(videoId: string): Video | null {
    const row = this.statements.get.get(videoId);
    return row ? fromRow(row) : null;
  }

  /** Every video, newest first (the control endpoint's view). */
  all(): Video[] {
    return this.statements.all.all().map(fromRow);
  }

  /** The account's videos, newest first. */
  list(userId: string): Video[] {
    return this.statements.ofUser.all(userId).map(fromRow);
  }

  /** The account's videos among `videoIds`, in that order; others' and unknown ids are left out. */
  listOf(userId: string, videoIds: readonly string[]): Video[] {
    return [...new Set(videoIds)].flatMap((videoId) => {
      const video = this.get(videoId);
      return video && video.userId === userId ? [video] : [];
    });
  }

  /** Deletes the account's videos among `videoIds`, running ones too; gives how many. */
  remove(userId: string, videoIds: readonly string[]): number {
    const removed = this.deps.db.transaction(() =>
      [...new Set(videoIds)].filter(
        (videoId) => this.statements.remove.run(videoId, userId).changes > 0,
      ),
    )();
    for (const videoId of removed) this.forgetFiles(videoId);
    return removed.length;
  }

  /** Deletes every video of one account (its deletion). */
  /** A deleted account's videos go; their clips and timers once the deletion is committed. */
  removeAccountData(userId: string): () => void {
    const videoIds = this.statements.idsOfUser.all(userId).map((row) => row.video_id);
    this.statements.removeAllOfUser.run(userId);
    return () => {
      for (const videoId of videoIds) this.forgetFiles(videoId);
    };
  }

  /**
   * Puts a video into `status` now, whatever it was in (the control's switch). PROCESSING
   * holds it there until it is ended again; COMPLETED makes its clip first.
   */
  async end(videoId: string, status: VideoStatus): Promise<Video | null> {
    const video = this.get(videoId);
    if (!video) return null;
    this.cancelTimer(videoId);
    if (status === 'COMPLETED' && !(await this.makeClip(video))) {
      throw new Error('No clip could be made (is ffmpeg installed?).');
    }
    if (!this.get(videoId)) return null;
    this.settle(videoId, status);
    return this.get(videoId);
  }

  /** Lets the videos that were PROCESSING when the emulator stopped run on. */
  resume(): void {
    for (const row of this.statements.due.all()) this.schedule(fromRow(row));
  }

  /** Stops the timers and any encoding; nothing more is written. */
  stop(): void {
    this.stopped = true;
    this.aborter.abort();
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
  }

  /** Forgets the timers and files of every video (after the tables were emptied). */
  clear(): void {
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
    this.deps.files.clear();
  }

  private schedule(video: Video): void {
    const due = video.endsAt ? Date.parse(video.endsAt) - this.deps.now().getTime() : 0;
    const timer = setTimeout(
      () => {
        this.timers.delete(video.videoId);
        this.finish(video.videoId).catch(() => undefined);
      },
      Math.max(0, due),
    );
    this.timers.set(video.videoId, timer);
  }

  private cancelTimer(videoId: string): void {
    clearTimeout(this.timers.get(videoId));
    this.timers.delete(videoId);
  }

  private async finish(videoId: string): Promise<void> {
    const video = this.get(videoId);
    if (!video || video.status !== 'PROCESSING') return;
    const made = await this.makeClip(video);
    if (this.stopped) return;
    // Deleted, held or ended by the control while the clip was being made: that stands.
    const current = this.get(videoId);
    if (!current || current.status !== 'PROCESSING' || current.endsAt === null) return;
    this.settle(videoId, made ? 'COMPLETED' : 'REFUNDABLE_ERROR');
  }

  private settle(videoId: string, status: VideoStatus): void {
    this.deps.db.transaction(() => {
      const video = this.get(videoId);
      if (!video) return;
      if (REFUNDING.has(status) && video.chargedCredits + video.chargedFreeCredits > 0) {
        this.deps.accounts.modify(video.userId, (account) => {
          account.credits += video.chargedCredits;
          account.freeCredits += video.chargedFreeCredits;
        });
        this.statements.clearCharge.run(videoId);
      }
      this.statements.setStatus.run(status, null, videoId);
    })();
  }

  /** Makes the clip once; false when it cannot be made. */
  private async makeClip(video: Video): Promise<boolean> {
    if (video.hasClip) return true;
    const work = this.encoding.then(async () => {
      // Another request for the same clip may have made it while this one queued.
      if (this.get(video.videoId)?.hasClip) return true;
      const encoder = await this.deps.encoder();
      const picture = this.deps.files.read(video.videoId, 'png');
      if (!encoder || !picture || this.stopped) return false;
      const clip = await encoder.encode(
        picture,
        video.duration,
        [video.width, video.height],
        this.aborter.signal,
      );
      if (this.stopped || !this.get(video.videoId)) return false;
      this.deps.files.save(video.videoId, 'mp4', clip);
      this.statements.setClip.run(video.videoId);
      // Deleted while the file was written: no file outlives its video.
      if (!this.get(video.videoId)) this.deps.files.remove(video.videoId);
      return true;
    });
    this.encoding = work.catch(() => undefined);
    return work.catch(() => false);
  }

  private forgetFiles(videoId: string): void {
    this.cancelTimer(videoId);
    this.deps.files.remove(videoId);
  }
}
