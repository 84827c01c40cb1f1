/*
 * Draws the app's title centred on a plain coloured screen, and keeps the launch screen up until
 * the title's font has loaded.
 */
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Rubik_400Regular } from '@expo-google-fonts/rubik/400Regular';

SplashScreen.preventAutoHideAsync().catch(() => undefined);

export default function App() {
  const [loaded] = useFonts({ 'Rubik-Regular': Rubik_400Regular });
  useEffect(() => {
    // Effects run after the render is committed, so the launch screen gives way to the drawn
    // title, not to the `null` below.
    if (loaded) SplashScreen.hideAsync().catch(() => undefined);
  }, [loaded]);
  if (!loaded) return null;
  return (
    <View style={styles.screen} testID="app.root">
      <Text style={styles.title}>Zelvora</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#51b98f' },
  title: { fontFamily: 'Rubik-Regular', fontSize: 24, color: '#fff' },
});
