import type { Domain } from '../domain';
import { createTestDomain } from '../domain.testSupport';

let domain: Domain;

beforeEach(() => {
  domain = createTestDomain();
});
afterEach(() => domain.db.close());

function user(userId: string): string {
  domain.accounts.ensure(userId, 'USER');
  return domain.referral.register(userId);
}

describe('Referral', () => {
  // The service refuses guests referral calls outright; the domain holds to it on its own.
  it('does not let a guest apply a code', () => {
    const code = user('owner');
    domain.accounts.ensure('us-east-1:guest', 'GUEST');
    expect(domain.referral.apply('us-east-1:guest', code)).toBe('CODE_NOT_ELIGIBLE_ERROR');
    expect(domain.referral.info('owner').referees).toEqual([]);
  });

  it('issues a code of seven characters anew for one of an earlier length', () => {
    domain.accounts.ensure('old', 'USER');
    domain.db
      .prepare("INSERT INTO referral_codes (code, user_id) VALUES ('AB12CD34', 'old')")
      .run();
    const code = domain.referral.register('old');
    expect(code).toMatch(/^[A-Z2-9]{7}$/);
    user('friend');
    expect(domain.referral.apply('friend', 'AB12CD34')).toBe('CODE_NOT_FOUND_ERROR');
    expect(domain.referral.apply('friend', code)).toBe('SUCCESS');
  });
});
