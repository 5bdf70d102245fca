import type { IncomingMessage, ServerResponse } from 'node:http';

import type { EmulatorContext } from './context';
import { isLoopbackOrigin } from './cors';
import { refillDailyQuota } from './dailyQuota';
import {
  headerValue,
  isLoopbackAddress,
  isRecord,
  parseJsonObject,
  readBody,
  sendJson,
} from './http';
import type { AccountFigures, ServiceSettings } from './state';
import type { TaskUpdate } from './taskUpdateHub';

// Test-only switches. Loopback callers only, and no cross-site browser requests.

const NUMBER_FIGURES = ['credits', 'freeCredits', 'dailyQuota', 'limitedTimeQuota'] as const;
const FLAG_FIGURES = ['isFreeCreditsQualified', 'isLimitedQuotaEligible'] as const;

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

const SETTINGS = [
  'isAdvancedEnabled',
  'isAdsEnabled',
  'adsType',
  'quotaLimit',
  'freeCreditsGranted',
  'failNextAccountLoads',
] as const;

/** A misspelt field would otherwise be dropped without a word and the test would mislead. */
function refuseUnknown(body: Record<string, unknown>, known: readonly string[]): void {
  const unknown = Object.keys(body).filter((name) => !known.includes(name));
  if (unknown.length > 0) {
    throw new ControlError(
      400,
      `Unknown fields: ${unknown.join(', ')}. Known: ${known.join(', ')}.`,
    );
  }
}

function figuresPatch(body: Record<string, unknown>): Partial<AccountFigures> {
  refuseUnknown(body, [...NUMBER_FIGURES, ...FLAG_FIGURES]);
  const patch: Partial<AccountFigures> = {};
  for (const name of NUMBER_FIGURES) if (name in body) patch[name] = count(body[name], name);
  for (const name of FLAG_FIGURES) if (name in body) patch[name] = flag(body[name], name);
  return patch;
}

function settingsPatch(body: Record<string, unknown>): Partial<ServiceSettings> {
  refuseUnknown(body, SETTINGS);
  const patch: Partial<ServiceSettings> = {};
  if ('isAdvancedEnabled' in body)
    patch.isAdvancedEnabled = flag(body.isAdvancedEnabled, 'isAdvancedEnabled');
  if ('isAdsEnabled' in body) patch.isAdsEnabled = flag(body.isAdsEnabled, 'isAdsEnabled');
  if ('adsType' in body) {
    if (typeof body.adsType !== 'string' || !body.adsType)
      throw new ControlError(400, 'adsType must be a text.');
    patch.adsType = body.adsType;
  }
  if ('quotaLimit' in body) patch.quotaLimit = count(body.quotaLimit, 'quotaLimit');
  if ('freeCreditsGranted' in body)
    patch.freeCreditsGranted = count(body.freeCreditsGranted, 'freeCreditsGranted');
  if ('failNextAccountLoads' in body) {
    patch.failNextAccountLoads = count(body.failNextAccountLoads, 'failNextAccountLoads');
  }
  return patch;
}

async function jsonBody(req: IncomingMessage): Promise<Record<string, unknown>> {
  const body = parseJsonObject(await readBody(req));
  if (!body) throw new ControlError(400, 'The body must be a JSON object.');
  return body;
}

async function route(ctx: EmulatorContext, req: IncomingMessage, path: string): Promise<unknown> {
  const method = req.method ?? 'GET';
  const { store } = ctx;
  if (method === 'GET' && path === '/control/accounts') {
    const accounts = Object.values(store.state.accounts);
    for (const account of accounts) refillDailyQuota(store, account, ctx.now());
    return accounts;
  }
  const accountMatch = /^\/control\/accounts\/([^/]+)$/.exec(path);
  if (accountMatch && method === 'PATCH') {
    const account = store.state.accounts[decodeURIComponent(accountMatch[1])];
    if (!account) throw new ControlError(404, 'No such account.');
    // Refill first, so that a patched quota is not overwritten by the next read.
    refillDailyQuota(store, account, ctx.now());
    const body = await jsonBody(req);
    const patch = figuresPatch(body);
    let displayName: string | undefined;
    if ('displayName' in body) {
      if (typeof body.displayName !== 'string')
        throw new ControlError(400, 'displayName must be a text.');
      displayName = body.displayName;
    }
    store.update(() => {
      Object.assign(account, patch);
      if (displayName !== undefined) account.displayName = displayName;
    });
    return account;
  }
  if (path === '/control/defaults') {
    if (method === 'GET') return store.state.defaults;
    if (method === 'PUT') {
      const patch = figuresPatch(await jsonBody(req));
      return store.update((state) => {
        state.defaults = { ...state.defaults, ...patch };
        return state.defaults;
      });
    }
  }
  if (path === '/control/settings') {
    if (method === 'GET') return store.state.settings;
    if (method === 'PATCH') {
      const patch = settingsPatch(await jsonBody(req));
      return store.update((state) => {
        state.settings = { ...state.settings, ...patch };
        return state.settings;
      });
    }
  }
  if (path === '/control/tasks/next' && method === 'PUT') {
    const body = await jsonBody(req);
    if ('state' in body && (typeof body.state !== 'string' || !body.state)) {
      throw new ControlError(400, 'state must be a text.');
    }
    const outcome = {
      state: typeof body.state === 'string' ? body.state : undefined,
      explicit: 'explicit' in body ? flag(body.explicit, 'explicit') : undefined,
    };
    store.update((state) => {
      state.nextTaskOutcome = outcome;
    });
    return outcome;
  }
  const publishMatch = /^\/control\/tasks\/([^/]+)\/publish$/.exec(path);
  if (publishMatch && method === 'POST') {
    const body = await jsonBody(req);
    if (typeof body.state !== 'string') throw new ControlError(400, 'An update needs a state.');
    const update = { ...body, userTaskId: decodeURIComponent(publishMatch[1]) } as TaskUpdate;
    ctx.hub.publish(update);
    return update;
  }
  if (method === 'GET' && path === '/control/realtime/connections') return ctx.realtime.list();
  if (method === 'GET' && path === '/control/feedback') return store.state.feedback;
  if (method === 'POST' && path === '/control/reset') {
    store.reset();
    ctx.hub.clear();
    ctx.pendingCodes.clear();
    return { reset: true };
  }
  throw new ControlError(404, 'No such control route.');
}

export async function handleControl(
  ctx: EmulatorContext,
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
): Promise<void> {
  const origin = headerValue(req, 'origin');
  if (
    !isLoopbackAddress(req.socket.remoteAddress) ||
    (origin !== undefined && !isLoopbackOrigin(origin))
  ) {
    sendJson(res, 403, { error: 'The control endpoint answers loopback callers only.' });
    return;
  }
  try {
    const answer = await route(ctx, req, path);
    sendJson(res, 200, isRecord(answer) || Array.isArray(answer) ? answer : { result: answer });
  } catch (error) {
    if (error instanceof ControlError) sendJson(res, error.status, { error: error.message });
    else throw error;
  }
}
