import { APIAuth } from '../api/apiAuth';
import { graphqlCall } from '../api/graphqlCall';
import { VideoCostType } from '../catalogue/enums';
import { sendVideoRequest, videoStartOf, type VideoRequestInputs } from './videoStart';

jest.mock('../api/graphqlCall', () => ({ graphqlCall: jest.fn() }));
const sent = jest.mocked(graphqlCall);

const ready: VideoRequestInputs = {
  selectedVideoModelId: 'motion-pro',
  prompt: '  a lantern on a lake ',
  imageBase64String: 'iVBORw0KGgo',
  selectedDuration: 8,
};

describe('what a start leads to', () => {
  it.each([
    ['no model', { selectedVideoModelId: undefined }, 10, 'missing'],
    ['a blank description', { prompt: ' \t ' }, 10, 'missing'],
    ['no picture data', { imageBase64String: undefined }, 10, 'missing'],
    ['no duration', { selectedDuration: undefined }, 10, 'missing'],
    ['something missing and no credits', { prompt: '' }, 0, 'missing'],
    ['no credits', {}, 0, 'noCredits'],
    ['a negative balance', {}, -3, 'noCredits'],
    ['a balance below the price', {}, 1, 'send'],
  ])('with %s: %s', (_case, extra, balance, kind) => {
    expect(videoStartOf({ ...ready, ...extra }, balance).kind).toBe(kind);
  });

  it('sends the description as typed, surrounding spaces included', () => {
    expect(videoStartOf(ready, 5)).toEqual({
      kind: 'send',
      request: {
        prompt: '  a lantern on a lake ',
        modelId: 'motion-pro',
        imageBase64String: 'iVBORw0KGgo',
        duration: 8,
      },
    });
  });
});

describe('sending the request', () => {
  const request = {
    prompt: '  a lantern on a lake ',
    modelId: 'motion-pro',
    imageBase64String: 'iVBORw0KGgo',
    duration: 8,
  };

  it('sends the five variables as the signed user, and no sound or size choice', async () => {
    sent.mockResolvedValueOnce({ data: { generateUserVideoV2: { result: 'SUCCESS' } } });
    await sendVideoRequest(request, VideoCostType.DISCOUNTED);
    expect(sent).toHaveBeenCalledWith(
      expect.objectContaining({
        variables: {
          modelId: 'motion-pro',
          prompt: '  a lantern on a lake ',
          imageBase64String: 'iVBORw0KGgo',
          type: 'DISCOUNTED',
          duration: 8,
        },
        authMode: APIAuth.PERSONAL,
      }),
    );
  });

  it.each([
    ['SUCCESS', 'SUCCESS', true],
    ['FAIL', 'FAIL', false],
    ['no result', null, false],
  ])('takes %s as accepted: %s', async (_case, result, accepted) => {
    sent.mockResolvedValueOnce({ data: { generateUserVideoV2: { result } } });
    expect(await sendVideoRequest(request, VideoCostType.DISCOUNTED)).toBe(accepted);
  });

  it('passes a failed call on', async () => {
    sent.mockRejectedValueOnce({ data: null, errors: [{ errorType: 'OutOfCreditsException' }] });
    await expect(sendVideoRequest(request, VideoCostType.DISCOUNTED)).rejects.toBeDefined();
  });
});
