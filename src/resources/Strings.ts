/**
 * Every fixed text of the screens, by key: the English and Arabic tables and the icon-glyph
 * table. Read through `getString` of `Utils`; a key a table lacks gives no value.
 */
import { account as arAccount } from './strings/ar/account';
import { accountMenu as arAccountMenu } from './strings/ar/accountMenu';
import { babyNames as arBabyNames } from './strings/ar/babyNames';
import { general as arGeneral } from './strings/ar/general';
import { home as arHome } from './strings/ar/home';
import { pregnancy as arPregnancy } from './strings/ar/pregnancy';
import { search as arSearch } from './strings/ar/search';
import { shopping as arShopping } from './strings/ar/shopping';
import { signIn as arSignIn } from './strings/ar/signIn';
import { account as enAccount } from './strings/en/account';
import { babyNames as enBabyNames } from './strings/en/babyNames';
import { general as enGeneral } from './strings/en/general';
import { home as enHome } from './strings/en/home';
import { pregnancy as enPregnancy } from './strings/en/pregnancy';
import { search as enSearch } from './strings/en/search';
import { shopping as enShopping } from './strings/en/shopping';
import { signIn as enSignIn } from './strings/en/signIn';
import { fontColours } from './strings/fontColours';
import { icon } from './strings/icon';

/**
 * Any string is accepted as a key and typed as giving a string, so the compiler need not warn
 * about a missing one; readers must allow for `undefined`.
 */
export type StringTable = Readonly<Record<string, string>>;

/**
 * Families are merged from left to right, so on a duplicate key the later one wins. The fresh
 * target object leaves the family modules unchanged and unfrozen. Freezing is shallow, which is
 * enough for string values.
 */
const table = (...families: Record<string, string>[]): StringTable =>
  Object.freeze(Object.assign({}, ...families));

/**
 * Order matters when adding a family: `fontColours()` overrides the three families before it and
 * yields to those after it, and in Arabic `arAccountMenu` comes last and so wins over all the
 * others. The outer freeze keeps a whole table from being replaced.
 */
export const Strings: Readonly<{ en: StringTable; ar: StringTable; icon: StringTable }> =
  Object.freeze({
    en: table(
      enGeneral,
      enShopping,
      enSearch,
      fontColours(),
      enHome,
      enAccount,
      enBabyNames,
      enPregnancy,
      enSignIn,
    ),
    ar: table(
      arGeneral,
      arShopping,
      arSearch,
      fontColours(),
      arHome,
      arAccount,
      arBabyNames,
      arPregnancy,
      arSignIn,
      arAccountMenu,
    ),
    icon: table(icon),
  });

export default Strings;
