/// <reference types="node" />
/**
 * Every glyph the screens draw in an icon font has a stand-in in the preview's fonts
 * (preview/server/iconGlyphs.ts); one without would show as a stray letter. The glyphs are
 * read from the code: the glyph tables, and every one-character text of a file that draws
 * in an icon font (or of a constant or prop named for a glyph or icon).
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

import { ICON_FONTS } from '../../preview/server/iconGlyphs';
import { ADDRESS_GLYPHS } from '../../src/account/addressIcons';
import { FILTER_GLYPHS } from '../../src/community/babynames/discovery/filters/filterGlyphs';
import { CountryStrings } from '../../src/resources/CountryStrings';
import { icon } from '../../src/resources/strings/icon';

type Font = 'shopping' | 'community' | 'currency' | 'appBar';

const ROOT = path.resolve(__dirname, '../..');
const FAMILY_OF: Record<Font, string> = {
  shopping: 'nq_app_font_icons',
  community: 'community_font_icons',
  currency: 'nq-me-font-icons',
  appBar: 'qna-font-icons',
};

const standIns = (font: Font): Set<string> =>
  new Set(
    Object.keys(ICON_FONTS.find(entry => entry.families.includes(FAMILY_OF[font]))?.glyphs ?? {}),
  );

/** "&#xe002;" in the string table is the private-use character itself. */
const decode = (text: string) =>
  text.replace(/&#x([0-9a-f]+);/gi, (_, hex: string) => String.fromCodePoint(parseInt(hex, 16)));

const show = (glyph: string) =>
  [...glyph]
    .map(char => (/[\ue000-\uf8ff]/.test(char) ? `\\u${char.codePointAt(0)?.toString(16)}` : char))
    .join('');

/** Where a file draws in an icon font: the names by which the code reaches each font. */
const FONT_MARKERS: Record<Font, RegExp> = {
  community:
    /ICON_FONTS\.community|communityIconFont|communityFont\(|community_font_icons|community-icons-v11|SearchStyles\.icon|nameGlyphStyle|CommonStyles\.i_(?!delete|arrow\b)/,
  shopping:
    /ICON_FONTS\.shopping|appIconFont|nq_app_font_icons|nq-app-font-icons|CommonStyles\.i_(?:delete|arrow\b)/,
  currency: /CURRENCY_ICON_FONT|nq-me-font-icons/,
  appBar: /qna-font-icons/,
};

/**
 * One-character texts of icon-drawing files that are not drawn in an icon font (flags, text
 * separators, a badge's count), by file.
 */
const NOT_GLYPHS: Record<string, string[]> = {
  'src/account/AddressBook.tsx': ['0'],
  'src/community/babynames/detail/actionRow/ActionButtonsView.tsx': ['0'],
  'src/community/babynames/detail/collections/FavouriteNamesCollection.tsx': ['0'],
  'src/community/babynames/detail/nameDetail/NameDetail.tsx': ['0', '1', ':'],
  'src/shopping/search/SearchActionBar.tsx': ['0'],
  'src/community/pregnancy/PregnancyFooterComponent.tsx': ['0'],
  'src/shopping/home/appBar/PersonalizationAppBar.tsx': ['0'],
  'src/shopping/home/country/CountryPopUp.tsx': [':'],
  'src/community/babynames/discovery/listing/NoSearchResult.tsx': ['1'],
};

/** Calls whose text arguments are separators, keys or patterns, not something drawn. */
const TEXT_CALLS = new Set([
  'split',
  'join',
  'startsWith',
  'endsWith',
  'includes',
  'indexOf',
  'lastIndexOf',
  'replace',
  'replaceAll',
  'charAt',
  'padStart',
  'padEnd',
  'getString',
  'getCountryWiseString',
  'Logger',
]);
const COMPARISONS = new Set([
  ts.SyntaxKind.EqualsEqualsEqualsToken,
  ts.SyntaxKind.ExclamationEqualsEqualsToken,
  ts.SyntaxKind.EqualsEqualsToken,
  ts.SyntaxKind.ExclamationEqualsToken,
]);
const GLYPH_NAME = /glyph|icon/i;

function sourceFiles(dir: string, found: string[] = []): string[] {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== '__tests__') sourceFiles(full, found);
    } else if (/\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')) {
      found.push(full);
    }
  }
  return found;
}

/** A text that can be a glyph: one printable ASCII character, or private-use ones. */
function glyphLike(text: string): boolean {
  const chars = [...text];
  return (
    (chars.length === 1 && /^[!-~]$/.test(text)) ||
    (chars.length > 0 && chars.length <= 3 && chars.some(char => /[\ue000-\uf8ff]/.test(char)))
  );
}

/** The name a text is given to: a variable, property or JSX attribute. */
function nameGivenTo(node: ts.Node): string | undefined {
  const parent = node.parent;
  if (
    (ts.isVariableDeclaration(parent) || ts.isPropertyAssignment(parent)) &&
    parent.initializer === node
  ) {
    return parent.name.getText();
  }
  if (ts.isJsxAttribute(parent)) {
    return parent.name.getText();
  }
  return undefined;
}

function drawnTexts(file: string, source: string) {
  const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const tree = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, true, kind);
  const found: { glyph: string; line: number; name?: string }[] = [];
  const visit = (node: ts.Node): void => {
    let text: string | undefined;
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
      text = node.text;
    } else if (ts.isJsxText(node)) {
      text = node.text.trim();
    }
    if (text !== undefined && glyphLike(decode(text)) && !notDrawn(node)) {
      const line = tree.getLineAndCharacterOfPosition(node.getStart()).line + 1;
      found.push({ glyph: decode(text), line, name: nameGivenTo(node) });
    }
    ts.forEachChild(node, visit);
  };
  visit(tree);
  return found;
}

/** A text compared, passed to a text helper, imported, a key or a type is not drawn. */
function notDrawn(node: ts.Node): boolean {
  const parent = node.parent;
  if (ts.isBinaryExpression(parent) && COMPARISONS.has(parent.operatorToken.kind)) return true;
  if (ts.isCallExpression(parent) && parent.expression !== node) {
    const callee = parent.expression;
    const name = ts.isPropertyAccessExpression(callee)
      ? callee.name.text
      : ts.isIdentifier(callee)
        ? callee.text
        : '';
    if (TEXT_CALLS.has(name)) return true;
  }
  return (
    ts.isImportDeclaration(parent) ||
    ts.isExportDeclaration(parent) ||
    ts.isLiteralTypeNode(parent) ||
    ts.isCaseClause(parent) ||
    ts.isElementAccessExpression(parent) ||
    (ts.isPropertyAssignment(parent) && parent.name === node)
  );
}

/** Each source file's glyph-like texts, with the icon fonts they may be drawn in. */
function scannedGlyphs() {
  const glyphs: { where: string; glyph: string; fonts: Font[] }[] = [];
  for (const full of sourceFiles(path.join(ROOT, 'src'))) {
    const file = path.relative(ROOT, full);
    const source = readFileSync(full, 'utf8');
    const fonts = (Object.keys(FONT_MARKERS) as Font[]).filter(font =>
      FONT_MARKERS[font].test(source),
    );
    const exempt = NOT_GLYPHS[file] ?? [];
    for (const { glyph, line, name } of drawnTexts(full, source)) {
      // A file that names no icon font draws a glyph handed to it by name ("arrowGlyph").
      if (exempt.includes(glyph) || (fonts.length === 0 && !GLYPH_NAME.test(name ?? ''))) {
        continue;
      }
      glyphs.push({ where: `${file}:${line}`, glyph, fonts });
    }
  }
  return glyphs;
}

describe('icon glyphs', () => {
  const tables: [string, Record<string, unknown>, Font[]][] = [
    [
      'the icon-glyph table',
      Object.fromEntries(Object.entries(icon).filter(([key]) => !/currency/.test(key))),
      ['shopping', 'community'],
    ],
    [
      'the currency glyphs',
      Object.fromEntries(Object.entries(icon).filter(([key]) => /currency/.test(key))),
      ['currency'],
    ],
    [
      'the country table',
      Object.fromEntries(
        Object.values(CountryStrings).flatMap(record =>
          Object.entries(record ?? {}).filter(([key]) => key.endsWith('_icon')),
        ),
      ),
      ['community'],
    ],
    ['the filter screen', FILTER_GLYPHS, ['community']],
    ['the address book', ADDRESS_GLYPHS, ['community']],
  ];

  it.each(tables)('%s has a stand-in for every glyph', (_name, table, fonts) => {
    const missing = Object.entries(table).flatMap(([key, value]) =>
      fonts.flatMap(font =>
        [...decode(String(value))]
          .filter(char => !standIns(font).has(char))
          .map(char => `${key} "${show(char)}" (${font})`),
      ),
    );
    expect(missing).toEqual([]);
  });

  it('every glyph-like text of the screens has a stand-in in a font its file draws in', () => {
    const scanned = scannedGlyphs();
    const all: Font[] = ['shopping', 'community', 'currency', 'appBar'];
    const missing = scanned
      .filter(({ glyph, fonts }) =>
        [...glyph].some(
          char => !(fonts.length > 0 ? fonts : all).some(font => standIns(font).has(char)),
        ),
      )
      .map(({ where, glyph, fonts }) => `${where} "${show(glyph)}" (${fonts.join(', ')})`);
    expect(missing).toEqual([]);
    // The scan reaches glyphs of several kinds: JSX text, constants, props, table entries.
    const found = new Set(scanned.map(({ glyph }) => glyph));
    expect(['j', 'J', '$', 'w', '(', '\ue040', 'J\ue019'].filter(g => !found.has(g))).toEqual([]);
  });

  it('every stand-in is an icon of @mdi/svg', () => {
    const dir = path.join(ROOT, 'node_modules/@mdi/svg/svg');
    const absent = ICON_FONTS.flatMap(font =>
      Object.values(font.glyphs).filter(name => !existsSync(path.join(dir, `${name}.svg`))),
    );
    expect(absent).toEqual([]);
  });
});
