import { useEffect, useMemo } from 'react';

import { useSupplier } from '../app/SupplierContext';
import { usePrompt } from '../generation/promptKit/PromptContext';
import {
  defaultDuration,
  defaultModelId,
  durationOptionsOf,
  enabledModelsOf,
  videoPromptValues,
  type VideoPromptValues,
} from './videoPromptValues';

/**
 * The video prompt's derived values, and its two automatic choices: the first enabled model
 * while none is selected, and the first duration of the options while none of them is.
 */
export function useVideoPromptValues(): VideoPromptValues {
  const { videoModels } = useSupplier();
  const {
    selectedVideoModelId,
    setSelectedVideoModelId,
    selectedDuration,
    setSelectedDuration,
    audioEnabled,
    prompt,
    uploadedImageUri,
  } = usePrompt();

  // Kept by identity while their inputs stay, so the choices below run only on a change.
  const enabledModels = useMemo(() => enabledModelsOf(videoModels), [videoModels]);
  const selectedModel = enabledModels.find((model) => model.modelId === selectedVideoModelId);
  const durationOptions = useMemo(() => durationOptionsOf(selectedModel), [selectedModel]);

  useEffect(() => {
    const modelId = defaultModelId(enabledModels, selectedVideoModelId);
    if (modelId !== undefined) setSelectedVideoModelId(modelId);
  }, [enabledModels, selectedVideoModelId, setSelectedVideoModelId]);

  useEffect(() => {
    const duration = defaultDuration(durationOptions, selectedDuration);
    if (duration !== undefined) setSelectedDuration(duration);
  }, [durationOptions, selectedDuration, setSelectedDuration]);

  return videoPromptValues({
    videoModels,
    selectedVideoModelId,
    selectedDuration,
    audioEnabled,
    prompt,
    uploadedImageUri,
  });
}
