/**
 * The image server of the preview: every address under it answers a drawn placeholder, a
 * product picture for product paths, an icon for the app's own pictures and a plain tint of
 * the picture's size for the rest, so that the screens look filled and no image request fails.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);
const iconDir = path.join(path.dirname(require.resolve('@mdi/svg/package.json')), 'svg');

const PRODUCT_ICONS = [
  'baby-bottle-outline',
  'baby-carriage',
  'teddy-bear',
  'tshirt-crew-outline',
  'shoe-sneaker',
  'toy-brick-outline',
  'duck',
  'car-child-seat',
  'bed-empty',
  'human-male-child',
];

const PALETTE = ['#FCE4EC', '#E3F2FD', '#E8F5E9', '#FFF3E0', '#F3E5F5', '#E0F7FA', '#FFFDE7'];
const INK = ['#D81B60', '#1E88E5', '#43A047', '#FB8C00', '#8E24AA', '#00ACC1', '#F9A825'];

/** App pictures by a word of their file name: icon and an optional caption. */
const APP_PICTURES: {
  match: RegExp;
  icon: string;
  caption?: string | ((imagePath: string) => string);
  size?: [number, number];
  ink?: string;
}[] = [
  { match: /zippet/i, icon: 'lightning-bolt', caption: 'EXPRESS', size: [160, 48] },
  { match: /pre_?order/i, icon: 'tag-outline', caption: 'PRE-ORDER', size: [160, 48] },
  { match: /size_chart/i, icon: 'ruler' },
  { match: /baby_name/i, icon: 'baby-face-outline' },
  { match: /FilledOrangeStar/i, icon: 'star', ink: '#FF7043' },
  { match: /starGrey/i, icon: 'star-outline', ink: '#BDBDBD' },
  { match: /suggest/i, icon: 'lightbulb-outline' },
  // The home bar's country logos, captioned with their country and language.
  {
    match: /(?:nq_logo|nestoraLogo)_/,
    icon: 'storefront-outline',
    caption: logoCaption,
    size: [212, 77],
  },
  { match: /hamberger/i, icon: 'menu', size: [48, 48] },
];

function logoCaption(imagePath: string): string {
  const [, country = '', arabic] =
    /(?:nq_logo|nestoraLogo)_([a-z]+?)(_ar)?\.png/i.exec(imagePath) ?? [];
  return `${country.slice(0, 3).toUpperCase()}${arabic ? ' ع' : ''}`;
}

const iconPaths = new Map<string, string>();

function iconPath(name: string): string {
  let d = iconPaths.get(name);
  if (d === undefined) {
    const svg = readFileSync(path.join(iconDir, `${name}.svg`), 'utf8');
    d = /\sd="([^"]+)"/.exec(svg)?.[1] ?? '';
    iconPaths.set(name, d);
  }
  return d;
}

/** Mid tints for pictures of content: light and dark titles both read on them. */
const PICTURE_TINTS = ['#F8BBD0', '#BBDEFB', '#C8E6C9', '#FFE0B2', '#E1BEE7', '#B2EBF2', '#CFD8DC'];

/**
 * A plain rectangle of the picture's size. It stretches to fill whatever box draws it: an
 * SVG view keeps a picture's own proportions, and a square stand-in for a wide vector
 * picture would show as a small square in its middle.
 */
function tint(width: number, height: number, fill: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}" preserveAspectRatio="none">` +
    `<rect width="100%" height="100%" fill="${fill}"/></svg>`
  );
}

function hash(text: string): number {
  let h = 0;
  for (const char of text) {
    // eslint-disable-next-line no-bitwise -- keeps the hash an unsigned 32-bit number
    h = (h * 31 + char.charCodeAt(0)) >>> 0;
  }
  return h;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"]/g, c => `&#${c.charCodeAt(0)};`);
}

function picture(
  width: number,
  height: number,
  background: string,
  ink: string,
  icon: string,
  caption?: string,
): string {
  const size = Math.min(width, height) * (caption ? 0.6 : 0.55);
  const x = caption ? height * 0.2 : (width - size) / 2;
  const y = (height - size) / 2;
  const text = caption
    ? `<text x="${x + size + height * 0.15}" y="${height / 2}" dominant-baseline="central" ` +
      `font-family="Roboto, Arial, sans-serif" font-weight="700" font-size="${height * 0.36}" ` +
      `fill="${ink}">${escapeXml(caption)}</text>`
    : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}"><rect width="100%" height="100%" rx="${caption ? 6 : 0}" ` +
    `fill="${background}"/><g transform="translate(${x} ${y}) scale(${size / 24})">` +
    `<path fill="${ink}" d="${iconPath(icon)}"/></g>${text}</svg>`
  );
}

/** The placeholder for one image path (the part after the image server's base). */
export function placeholderImage(imagePath: string): string {
  const h = hash(imagePath);
  const shade = h % PALETTE.length;
  if (/products\//.test(imagePath)) {
    const dims = /\/(\d{2,4})x(\d{2,4})\//.exec(imagePath);
    const [width, height] = dims ? [Number(dims[1]), Number(dims[2])] : [300, 362];
    const icon = PRODUCT_ICONS[h % PRODUCT_ICONS.length];
    return picture(width, height, PALETTE[shade], INK[shade], icon);
  }
  if (/_background\.jpe?g$/i.test(imagePath)) {
    // A screen's photo behind white texts (the login screen, the child form): a dark tint.
    return tint(360, 640, '#546E7A');
  }
  if (/background/i.test(imagePath)) {
    // A backdrop behind text: a plain tint, no icon on top of the words.
    return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="24"><rect width="100%" height="100%" rx="4" fill="${PALETTE[shade]}"/></svg>`;
  }
  if (/Bg\.png$/.test(imagePath)) {
    // A tile's shade behind white titles.
    return tint(96, 96, 'rgba(0, 0, 0, 0.35)');
  }
  const app = APP_PICTURES.find(entry => entry.match.test(imagePath));
  // Banners and posters name their size in the file name ("750_200_videos.jpg").
  const named = /(?:banners|videos)\/(\d{2,4})_(\d{2,4})_[^/]*$/.exec(imagePath);
  const [width, height] = named ? [Number(named[1]), Number(named[2])] : (app?.size ?? [96, 96]);
  if (!app) {
    // A picture of content (banner, poster, article): titles may stand on it, so no icon.
    return tint(width, height, PICTURE_TINTS[shade]);
  }
  return picture(
    width,
    height,
    '#FFFFFF',
    app.ink ?? INK[shade],
    app.icon,
    typeof app.caption === 'function' ? app.caption(imagePath) : app.caption,
  );
}
