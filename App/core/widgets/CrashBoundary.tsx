// Catches an error thrown while the screens render and shows a calm page in its place, whose button
// draws the screens again from scratch; without it a render error leaves a blank app.
import * as SplashScreen from 'expo-splash-screen';
import { Component, useEffect, type ErrorInfo, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { fonts } from '@/core/config/fonts';
import { crashPicture } from '@/core/config/images';
import { strings } from '@/core/texts/strings';

import { LoadingButton } from './LoadingButton';
import { SafeArea } from './SafeArea';

export function CrashScreen({ onTryAgain }: { onTryAgain: () => void }) {
  // A render that failed before the start-up ran would leave the launch screen over this page.
  useEffect(() => {
    SplashScreen.hide();
  }, []);
  return (
    <SafeArea style={styles.page}>
      <View style={styles.content} testID="crash.screen">
        <Image source={crashPicture} style={styles.picture} resizeMode="contain" />
        <Text style={styles.text}>{strings('crashScreen.message')}</Text>
        <LoadingButton onPress={onTryAgain} style={styles.button}>
          {strings('crashScreen.tryAgain')}
        </LoadingButton>
      </View>
    </SafeArea>
  );
}

/** What a developer needs to find the fault: the error and where it was thrown, never props or state. */
function logRenderError(error: unknown, info: ErrorInfo): void {
  const what = error instanceof Error ? (error.stack ?? `${error.name}: ${error.message}`) : error;
  console.error('A screen failed to render:', what, info.componentStack ?? '');
}

type CrashBoundaryState = { failed: boolean };

export class CrashBoundary extends Component<{ children: ReactNode }, CrashBoundaryState> {
  override state: CrashBoundaryState = { failed: false };

  static getDerivedStateFromError(): CrashBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    if (__DEV__) logRenderError(error, info);
  }

  // The children were unmounted with the failure, so they mount anew, from their first state.
  private readonly tryAgain = () => this.setState({ failed: false });

  override render() {
    return this.state.failed ? <CrashScreen onTryAgain={this.tryAgain} /> : this.props.children;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  picture: { width: 200, height: 200 },
  text: {
    marginTop: 20,
    marginBottom: 30,
    textAlign: 'center',
    fontFamily: fonts.type.base,
    fontSize: 16,
    color: '#555',
  },
  button: { alignSelf: 'stretch' },
});
