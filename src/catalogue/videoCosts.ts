import type { VideoCostType } from './enums';

export interface VideoCostPerDuration {
  duration: number;
  originalCost: number;
  discountedCost: number;
  additionalAudioCost: number;
  allowedTypes?: VideoCostType[];
}

/** Prices used while no video model is chosen, or when a model lists none. */
export const DefaultVideoCostPerDurations: readonly VideoCostPerDuration[] = [
  { duration: 5, originalCost: 35, discountedCost: 25, additionalAudioCost: 10 },
  { duration: 10, originalCost: 70, discountedCost: 50, additionalAudioCost: 10 },
  { duration: 15, originalCost: 105, discountedCost: 75, additionalAudioCost: 10 },
  { duration: 20, originalCost: 140, discountedCost: 100, additionalAudioCost: 10 },
];
