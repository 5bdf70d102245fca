/*
 * Tests how a task call becomes the next generation step, in three layers. executeGenerateTaskCall
 * is run with hand-made calls to see how answers and failures map to steps, startedTaskIdOf is
 * given finished steps, and processToNext runs with only the transport mocked, so the mutation and
 * variables for each image type can be checked. Expected failures resolve to an ERROR step and are
 * logged in most of these cases; an image type without a call rejects instead.
 */
import { APIAuth } from '../../api/apiAuth';
import { OutOfCreditsError, UnknownAPIError } from '../../api/apiError';
import { graphqlCall } from '../../api/graphqlCall';
import type { TaskStartRequest } from '../../api/taskStartRequest';
import { ImageType } from '../../catalogue/enums';
import { GenerateState } from './generateState';
import {
  executeGenerateTaskCall,
  ProcessError,
  processToNext,
  startedTaskIdOf,
  type TaskCallAnswer,
} from './generationDriver';
import { taskStartRequestOf } from './taskStartRequestOf';
import { fullTaskStartValues } from './taskStartValues.testSupport';

// The transport is the boundary: the task calls above it run for real, so the test sees
// exactly the document and variables that would leave the app.
jest.mock('../../api/graphqlCall', () => ({ graphqlCall: jest.fn() }));
/**
 * The same mock as the import, typed so that its answers and recorded calls can be used.
 */
const sent = jest.mocked(graphqlCall);

/**
 * Both levels may be null or absent, so the tests can build the incomplete answers the driver has
 * to cope with.
 */
interface TaskData {
  generateTextToImagesTask?: { taskId?: string | null } | null;
}

const request: TaskStartRequest = { auth: APIAuth.PUBLIC, prompt: 'a cat' };
/**
 * Tells the driver where the result object sits in the answer, since that field differs between
 * the task calls.
 */
const readResult = (data: TaskData) => data.generateTextToImagesTask;

/**
 * Makes a fresh mock each time, so a test can check what its own call received.
 */
function answering(answer: TaskCallAnswer<TaskData>) {
  return jest.fn((_: TaskStartRequest) => Promise.resolve(answer));
}

describe('executeGenerateTaskCall', () => {
  // Silences the expected error output and lets the tests check what was logged.
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  it('forwards to PROCESSING with the task identifier of the result object', async () => {
    const call = answering({ data: { generateTextToImagesTask: { taskId: 'task-1' } } });

    await expect(
      executeGenerateTaskCall(call, request, readResult, GenerateState.INITIATING),
    ).resolves.toEqual({ next: GenerateState.PROCESSING, taskId: 'task-1' });
    // The request must reach the call unchanged.
    expect(call).toHaveBeenCalledWith(request);
    expect(log).not.toHaveBeenCalled();
  });

  // A missing data field and a null one must end the same way: an ERROR step, not an exception.
  it.each<[string, TaskCallAnswer<TaskData>]>([
    ['no data', {}],
    ['null data', { data: null }],
  ])('fails an answer with %s as UnknownAPIError', async (_, answer) => {
    await expect(
      executeGenerateTaskCall(answering(answer), request, readResult, GenerateState.INITIATING),
    ).resolves.toEqual({ next: GenerateState.ERROR, errorType: UnknownAPIError });
  });

  // The first failure is a plain object with an errors list, not an Error. Its type is matched by
  // containment: 'Lambda:Unhandled.OutOfCreditsException.v2' is longer than the name but includes
  // it. Anything without such an entry falls back to UnknownAPIError.
  it.each<[string, unknown, object]>([
    [
      'a service error naming OutOfCreditsException inside a longer type',
      {
        data: null,
        errors: [{ message: 'no credits', errorType: 'Lambda:Unhandled.OutOfCreditsException.v2' }],
      },
      OutOfCreditsError,
    ],
    ['a failure without a service error', new Error('Network error'), UnknownAPIError],
  ])('maps %s and logs the record', async (_, failure, expected) => {
    const call = jest.fn((_: TaskStartRequest) => Promise.reject(failure));

    await expect(
      executeGenerateTaskCall(call, request, readResult, GenerateState.INITIATING),
    ).resolves.toEqual({ next: GenerateState.ERROR, errorType: expected });
    // The log receives the mapped record, not the raw failure.
    expect(log).toHaveBeenCalledWith('error call task call', expected);
  });

  // Here data exists but the result object is null, so the failure only shows once readResult has
  // been applied.
  it('fails data without the result object as UnknownAPIError and logs it', async () => {
    const call = answering({ data: { generateTextToImagesTask: null } });

    await expect(
      executeGenerateTaskCall(call, request, readResult, GenerateState.INITIATING),
    ).resolves.toEqual({ next: GenerateState.ERROR, errorType: UnknownAPIError });
    expect(log).toHaveBeenCalledWith('error call task call', UnknownAPIError);
  });
});

describe('startedTaskIdOf', () => {
  it('gives the identifier of a forward step', () => {
    expect(startedTaskIdOf({ next: GenerateState.PROCESSING, taskId: 'task-1' })).toBe('task-1');
  });

  // An error step passes on its own record. A forward step with a missing or empty identifier has
  // none, so UnknownAPIError stands in; an empty string is no usable task.
  it.each([
    [
      'an error step',
      { next: GenerateState.ERROR, errorType: OutOfCreditsError },
      OutOfCreditsError,
    ],
    ['a step without an identifier', { next: GenerateState.PROCESSING }, UnknownAPIError],
    [
      'a step with an empty identifier',
      { next: GenerateState.PROCESSING, taskId: '' },
      UnknownAPIError,
    ],
  ])('throws a ProcessError for %s', (_, step, carried) => {
    // Without the fixed count, a step that does not throw would skip the catch block and the test
    // would pass.
    expect.assertions(2);
    try {
      startedTaskIdOf(step);
    } catch (failure) {
      expect(failure).toBeInstanceOf(ProcessError);
      // The instanceof narrows the unknown failure so that its error can be read; toBe then asks
      // for the very same record.
      expect(failure instanceof ProcessError && failure.error).toBe(carried);
    }
  });
});

const values = fullTaskStartValues;

describe('processToNext', () => {
  // Clears earlier calls and answers, so that the count of one call holds for each case.
  beforeEach(() => sent.mockReset());

  // Each row gives the image type, the mutation it must use and the exact variables. All rows
  // start from the same full values, so a field belonging to another type would show up as an
  // extra: the avatar row has a gender but no poseId, the text row the reverse. The two character
  // types are mapped to rows with the same mutation.
  it.each<[string, ImageType, string, Record<string, unknown>]>([
    [
      'text to image',
      ImageType.TEXT_TO_IMAGE,
      'GenerateTextToImagesTask',
      {
        generateType: 'WITH_CREDITS',
        imageAdvancedSettings: ['DIRTY', 'SCARY'],
        imageSize: 'TWO_TO_THREE',
        imageStyle: 'model-7',
        poseId: 'pose-3',
        prompt: 'a cat',
      },
    ],
    [
      'image to image',
      ImageType.IMAGE_TO_IMAGE,
      'GenerateImageToImagesTask',
      {
        generateType: 'WITH_CREDITS',
        imageAdvancedSettings: ['DIRTY', 'SCARY'],
        imageBase64String: 'cGljdHVyZQ==',
        imageSize: 'TWO_TO_THREE',
        imageStyle: 'model-7',
        prompt: 'a cat',
      },
    ],
    [
      'inpaint',
      ImageType.INPAINT_IMAGE,
      'GenerateInpaintImagesTask',
      {
        generateType: 'WITH_CREDITS',
        imageBase64String: 'cGljdHVyZQ==',
        imageSize: 'TWO_TO_THREE',
        imageStyle: 'model-7',
        maskBase64String: 'bWFzaw==',
        prompt: 'a cat',
        inpaintOption: 'INPAINT_MASK',
      },
    ],
    [
      'avatar',
      ImageType.AVATAR_IMAGE,
      'GenerateAvatarImagesTask',
      {
        gender: 'FEMALE',
        generateType: 'WITH_CREDITS',
        imageBase64String: 'cGljdHVyZQ==',
        imageSize: 'TWO_TO_THREE',
        imageStyle: 'model-7',
        prompt: 'a cat',
      },
    ],
    ...[ImageType.CHARACTER_TEXT_TO_IMAGE, ImageType.CHARACTER_IMAGE_TO_IMAGE].map(
      (imageType): [string, ImageType, string, Record<string, unknown>] => [
        'a character type',
        imageType,
        'GenerateCharacterV2TextToImagesTask',
        {
          prompt: 'a cat',
          characterStyle: 'HERO',
          imageSize: 'TWO_TO_THREE',
          generateType: 'WITH_CREDITS',
          poseId: 'pose-3',
          preferredStyle: null,
        },
      ],
    ),
  ])('%s (%s) sends %s with its fields only', async (_, imageType, operation, variables) => {
    // The answer field is the mutation name with a small first letter: 'GenerateAvatarImagesTask'
    // gives 'generateAvatarImagesTask'.
    const field = operation.charAt(0).toLowerCase() + operation.slice(1);
    // The extra __typename must not leak into the step, which is compared as a whole below.
    sent.mockResolvedValue({ data: { [field]: { taskId: 'task-9', __typename: 'X' } } });

    const step = await processToNext(
      imageType,
      taskStartRequestOf(values),
      GenerateState.INITIATING,
    );

    expect(step).toEqual({ next: GenerateState.PROCESSING, taskId: 'task-9' });
    expect(sent).toHaveBeenCalledTimes(1);
    const [{ query, variables: sentVariables, authMode }] = sent.mock.calls[0];
    // The opening bracket ends the name, so a longer mutation name with the same beginning does
    // not match.
    expect(query).toContain(`mutation ${operation}(`);
    expect(sentVariables).toEqual(variables);
    expect(authMode).toBe(APIAuth.PERSONAL);
  });

  // The answer holds a valid identifier, but under the field of another call. Reading whichever
  // field is present would wrongly report a started task.
  it('reads the identifier from the call of the image type only', async () => {
    // A text-to-image answer does not start an avatar task.
    sent.mockResolvedValue({ data: { generateTextToImagesTask: { taskId: 'task-9' } } });
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);

    await expect(
      processToNext(ImageType.AVATAR_IMAGE, taskStartRequestOf(values), GenerateState.INITIATING),
    ).resolves.toEqual({ next: GenerateState.ERROR, errorType: UnknownAPIError });
    expect(log).toHaveBeenCalledWith('error call task call', UnknownAPIError);
    log.mockRestore();
  });

  // Unlike a failed call, this rejects the promise instead of resolving to an ERROR step, and it
  // does so before anything is sent.
  it('rejects an image type without a call and sends nothing', async () => {
    await expect(
      processToNext('SKETCH_TO_IMAGE', taskStartRequestOf(values), GenerateState.INITIATING),
    ).rejects.toThrow('No task call for the image type SKETCH_TO_IMAGE');
    expect(sent).not.toHaveBeenCalled();
  });
});

describe('an empty request', () => {
  it('sends a request without pose or expressions as null and an empty list', async () => {
    // Reset here because the beforeEach above belongs to another describe block.
    sent.mockReset().mockResolvedValue({ data: { generateTextToImagesTask: { taskId: 't' } } });
    // The explicit undefined values override those spread in from the full set.
    const bare = {
      ...values,
      poseId: undefined,
      facialExpression: undefined,
      bodyExpression: undefined,
    };

    await processToNext(
      ImageType.TEXT_TO_IMAGE,
      taskStartRequestOf(bare),
      GenerateState.INITIATING,
    );

    // Only these two fields are compared. The pose must be sent as null and the settings as an
    // empty list, rather than being left out.
    expect(sent.mock.calls[0][0].variables).toMatchObject({
      poseId: null,
      imageAdvancedSettings: [],
    });
  });
});
