// Made by `npm run fonts`: the web's Rubik files. The page declares and preloads them (public/index.html),
// so the app finds them loaded and never waits on them; these addresses are the same files.
export const fontFiles = {
  'Rubik-Light': '/fonts/Rubik-Light.f85a82cfc7.woff2',
  'Rubik-Regular': '/fonts/Rubik-Regular.173fd62a37.woff2',
  'Rubik-Medium': '/fonts/Rubik-Medium.0afe664c40.woff2',
  'Rubik-SemiBold': '/fonts/Rubik-SemiBold.57814856af.woff2',
} as const;
