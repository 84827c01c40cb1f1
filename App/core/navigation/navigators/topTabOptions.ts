// The look of every top-tab strip: white, the focused label in `activeColor`, the indicator in primary.
import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';

import { projectColors } from '@/core/config/colors';

export function topTabOptions(
  activeColor: string = projectColors.activeTintColor,
): MaterialTopTabNavigationOptions {
  return {
    tabBarStyle: { backgroundColor: '#fff' },
    tabBarActiveTintColor: activeColor,
    tabBarInactiveTintColor: projectColors.inactiveTintColor,
    tabBarIndicatorStyle: { backgroundColor: projectColors.primary },
  };
}
