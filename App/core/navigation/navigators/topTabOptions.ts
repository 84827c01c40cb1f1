// The look of every top-tab strip: white, labels in the brand's font, the focused label in
// `activeColor`, the indicator in primary.
import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';

import { projectColors } from '@/core/config/colors';
import { fonts } from '@/core/config/fonts';

export function topTabOptions(
  activeColor: string = projectColors.activeTintColor,
): MaterialTopTabNavigationOptions {
  return {
    tabBarStyle: { backgroundColor: '#fff' },
    tabBarActiveTintColor: activeColor,
    tabBarInactiveTintColor: projectColors.inactiveTintColor,
    tabBarIndicatorStyle: { backgroundColor: projectColors.primary },
    tabBarLabelStyle: { ...fonts.fontStyles.h3, fontSize: 12 },
  };
}
