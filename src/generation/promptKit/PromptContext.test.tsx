/*
 * Checks the store behind the prompt screens: its initial values, the independence of its fields
 * and of separate providers, and the release of picked pictures. Most tests render the `usePrompt`
 * hook inside a provider and call its setters within `act`, then read `result.current` again,
 * which holds the store of the latest render.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { AvatarGender, ImageAdvancedSetting, ImageSize } from '../../catalogue/enums';
import { releasePickedPicture } from '../../device/releasePickedPicture';
import { PromptContextProvider, usePrompt, type PromptStore } from './PromptContext';

// Replaced so that releases are only recorded, which lets the tests use made-up addresses.
jest.mock('../../device/releasePickedPicture', () => ({ releasePickedPicture: jest.fn() }));

const wrapper = ({ children }: { children: ReactNode }) => (
  <PromptContextProvider>{children}</PromptContextProvider>
);

describe('PromptContextProvider', () => {
  it('starts from the initial values', () => {
    const { result } = renderHook(() => usePrompt(), { wrapper });
    // Setters are filtered out, leaving the values to compare. A field added with a defined
    // initial value has to be listed below as well.
    const values = Object.fromEntries(
      Object.entries(result.current).filter(([, value]) => typeof value !== 'function'),
    );
    expect(values).toEqual({
      characterItem: undefined,
      prompt: '',
      gender: AvatarGender.RANDOM,
      imageBase64String: undefined,
      maskBase64String: undefined,
      uploadedImageUri: undefined,
      maskedImageUri: undefined,
      imageSize: ImageSize.ONE_TO_ONE,
      poseId: undefined,
      facialExpression: undefined,
      bodyExpression: undefined,
      selectedVideoModelId: undefined,
      audioEnabled: false,
      selectedDuration: undefined,
    });
  });

  it('keeps two stores apart', () => {
    function PromptText({ testID }: { testID: string }) {
      const { prompt } = usePrompt();
      return <Text testID={testID}>{prompt}</Text>;
    }
    let first: PromptStore | undefined;
    // Hands the first provider's store to the test, which can then call a setter from outside the
    // tree.
    function Grab() {
      first = usePrompt();
      return null;
    }
    render(
      <>
        <PromptContextProvider>
          <Grab />
          <PromptText testID="picture" />
        </PromptContextProvider>
        <PromptContextProvider>
          <PromptText testID="video" />
        </PromptContextProvider>
      </>,
    );
    act(() => first?.setPrompt('a cat on a roof'));
    expect(screen.getByTestId('picture')).toHaveTextContent('a cat on a roof');
    // The second provider still has its initial empty prompt, so the stores share nothing through
    // the module.
    expect(screen.getByTestId('video')).toHaveTextContent('');
  });

  it.each<[string, (store: PromptStore) => void]>([
    ['the size', (store) => store.setImageSize(ImageSize.NINE_TO_SIXTEEN)],
    ['the prompt', (store) => store.setPrompt('new words')],
    ['the gender', (store) => store.setGender(AvatarGender.FEMALE)],
    ['the body expression', (store) => store.setBodyExpression(ImageAdvancedSetting.DIRTY)],
  ])('changing %s clears nothing else', (_label, change) => {
    const { result } = renderHook(() => usePrompt(), { wrapper });
    // Fills the fields that a change of size, prompt, gender or body expression might be thought
    // to invalidate, so that clearing any of them would be seen.
    act(() => {
      result.current.setUploadImageUri('file:///picked.png');
      result.current.setImageBase64String('iVBORw0KGgo=');
      result.current.setMaskBase64String('bWFzaw==');
      result.current.setMaskedImageUri('file:///mask.png');
      result.current.setFacialExpression(ImageAdvancedSetting.SCARY);
      result.current.setCharacterItem({
        source: { uri: 'https://example.test/rem.png' },
        characterStyle: 'REM',
      });
    });
    act(() => change(result.current));
    // `toMatchObject` looks at the listed fields only, so each case may change its own field
    // without a separate expectation.
    expect(result.current).toMatchObject({
      uploadedImageUri: 'file:///picked.png',
      imageBase64String: 'iVBORw0KGgo=',
      maskBase64String: 'bWFzaw==',
      maskedImageUri: 'file:///mask.png',
      facialExpression: ImageAdvancedSetting.SCARY,
      characterItem: { characterStyle: 'REM' },
    });
  });

  it('does not notify readers when a setter gets the current value', () => {
    let renders = 0;
    const { result } = renderHook(
      () => {
        // Counts the renders of a component that reads the store, the only place where a needless
        // notification would show.
        renders += 1;
        return usePrompt();
      },
      { wrapper },
    );
    const before = renders;
    // Square size and random gender are the initial values, so neither call changes anything and
    // the count must stand still.
    act(() => result.current.setImageSize(ImageSize.ONE_TO_ONE));
    act(() => result.current.setGender(AvatarGender.RANDOM));
    expect(renders).toBe(before);
    // Guard against a fixture where nothing ever re-renders.
    act(() => result.current.setPrompt('a prompt'));
    // Exactly one more render: a real change reaches the reader, and does so once.
    expect(renders).toBe(before + 1);
  });
});

describe('the picked picture', () => {
  const released = () => jest.mocked(releasePickedPicture).mock.calls.map(([uri]) => uri);
  // A store that unmounts while holding a picture adds a call too, so the calls left by earlier
  // tests are cleared first.
  beforeEach(() => jest.mocked(releasePickedPicture).mockClear());

  it('is released when another replaces it or it is cleared, each one once', () => {
    const { result } = renderHook(() => usePrompt(), { wrapper });
    act(() => result.current.setUploadImageUri('blob:picked-1'));
    // The first pick has no predecessor, and the picture now shown must stay usable, so nothing is
    // released yet.
    expect(released()).toEqual([]);
    act(() => result.current.setUploadImageUri('blob:picked-2'));
    expect(released()).toEqual(['blob:picked-1']);
    // Other fields changing leave the shown picture alone.
    act(() => result.current.setPrompt('a red door'));
    // Clearing releases the second picture. The first was released on its replacement and must not
    // appear again.
    act(() => result.current.setUploadImageUri(undefined));
    expect(released()).toEqual(['blob:picked-1', 'blob:picked-2']);
  });

  it('is released when the screen that holds the store closes', () => {
    const { result, unmount } = renderHook(() => usePrompt(), { wrapper });
    act(() => result.current.setUploadImageUri('blob:picked-1'));
    // No setter runs here, so the release can only come from the provider's own cleanup.
    unmount();
    expect(released()).toEqual(['blob:picked-1']);
  });
});

describe('usePrompt', () => {
  it('throws outside a provider', () => {
    // React reports an error thrown while rendering on the console; the spy keeps that expected
    // report quiet.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => usePrompt())).toThrow(
      'usePrompt must be used within a PromptContextProvider',
    );
    spy.mockRestore();
  });
});
