// What a navigator draws around each of its screens. A screen's own content is the page's main part for
// screen readers (the header and the tab bar stay outside it); a route that holds a navigator of its own
// is no page itself, and its screens mark their own.
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

export function mainLayout({ children }: { children: ReactElement }) {
  return (
    <View role="main" style={styles.fill}>
      {children}
    </View>
  );
}

export function nestedLayout({ children }: { children: ReactElement }) {
  return children;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
