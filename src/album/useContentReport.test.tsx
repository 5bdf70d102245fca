import { act, renderHook } from '@testing-library/react-native';

import { APIAuth } from '../api/apiAuth';
import { submitFeedbackCall } from '../api/feedbackCalls';
import { providersFor } from '../app/renderWithProviders.testSupport';
import { SessionState } from '../app/sessionState';
import { REPORT_THANKS, useContentReport } from './useContentReport';

jest.mock('../api/feedbackCalls', () => ({ submitFeedbackCall: jest.fn() }));

function renderReport(sessionState: SessionState = SessionState.SIGNED_IN) {
  const closeSheet = jest.fn();
  const { wrapper } = providersFor({ sessionState });
  const hook = renderHook(() => useContentReport(closeSheet), { wrapper });
  return { ...hook, closeSheet };
}

afterEach(() => jest.clearAllMocks());

describe('useContentReport', () => {
  it('sends nothing while no reason is chosen', async () => {
    const { result } = renderReport();
    await act(() => result.current.submit('img-1'));
    expect(submitFeedbackCall).not.toHaveBeenCalled();
  });

  it.each([
    [SessionState.SIGNED_IN, 'inappropriate', APIAuth.PERSONAL],
    [SessionState.ANONYMOUS, 'other', APIAuth.PUBLIC],
  ])('in session %i sends "%s" as %s', async (sessionState, reason, authMode) => {
    jest.mocked(submitFeedbackCall).mockResolvedValue({ data: {} });
    const { result } = renderReport(sessionState);
    act(() => result.current.setReason(reason));

    await act(() => result.current.submit('img-7'));

    expect(submitFeedbackCall).toHaveBeenCalledWith(
      '',
      `Content report: ${reason} for imageId img-7`,
      authMode,
    );
  });

  it.each([
    ['completes', true],
    ['fails', false],
  ])('when the call %s: thanks, resets and closes only on completion', async (_, completes) => {
    if (completes) jest.mocked(submitFeedbackCall).mockResolvedValue({ data: {} });
    else jest.mocked(submitFeedbackCall).mockRejectedValue({ data: null, errors: [] });
    const { result, closeSheet } = renderReport();
    act(() => result.current.setReason('misleading'));

    await act(() => result.current.submit('img-1'));

    expect(result.current.result).toEqual(
      completes ? { message: REPORT_THANKS, isError: false } : undefined,
    );
    expect(result.current.reason).toBe(completes ? '' : 'misleading');
    expect(closeSheet).toHaveBeenCalledTimes(completes ? 1 : 0);
    expect(result.current.isSubmitting).toBe(false);
  });
});
