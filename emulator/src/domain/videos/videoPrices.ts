import { VIDEO_MODELS, type VideoModelSeed } from '../catalogue/catalogue';
import { ServiceError } from '../serviceError';

export interface VideoPrice {
  model: VideoModelSeed;
  duration: number;
  /** Credits the request takes. The app sends no sound choice, so sound costs nothing extra. */
  cost: number;
}

const invalid = (message: string) => new ServiceError('InvalidInputException', message);

/** The price of a video of `duration` seconds from an offered model, paid as `type`. */
export function priceOf(modelId: string, duration: number | null, type: string): VideoPrice {
  const model = VIDEO_MODELS.find((entry) => entry.modelId === modelId && entry.isEnabled);
  if (!model) throw invalid('No such video model is offered.');
  const entry = model.costPerDurations.find((cost) => cost.duration === duration);
  if (!entry) throw invalid('This model makes no video of that length.');
  if (!entry.allowedTypes.includes(type)) {
    throw invalid('This price is not offered for a video of that length.');
  }
  const cost =
    type === 'STANDARD' ? entry.originalCost : type === 'DISCOUNTED' ? entry.discountedCost : 0;
  return { model, duration: entry.duration, cost };
}
