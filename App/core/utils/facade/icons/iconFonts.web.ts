// Made by `npm run fonts`: the web's icon font files. The page declares their faces (public/index.html),
// so the icons find them loaded; these addresses are the same files, should a face be missing.
import type { IconFamily } from './glyphs';

export const iconFonts: Record<IconFamily, string> = {
  AntDesign: '/fonts/AntDesign.85cba898ed.woff2',
  Feather: '/fonts/Feather.958c4044b3.woff2',
  FontAwesome: '/fonts/FontAwesome.4894676c75.woff2',
  FontAwesome5: '/fonts/FontAwesome5.4507c9b76b.woff2',
  MaterialCommunityIcons: '/fonts/MaterialCommunityIcons.f249babb2f.woff2',
  MaterialIcons: '/fonts/MaterialIcons.3bc7c28dfc.woff2',
};
