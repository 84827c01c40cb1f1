// The devices' Rubik files: every Latin letter of the four weights (`npm run fonts` cuts them from the
// font package, leaving out the Cyrillic and Hebrew the app never shows).
export const fontFiles = {
  'Rubik-Regular': require('./rubik/Rubik-Regular.ttf'),
  'Rubik-Light': require('./rubik/Rubik-Light.ttf'),
  'Rubik-SemiBold': require('./rubik/Rubik-SemiBold.ttf'),
  'Rubik-Medium': require('./rubik/Rubik-Medium.ttf'),
} as const satisfies Record<string, number>;
