/**
 * The fonts the host apps ship, for the browser: the text faces from @fontsource under the
 * family names the screens ask for, and stand-ins for the host's icon fonts drawn from the
 * Material Design icons, one icon per glyph the screens use.
 */
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { Readable } from 'node:stream';

import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';

import { ICON_FONTS, standInGlyphs } from './iconGlyphs.ts';

export { ICON_FONTS };

const require = createRequire(import.meta.url);

/** Family name to @fontsource package, weight and style. */
const TEXT_FACES: Record<string, { pkg: string; weight: number; italic?: boolean }> = {
  'Roboto-Light': { pkg: 'roboto', weight: 300 },
  'Roboto-Regular': { pkg: 'roboto', weight: 400 },
  'Roboto-Italic': { pkg: 'roboto', weight: 400, italic: true },
  'Roboto-Medium': { pkg: 'roboto', weight: 500 },
  'Roboto-Bold': { pkg: 'roboto', weight: 700 },
  'Roboto-BoldItalic': { pkg: 'roboto', weight: 700, italic: true },
  'Nunito-SemiBold': { pkg: 'nunito', weight: 600 },
  'Nunito-Bold': { pkg: 'nunito', weight: 700 },
  'Cairo-Light': { pkg: 'cairo', weight: 300 },
  'Cairo-Regular': { pkg: 'cairo', weight: 400 },
  'Cairo-Medium': { pkg: 'cairo', weight: 500 },
  'Cairo-SemiBold': { pkg: 'cairo', weight: 600 },
  'Cairo-Bold': { pkg: 'cairo', weight: 700 },
  'NotoSans-Medium': { pkg: 'noto-sans', weight: 500 },
  'NotoSans-Bold': { pkg: 'noto-sans', weight: 700 },
  // A stand-in for the countdown's clock face, which only the hosts ship; its digits are of one width.
  Technology: { pkg: 'roboto', weight: 500 },
};

/**
 * The first name of react-native-web's stack for the system font, which a text without a
 * font family gets: the faces the hosts' system fonts stand for, Roboto with Cairo for
 * Arabic, each at its own weight and style.
 */
export const SYSTEM_FAMILY = '-apple-system';
const SYSTEM_FACES: { pkg: string; weight: number; italic?: boolean }[] = [
  ...[300, 400, 500, 700].map(weight => ({ pkg: 'roboto', weight })),
  ...[400, 700].map(weight => ({ pkg: 'roboto', weight, italic: true })),
  ...[300, 400, 500, 700].map(weight => ({ pkg: 'cairo', weight })),
];

export const FONT_ROUTE = '/__preview/fonts';
/** The family names the fonts are served under, and each icon font's glyphs, as JSON. */
export const FAMILIES_ROUTE = `${FONT_ROUTE}/families.json`;

/** Every family name served: text faces, the system font and the icon fonts with their glyphs. */
export function servedFamilies(): { text: string[]; icons: Record<string, string[]> } {
  return { text: [...Object.keys(TEXT_FACES), SYSTEM_FAMILY], icons: standInGlyphs() };
}

function packageDir(name: string): string {
  return path.dirname(require.resolve(`${name}/package.json`));
}

/** The @font-face rules of every face, rewritten to the family names and this server's routes. */
export async function fontFaceCss(): Promise<string> {
  const rules: string[] = [];
  for (const [family, face] of Object.entries(TEXT_FACES)) {
    const file = `${face.weight}${face.italic ? '-italic' : ''}.css`;
    const css = await readFile(path.join(packageDir(`@fontsource/${face.pkg}`), file), 'utf8');
    // One family per face: it answers every weight, so the browser never fakes bold on top.
    rules.push(
      css
        .replace(/font-family: '[^']+';/g, `font-family: '${family}';`)
        .replace(/font-weight: \d+;/g, 'font-weight: 100 900;')
        .replace(/font-style: italic;/g, 'font-style: normal;')
        .replace(/url\(\.\/files\//g, `url(${FONT_ROUTE}/${face.pkg}/`),
    );
  }
  for (const face of SYSTEM_FACES) {
    const file = `${face.weight}${face.italic ? '-italic' : ''}.css`;
    const css = await readFile(path.join(packageDir(`@fontsource/${face.pkg}`), file), 'utf8');
    // Cairo only for Arabic letters; Roboto for the rest.
    const blocks = css
      .split(/(?=\/\* )/)
      .filter(block => face.pkg !== 'cairo' || block.startsWith('/* cairo-arabic-'));
    rules.push(
      blocks
        .join('')
        .replace(/font-family: '[^']+';/g, `font-family: '${SYSTEM_FAMILY}';`)
        .replace(/url\(\.\/files\//g, `url(${FONT_ROUTE}/${face.pkg}/`),
    );
  }
  for (const font of ICON_FONTS) {
    for (const family of font.families) {
      rules.push(
        `@font-face {\n  font-family: '${family}';\n  font-display: block;\n` +
          `  src: url(${FONT_ROUTE}/icons/${font.file}.ttf) format('truetype');\n}`,
      );
    }
  }
  return rules.join('\n');
}

/** A font file of an @fontsource package, or undefined for a name that is not one. */
export async function textFontFile(pkg: string, file: string): Promise<Buffer | undefined> {
  const known = new Set(Object.values(TEXT_FACES).map(face => face.pkg));
  if (!known.has(pkg) || !/^[a-z0-9-]+\.woff2?$/.test(file)) {
    return undefined;
  }
  return readFile(path.join(packageDir(`@fontsource/${pkg}`), 'files', file)).catch(
    () => undefined,
  );
}

async function svgFont(name: string, glyphs: Record<string, string>): Promise<string> {
  const iconDir = path.join(packageDir('@mdi/svg'), 'svg');
  const stream = new SVGIcons2SVGFontStream({
    fontName: name,
    fontHeight: 1000,
    normalize: true,
    descent: 150,
  });
  const chunks: string[] = [];
  const done = new Promise<string>((resolve, reject) => {
    stream.on('data', (chunk: Buffer | string) => chunks.push(chunk.toString()));
    stream.on('end', () => resolve(chunks.join('')));
    stream.on('error', reject);
  });
  for (const [char, icon] of Object.entries(glyphs)) {
    const glyph = Readable.from([await readFile(path.join(iconDir, `${icon}.svg`), 'utf8')]);
    Object.assign(glyph, { metadata: { name: `${icon}-${char.codePointAt(0)}`, unicode: [char] } });
    stream.write(glyph);
  }
  stream.end();
  return done;
}

/** Builds every icon font once: file name to TrueType bytes. */
export async function buildIconFonts(): Promise<Map<string, Buffer>> {
  const fonts = new Map<string, Buffer>();
  for (const font of ICON_FONTS) {
    const ttf = svg2ttf(await svgFont(font.file, font.glyphs), {});
    fonts.set(`${font.file}.ttf`, Buffer.from(ttf.buffer));
  }
  return fonts;
}
