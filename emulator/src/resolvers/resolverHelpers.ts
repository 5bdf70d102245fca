import { AppSyncError } from '../appSyncError';
import { callerAccount } from '../callerAuth';
import { refillDailyQuota } from '../dailyQuota';
import type { ResolverContext } from '../schema';
import type { AccountRecord } from '../state';

export const SUCCESS = { result: 'SUCCESS' } as const;
export const FAIL = { result: 'FAIL' } as const;

export function requireAccount(context: ResolverContext): AccountRecord {
  const account = callerAccount(context.ctx, context.caller);
  if (!account) throw new AppSyncError('UnauthorizedException', 'The account no longer exists.');
  // Every read and every charge goes through here, so the quota is current for both.
  refillDailyQuota(context.ctx.store, account, context.ctx.now());
  return account;
}

export function stringArg(args: Record<string, unknown>, name: string): string {
  const value = args[name];
  return typeof value === 'string' ? value : '';
}

export function stringListArg(args: Record<string, unknown>, name: string): string[] {
  const value = args[name];
  return Array.isArray(value)
    ? value.filter((entry): entry is string => typeof entry === 'string')
    : [];
}
