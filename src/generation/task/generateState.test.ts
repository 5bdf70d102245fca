/*
 * Pins down the transition table and the three functions that read it. BACK and ERROR are checked
 * from each state against one fixed target, NEXT against a list of pairs, and the rest covers how
 * the task identifier and the error record pass through.
 */
import { UnknownAPIError, type ApiError } from '../../api/apiError';
import {
  backToPreviousState,
  GenerateState,
  processToErrorState,
  processToNextState,
} from './generateState';

/**
 * GenerateState is a plain object, not a TypeScript enum, so this yields the numbers alone,
 * without reverse-mapped names.
 */
const allStates = Object.values(GenerateState);

describe('the generation state table', () => {
  it('covers six states', () => {
    expect(allStates).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it.each(allStates)('BACK from state %i leads to PROMPTING', (state) => {
    expect(backToPreviousState(state)).toBe(GenerateState.PROMPTING);
  });

  it.each(allStates)('ERROR from state %i leads to ERROR with the same record', (state) => {
    const record: ApiError = { code: 'DailyQuota', message: 'daily quota reached' };
    const step = processToErrorState(state, record);
    expect(step.next).toBe(GenerateState.ERROR);
    // Checks identity: the record is handed on, not copied.
    expect(step.errorType).toBe(record);
  });

  // The pairs are written out instead of read from the table, so a changed transition fails here.
  it.each([
    [GenerateState.PROMPTING, GenerateState.PREPARING],
    [GenerateState.PREPARING, GenerateState.INITIATING],
    [GenerateState.INITIATING, GenerateState.PROCESSING],
    [GenerateState.PROCESSING, GenerateState.FINISHED],
    [GenerateState.FINISHED, GenerateState.PROMPTING],
    [GenerateState.ERROR, GenerateState.PROMPTING],
  ])('NEXT from state %i leads to %i', (state, next) => {
    expect(processToNextState(state).next).toBe(next);
  });
});

describe('processToNextState', () => {
  it('carries the task identifier unchanged', () => {
    expect(processToNextState(GenerateState.INITIATING, 'abc')).toEqual({
      next: GenerateState.PROCESSING,
      taskId: 'abc',
    });
  });

  it('leaves the task identifier absent when none is given', () => {
    const step = processToNextState(GenerateState.INITIATING);
    expect(step.next).toBe(GenerateState.PROCESSING);
    expect(step.taskId).toBeUndefined();
  });

  // An empty string must not turn into undefined at this level; startedTaskIdOf is where it is
  // turned down.
  it('keeps an empty identifier as given', () => {
    expect(processToNextState(GenerateState.INITIATING, '').taskId).toBe('');
  });
});

describe('processToErrorState', () => {
  it('returns ERROR and the shared unknown-error record from PROMPTING', () => {
    expect(processToErrorState(GenerateState.PROMPTING, UnknownAPIError)).toEqual({
      next: GenerateState.ERROR,
      errorType: UnknownAPIError,
    });
  });
});
