import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { useEffect } from 'react';
import { Text } from 'react-native';

import type { ImageModel, SavedImage } from '../app/accountRecords';
import { renderWithProviders } from '../app/renderWithProviders.testSupport';
import { ALBUM_TAB, HOME_SCREEN, HOME_TAB, PROMPT_SCREEN } from '../catalogue/routes';
import {
  promptScreenId,
  type HomeStackParamList,
  type MainTabParamList,
} from '../navigation/routeParams';
import { ICON_FONTS } from '../ui/iconFonts';
import { AlbumScreen } from './AlbumScreen';

let uuids = 0;
jest.mock('expo-crypto', () => ({ randomUUID: () => `start-${(uuids += 1)}` }));

const offered: ImageModel = {
  modelId: 'MEINA_MIX',
  modelName: 'Meina Mix',
  modelImageUrl: 'https://cdn.test/meina.png',
  isEnabled: true,
  modelType: 'ANIME',
};
const withdrawn: ImageModel = { ...offered, modelId: 'INK_WASH', isEnabled: false };

const saved = (at: number, imageStyle: string): SavedImage => ({
  __typename: 'SavedImage',
  imageId: `img-${at}`,
  imageUrl: `https://cdn.test/${at}.png`,
  imageSize: 'ONE_TO_ONE',
  imageStyle,
  profanityState: 'SAFE',
  prompt: `a lighthouse at dawn ${at}`,
});

const Tabs = createBottomTabNavigator<MainTabParamList>();
const HomeStack = createNativeStackNavigator<HomeStackParamList>();
let promptScreens = 0;

function PromptStandIn({
  route,
}: NativeStackScreenProps<HomeStackParamList, typeof PROMPT_SCREEN>) {
  const { imageStyleSet, savedPrompt } = route.params;
  // Each new start is a prompt screen of its own, with a fresh prompt store.
  useEffect(() => {
    promptScreens += 1;
  }, []);
  return <Text>{`prompt screen of ${imageStyleSet.imageStyle}: ${savedPrompt?.prompt}`}</Text>;
}

function HomeStackStandIn() {
  return (
    <HomeStack.Navigator screenOptions={{ headerShown: false }}>
      <HomeStack.Screen name={HOME_SCREEN} component={() => <Text>home screen</Text>} />
      <HomeStack.Screen name={PROMPT_SCREEN} component={PromptStandIn} getId={promptScreenId} />
    </HomeStack.Navigator>
  );
}

async function openInfoOf(position: number, { infoShownAlready = false } = {}) {
  const grid = screen.getByTestId('album-grid');
  fireEvent(grid, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
  fireEvent.press(screen.getByRole('button', { name: `Saved picture ${position}` }));
  fireEvent(screen.getByTestId('album-pager'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
  });
  act(() => jest.runOnlyPendingTimers());
  if (!infoShownAlready) fireEvent.press(screen.getByRole('button', { name: 'Picture info' }));
  act(() => jest.runOnlyPendingTimers());
}

async function renderAlbum(savedImages: SavedImage[]) {
  renderWithProviders(
    <Tabs.Navigator initialRouteName={ALBUM_TAB} screenOptions={{ headerShown: false }}>
      <Tabs.Screen name={HOME_TAB} component={HomeStackStandIn} />
      <Tabs.Screen name={ALBUM_TAB} component={AlbumScreen} />
    </Tabs.Navigator>,
    {
      account: { savedImagesInit: savedImages },
      supplier: { imageModels: [offered, withdrawn] },
      navigation: true,
    },
  );
  await act(async () => {});
}

const useThisPrompt = () => screen.getAllByRole('button', { name: 'Use this prompt' })[0];

beforeAll(() => Font.loadAsync(ICON_FONTS));
beforeEach(() => {
  jest.useFakeTimers();
  promptScreens = 0;
});
afterEach(() => jest.useRealTimers());

describe('"Use this prompt" in the album', () => {
  it("opens the style's prompt screen with the description, a new one each time", async () => {
    await renderAlbum([saved(0, 'MEINA_MIX')]);
    await openInfoOf(1);
    await act(async () => fireEvent.press(useThisPrompt()));
    expect(
      screen.getByText('prompt screen of MEINA_MIX: a lighthouse at dawn 0'),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Picture info' })).toBeNull();

    // The info panel's flag is one for every opening of the full view.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: ALBUM_TAB })));
    await openInfoOf(1, { infoShownAlready: true });
    await act(async () => fireEvent.press(useThisPrompt()));
    expect(promptScreens).toBe(2);
  });

  it.each([
    ['a style the catalogue withdrew', 'INK_WASH'],
    ['a style it never offered', 'NO_SUCH_STYLE'],
  ])('shows the control inert with its reason for %s', async (_case, imageStyle) => {
    await renderAlbum([saved(0, imageStyle)]);
    await openInfoOf(1);
    expect(useThisPrompt()).toBeDisabled();
    expect(screen.getAllByText('This style is no longer offered.').length).toBeGreaterThan(0);
    fireEvent.press(useThisPrompt());
    expect(screen.queryByText(/prompt screen of/)).toBeNull();
  });
});
