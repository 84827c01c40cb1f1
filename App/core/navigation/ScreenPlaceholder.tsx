// A plain page for a screen that is registered by name but not built yet: it shows only its title.
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '@/core/config/fonts';

export type ScreenPlaceholderProps = { title: string };

export function ScreenPlaceholder({ title }: ScreenPlaceholderProps) {
  return (
    <View style={styles.page} testID={`placeholder.${title}`}>
      <Text role="heading" style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

/**
 * A stand-in component for the screen `name`. It takes (and ignores) the props the real screen will
 * get, so the navigators are wired exactly as they will be.
 */
export function placeholderScreen<Props extends object = object>(
  name: string,
): ComponentType<Props> {
  function Placeholder() {
    return <ScreenPlaceholder title={name} />;
  }
  Placeholder.displayName = name;
  return Placeholder;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
  title: fonts.fontStyles.navigationHeader,
});
