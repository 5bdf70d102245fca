/*
 * Defines the states of a generation and, in one table, where each action leads from each of them.
 * The three functions look up a successor and return it, with the task identifier or error record
 * where one belongs. They store nothing, so the caller must put the result into its own state.
 */
import type { ApiError } from '../../api/apiError';

/**
 * The const assertion keeps the literal numbers, so the type of the same name below is the union 0
 * to 5 and not just number.
 */
export const GenerateState = {
  PROMPTING: 0,
  PREPARING: 1,
  INITIATING: 2,
  PROCESSING: 3,
  FINISHED: 4,
  ERROR: 5,
} as const;
export type GenerateState = (typeof GenerateState)[keyof typeof GenerateState];

export const GenerateStateAction = {
  BACK: 0,
  NEXT: 1,
  ERROR: 2,
} as const;
export type GenerateStateAction = (typeof GenerateStateAction)[keyof typeof GenerateStateAction];

/** Successor of every state under every action; screens never hard-code one. */
export const generateStateTransitions: Readonly<
  Record<GenerateState, Readonly<Record<GenerateStateAction, GenerateState>>>
> = {
  [GenerateState.PROMPTING]: {
    [GenerateStateAction.BACK]: GenerateState.PROMPTING,
    [GenerateStateAction.NEXT]: GenerateState.PREPARING,
    [GenerateStateAction.ERROR]: GenerateState.ERROR,
  },
  [GenerateState.PREPARING]: {
    [GenerateStateAction.BACK]: GenerateState.PROMPTING,
    [GenerateStateAction.NEXT]: GenerateState.INITIATING,
    [GenerateStateAction.ERROR]: GenerateState.ERROR,
  },
  [GenerateState.INITIATING]: {
    [GenerateStateAction.BACK]: GenerateState.PROMPTING,
    [GenerateStateAction.NEXT]: GenerateState.PROCESSING,
    [GenerateStateAction.ERROR]: GenerateState.ERROR,
  },
  [GenerateState.PROCESSING]: {
    [GenerateStateAction.BACK]: GenerateState.PROMPTING,
    [GenerateStateAction.NEXT]: GenerateState.FINISHED,
    [GenerateStateAction.ERROR]: GenerateState.ERROR,
  },
  [GenerateState.FINISHED]: {
    [GenerateStateAction.BACK]: GenerateState.PROMPTING,
    [GenerateStateAction.NEXT]: GenerateState.PROMPTING,
    [GenerateStateAction.ERROR]: GenerateState.ERROR,
  },
  [GenerateState.ERROR]: {
    [GenerateStateAction.BACK]: GenerateState.PROMPTING,
    [GenerateStateAction.NEXT]: GenerateState.PROMPTING,
    [GenerateStateAction.ERROR]: GenerateState.ERROR,
  },
};

/**
 * The identifier is optional because a step such as PROMPTING to PREPARING happens before a task
 * exists.
 */
export interface NextStateStep {
  next: GenerateState;
  taskId?: string;
}

export interface ErrorStateStep {
  next: GenerateState;
  errorType: ApiError;
}

/**
 * The identifier is passed through unchecked: INITIATING (2) with 'abc' gives next 3 and taskId
 * 'abc'. Without one, taskId is present but undefined.
 */
export function processToNextState(state: GenerateState, taskId?: string): NextStateStep {
  return { next: generateStateTransitions[state][GenerateStateAction.NEXT], taskId };
}

/**
 * The table gives ERROR from each state, ERROR itself included, so a second failure just carries
 * its new record.
 */
export function processToErrorState(state: GenerateState, errorType: ApiError): ErrorStateStep {
  return { next: generateStateTransitions[state][GenerateStateAction.ERROR], errorType };
}

/**
 * Goes to PROMPTING from each state and not one step back: PROCESSING gives PROMPTING, not
 * INITIATING.
 */
export function backToPreviousState(state: GenerateState): GenerateState {
  return generateStateTransitions[state][GenerateStateAction.BACK];
}
