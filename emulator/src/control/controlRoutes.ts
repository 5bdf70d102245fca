import type { IncomingMessage, ServerResponse } from 'node:http';

import {
  FLAG_FIGURES,
  NUMBER_FIGURES,
  type AccountFigures,
} from '../domain/accounts/accountFigures';
import type { Account } from '../domain/accounts/accounts';
import { MAX_SAVED_IMAGES } from '../domain/album/album';
import { fillAlbum } from '../domain/album/fillAlbum';
import { resetDomain, type Domain } from '../domain/domain';
import { ServiceError } from '../domain/serviceError';
import type { ServiceSettings } from '../domain/settings/settings';
import type { TaskUpdate } from '../domain/tasks/taskUpdateHub';
import { isVideoStatus, VIDEO_STATUSES } from '../domain/videos/videos';
import type { ProtocolContext } from '../protocols/context';
import { isRecord, parseJsonObject, sendJson, sendText } from '../protocols/http/httpIo';
import { isControlCallerAllowed } from './controlGuard';
import { FEEDBACK_PAGE_HEADERS, FEEDBACK_PAGE_PATH, feedbackPage } from './feedbackPage';

// Test-only switches. Loopback callers only, and no cross-site browser requests.

const MAX_DISPLAY_NAME_LENGTH = 50;

class ControlError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

function count(value: unknown, name: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > 1_000_000_000) {
    throw new ControlError(400, `${name} must be a whole number of at least 0.`);
  }
  return value;
}

function flag(value: unknown, name: string): boolean {
  if (typeof value !== 'boolean') throw new ControlError(400, `${name} must be true or false.`);
  return value;
}

function text(value: unknown, name: string, maxLength: number): string {
  if (typeof value !== 'string' || !value.trim() || value.length > maxLength) {
    throw new ControlError(400, `${name} must be a text of 1 to ${maxLength} characters.`);
  }
  return value.trim();
}

const SETTINGS = [
  'isAdvancedEnabled',
  'isAdsEnabled',
  'adsType',
  'quotaLimit',
  'freeCreditsGranted',
  'failNextAccountLoads',
  'holdFinishedTaskUpdates',
] as const;

/** A misspelt field would otherwise be dropped without a word and the test would mislead. */
function refuseUnknown(body: Record<string, unknown>, known: readonly string[]): void {
  const unknown = Object.keys(body).filter((name) => !known.includes(name));
  if (unknown.length > 0) {
    throw new ControlError(
      400,
      `Unknown fields: ${unknown.join(', ').slice(0, 200)}. Known: ${known.join(', ')}.`,
    );
  }
}

function figuresOf(body: Record<string, unknown>): Partial<AccountFigures> {
  const patch: Partial<AccountFigures> = {};
  for (const name of NUMBER_FIGURES) if (name in body) patch[name] = count(body[name], name);
  for (const name of FLAG_FIGURES) if (name in body) patch[name] = flag(body[name], name);
  return patch;
}

function settingsPatch(body: Record<string, unknown>): Partial<ServiceSettings> {
  refuseUnknown(body, SETTINGS);
  const patch: Partial<ServiceSettings> = {};
  for (const name of ['isAdvancedEnabled', 'isAdsEnabled', 'holdFinishedTaskUpdates'] as const) {
    if (name in body) patch[name] = flag(body[name], name);
  }
  for (const name of ['quotaLimit', 'freeCreditsGranted', 'failNextAccountLoads'] as const) {
    if (name in body) patch[name] = count(body[name], name);
  }
  if ('adsType' in body) patch.adsType = text(body.adsType, 'adsType', 40);
  return patch;
}

async function jsonBody(
  ctx: ProtocolContext,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<Record<string, unknown>> {
  const body = parseJsonObject(await ctx.bodies.text(req, res));
  if (!body) throw new ControlError(400, 'The body must be a JSON object.');
  return body;
}

/** An account as the control endpoint shows it: with its identity and saved pictures. */
function accountView(domain: Domain, account: Account) {
  return {
    ...account,
    identityId:
      account.kind === 'GUEST' ? account.userId : domain.identityPool.identityOfSub(account.userId),
    savedImages: domain.album.list(account.userId),
  };
}

function decodeId(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    throw new ControlError(400, 'The id is not a valid URL component.');
  }
}

async function route(
  ctx: ProtocolContext,
  req: IncomingMessage,
  path: string,
  readJson: () => Promise<Record<string, unknown>>,
): Promise<unknown> {
  const method = req.method ?? 'GET';
  const { domain } = ctx;
  if (method === 'GET' && path === '/control/accounts') {
    return domain.accounts.list().map((account) => accountView(domain, account));
  }
  const accountMatch = /^\/control\/accounts\/([^/]+)$/.exec(path);
  if (accountMatch && method === 'PATCH') {
    const userId = decodeId(accountMatch[1]);
    const body = await readJson();
    refuseUnknown(body, [...NUMBER_FIGURES, ...FLAG_FIGURES, 'displayName']);
    const patch = figuresOf(body);
    const displayName =
      'displayName' in body
        ? text(body.displayName, 'displayName', MAX_DISPLAY_NAME_LENGTH)
        : undefined;
    // Read (and refilled when due) first, so that a patched quota is not overwritten by the next read.
    const modified = domain.accounts.modify(userId, (account) => {
      Object.assign(account, patch);
      if (displayName !== undefined) account.displayName = displayName;
    });
    if (!modified) throw new ControlError(404, 'No such account.');
    return accountView(domain, modified.account);
  }
  const albumMatch = /^\/control\/accounts\/([^/]+)\/album$/.exec(path);
  if (albumMatch && method === 'POST') {
    const userId = decodeId(albumMatch[1]);
    const body = await readJson();
    refuseUnknown(body, ['count', 'explicit']);
    const fill = {
      count: count(body.count, 'count'),
      explicit: 'explicit' in body ? flag(body.explicit, 'explicit') : false,
    };
    if (fill.count < 1 || fill.count > MAX_SAVED_IMAGES) {
      throw new ControlError(400, `count must be from 1 to ${MAX_SAVED_IMAGES}.`);
    }
    const account = domain.accounts.get(userId);
    if (!account) throw new ControlError(404, 'No such account.');
    try {
      await fillAlbum(domain.album, domain.files, userId, fill);
    } catch (error) {
      if (error instanceof ServiceError) throw new ControlError(409, error.message);
      throw error;
    }
    return accountView(domain, account);
  }
  if (path === '/control/defaults') {
    if (method === 'GET') return domain.settings.defaults();
    if (method === 'PUT') {
      const body = await readJson();
      refuseUnknown(body, [...NUMBER_FIGURES, ...FLAG_FIGURES]);
      return domain.settings.updateDefaults(figuresOf(body));
    }
  }
  if (path === '/control/settings') {
    if (method === 'GET') return domain.settings.service();
    if (method === 'PATCH') return domain.settings.updateService(settingsPatch(await readJson()));
  }
  if (method === 'GET' && path === '/control/tasks') {
    return { unpublished: domain.tasks.unpublishedCount };
  }
  if (path === '/control/tasks/next' && method === 'PUT') {
    const body = await readJson();
    refuseUnknown(body, ['state', 'explicit']);
    return domain.settings.setNextTaskOutcome({
      state: 'state' in body ? text(body.state, 'state', 60) : undefined,
      explicit: 'explicit' in body ? flag(body.explicit, 'explicit') : undefined,
    });
  }
  const publishMatch = /^\/control\/tasks\/([^/]+)\/publish$/.exec(path);
  if (publishMatch && method === 'POST') {
    const body = await readJson();
    if (typeof body.state !== 'string') throw new ControlError(400, 'An update needs a state.');
    const update = { ...body, userTaskId: decodeId(publishMatch[1]) } as TaskUpdate;
    domain.hub.publish(update);
    return update;
  }
  if (method === 'GET' && path === '/control/videos') return domain.videos.all();
  const videoEndMatch = /^\/control\/videos\/([^/]+)\/end$/.exec(path);
  if (videoEndMatch && method === 'POST') {
    const body = await readJson();
    refuseUnknown(body, ['status']);
    if (!isVideoStatus(body.status)) {
      throw new ControlError(400, `status must be one of ${VIDEO_STATUSES.join(', ')}.`);
    }
    const videoId = decodeId(videoEndMatch[1]);
    const ended = await domain.videos.end(videoId, body.status).catch((error: unknown) => {
      throw new ControlError(503, error instanceof Error ? error.message : 'No clip was made.');
    });
    if (!ended) throw new ControlError(404, 'No such video.');
    return ended;
  }
  if (method === 'GET' && path === '/control/realtime/connections') return ctx.realtime.list();
  if (method === 'POST' && path === '/control/realtime/connections/drop') {
    return { dropped: ctx.realtime.dropAll() };
  }
  if (method === 'GET' && path === '/control/feedback') return domain.feedback.list();
  if (method === 'POST' && path === '/control/reset') {
    resetDomain(domain);
    ctx.codes.clear();
    ctx.sessions.clear();
    return { reset: true };
  }
  throw new ControlError(404, 'No such control route.');
}

export async function handleControl(
  ctx: ProtocolContext,
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
): Promise<void> {
  if (!isControlCallerAllowed(req)) {
    sendJson(res, 403, { error: 'The control endpoint answers loopback callers only.' });
    return;
  }
  if (req.method === 'GET' && path === FEEDBACK_PAGE_PATH) {
    const html = feedbackPage(ctx.domain.feedback.list());
    sendText(res, 200, 'text/html; charset=utf-8', html, FEEDBACK_PAGE_HEADERS);
    return;
  }
  try {
    const answer = await route(ctx, req, path, () => jsonBody(ctx, req, res));
    sendJson(res, 200, isRecord(answer) || Array.isArray(answer) ? answer : { result: answer });
  } catch (error) {
    if (error instanceof ControlError) sendJson(res, error.status, { error: error.message });
    else throw error;
  }
}
