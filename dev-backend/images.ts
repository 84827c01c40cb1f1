// Placeholder pictures drawn on request, so fixtures never point at outside hosts. Fixtures hold
// site-relative paths ("/static/..."); replies turn them into absolute addresses of this server.

export const STATIC_PREFIX = '/static/img/';

const SIZES = {
  logo: [200, 200],
  banner: [800, 400],
  item: [300, 300],
  segment: [200, 200],
  category: [400, 300],
  brand: [60, 60],
} as const;

export type ImageKind = keyof typeof SIZES;

const SLUG = /^[a-z0-9]+(?:-[a-z0-9]+)*$/;

/** Lower-case, accent-free slug of a label, usable in an image path. */
export function slugify(label: string): string {
  return label
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

export function img(kind: ImageKind, label: string): string {
  return `${STATIC_PREFIX}${kind}/${slugify(label)}.svg`;
}

/** The picture that the app reads as "no picture" (its address holds "no-image"). */
export const NO_IMAGE = `${STATIC_PREFIX}item/no-image.svg`;

function hue(text: string): number {
  let h = 0;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) % 360;
  return h;
}

/** The SVG for a path under STATIC_PREFIX, or null when the path names no picture. */
export function renderImage(pathname: string): string | null {
  if (!pathname.startsWith(STATIC_PREFIX) || !pathname.endsWith('.svg')) return null;
  const [kind, file, ...rest] = pathname.slice(STATIC_PREFIX.length).split('/');
  if (rest.length > 0 || !(kind in SIZES)) return null;
  const slug = file.slice(0, -'.svg'.length);
  // Only slugs reach the picture, so nothing from the address is ever written into the SVG unchecked.
  if (!SLUG.test(slug)) return null;
  const [width, height] = SIZES[kind as ImageKind];
  const words = slug.split('-');
  const big = kind === 'logo' || kind === 'brand' || kind === 'segment';
  const label = big
    ? words
        .slice(0, 2)
        .map((w) => w[0].toUpperCase())
        .join('')
    : words.join(' ');
  const colour = slug === 'no-image' ? '#bdbdbd' : `hsl(${hue(slug)}, 55%, 48%)`;
  const fontSize = big ? Math.round(height * 0.4) : Math.max(14, Math.round(height / 10));
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<rect width="100%" height="100%" fill="${colour}"/>`,
    `<text x="50%" y="50%" dominant-baseline="middle" text-anchor="middle" font-family="sans-serif"`,
    ` font-size="${fontSize}" font-weight="bold" fill="#ffffff">${label}</text>`,
    '</svg>',
  ].join('');
}

/** Copies a reply with every "/static/..." text made absolute for the origin the request came to. */
export function withOrigin<T>(value: T, origin: string): T {
  if (typeof value === 'string')
    return (value.startsWith(STATIC_PREFIX) ? origin + value : value) as T;
  if (Array.isArray(value)) return value.map((v) => withOrigin(v, origin)) as T;
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = withOrigin(v, origin);
    return out as T;
  }
  return value;
}
