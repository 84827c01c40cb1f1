// What a navigator draws around each of its screens. A screen's own content is the page's main part for
// screen readers (the header and the tab bar stay outside it); a route that holds a navigator of its own
// is no page itself, and its screens mark their own.
import { useNavigationState, useRoute } from '@react-navigation/native';
import { useLayoutEffect, useRef, type ReactElement } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

type LayoutProps = { children: ReactElement };

export function mainLayout({ children }: LayoutProps) {
  return (
    <View role="main" style={styles.fill}>
      {children}
    </View>
  );
}

export function nestedLayout({ children }: LayoutProps) {
  return children;
}

/**
 * A tab's page. On the web the tabs left stay laid out under the one shown, where the keyboard and
 * screen readers would still reach their controls: there they are made inert, keeping their scroll
 * place. `main` for a tab that is a page itself rather than a stack of pages.
 */
export function tabLayout(main: boolean) {
  return function TabLayout({ children }: LayoutProps) {
    return <TabPage main={main}>{children}</TabPage>;
  };
}

function TabPage({ main, children }: LayoutProps & { main: boolean }) {
  const { key } = useRoute();
  // The tab navigator's own choice, not focus: a screen pushed over the tab shell leaves it shown.
  const shown = useNavigationState((state) => state.routes[state.index]?.key === key);
  const page = useRef<View>(null);
  // Not a style: the stack inside a tab draws its top card visible whatever its ground says.
  useLayoutEffect(() => {
    if (Platform.OS !== 'web' || !page.current) return;
    (page.current as unknown as HTMLElement).inert = !shown;
  }, [shown]);
  return (
    <View ref={page} role={main ? 'main' : undefined} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
