import { act, renderHook } from '@testing-library/react-native';

import { APIAuth } from '../api/apiAuth';
import { submitFeedbackCall } from '../api/feedbackCalls';
import { providersFor } from '../app/renderWithProviders.testSupport';
import { SessionState } from '../app/sessionState';
import { useFeedbackForm } from './useFeedbackForm';

jest.mock('../api/feedbackCalls', () => ({ submitFeedbackCall: jest.fn() }));

function renderForm(sessionState: SessionState = SessionState.SIGNED_IN) {
  const closeSheet = jest.fn();
  const showAlert = jest.fn();
  const { result } = renderHook(() => useFeedbackForm(closeSheet, showAlert), {
    wrapper: providersFor({ sessionState }).wrapper,
  });
  act(() => {
    result.current.setEmail('ada@example.com');
    result.current.setFeedback('Please add more poses.');
  });
  return { result, closeSheet, showAlert };
}

afterEach(() => jest.clearAllMocks());

describe('useFeedbackForm', () => {
  it('after a sent feedback thanks, empties both texts and closes the sheet', async () => {
    jest.mocked(submitFeedbackCall).mockResolvedValue({ data: {} });
    const { result, closeSheet, showAlert } = renderForm();

    await act(() => result.current.send());

    expect(submitFeedbackCall).toHaveBeenCalledWith(
      'ada@example.com',
      'Please add more poses.',
      APIAuth.PERSONAL,
    );
    expect(showAlert).toHaveBeenCalledWith({
      message: 'Thank you for your feedback!',
      isError: false,
    });
    expect([result.current.email, result.current.feedback]).toEqual(['', '']);
    expect(closeSheet).toHaveBeenCalledTimes(1);
  });

  it('sends one feedback at a time: a second "Send" meanwhile does nothing', async () => {
    type Answer = Awaited<ReturnType<typeof submitFeedbackCall>>;
    let answer: (value: Answer) => void = () => undefined;
    jest.mocked(submitFeedbackCall).mockReturnValue(
      new Promise<Answer>((resolve) => {
        answer = resolve;
      }),
    );
    const { result } = renderForm(SessionState.ANONYMOUS);

    let first: Promise<void> = Promise.resolve();
    act(() => {
      first = result.current.send();
    });
    expect(result.current.canSend).toBe(false);
    await act(() => result.current.send());
    await act(async () => {
      answer({ data: {} });
      await first;
    });

    expect(submitFeedbackCall).toHaveBeenCalledTimes(1);
    expect(submitFeedbackCall).toHaveBeenCalledWith(
      'ada@example.com',
      'Please add more poses.',
      APIAuth.PUBLIC,
    );
  });

  it('"Cancel" empties both texts and closes the sheet, sending nothing', () => {
    const { result, closeSheet } = renderForm();

    act(() => result.current.cancel());

    expect([result.current.email, result.current.feedback]).toEqual(['', '']);
    expect(closeSheet).toHaveBeenCalledTimes(1);
    expect(submitFeedbackCall).not.toHaveBeenCalled();
  });
});
