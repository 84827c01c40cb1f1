// The devices' icon font files: each family cut to the glyphs the app draws (`npm run fonts`).
import type { IconFamily } from './glyphs';

export const iconFonts: Record<IconFamily, number> = {
  AntDesign: require('./fonts/AntDesign.ttf'),
  Feather: require('./fonts/Feather.ttf'),
  FontAwesome: require('./fonts/FontAwesome.ttf'),
  FontAwesome5: require('./fonts/FontAwesome5.ttf'),
  MaterialCommunityIcons: require('./fonts/MaterialCommunityIcons.ttf'),
  MaterialIcons: require('./fonts/MaterialIcons.ttf'),
};
