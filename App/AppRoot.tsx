// The frame every screen lives in: store, restored state, navigation container, banners and flash messages.
import { NavigationContainer } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { Component, type ReactNode } from 'react';
import { Platform, StyleSheet } from 'react-native';
import FlashMessage from 'react-native-flash-message';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { LoginBanner } from '@/account/loginBanner/LoginBanner';
import { fontAssets, fonts } from '@/core/config/fonts';
import { documentTitleOptions } from '@/core/navigation/documentTitle';
import { createLinking } from '@/core/navigation/linking';
import { NavigationActions } from '@/core/navigation/NavigationActions';
import { NotificationService } from '@/core/services/NotificationService';
import { persistor, store } from '@/core/state/store';
import { hasDeliveryAddress } from '@/core/state/user/useAuth';
import { isEmptyRecord } from '@/core/state/user/userTypes';
import { applyDocumentLanguage } from '@/core/texts/documentLanguage';
import { GestureRoot } from '@/core/utils/facade/GestureRoot';
import { fetchLaterFacesWhenIdle } from '@/core/utils/laterFaces';
import { AppDialogHost } from '@/core/widgets/AppDialog';
import { CrashBoundary } from '@/core/widgets/CrashBoundary';
import { CartBanner } from '@/ordering/cart/CartBanner';

import { AppStartup } from './AppStartup';

// The launch screen covers the restoring of the store and the first render; the start-up hides it.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

applyDocumentLanguage();
// The font weights the home does not draw come in the idle time after it, before the next screen.
fetchLaterFacesWhenIdle();

// Read when an address is opened, after the store has been restored.
const linking = createLinking(() => {
  const { user, address } = store.getState().user;
  return { hasAddress: hasDeliveryAddress(address), signedIn: !isEmptyRecord(user) };
});

// The first screens are set in the regular weight: wait for that one, let the others arrive after paint.
const { 'Rubik-Regular': regular, ...laterWeights } = fontAssets;

function FontGate({ children }: { children: ReactNode }) {
  const [firstLoaded, failed] = useFonts({ 'Rubik-Regular': regular });
  useFonts(laterWeights);
  // A font that cannot load (the web gives up after 12 s) leaves the system face, not a blank app.
  return firstLoaded || failed ? children : null;
}

const flashMarginTop = Platform.OS === 'android' ? 30 : 0;

export default class AppRoot extends Component {
  override componentDidMount(): void {
    NotificationService.configurePush();
  }

  override render() {
    return (
      <GestureRoot style={styles.fill}>
        <SafeAreaProvider>
          {/* The font loads while the store restores itself. */}
          <FontGate>
            <Provider store={store}>
              <PersistGate persistor={persistor} loading={null}>
                <NavigationContainer
                  ref={NavigationActions.setTopLevelNavigator}
                  linking={linking}
                  documentTitle={documentTitleOptions}
                >
                  {/* Under the store and the container, so that trying again keeps both. */}
                  <CrashBoundary>
                    <AppStartup />
                    <CartBanner />
                    <FlashMessage
                      position="top"
                      floating
                      style={{ marginTop: flashMarginTop }}
                      titleStyle={styles.flashTitle}
                      textStyle={styles.flashText}
                    />
                    <LoginBanner />
                    <AppDialogHost />
                  </CrashBoundary>
                </NavigationContainer>
              </PersistGate>
            </Provider>
          </FontGate>
        </SafeAreaProvider>
      </GestureRoot>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // In the brand's font like every other text; the weight comes with the face.
  flashTitle: { fontFamily: fonts.type.bold, fontWeight: 'normal' },
  flashText: { fontFamily: fonts.type.base },
});
