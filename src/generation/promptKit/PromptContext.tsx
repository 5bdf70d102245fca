/*
 * Holds the inputs that a prompt screen collects and hands them to its descendants through a React
 * context. The provider keeps one piece of state per field and bundles values and setters into a
 * single memoized store, which usePrompt reads. A child writes through a setter, the provider
 * renders again, and the new store object reaches the consumers. The picked picture's address is
 * the one value tied to a resource: an effect lets go of it when it is replaced or when the
 * provider unmounts.
 */
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { AvatarGender, ImageSize, type ImageAdvancedSetting } from '../../catalogue/enums';
import { releasePickedPicture } from '../../device/releasePickedPicture';

/** A chosen character: its picture and the service's identifier of it. */
export interface CharacterItem {
  source: { uri: string };
  characterStyle: string;
}

/**
 * Undefined means that nothing has been chosen yet. The prompt, gender, imageSize and audioEnabled
 * fields have no such state, so the provider starts them with a real value.
 */
export interface PromptStore {
  characterItem: CharacterItem | undefined;
  setCharacterItem: (value: CharacterItem | undefined) => void;
  prompt: string;
  setPrompt: (value: string) => void;
  gender: AvatarGender;
  setGender: (value: AvatarGender) => void;
  /** The resized input picture, PNG base64 without a prefix: what a request sends. */
  imageBase64String: string | undefined;
  setImageBase64String: (value: string | undefined) => void;
  maskBase64String: string | undefined;
  setMaskBase64String: (value: string | undefined) => void;
  /** The picked picture's local address, for display only. */
  uploadedImageUri: string | undefined;
  setUploadImageUri: (value: string | undefined) => void;
  maskedImageUri: string | undefined;
  setMaskedImageUri: (value: string | undefined) => void;
  imageSize: ImageSize;
  setImageSize: (value: ImageSize) => void;
  poseId: string | undefined;
  setPoseId: (value: string | undefined) => void;
  facialExpression: ImageAdvancedSetting | undefined;
  setFacialExpression: (value: ImageAdvancedSetting | undefined) => void;
  bodyExpression: ImageAdvancedSetting | undefined;
  setBodyExpression: (value: ImageAdvancedSetting | undefined) => void;
  selectedVideoModelId: string | undefined;
  setSelectedVideoModelId: (value: string | undefined) => void;
  audioEnabled: boolean;
  setAudioEnabled: (value: boolean) => void;
  selectedDuration: number | undefined;
  setSelectedDuration: (value: number | undefined) => void;
}

/**
 * The undefined default lets usePrompt tell a missing provider from a store whose fields are still
 * unset.
 */
const PromptContext = createContext<PromptStore | undefined>(undefined);

// A plain record of values: no setter touches another field, so a picture, mask or
// expression outlives a change of size or image type.
export function PromptContextProvider({
  initialPrompt = '',
  children,
}: {
  /**
   * Read on the first render only: useState ignores later values of this prop, so changing the
   * text afterwards takes setPrompt or a remount.
   */
  initialPrompt?: string;
  children: ReactNode;
}) {
  const [characterItem, setCharacterItem] = useState<CharacterItem | undefined>(undefined);
  const [prompt, setPrompt] = useState(initialPrompt);
  const [gender, setGender] = useState<AvatarGender>(AvatarGender.RANDOM);
  const [imageBase64String, setImageBase64String] = useState<string | undefined>(undefined);
  const [maskBase64String, setMaskBase64String] = useState<string | undefined>(undefined);
  const [uploadedImageUri, setUploadImageUri] = useState<string | undefined>(undefined);
  const [maskedImageUri, setMaskedImageUri] = useState<string | undefined>(undefined);
  // The store lives as long as its screen: a picked picture goes when another replaces it
  // and when the screen closes.
  useEffect(() => {
    // With no picture there is nothing to let go of, so no cleanup is registered.
    if (uploadedImageUri === undefined) return;
    // The cleanup keeps the address of the render that created it. Going from A to B releases A
    // once B is stored, and unmounting then releases B. Setting the same address again releases
    // nothing, because the dependency has not changed.
    return () => releasePickedPicture(uploadedImageUri);
  }, [uploadedImageUri]);
  const [imageSize, setImageSize] = useState<ImageSize>(ImageSize.ONE_TO_ONE);
  const [poseId, setPoseId] = useState<string | undefined>(undefined);
  const [facialExpression, setFacialExpression] = useState<ImageAdvancedSetting | undefined>(
    undefined,
  );
  const [bodyExpression, setBodyExpression] = useState<ImageAdvancedSetting | undefined>(undefined);
  const [selectedVideoModelId, setSelectedVideoModelId] = useState<string | undefined>(undefined);
  const [audioEnabled, setAudioEnabled] = useState(false);
  const [selectedDuration, setSelectedDuration] = useState<number | undefined>(undefined);

  // Setters from useState are stable, so only the values decide when consumers hear of it.
  const store = useMemo<PromptStore>(
    () => ({
      characterItem,
      setCharacterItem,
      prompt,
      setPrompt,
      gender,
      setGender,
      imageBase64String,
      setImageBase64String,
      maskBase64String,
      setMaskBase64String,
      uploadedImageUri,
      setUploadImageUri,
      maskedImageUri,
      setMaskedImageUri,
      imageSize,
      setImageSize,
      poseId,
      setPoseId,
      facialExpression,
      setFacialExpression,
      bodyExpression,
      setBodyExpression,
      selectedVideoModelId,
      setSelectedVideoModelId,
      audioEnabled,
      setAudioEnabled,
      selectedDuration,
      setSelectedDuration,
    }),
    [
      characterItem,
      prompt,
      gender,
      imageBase64String,
      maskBase64String,
      uploadedImageUri,
      maskedImageUri,
      imageSize,
      poseId,
      facialExpression,
      bodyExpression,
      selectedVideoModelId,
      audioEnabled,
      selectedDuration,
    ],
  );

  return <PromptContext.Provider value={store}>{children}</PromptContext.Provider>;
}

/**
 * Gives the store of the nearest provider above the caller. The context value is one object, so a
 * component that calls this renders again when any field changes, not just the fields it reads.
 */
export function usePrompt(): PromptStore {
  const store = useContext(PromptContext);
  if (store === undefined) {
    throw new Error('usePrompt must be used within a PromptContextProvider');
  }
  return store;
}
