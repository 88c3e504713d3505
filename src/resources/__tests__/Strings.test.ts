/*
 * Checks the string tables against three sources: the family files they are made of, the keys that
 * screens look up, and the rules for texts and glyphs. The family modules and the looked-up keys
 * are gathered once while the module loads, and the tests then only read them. Most checks collect
 * the offending keys in a list and expect it to be empty, so one failure shows every offender at
 * once. Further tests pin single texts whose wording or spacing differs between the languages on
 * purpose.
 */
import { AppStyles } from '../AppStyles';
import { CountryStrings } from '../CountryStrings';
import { Dimens } from '../Dimens';
import { Strings, type StringTable } from '../Strings';
import { lookedUpKeys } from './lookedUpKeys';
import { fs, path, TESTS_FOLDER } from './nodeFiles';

type Language = 'en' | 'ar';

const { en, ar, icon } = Strings;
const LANGUAGES: readonly Language[] = ['en', 'ar'];
/**
 * The lookahead and the script test apply to the same character, so an Arabic sign that is not a
 * letter does not count.
 */
const ARABIC_LETTER = /(?=\p{L})\p{Script=Arabic}/u;
const LETTER = /\p{L}/u;
const COLOUR_PREFIX = 'font_color_';
/** Glyph entries of the language tables: their keys end so, and hold no "icon_". */
const isGlyphEntry = (key: string) => key.endsWith('_icon');
/** One character of an icon font, or the written reference to a private-use one. */
const GLYPH = /^(?:\S|&#x(?:e[0-9a-f]{3}|f[0-8][0-9a-f]{2});)$/u;
const CHARACTER_REFERENCE = /&#x?[0-9a-f]+;/i;
const PRIVATE_USE = /\p{Co}/u;
/** Stand-ins the screens replace: printf and numbered forms, and the searched term's letters. */
const PLACEHOLDER = /%(?:\d+\$)?[@ds]|\{\w*\}|A{5}/g;

const FAMILY_FOLDER = path.join(TESTS_FOLDER, '../strings');

/** The family tables of one language by file name, as their modules export them. */
function familyTables(language: Language): Record<string, Readonly<Record<string, string>>> {
  // The folder is listed at run time, so a new family file is covered without a change here.
  const folder = path.join(FAMILY_FOLDER, language);
  return Object.fromEntries(
    fs
      .readdirSync(folder)
      .filter(file => file.endsWith('.ts'))
      .map(file => {
        // requireActual bypasses any mock, so the comparison uses the real texts.
        const exports = jest.requireActual<Record<string, Record<string, string>>>(
          path.join(folder, file),
        );
        // All exports of a module are merged into one table. A key repeated within one file keeps
        // its last value, so the duplicate check further down sees repeats between files only.
        return [path.basename(file, '.ts'), Object.assign({}, ...Object.values(exports))];
      }),
  );
}

const FAMILIES = { en: familyTables('en'), ar: familyTables('ar') };
/**
 * The union of both folders keeps a family that exists in one language only.
 */
const FAMILY_NAMES = [...new Set([...Object.keys(FAMILIES.en), ...Object.keys(FAMILIES.ar)])];
const USES = lookedUpKeys();
const ASKED = new Set(USES.map(use => use.key));

const entries = (table: StringTable) => Object.entries(table);
const textEntries = (table: StringTable) =>
  entries(table).filter(([key]) => !key.startsWith(COLOUR_PREFIX) && !isGlyphEntry(key));
/**
 * Keeping only shared keys lets the callers read `en[key]` without a check for undefined.
 */
const inBoth = () => textEntries(ar).filter(([key]) => key in en);

describe('string tables', () => {
  it('are frozen', () => {
    expect(Object.isFrozen(Strings)).toBe(true);
    expect(Object.isFrozen(en) && Object.isFrozen(ar) && Object.isFrozen(icon)).toBe(true);
  });

  it.each(LANGUAGES)(
    '%s holds every entry of its family files as written, and a key in one family only',
    language => {
      const owners = new Map<string, string[]>();
      const changed: string[] = [];
      for (const [family, table] of Object.entries(FAMILIES[language])) {
        for (const [key, text] of Object.entries(table)) {
          // Each key collects the families that hold it; a second name in its list marks a
          // duplicate, where one family's text would hide the other's.
          owners.set(key, [...(owners.get(key) ?? []), family]);
          if (Strings[language][key] !== text) {
            changed.push(`${family}.${key}`);
          }
        }
      }
      expect(changed).toEqual([]);
      expect([...owners].filter(([, families]) => families.length > 1)).toEqual([]);
      // Font colour entries are exempt because they belong to no family file; they are checked
      // against the palette instead.
      const extra = Object.keys(Strings[language]).filter(
        key => !owners.has(key) && !key.startsWith(COLOUR_PREFIX),
      );
      expect(extra).toEqual([]);
    },
  );

  it.each(FAMILY_NAMES)('%s keeps to one language only keys that no screen asks for', family => {
    // If a language has no file for this family, the empty table makes all keys of the other
    // language count as one-sided.
    const english = FAMILIES.en[family] ?? {};
    const arabic = FAMILIES.ar[family] ?? {};
    const oneLanguage = [
      ...Object.keys(english).filter(key => !(key in arabic)),
      ...Object.keys(arabic).filter(key => !(key in english)),
    ];
    expect(oneLanguage.filter(key => ASKED.has(key))).toEqual([]);
  });

  it('give each font colour entry its palette colour, the same in both languages', () => {
    const colours = (table: StringTable) =>
      entries(table).filter(([key]) => key.startsWith(COLOUR_PREFIX));
    expect(colours(ar)).toEqual(colours(en));
    expect(colours(en).length).toBeGreaterThan(0);
    for (const [key, value] of colours(en)) {
      // The rest of the key is the palette name: font_color_gray100 would have to equal the
      // palette's gray100. A name unknown to the palette gives undefined and fails.
      expect([key, value]).toEqual([key, AppStyles.colour[key.slice(COLOUR_PREFIX.length)]]);
    }
  });
});

describe('the keys the screens ask for', () => {
  it('are seen however a screen names them', () => {
    // The sample covers each way of naming a key: both arms of a choice, a constant list, a union
    // type, a wrapper function, a key field and direct table reads. 'report' is only compared in a
    // condition, so it must not be found.
    const source = `
      import { Utils } from './Utils';
      type Tab = 'tab_one' | 'tab_two';
      const UNITS = ['unit_d', 'unit_h'];
      const EMPTY = { messageKey: 'empty_message' };
      const table = Math.random() > 0.5 ? Strings.ar : Strings.en;
      function text(key: string): string {
        return Utils.getString(key) ?? '';
      }
      export function countLabel(count: number, one: string, many: string): string {
        return text(count > 1 ? many : one);
      }
      export function show(kind: string, tab: Tab, i: number) {
        Utils.getString(kind === 'report' ? 'direct_report' : 'direct_reported');
        Utils.getString(UNITS[i]);
        Utils.getString(tab);
        countLabel(2, 'label_like', 'label_likes');
        return [text('wrapped'), table.srnq_comma, Strings.en['english_only'], EMPTY];
      }`;
    // A second source calls the imported wrapper, which shows that wrappers are followed across
    // files.
    const other = `
      import { countLabel } from './screen';
      export const views = (count: number) => countLabel(count, 'label_view', 'label_views');`;
    const found = lookedUpKeys({ 'screen.ts': source, 'other.ts': other }).map(({ key, table }) => [
      key,
      table,
    ]);
    // Both sides are sorted because the order of discovery does not matter. srnq_comma counts as a
    // lookup since `table` may hold either language, while english_only is read from `Strings.en`
    // alone.
    expect(found.sort()).toEqual(
      [
        ['direct_report', 'lookup'],
        ['direct_reported', 'lookup'],
        ['empty_message', 'lookup'],
        ['english_only', 'en'],
        ['label_like', 'lookup'],
        ['label_likes', 'lookup'],
        ['label_view', 'lookup'],
        ['label_views', 'lookup'],
        ['srnq_comma', 'lookup'],
        ['tab_one', 'lookup'],
        ['tab_two', 'lookup'],
        ['unit_d', 'lookup'],
        ['unit_h', 'lookup'],
        ['wrapped', 'lookup'],
      ].sort(),
    );
  });

  it('stand in the icon table when they name a glyph, else in both language tables', () => {
    // A key containing "icon_" must be in the icon table. A key like expand_icon only ends in
    // "_icon", so it is sought in the language tables. A direct read of one table asks nothing of
    // the other.
    const missing = USES.flatMap(({ key, table, where }) => {
      const tables = key.includes('icon_')
        ? (['icon'] as const)
        : table === 'lookup'
          ? LANGUAGES
          : [table];
      return tables
        .filter(name => !(key in Strings[name]))
        .map(name => `${key} (${where}): ${name}`);
    });
    // Without this, a scan that found no keys would let the next check pass on an empty list.
    expect(USES.length).toBeGreaterThan(0);
    expect(missing).toEqual([]);
  });
});

describe('glyphs', () => {
  it('are kept under "icon_" keys, each one character of an icon font or a reference to one', () => {
    for (const [key, glyph] of entries(icon)) {
      expect([key, glyph]).toEqual([
        expect.stringContaining('icon_'),
        expect.stringMatching(GLYPH),
      ]);
    }
  });

  it('are the same in the icon table and the icon record of Dimens', () => {
    const shared = Object.keys(icon).filter(key => key in Dimens.icon);
    // Guards the loop below, which would check nothing if the two records shared no key.
    expect(shared.length).toBeGreaterThan(0);
    for (const key of shared) {
      expect([key, icon[key]]).toEqual([key, Dimens.icon[key]]);
    }
  });

  it.each(LANGUAGES)('stay out of the %s texts, but for the country table glyphs', language => {
    const table = Strings[language];
    expect(Object.keys(table).filter(key => key.includes('icon_'))).toEqual([]);
    const glyphLike = entries(table).filter(
      ([key, text]) =>
        !isGlyphEntry(key) && (CHARACTER_REFERENCE.test(text) || PRIVATE_USE.test(text)),
    );
    expect(glyphLike).toEqual([]);
    const records = Object.entries(CountryStrings).filter(([name]) =>
      name.endsWith(`_${language}`),
    );
    // A glyph entry must equal the one in every country record of its language. The English table
    // therefore cannot hold expand_icon, because india_en has none.
    for (const [key, glyph] of entries(table).filter(([entry]) => isGlyphEntry(entry))) {
      for (const [name, record] of records) {
        expect([name, key, glyph]).toEqual([
          name,
          key,
          new Map(Object.entries(record ?? {})).get(key),
        ]);
      }
    }
  });
});

describe('texts', () => {
  it.each(LANGUAGES)('%s: none is empty, and blanks around one are plain and few', language => {
    const faults = entries(Strings[language]).flatMap(([key, text]) => {
      const found: string[] = [];
      // An empty text and a blank one are told apart; only keys ending in "_space" may consist of
      // blanks.
      if (text === '') {
        found.push('empty');
      } else if (text.trim() === '' && !key.endsWith('_space')) {
        found.push('only blanks');
      }
      // `[^\S ]` means white space other than the plain blank, so it matches a tab, a line break
      // or a no-break space at either end.
      if (/^\s*[^\S ]|[^\S ]\s*$/.test(text)) {
        found.push('ends in a tab, line break or other space');
      }
      // One or two blanks at an end pass, since texts are joined to others; three do not.
      if (/^ {3}| {3}$/.test(text)) {
        found.push('more than two blanks at an end');
      }
      if (/\S {2,}\S/.test(text)) {
        found.push('two blanks inside');
      }
      return found.map(fault => `${key}: ${fault}`);
    });
    expect(faults).toEqual([]);
  });

  it('give an Arabic text a blank at an end only where the English one has it', () => {
    // The check runs one way only: Arabic may drop a blank that English has, but may not add one.
    const faults = inBoth().flatMap(([key, arabic]) => {
      const english = en[key];
      return [
        arabic.startsWith(' ') && !english.startsWith(' ') ? `${key}: leading blank` : [],
        arabic.endsWith(' ') && !english.endsWith(' ') ? `${key}: trailing blank` : [],
      ].flat();
    });
    expect(faults).toEqual([]);
  });

  it('write Arabic in Arabic letters, unless the English text is kept as it is', () => {
    // Brand names, codes and stand-ins may stay Latin inside an Arabic text; a text with no
    // Arabic letter at all is the English one kept on purpose, or has no letter to translate.
    const latin = textEntries(ar).filter(
      ([key, arabic]) =>
        !ARABIC_LETTER.test(arabic) && arabic !== en[key] && LETTER.test(en[key] ?? arabic),
    );
    // A key found only in Arabic is judged by its own text, as there is no English one to compare.
    expect(latin).toEqual([]);
    expect(textEntries(en).filter(([, english]) => ARABIC_LETTER.test(english))).toEqual([]);
  });

  it('hold the same stand-ins in both languages', () => {
    // Sorting lets a translation change the word order: '%1$s' and '%2$s' may swap places, but
    // neither may be missing or repeated more often than in English.
    const standIns = (text: string) => (text.match(PLACEHOLDER) ?? []).sort();
    const differing = inBoth().filter(([key, arabic]) => {
      return standIns(arabic).join() !== standIns(en[key]).join();
    });
    expect(differing).toEqual([]);
  });

  it('name the product in Arabic wherever the English names it', () => {
    const missing = inBoth().filter(
      ([key, arabic]) => en[key].includes('Nestora') && !/Nestora|نستورا/.test(arabic),
    );
    expect(missing).toEqual([]);
    expect(ar.title).toContain('نستورا');
  });

  it('join the English expected-delivery words with no-break spaces', () => {
    // `\S` excludes the no-break space too, so the pattern needs at least two words with exactly
    // one U+00A0 between neighbours; a plain blank anywhere fails.
    expect(en.orderhistory_expected_delivery).toMatch(/^\S+(?:\u00A0\S+)+$/);
  });

  it.each([
    'srnq_left',
    'baby_names_comment',
    'baby_names_comments',
    'baby_names_placeholder',
    'baby_names_similar_name_for',
  ])('drops in Arabic the blank that %s has in English, where the join needs none', key => {
    // A text equal to its trimmed form has no blank at either end, so this line proves the English
    // blank and the next one its absence in Arabic.
    expect(en[key]).not.toBe(en[key].trim());
    expect(ar[key]).toBe(ar[key].trim());
  });

  it('shows one Arabic label on the follow button before and after following', () => {
    expect(ar.baby_names_following).toBe(ar.baby_names_follow);
    expect(en.baby_names_following).not.toBe(en.baby_names_follow);
  });

  it('asks for the state, not the city, in the Arabic state error', () => {
    expect(ar.address_edit_enter_state).toContain('الولاية');
  });

  it.each(LANGUAGES)('%s search tips are four bullet lines', language => {
    // Splitting at a line break plus one blank leaves each bullet at the start of its piece. A
    // break without that blank stays inside a piece and is caught by the last check in the loop.
    const lines = Strings[language].st_search_tips_points.split('\n ');
    expect(lines).toHaveLength(4);
    for (const line of lines) {
      expect(line).toMatch(/^\u2022 \S/);
      expect(line).not.toContain('\n');
    }
  });
});
