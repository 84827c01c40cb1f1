// The scrolling white page of a menu screen.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { SafeArea } from '@/core/widgets/SafeArea';

/**
 * `flex: 1` on both the safe area and the scroll view fills the screen, so the page stays white
 * below a menu with few rows.
 */
export function ActionWrapper({ children }: { children?: ReactNode }) {
  return (
    <SafeArea style={styles.page}>
      <ScrollView style={styles.page} showsVerticalScrollIndicator={false}>
        {children}
      </ScrollView>
    </SafeArea>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#fff',
  },
});
