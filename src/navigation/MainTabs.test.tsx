import {
  createNavigationContainerRef,
  StackActions,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../app/renderWithProviders.testSupport';
import { MainTabs } from './MainTabs';

// Every screen is a stand-in that names itself: what is under test is the tree the
// navigators build, not the screens.
function mockScreen(name: string) {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { [name]: () => createElement(Text, null, `${name} stand-in`) };
}
jest.mock('../album/AlbumScreen', () => mockScreen('AlbumScreen'));
jest.mock('../video/VideoTabScreen', () => mockScreen('VideoTabScreen'));
jest.mock('../home/HomeScreen', () => mockScreen('HomeScreen'));
jest.mock('../generation/PromptScreen', () => mockScreen('PromptScreen'));
jest.mock('../generation/progress/LoadingScreen', () => mockScreen('LoadingScreen'));
jest.mock('../account/AccountScreen', () => mockScreen('AccountScreen'));
jest.mock('../video/VideoPromptScreen', () => mockScreen('VideoPromptScreen'));
jest.mock('../album/GeneratedImageDetailsScreen', () => mockScreen('GeneratedImageDetailsScreen'));

// The real icons, each drawing noted by its label.
const mockIconDrawn = jest.fn<void, [string]>();
jest.mock('./TabButtonIcon', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('./TabButtonIcon')>('./TabButtonIcon');
  return {
    TabButtonIcon: (props: Parameters<typeof actual.TabButtonIcon>[0]) => {
      mockIconDrawn(props.label);
      return createElement(actual.TabButtonIcon, props);
    },
  };
});

type Navigation = ReturnType<typeof createNavigationContainerRef<ParamListBase>>;

async function renderTabs(language = 'en') {
  const navigation = createNavigationContainerRef<ParamListBase>();
  renderWithProviders(<MainTabs />, { navigation, language });
  await act(async () => {});
  return navigation;
}

const tabLabels = () =>
  screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string);

/** The route names of the home stack, in its order, as the navigator holds them. */
function homeStackRoutes(navigation: Navigation): readonly string[] {
  const home = navigation.getRootState()?.routes[0];
  return home?.state?.routeNames ?? [];
}

describe('main tabs', () => {
  it.each([
    ['en', ['Home', 'Album', 'Video']],
    ['ja', ['ホーム', 'アルバム', '動画']],
    ['zh-CN', ['首页', '相册', '视频']],
  ])('in %s the tab bar reads %j, starting on the home screen', async (language, labels) => {
    const navigation = await renderTabs(language);
    expect(tabLabels()).toEqual(labels);
    expect(navigation.getRootState()?.routeNames).toEqual(['Home', 'Album', 'Video']);
    expect(screen.getByText('HomeScreen stand-in')).toBeOnTheScreen();
  });

  it.each([
    ['Album', 'AlbumScreen'],
    ['Video', 'VideoTabScreen'],
  ])('the %s tab shows %s', async (label, shown) => {
    await renderTabs();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: label })));
    expect(screen.getByText(`${shown} stand-in`)).toBeOnTheScreen();
  });

  it('holds the six screens of the home stack in order, starting at the home screen', async () => {
    const navigation = await renderTabs();
    expect(homeStackRoutes(navigation)).toEqual([
      'HomeScreen',
      'PromptScreen',
      'LoadingScreen',
      'AccountScreen',
      'VideoPromptScreen',
      'GeneratedImageDetailsScreen',
    ]);
    expect(navigation.getCurrentRoute()?.name).toBe('HomeScreen');
  });

  it.each([
    ['PromptScreen', false],
    ['LoadingScreen', false],
    ['VideoPromptScreen', false],
    ['AccountScreen', true],
    ['GeneratedImageDetailsScreen', true],
  ])('opening %s on the home tab shows it, the tab bar shown: %s', async (route, tabBar) => {
    const navigation = await renderTabs();
    await act(async () => navigation.navigate('Home', { screen: route }));

    expect(navigation.getCurrentRoute()?.name).toBe(route);
    expect(screen.getByText(`${route} stand-in`)).toBeOnTheScreen();
    const home = screen.getByLabelText('Home', { includeHiddenElements: true });
    if (tabBar) expect(home).toBeVisible();
    else expect(home).not.toBeVisible();
  });

  it('shows the bar again after a screen that hid it without drawing any of it again', async () => {
    const navigation = await renderTabs();
    await act(async () => navigation.navigate('Home', { screen: 'PromptScreen' }));
    // Inside the stack, as a generation moves on: the tab's own route stays as it was.
    await act(async () => navigation.dispatch(StackActions.push('LoadingScreen')));
    mockIconDrawn.mockClear();

    await act(async () => navigation.dispatch(StackActions.replace('GeneratedImageDetailsScreen')));

    expect(screen.getByLabelText('Home')).toBeVisible();
    expect(mockIconDrawn).not.toHaveBeenCalled();
  });
});
