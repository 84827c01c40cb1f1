// The white scrolling page of the sign-in, registration and recovery forms, which makes room for the
// keyboard and lets taps reach the controls while it is up.
import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** The links' colour on these forms. */
export const LINK_COLOR = '#2f6fdb';

export const PAGE_MARGIN = 20;

type Props = {
  children: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  /** Drawn over the page, outside the scrolling content (a line pinned to the bottom). */
  overlay?: ReactNode;
  testID?: string;
};

export function AuthFormPage({ children, contentStyle, overlay, testID }: Props) {
  return (
    <KeyboardAvoidingView
      style={styles.page}
      // Android resizes the window for the keyboard by itself.
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID={testID}
    >
      <ScrollView
        style={styles.page}
        contentContainerStyle={[styles.content, contentStyle]}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
      {overlay}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { padding: PAGE_MARGIN },
});
