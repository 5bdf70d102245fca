import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { UnknownAPIError } from '../api/apiError';
import {
  applyReferralCall,
  getReferralInfoCall,
  grantReferralCreditsCall,
} from '../api/referralCalls';
import { renderWithProviders } from '../app/renderWithProviders.testSupport';
import { useUser } from '../app/UserContext';
import { copyToClipboard } from '../device/copyToClipboard';
import { ReferralProgramView } from './ReferralProgramView';

jest.mock('../api/referralCalls', () => ({
  getReferralInfoCall: jest.fn(),
  applyReferralCall: jest.fn(),
  grantReferralCreditsCall: jest.fn(),
}));
jest.mock('../device/copyToClipboard', () => ({ copyToClipboard: jest.fn(async () => {}) }));

const infoCall = jest.mocked(getReferralInfoCall);
const applyCall = jest.mocked(applyReferralCall);
const grantCall = jest.mocked(grantReferralCreditsCall);

type Info = NonNullable<
  NonNullable<Awaited<ReturnType<typeof getReferralInfoCall>>['data']>['getReferralInfo']
>;

function referee(userId: string, hasTakenCredits: boolean) {
  return { __typename: 'Referee' as const, userId, hasTakenCredits };
}

function infoOf(overrides: Partial<Info> = {}): Info {
  return {
    __typename: 'ReferralInfo',
    hasTakenReferral: false,
    referralCode: 'K7P2QXM',
    referralCreditsGranted: 30,
    referees: [],
    ...overrides,
  };
}

function CreditsProbe() {
  const { credits } = useUser();
  return <Text testID="credits">{credits}</Text>;
}

async function openView(info: Info = infoOf()) {
  infoCall.mockResolvedValue({ data: { getReferralInfo: info } });
  renderWithProviders(
    <>
      <ReferralProgramView onClose={jest.fn()} />
      <CreditsProbe />
    </>,
    { account: { creditsInit: 10 } },
  );
  await screen.findByText(info.referralCode);
}

const credits = () => screen.getByTestId('credits').props.children as number;
const codeField = () => screen.queryByLabelText('Enter referral code');
const alertCard = () => screen.queryByTestId('alert-card');
const UNKNOWN = UnknownAPIError.message;

afterEach(() => {
  jest.clearAllMocks();
  jest.useRealTimers();
});

describe('ReferralProgramView', () => {
  it('shows the bonus of 50 and the grey box until the first load has answered', async () => {
    infoCall.mockReturnValue(new Promise(() => {}));
    renderWithProviders(<ReferralProgramView onClose={jest.fn()} />);

    expect(await screen.findByText('50 ad-free image generations can be earned.')).toBeTruthy();
    expect(
      screen.getByText('50 ad-free image generations can be earned per referral.'),
    ).toBeTruthy();
    expect(screen.getByTestId('referral-code-applied')).toBeTruthy();
    expect(codeField()).toBeNull();
    expect(screen.getByLabelText('Refresh')).toBeDisabled();
  });

  it('draws three referees with one redeemed: a check, two bonuses, two empty circles', async () => {
    await openView(
      infoOf({
        referees: [referee('a', false), null, referee('b', true), referee('c', false)],
      }),
    );

    const redeemable = screen.getAllByRole('button', { name: 'Redeem bonus' });
    expect(redeemable).toHaveLength(2);
    for (const circle of redeemable) expect(within(circle).getByText('30')).toBeTruthy();
    expect(screen.getAllByLabelText('Bonus redeemed')).toHaveLength(1);
    expect(screen.getAllByLabelText('Waiting for a friend')).toHaveLength(2);
    expect(
      screen.getByText('30 ad-free image generations can be earned per referral.'),
    ).toBeTruthy();
    expect(codeField()).toBeTruthy();
  });

  it('shows no more than five circles', async () => {
    await openView(
      infoOf({ referees: ['a', 'b', 'c', 'd', 'e', 'f'].map((id) => referee(id, false)) }),
    );
    expect(screen.getAllByRole('button', { name: 'Redeem bonus' })).toHaveLength(5);
  });

  it.each([
    ['fails', () => Promise.reject({ data: null, errors: [{ message: 'offline' }] })],
    ['answers without data', () => Promise.resolve({ data: null })],
    [
      'answers with a referee list that is a text',
      () => Promise.resolve({ data: { getReferralInfo: infoOf({ referees: 'none' as never }) } }),
    ],
    [
      'answers with a code that is a number',
      () => Promise.resolve({ data: { getReferralInfo: infoOf({ referralCode: 7 as never }) } }),
    ],
  ])('shows the unknown error when the load %s, and is usable again', async (_case, answer) => {
    infoCall.mockImplementation(answer as unknown as typeof getReferralInfoCall);
    renderWithProviders(<ReferralProgramView onClose={jest.fn()} />);

    expect(await screen.findByText(UNKNOWN)).toBeTruthy();
    expect(screen.getByLabelText('Refresh')).toBeEnabled();
    // Nothing of a broken answer is taken: the own code stays empty.
    expect(screen.queryByText(infoOf().referralCode)).toBeNull();
  });

  it('loads again with the refresh control', async () => {
    await openView();
    infoCall.mockResolvedValue({ data: { getReferralInfo: infoOf({ referralCode: 'NEWCODE' }) } });
    fireEvent.press(screen.getByLabelText('Refresh'));
    expect(await screen.findByText('NEWCODE')).toBeTruthy();
    expect(infoCall).toHaveBeenCalledTimes(2);
  });

  it('copies the own code', async () => {
    await openView();
    fireEvent.press(screen.getByLabelText('Copy code'));
    expect(copyToClipboard).toHaveBeenCalledWith('K7P2QXM');
  });

  it.each([
    ['SUCCESS', 'Successfully applied referral code.', false, 40, true],
    ['ALREADY_APPLIED_ERROR', 'You can only apply the referral code once.', true, 10, true],
    ['CODE_USE_EXCEED_ERROR', 'The referral code has already been maxed out.', true, 10, false],
    ['CODE_NOT_ELIGIBLE_ERROR', 'The referral code is not eligible for use.', true, 10, false],
    ['CODE_NOT_FOUND_ERROR', 'The referral code does not exist.', true, 10, false],
  ])('answers %s with "%s"', async (result, message, isError, creditsAfter, greyBoxAfter) => {
    await openView();
    applyCall.mockResolvedValue({
      data: { applyReferral: { __typename: 'ApplyReferralResponse', result } },
    });
    fireEvent.changeText(codeField()!, ' ab2 c ');
    await act(async () => fireEvent.press(screen.getByLabelText('Apply code')));

    expect(applyCall).toHaveBeenCalledWith(' ab2 c ');
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByTestId(isError ? 'alert-error' : 'alert-success')).toBeTruthy();
    expect(credits()).toBe(creditsAfter);
    expect(screen.queryByTestId('referral-code-applied') !== null).toBe(greyBoxAfter);
    if (!greyBoxAfter) expect(codeField()?.props.value).toBe(' ab2 c ');
  });

  it.each([
    ['an eighth character is refused', 'K7P2QXMZ', 'K7P2QXM'],
    ['spaces are kept and counted', ' K7 P2 ', ' K7 P2 '],
    ['leading spaces take their share of the seven', '  K7P2QXM', '  K7P2Q'],
  ])(
    'typing a code: %s, and the arrow applies what the field holds',
    async (_case, typed, sent) => {
      await openView();
      applyCall.mockResolvedValue({
        data: {
          applyReferral: { __typename: 'ApplyReferralResponse', result: 'CODE_NOT_FOUND_ERROR' },
        },
      });
      const user = userEvent.setup();
      await user.type(codeField()!, typed);
      expect(codeField()?.props.value).toBe(sent);
      await user.press(screen.getByLabelText('Apply code'));

      expect(applyCall).toHaveBeenCalledTimes(1);
      expect(applyCall).toHaveBeenCalledWith(sent);
    },
  );

  it.each([
    [
      'no alert for an unknown result',
      () => Promise.resolve({ data: { applyReferral: { result: 'NEW' } } }),
      null,
    ],
    [
      'the unknown error for an answer without data',
      () => Promise.resolve({ data: null }),
      UNKNOWN,
    ],
    [
      'the unknown error for a failed call',
      () => Promise.reject({ data: null, errors: [] }),
      UNKNOWN,
    ],
  ])('shows %s, and adds no credits', async (_case, answer, message) => {
    await openView();
    applyCall.mockImplementation(answer as unknown as typeof applyReferralCall);
    fireEvent.changeText(codeField()!, 'ABCDEFG');
    await act(async () => fireEvent.press(screen.getByLabelText('Apply code')));

    if (message) expect(screen.getByText(message)).toBeTruthy();
    else expect(alertCard()).toBeNull();
    expect(credits()).toBe(10);
    expect(screen.getByLabelText('Apply code')).toBeEnabled();
  });

  it('redeems a bonus: credits grow, the circle turns to a check, a success alert without text', async () => {
    await openView(infoOf({ referees: [referee('friend-1', false)] }));
    grantCall.mockResolvedValue({
      data: { grantReferralCredits: { __typename: 'ResultResponse', result: 'SUCCESS' } },
    });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Redeem bonus' })));

    expect(grantCall).toHaveBeenCalledWith('friend-1');
    expect(credits()).toBe(40);
    expect(screen.getByLabelText('Bonus redeemed')).toBeTruthy();
    expect(screen.getByTestId('alert-success')).toBeTruthy();
    // Only the icons, which draw one glyph each: no words.
    expect(within(alertCard()!).queryAllByText(/\w\w/)).toHaveLength(0);
  });

  it.each([
    ['FAIL', () => Promise.resolve({ data: { grantReferralCredits: { result: 'FAIL' } } })],
    ['no data', () => Promise.resolve({ data: null })],
    ['a failed call', () => Promise.reject({ data: null, errors: [] })],
  ])('shows the unknown error for a redemption answered with %s', async (_case, answer) => {
    await openView(infoOf({ referees: [referee('friend-1', false)] }));
    grantCall.mockImplementation(answer as unknown as typeof grantReferralCreditsCall);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Redeem bonus' })));

    expect(screen.getByText(UNKNOWN)).toBeTruthy();
    expect(credits()).toBe(10);
    expect(screen.getByRole('button', { name: 'Redeem bonus' })).toBeEnabled();
  });

  it('closes an alert by itself after three seconds', async () => {
    await openView();
    jest.useFakeTimers();
    applyCall.mockResolvedValue({
      data: {
        applyReferral: { __typename: 'ApplyReferralResponse', result: 'CODE_NOT_FOUND_ERROR' },
      },
    });
    fireEvent.changeText(codeField()!, 'ZZZZZZZ');
    await act(async () => fireEvent.press(screen.getByLabelText('Apply code')));
    expect(alertCard()).toBeTruthy();
    act(() => jest.advanceTimersByTime(3000));
    expect(alertCard()).toBeNull();
  });
});
