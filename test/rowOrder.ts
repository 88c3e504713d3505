/**
 * Whether the rows of a screen are mirrored in Arabic: one drawing in English and one in
 * Arabic, read from the flattened styles of their host nodes as a left-to-right host lays them
 * out, and walked side by side. A row's children are told apart by what stays the same in both
 * languages (their kinds, colours, sizes and pictures, texts that are not translated, and the
 * string table's texts taken back to English), so a row reversed by hand pairs up as well as
 * one laid out from the right.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Strings } from '../src/resources/Strings';
import type { ReactTestInstance } from './layoutStyles';

type Style = Record<string, unknown>;

/** A host node as drawn: what the comparison reads of it, kept after the screen has gone. */
export interface DrawnNode {
  type: string;
  testID?: string;
  role?: string;
  /** A scroll view that scrolls sideways. */
  horizontal: boolean;
  /** The box a list draws around one entry and its separator. */
  listCell: boolean;
  /** A picture's address. */
  picture?: string;
  style: Style;
  /** A text node's whole text. */
  text?: string;
  children: DrawnNode[];
}

/** Styles that do not follow the language. */
const STEADY_STYLES = [
  'color',
  'backgroundColor',
  'borderColor',
  'tintColor',
  'width',
  'height',
  'borderRadius',
];

function textOf(node: ReactTestInstance): string {
  return node.children.map(child => (typeof child === 'string' ? child : textOf(child))).join('');
}

function hostChildren(node: ReactTestInstance): ReactTestInstance[] {
  return node.children.flatMap(child =>
    typeof child === 'string' ? [] : typeof child.type === 'string' ? [child] : hostChildren(child),
  );
}

function pictureOf(source: unknown): string | undefined {
  const record = Array.isArray(source) ? source[0] : source;
  const uri = record && typeof record === 'object' ? (record as { uri?: unknown }).uri : record;
  return typeof uri === 'string' || typeof uri === 'number' ? String(uri) : undefined;
}

/** A copy of the host nodes under `root`, as a left-to-right host draws them. */
export function drawnTree(root: ReactTestInstance): DrawnNode {
  const type = String(root.type);
  const isText = type === 'Text';
  const { props } = root;
  return {
    type,
    testID: typeof props.testID === 'string' ? props.testID : undefined,
    role: typeof props.accessibilityRole === 'string' ? props.accessibilityRole : undefined,
    horizontal: props.horizontal === true,
    listCell: typeof props.onFocusCapture === 'function',
    picture: pictureOf(props.source),
    style: (StyleSheet.flatten(props.style as StyleProp<ViewStyle>) ?? {}) as Style,
    text: isText ? textOf(root) : undefined,
    // A text's inner pieces run as one line of text, not as a row of boxes.
    children: isText ? [] : hostChildren(root).map(drawnTree),
  };
}

/** The children that take a place in their parent's row. */
function placedChildren(node: DrawnNode): DrawnNode[] {
  return node.children.filter(
    child => child.style.position !== 'absolute' && child.style.display !== 'none',
  );
}

function rowDirection(node: DrawnNode): 'row' | 'row-reverse' | undefined {
  const direction = node.style.flexDirection;
  return direction === 'row' || direction === 'row-reverse' ? direction : undefined;
}

let englishOf: Map<string, string> | undefined;

/** The English text of a fixed Arabic text of the string table; other texts unchanged. */
function inEnglish(text: string): string {
  if (englishOf === undefined) {
    englishOf = new Map();
    for (const [key, arabic] of Object.entries(Strings.ar)) {
      const english = Strings.en[key];
      if (english !== undefined && arabic.trim() !== '') {
        englishOf.set(arabic.trim(), english.trim());
      }
    }
  }
  const trimmed = text.trim();
  return englishOf.get(trimmed) ?? trimmed;
}

/** How closely two nodes are compared, finest first. */
type Level = 'contents' | 'looks' | 'kinds';
const LEVELS: Level[] = ['contents', 'looks', 'kinds'];

const signatures: Record<Level, WeakMap<DrawnNode, string>> = {
  contents: new WeakMap(),
  looks: new WeakMap(),
  kinds: new WeakMap(),
};

/** What identifies a node in both drawings, at one level. */
function signature(node: DrawnNode, level: Level): string {
  const known = signatures[level].get(node);
  if (known !== undefined) {
    return known;
  }
  let own = node.type;
  if (level !== 'kinds') {
    const looks = STEADY_STYLES.map(key => String(node.style[key] ?? ''));
    own += `[${node.testID ?? ''}|${node.role ?? ''}|${looks.join('|')}]`;
  }
  if (level === 'contents') {
    own += JSON.stringify([node.picture ?? '', inEnglish(node.text ?? '')]);
  }
  const children = placedChildren(node)
    .map(child => signature(child, level))
    .join(',');
  const result = `${own}(${children})`;
  signatures[level].set(node, result);
  return result;
}

/**
 * How the Arabic children of a row line up with the English ones: at the finest level that
 * tells the two orders apart, the order under which more children are the same. `identical`:
 * the children are alike down to their contents, so their order does not show; `unclear`:
 * they differ only in what changes with the language, so their order cannot be read.
 */
type Pairing = 'same' | 'reversed' | 'identical' | 'unclear';

function pairing(english: DrawnNode[], arabic: DrawnNode[]): Pairing {
  const last = english.length - 1;
  for (const level of LEVELS) {
    let same = 0;
    let reversed = 0;
    english.forEach((child, at) => {
      const own = signature(child, level);
      same += own === signature(arabic[at], level) ? 1 : 0;
      reversed += own === signature(arabic[last - at], level) ? 1 : 0;
    });
    if (same !== reversed) {
      return same > reversed ? 'same' : 'reversed';
    }
    if (same === english.length) {
      return level === 'contents' ? 'identical' : 'unclear';
    }
  }
  return 'unclear';
}

function describe(node: DrawnNode): string {
  if (node.testID !== undefined) {
    return node.testID;
  }
  if (node.text !== undefined) {
    return JSON.stringify(node.text.trim().slice(0, 24));
  }
  const inner = placedChildren(node)
    .map(describe)
    .filter(text => text !== 'View');
  return inner.length > 0 ? `View{${inner.slice(0, 3).join(' ')}}` : node.type;
}

/** A row that a screen keeps left to right in both languages, and why. */
export interface KeptRow {
  why: string;
  /** The row, as drawn in English, and the nodes above it, nearest last. */
  matches: (row: DrawnNode, above: readonly DrawnNode[]) => boolean;
}

const within = (testID: RegExp) => (_row: DrawnNode, above: readonly DrawnNode[]) =>
  above.some(node => testID.test(node.testID ?? ''));
const named = (testID: RegExp) => (row: DrawnNode) => testID.test(row.testID ?? '');

/** The rows whose order their screens fix in both languages. */
export const KEPT_LEFT_TO_RIGHT: readonly KeptRow[] = [
  {
    why: 'the comment cell is laid out left to right, date and dots at the right',
    matches: within(/^(comment|reply)-row$/),
  },
  {
    why: "the grid card's tag boxes stand from the left",
    matches: row => row.children.some(child => /^tag-box-/.test(child.testID ?? '')),
  },
  { why: "the grid card's action row is laid out from the left", matches: named(/^card-actions$/) },
  {
    why: 'the price block keeps its order; only its currency group and figures have their own rules',
    matches: named(/^price-block$/),
  },
  {
    why: 'a price reverses its whole part and fraction for Saudi Arabia only',
    matches: named(/^price-figures$/),
  },
  { why: 'the category tiles flow left to right', matches: within(/^staggered-grid$/) },
];

/**
 * The rows of two or more placed children that stand in the same order, left to right, in
 * the Arabic drawing as in the English one, each described by where it is and its English
 * children. The content of a sideways scroller and its list's cells (an entry and its
 * separator) are not such rows, their order being the strip's paging direction; the entries
 * themselves are walked. Where the two drawings hold different nodes (a list
 * of another length) the walk goes no further down; rows whose children cannot be told apart
 * but by translated texts are passed over.
 */
export function unmirroredRows(
  english: DrawnNode,
  arabic: DrawnNode,
  kept: readonly KeptRow[] = KEPT_LEFT_TO_RIGHT,
): string[] {
  const found: string[] = [];
  const above: DrawnNode[] = [];
  const walk = (en: DrawnNode, ar: DrawnNode, strip: boolean) => {
    const enChildren = placedChildren(en);
    const arChildren = placedChildren(ar);
    if (en.type !== ar.type || enChildren.length !== arChildren.length) {
      return;
    }
    let arabicInOrder = arChildren;
    const direction = rowDirection(en) ?? rowDirection(ar);
    if (direction !== undefined && enChildren.length >= 2 && !strip) {
      const lined = pairing(enChildren, arChildren);
      if (lined === 'reversed') {
        arabicInOrder = [...arChildren].reverse();
      }
      const flipped = (rowDirection(en) ?? 'row') !== (rowDirection(ar) ?? 'row');
      const sameOrder = (lined === 'same' && !flipped) || (lined === 'reversed' && flipped);
      if (sameOrder && !kept.some(row => row.matches(en, above))) {
        const where = above
          .map(node => node.testID)
          .filter(Boolean)
          .slice(-2)
          .join(' > ');
        found.push(`${where || 'screen'}: ${enChildren.map(describe).join(' | ')}`);
      }
    }
    above.push(en);
    enChildren.forEach((child, at) =>
      walk(child, arabicInOrder[at], en.horizontal || (strip && child.listCell)),
    );
    above.pop();
  };
  walk(english, arabic, false);
  return found;
}
