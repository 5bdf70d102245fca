/*
 * Shared by the resolvers: fixed answers, the account lookup and lenient argument readers that
 * fall back to an empty value instead of throwing.
 */
import type { Account } from '../../../domain/accounts/accounts';
import { ServiceError } from '../../../domain/serviceError';
import type { ResolverContext } from '../schema';

export const SUCCESS = { result: 'SUCCESS' } as const;
export const FAIL = { result: 'FAIL' } as const;

/** The caller's account, current; an account deleted meanwhile is refused. */
export function requireAccount(context: ResolverContext): Account {
  const account = context.domain.accounts.get(context.caller.accountId);
  if (!account) throw new ServiceError('UnauthorizedException', 'The account no longer exists.');
  return account;
}

/**
 * A missing argument and one of another type both read as empty, so callers that need a value must
 * check for that.
 */
export function stringArg(args: Record<string, unknown>, name: string): string {
  const value = args[name];
  return typeof value === 'string' ? value : '';
}

/**
 * Entries that are not strings are dropped: ['a', 1] gives ['a'].
 */
export function stringListArg(args: Record<string, unknown>, name: string): string[] {
  const value = args[name];
  return Array.isArray(value)
    ? value.filter((entry): entry is string => typeof entry === 'string')
    : [];
}
