import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Button, Text } from 'react-native';

import { renderWithProviders } from '../app/renderWithProviders.testSupport';
import { CustomTabBarButton } from './CustomTabBarButton';

type Stack = { First: undefined; Second: undefined };
const HomeStack = createNativeStackNavigator<Stack>();
const Tabs = createBottomTabNavigator();

function First() {
  const navigation = useNavigation<NavigationProp<Stack>>();
  return (
    <>
      <Text>first screen</Text>
      <Button title="go on" onPress={() => navigation.navigate('Second')} />
    </>
  );
}

const Second = () => <Text>second screen</Text>;
const AlbumScreen = () => <Text>album screen</Text>;

function HomeStackScreen() {
  return (
    <HomeStack.Navigator screenOptions={{ headerShown: false }}>
      <HomeStack.Screen name="First" component={First} />
      <HomeStack.Screen name="Second" component={Second} />
    </HomeStack.Navigator>
  );
}

function renderTabs() {
  return renderWithProviders(
    <Tabs.Navigator
      screenOptions={({ navigation }) => ({
        headerShown: false,
        tabBarButton: (props) => <CustomTabBarButton {...props} tabNavigation={navigation} />,
      })}
    >
      <Tabs.Screen
        name="Home"
        component={HomeStackScreen}
        options={{ tabBarAccessibilityLabel: 'Home' }}
      />
      <Tabs.Screen
        name="Album"
        component={AlbumScreen}
        options={{ tabBarAccessibilityLabel: 'Album' }}
      />
    </Tabs.Navigator>,
    { navigation: true },
  );
}

describe('tab button', () => {
  it('returns the focused stack to its first screen before switching tabs', async () => {
    renderTabs();
    fireEvent.press(await screen.findByText('go on'));
    await screen.findByText('second screen');

    await act(async () => fireEvent.press(screen.getByLabelText('Album')));
    await screen.findByText('album screen');
    await act(async () => fireEvent.press(screen.getByLabelText('Home')));
    expect(await screen.findByText('first screen')).toBeTruthy();
    expect(screen.queryByText('second screen')).toBeNull();
  });

  it('pops to the first screen when the focused tab itself is tapped', async () => {
    renderTabs();
    fireEvent.press(await screen.findByText('go on'));
    await screen.findByText('second screen');
    await act(async () => fireEvent.press(screen.getByLabelText('Home')));
    expect(screen.queryByText('second screen')).toBeNull();
    expect(screen.getByText('first screen')).toBeTruthy();
  });

  it('only switches tabs when the stack is at its first screen', async () => {
    renderTabs();
    await screen.findByText('first screen');
    await act(async () => fireEvent.press(screen.getByLabelText('Album')));
    expect(await screen.findByText('album screen')).toBeTruthy();
  });
});
