// The yardstick of `npm run bench`: a bare app on the same stack (a navigation stack holding four tabs, a
// persisted store, texts in two languages, one font, icons, a list of 100 cards), written into a temporary
// folder that borrows this project's node_modules, so both apps are built by the same tools. Its Metro
// setting leaves Reanimated out of the web build as the app's does: a bare app would not have it at all.
import { mkdirSync, mkdtempSync, realpathSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/**
 * The text of App.tsx, which is written to disk and not run here. It sits in a template literal,
 * so a backtick or a dollar sign with an opening brace would break the outer string; the cards
 * join their strings with `+`. Card 0 gets the key `shop-0` and the name `Estabelecimento 1`. A
 * press flips the entry under that key, from absent to true and then to false, and redux-persist
 * stores the map. The list shows only after the font has loaded or failed and PersistGate has the
 * restored store.
 */
const APP = `import AsyncStorage from '@react-native-async-storage/async-storage';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { configureStore, createAction, createReducer } from '@reduxjs/toolkit';
import { getLocales } from 'expo-localization';
import { useFonts } from 'expo-font';
import { I18n } from 'i18n-js';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider, useDispatch, useSelector } from 'react-redux';
import { persistReducer, persistStore } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

const i18n = new I18n({
  en: { home: 'Home', search: 'Search', orders: 'Orders', profile: 'Profile', open: 'Open', empty: 'Nothing here yet' },
  pt: { home: 'Início', search: 'Buscar', orders: 'Pedidos', profile: 'Perfil', open: 'Aberto', empty: 'Nada por aqui ainda' },
});
i18n.enableFallback = true;
i18n.locale = getLocales()[0]?.languageCode ?? 'pt';

const toggle = createAction<string>('TOGGLE_FAVORITE');
const favorites = createReducer<Record<string, boolean>>({}, (b) =>
  b.addCase(toggle, (s, a) => { s[a.payload] = !s[a.payload]; }),
);
const store = configureStore({
  reducer: persistReducer({ key: 'root', storage: AsyncStorage }, favorites),
  middleware: (d) => d({ serializableCheck: false }),
});
const persistor = persistStore(store);

const CARDS = Array.from({ length: 100 }, (_, i) => ({
  key: 'shop-' + i,
  name: 'Estabelecimento ' + (i + 1),
  cuisines: 'Pizza, Italiana',
  logo: '/static/img/logo/estabelecimento-' + (i + 1) + '.svg',
}));

function Card({ item }: { item: (typeof CARDS)[number] }) {
  const favorite = useSelector((s: Record<string, boolean>) => !!s[item.key]);
  const dispatch = useDispatch();
  return (
    <Pressable testID="card" style={styles.card} onPress={() => dispatch(toggle(item.key))}>
      <Image source={{ uri: item.logo }} style={styles.logo} />
      <View style={styles.body}>
        <Text style={styles.title}>{item.name}</Text>
        <Text style={styles.text}>{item.cuisines} · {i18n.t('open')}</Text>
      </View>
      <MaterialIcons name={favorite ? 'favorite' : 'favorite-border'} size={20} color="#c53030" />
    </Pressable>
  );
}

const renderCard = ({ item }: { item: (typeof CARDS)[number] }) => <Card item={item} />;

function Home() {
  return <FlatList data={CARDS} renderItem={renderCard} />;
}

function Empty() {
  return <View style={styles.empty}><Text style={styles.text}>{i18n.t('empty')}</Text></View>;
}

const Tabs = createBottomTabNavigator();
const Stack = createStackNavigator();

const icon = (name: 'home' | 'search' | 'assignment' | 'person') =>
  ({ color, size }: { color: string; size: number }) => <MaterialIcons name={name} color={color} size={size} />;

function TabShell() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Home" component={Home} options={{ title: i18n.t('home'), tabBarIcon: icon('home') }} />
      <Tabs.Screen name="Search" component={Empty} options={{ title: i18n.t('search'), tabBarIcon: icon('search') }} />
      <Tabs.Screen name="Orders" component={Empty} options={{ title: i18n.t('orders'), tabBarIcon: icon('assignment') }} />
      <Tabs.Screen name="Profile" component={Empty} options={{ title: i18n.t('profile'), tabBarIcon: icon('person') }} />
    </Tabs.Navigator>
  );
}

export default function App() {
  const [loaded, failed] = useFonts({ 'Rubik-Regular': require('@expo-google-fonts/rubik/400Regular/Rubik_400Regular.ttf') });
  if (!loaded && !failed) return null;
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <Provider store={store}>
          <PersistGate persistor={persistor} loading={null}>
            <NavigationContainer>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="Tabs" component={TabShell} />
              </Stack.Navigator>
            </NavigationContainer>
          </PersistGate>
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', padding: 12, borderBottomWidth: 1, borderColor: '#eee' },
  logo: { width: 64, height: 64, borderRadius: 8, backgroundColor: '#eee' },
  body: { flex: 1, marginHorizontal: 12 },
  title: { fontFamily: 'Rubik-Regular', fontSize: 15, color: '#333' },
  text: { fontFamily: 'Rubik-Regular', fontSize: 12, color: '#666' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
});
`;

/**
 * The text of index.js, the entry that `main` in package.json names. Imports are evaluated in the
 * order written, so the gesture handler's setup runs before App and the navigators it pulls in.
 */
const INDEX = `import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';
import App from './App';
registerRootComponent(App);
`;

/** Writes the bare app and returns its folder. */
export function writeBareApp(projectRoot: string): string {
  // mkdtempSync adds random characters to the prefix, so each run gets a new, empty folder.
  // Nothing in this function deletes it: removing it is left to the caller.
  const dir = mkdtempSync(path.join(os.tmpdir(), 'zelvora-bench-bare-'));
  // One real path serves both the link below and the two entries in metro.config.js, so Metro is
  // given the place where the packages are. This throws when the project has no node_modules, so
  // its packages must be installed first.
  const modules = realpathSync(path.join(projectRoot, 'node_modules'));
  // The link lets Node's usual lookup find `expo/metro-config` and `babel-preset-expo` from inside
  // the new folder. Nothing is copied, so a write through the link would change the project's own
  // packages.
  symlinkSync(modules, path.join(dir, 'node_modules'), 'dir');
  // Stays empty here: no entry of `files` goes into it, and app.json names no icon or splash
  // picture.
  mkdirSync(path.join(dir, 'assets'), { recursive: true });
  // File names directly under `dir`, with their full text. JSON.stringify makes the modules path a
  // quoted literal, so a backslash in it stays valid JavaScript. The resolver gives an empty
  // module only when the platform is web, the module is exactly `react-native-reanimated` and the
  // importing file's path contains `react-native-gesture-handler`. The same import on Android goes
  // to the resolver set before, or to Metro's own when there was none.
  const files: Record<string, string> = {
    'package.json': JSON.stringify({ name: 'bench-bare', version: '1.0.0', main: 'index.js' }),
    'app.json': JSON.stringify({
      expo: {
        name: 'Bare',
        slug: 'bench-bare',
        version: '1.0.0',
        android: { package: 'com.example.benchbare' },
        web: { bundler: 'metro', output: 'single' },
      },
    }),
    'babel.config.js':
      "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
    // The linked node_modules lives outside this folder: Metro must watch and resolve from it.
    'metro.config.js': `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(modules)}];
config.resolver.nodeModulesPaths = [${JSON.stringify(modules)}];
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) =>
  platform === 'web' &&
  moduleName === 'react-native-reanimated' &&
  context.originModulePath.includes('react-native-gesture-handler')
    ? { type: 'empty' }
    : (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
module.exports = config;
`,
    'tsconfig.json': JSON.stringify({ extends: 'expo/tsconfig.base' }),
    'index.js': INDEX,
    'App.tsx': APP,
  };
  // No name has a folder part, so `dir` is the only folder needed. The writes are synchronous:
  // once the function returns, a build can start.
  for (const [name, text] of Object.entries(files)) writeFileSync(path.join(dir, name), text);
  return dir;
}
