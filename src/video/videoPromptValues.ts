import type { VideoModel } from '../app/accountRecords';
import { AudioSetting, VideoCostType } from '../catalogue/enums';
import { DefaultVideoCostPerDurations, type VideoCostPerDuration } from '../catalogue/videoCosts';

/** A duration the user can pick, with its prices in credits. */
export type DurationOption = Pick<
  VideoCostPerDuration,
  'duration' | 'originalCost' | 'discountedCost' | 'additionalAudioCost'
> & { allowedTypes?: readonly (string | null)[] | null };

export interface VideoPromptInputs {
  videoModels: readonly (VideoModel | null)[];
  selectedVideoModelId: string | undefined;
  selectedDuration: number | undefined;
  audioEnabled: boolean;
  prompt: string;
  uploadedImageUri: string | undefined;
}

export interface VideoPromptValues {
  enabledModels: readonly VideoModel[];
  selectedModel: VideoModel | undefined;
  durationOptions: readonly DurationOption[];
  selectedOption: DurationOption | undefined;
  /** The price shown for the selected duration, sound included when it is on. */
  price: number;
  /** Only a model whose sound is OPTIONAL offers the switch. */
  isAudioOffered: boolean;
  isStartEnabled: boolean;
}

export function enabledModelsOf(videoModels: readonly (VideoModel | null)[]): VideoModel[] {
  return videoModels.filter((model): model is VideoModel => model?.isEnabled === true);
}

/**
 * Whether the discounted price, the one shown and sent, is offered for this duration. A
 * list from the service that leaves DISCOUNTED out means the request would be refused; no
 * list, or an empty one, restricts nothing.
 */
function isOfferedAtDiscount(option: DurationOption): boolean {
  const types = option.allowedTypes ?? [];
  return types.length === 0 || types.includes(VideoCostType.DISCOUNTED);
}

/**
 * The model's own price list without its null entries and without the durations it does
 * not sell at the discounted price; the default list when the model lists none at all.
 */
export function durationOptionsOf(model: VideoModel | undefined): readonly DurationOption[] {
  const own = (model?.costPerDurations ?? []).filter(
    (entry): entry is NonNullable<typeof entry> => entry !== null,
  );
  return own.length > 0 ? own.filter(isOfferedAtDiscount) : DefaultVideoCostPerDurations;
}

/** What an option costs, with the sound surcharge when sound is on. */
export function optionPrice(option: DurationOption | undefined, audioEnabled: boolean): number {
  if (!option) return 0;
  return option.discountedCost + (audioEnabled ? (option.additionalAudioCost ?? 0) : 0);
}

/** "10s - 50 credits": shown as it is in every language. */
export function durationText(option: DurationOption, audioEnabled: boolean): string {
  return `${option.duration}s - ${optionPrice(option, audioEnabled)} credits`;
}

export function videoPromptValues(inputs: VideoPromptInputs): VideoPromptValues {
  const enabledModels = enabledModelsOf(inputs.videoModels);
  const selectedModel = enabledModels.find(
    (model) => model.modelId === inputs.selectedVideoModelId,
  );
  const durationOptions = durationOptionsOf(selectedModel);
  const selectedOption = durationOptions.find(
    (option) => option.duration === inputs.selectedDuration,
  );
  return {
    enabledModels,
    selectedModel,
    durationOptions,
    selectedOption,
    price: optionPrice(selectedOption, inputs.audioEnabled),
    isAudioOffered: selectedModel?.audioSetting === AudioSetting.OPTIONAL,
    // A model that sells no duration at the discounted price has nothing to start.
    isStartEnabled:
      selectedModel !== undefined &&
      durationOptions.length > 0 &&
      inputs.prompt.trim() !== '' &&
      inputs.uploadedImageUri !== undefined,
  };
}

/** The model to select on its own: the first enabled one while none is selected. */
export function defaultModelId(
  enabledModels: readonly VideoModel[],
  selectedVideoModelId: string | undefined,
): string | undefined {
  return selectedVideoModelId === undefined ? enabledModels[0]?.modelId : undefined;
}

/** The duration to select on its own: the first option's while none of the options is selected. */
export function defaultDuration(
  durationOptions: readonly DurationOption[],
  selectedDuration: number | undefined,
): number | undefined {
  const isOffered = durationOptions.some((option) => option.duration === selectedDuration);
  return isOffered ? undefined : durationOptions[0]?.duration;
}
