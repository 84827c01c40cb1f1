// `npm run fonts [-- --check]`: the app's font files, cut from the installed font packages.
//
// - Rubik, four weights: WOFF2 for the web with Latin and the Portuguese accents; TTF for devices with
//   every Latin letter (names typed by customers), without the Cyrillic and Hebrew the package carries.
// - Icon families: only the glyphs of App/core/utils/facade/icons/glyphs.ts, WOFF2 for the web and TTF
//   for devices, with the code points the icon components draw them by.
// - The web page's font block in public/index.html: the faces (`font-display: swap`, each file once,
//   named by its content so it can be cached for good) and a preload of the regular weight.
//
// With --check nothing is written: it fails when a committed file differs from what it would make.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { format, resolveConfig } from 'prettier';
import subsetFont from 'subset-font';

import { GLYPHS, type IconFamily } from '../App/core/utils/facade/icons/glyphs';

const root = path.resolve(__dirname, '..');
const check = process.argv.includes('--check');

const rubikDir = path.join(root, 'node_modules/@expo-google-fonts/rubik');
const iconsDir = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);

const RUBIK = {
  'Rubik-Light': '300Light/Rubik_300Light.ttf',
  'Rubik-Regular': '400Regular/Rubik_400Regular.ttf',
  'Rubik-Medium': '500Medium/Rubik_500Medium.ttf',
  'Rubik-SemiBold': '600SemiBold/Rubik_600SemiBold.ttf',
} as const;

/** The font files and glyph maps of each icon family in the icon package. */
const ICON_SOURCES: Record<IconFamily, { font: string; glyphMap: string }> = {
  AntDesign: { font: 'AntDesign.ttf', glyphMap: 'AntDesign.json' },
  Feather: { font: 'Feather.ttf', glyphMap: 'Feather.json' },
  FontAwesome: { font: 'FontAwesome.ttf', glyphMap: 'FontAwesome.json' },
  // The solid style: the app draws no regular or brand glyph.
  FontAwesome5: { font: 'FontAwesome5_Solid.ttf', glyphMap: 'FontAwesome5Free.json' },
  MaterialCommunityIcons: {
    font: 'MaterialCommunityIcons.ttf',
    glyphMap: 'MaterialCommunityIcons.json',
  },
  MaterialIcons: { font: 'MaterialIcons.ttf', glyphMap: 'MaterialIcons.json' },
};

type Range = [number, number];

// The usual "latin" web subset: Basic Latin and Latin-1 (every Portuguese accent, º and ª, the
// no-break space of "R$ 10,00"), general punctuation, the euro and a few symbols.
const WEB_LATIN: Range[] = [
  [0x0000, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x0304, 0x0304],
  [0x0308, 0x0308],
  [0x0329, 0x0329],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2191, 0x2191],
  [0x2193, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

// Devices have no per-range fallback in a face: keep every Latin letter and the currency signs.
const DEVICE_LATIN: Range[] = [
  ...WEB_LATIN,
  [0x0100, 0x024f],
  [0x0300, 0x036f],
  [0x1e00, 0x1eff],
  [0x20a0, 0x20cf],
];

const textOf = (ranges: Range[]) =>
  ranges
    .flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => from + i))
    .filter((code) => code >= 0x20)
    .map((code) => String.fromCodePoint(code))
    .join('');

const unicodeRange = (ranges: Range[]) =>
  ranges
    .map(([from, to]) => {
      const hex = (n: number) => n.toString(16).toUpperCase().padStart(4, '0');
      return from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`;
    })
    .join(', ');

const contentHash = (data: Buffer) => createHash('sha256').update(data).digest('hex').slice(0, 10);

/** What the script makes: file path (from the project root) → content. */
type Output = Map<string, Buffer | string>;

/** Text files come out as the project's formatter would leave them, so formatting never makes them stale. */
async function formatted(file: string, text: string): Promise<string> {
  const filepath = path.join(root, file);
  return format(text, { ...(await resolveConfig(filepath)), filepath });
}

const WEB_FONTS_DIR = 'public/fonts';
const ICON_FONTS_DIR = 'App/core/utils/facade/icons/fonts';
const DEVICE_RUBIK_DIR = 'App/core/config/rubik';
const WEB_RUBIK = 'App/core/config/fontFiles.web.ts';
const GLYPH_MAPS = 'App/core/utils/facade/icons/glyphMaps.ts';
const WEB_ICON_FONTS = 'App/core/utils/facade/icons/iconFonts.web.ts';
const INDEX_HTML = 'public/index.html';
const HTML_BEGIN = '<!-- fonts: made by `npm run fonts` -->';
const HTML_END = '<!-- /fonts -->';

async function build(): Promise<Output> {
  const out: Output = new Map();
  const faces: string[] = [];
  let preload = '';
  const webRubik: Record<string, string> = {};

  const webFile = (family: string, data: Buffer) => {
    const file = `${WEB_FONTS_DIR}/${family}.${contentHash(data)}.woff2`;
    out.set(file, data);
    return `/${path.relative('public', file)}`;
  };

  for (const [family, source] of Object.entries(RUBIK)) {
    const ttf = readFileSync(path.join(rubikDir, source));
    const woff2 = await subsetFont(ttf, textOf(WEB_LATIN), { targetFormat: 'woff2' });
    const url = webFile(family, woff2);
    webRubik[family] = url;
    faces.push(
      `@font-face{font-family:${family};src:url(${url}) format("woff2");font-display:swap;` +
        `unicode-range:${unicodeRange(WEB_LATIN)}}`,
    );
    if (family === 'Rubik-Regular') {
      preload = `<link rel="preload" href="${url}" as="font" type="font/woff2" crossorigin />`;
    }
    const device = await subsetFont(ttf, textOf(DEVICE_LATIN), { targetFormat: 'truetype' });
    out.set(`${DEVICE_RUBIK_DIR}/${family}.ttf`, device);
  }

  const glyphMaps: Record<string, Record<string, number>> = {};
  const webIconFonts: Record<string, string> = {};
  for (const family of Object.keys(GLYPHS) as IconFamily[]) {
    const source = ICON_SOURCES[family];
    const all = JSON.parse(
      readFileSync(path.join(iconsDir, 'glyphmaps', source.glyphMap), 'utf8'),
    ) as Record<string, number>;
    const map: Record<string, number> = {};
    for (const name of GLYPHS[family]) {
      if (typeof all[name] !== 'number') throw new Error(`${family} has no glyph "${name}"`);
      map[name] = all[name];
    }
    glyphMaps[family] = map;
    const text = Object.values(map)
      .map((code) => String.fromCodePoint(code))
      .join('');
    const ttf = readFileSync(path.join(iconsDir, 'Fonts', source.font));
    const woff2 = await subsetFont(ttf, text, { targetFormat: 'woff2' });
    webIconFonts[family] = webFile(family, woff2);
    // Icon faces have no unicode-range: their glyphs sit in the private-use area.
    faces.push(
      `@font-face{font-family:${family};src:url(${webIconFonts[family]}) format("woff2");font-display:swap}`,
    );
    out.set(
      `${ICON_FONTS_DIR}/${family}.ttf`,
      await subsetFont(ttf, text, { targetFormat: 'truetype' }),
    );
  }

  out.set(
    GLYPH_MAPS,
    await formatted(
      GLYPH_MAPS,
      `// Made by \`npm run fonts\` from the icon package's glyph maps: the code point of each glyph in glyphs.ts.
import type { GlyphName, IconFamily } from './glyphs';

export const glyphMaps: { [F in IconFamily]: Record<GlyphName<F>, number> } = ${JSON.stringify(glyphMaps)};
`,
    ),
  );
  out.set(
    WEB_RUBIK,
    await formatted(
      WEB_RUBIK,
      `// Made by \`npm run fonts\`: the web's Rubik files. The page declares and preloads them (public/index.html),
// so the app finds them loaded and never waits on them; these addresses are the same files.
export const fontFiles = ${JSON.stringify(webRubik)} as const;
`,
    ),
  );
  out.set(
    WEB_ICON_FONTS,
    await formatted(
      WEB_ICON_FONTS,
      `// Made by \`npm run fonts\`: the web's icon font files. The page declares their faces (public/index.html),
// so the icons find them loaded; these addresses are the same files, should a face be missing.
import type { IconFamily } from './glyphs';

export const iconFonts: Record<IconFamily, string> = ${JSON.stringify(webIconFonts)};
`,
    ),
  );

  // The families are written bare: the font loader matches a face by its family name as the browser
  // gives it back, and a quoted name comes back with its quotes.
  const block = [
    HTML_BEGIN,
    `    ${preload}`,
    `    <style id="expo-generated-fonts">`,
    ...faces.map((face) => `      ${face}`),
    `    </style>`,
    `    ${HTML_END}`,
  ].join('\n');
  const html = readFileSync(path.join(root, INDEX_HTML), 'utf8');
  const begin = html.indexOf(HTML_BEGIN);
  const end = html.indexOf(HTML_END);
  if (begin < 0 || end < begin) throw new Error(`${INDEX_HTML} has no font block to fill`);
  out.set(
    INDEX_HTML,
    await formatted(INDEX_HTML, html.slice(0, begin) + block + html.slice(end + HTML_END.length)),
  );
  return out;
}

const same = (file: string, content: Buffer | string) =>
  existsSync(file) && readFileSync(file).equals(Buffer.from(content));

async function main(): Promise<void> {
  const out = await build();
  // Web font files are named by content: an old one left in the folder would be shipped for nothing.
  const webFontsDir = path.join(root, WEB_FONTS_DIR);
  const present = existsSync(webFontsDir) ? readdirSync(webFontsDir, { withFileTypes: true }) : [];
  const stale = present
    .filter((entry) => entry.isFile())
    .map((entry) => `${WEB_FONTS_DIR}/${entry.name}`)
    .filter((file) => !out.has(file));
  const differ = [...out].filter(([file, content]) => !same(path.join(root, file), content));

  if (check) {
    const problems = [
      ...differ.map(([file]) => `out of date: ${file}`),
      ...stale.map((f) => `stale: ${f}`),
    ];
    if (problems.length > 0) {
      console.error(`${problems.join('\n')}\nRun \`npm run fonts\` and commit the result.`);
      process.exit(1);
    }
    console.log(`fonts: ${out.size} files up to date`);
    return;
  }
  for (const file of stale) rmSync(path.join(root, file));
  for (const [file, content] of differ) {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), content);
  }
  console.log(`fonts: ${differ.length} written, ${stale.length} removed, ${out.size} in all`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
