// One legal page: the HTML the backend serves under a page name, loaded once when the tab is created.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Linking, ScrollView, StyleSheet, View } from 'react-native';

import { projectColors } from '@/core/config/colors';
import { api } from '@/core/http/api';
import { HTML } from '@/core/utils/facade/HTML';
import { strings } from '@/core/texts/strings';

/** What a page holds until its text arrives. */
export const NOT_LOADED = '<div> </div>';

/** Only web addresses leave the app: the HTML is the back office's, and a link could name anything. */
export function isWebAddress(href: string): boolean {
  return /^https?:\/\/[^\s]/i.test(href.trim());
}

function openLink(_event: unknown, href: string) {
  if (isWebAddress(href)) Linking.openURL(href.trim()).catch(() => undefined);
}

export function LegalPage({ endpoint }: { endpoint: string }) {
  const navigation = useNavigation();
  const [html, setHtml] = useState(NOT_LOADED);

  useEffect(() => {
    // A reply landing after the group closed must not move the navigation.
    let open = true;
    let stopWaiting: (() => void) | undefined;
    api.get(endpoint).then(
      (reply) => {
        const page: unknown = reply.data?.data;
        // Shown whatever the status; a payload that is no text shows as an empty page.
        if (open) setHtml(typeof page === 'string' ? page : '');
      },
      () => {
        if (!open) return;
        // With the error screen in front, leave once the customer is back on this page: going back
        // now would close the error screen and leave this page loading for ever.
        if (navigation.isFocused()) navigation.goBack();
        else {
          stopWaiting = navigation.addListener('focus', () => {
            stopWaiting?.();
            navigation.goBack();
          });
        }
      },
    );
    return () => {
      open = false;
      stopWaiting?.();
    };
  }, [endpoint, navigation]);

  const renderersProps = useMemo(() => ({ a: { onPress: openLink } }), []);

  if (html === NOT_LOADED) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator
          aria-label={strings('accessibility.loading')}
          size="large"
          color={projectColors.primary}
          testID="legalPage.loading"
        />
      </View>
    );
  }
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <HTML source={{ html }} renderersProps={renderersProps} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingHorizontal: 20, paddingVertical: 10 },
});
