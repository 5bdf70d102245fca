import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { PlatformPressable } from '@react-navigation/elements';

import { stackToPop } from './stackToPop';

interface CustomTabBarButtonProps extends BottomTabBarButtonProps {
  /** Navigation of the tab navigator, whose state tells which tab is focused. */
  tabNavigation: NavigationProp<ParamListBase>;
}

/** A tab press first returns the focused tab's stack to its first screen. */
export function CustomTabBarButton({ tabNavigation, onPress, ...props }: CustomTabBarButtonProps) {
  const handlePress: BottomTabBarButtonProps['onPress'] = (event) => {
    const target = stackToPop(tabNavigation.getState());
    if (target) {
      tabNavigation.dispatch({ ...StackActions.popToTop(), target });
    }
    onPress?.(event);
  };
  return <PlatformPressable {...props} onPress={handlePress} />;
}
