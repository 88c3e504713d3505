/**
 * Reading a drawn layout from the flattened styles of its host nodes, as a left-to-right host
 * lays it out (start is left, end is right, whatever the language): the space between two
 * neighbours of a row, a node's distance from a container's side, a text's alignment.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

/** A node of the drawn tree, as the queries give it. */
export interface ReactTestInstance {
  type: unknown;
  props: Record<string, unknown>;
  parent: ReactTestInstance | null;
  children: (ReactTestInstance | string)[];
}

type Style = Record<string, unknown>;
type Side = 'left' | 'right';

export function styleOf(node: ReactTestInstance): Style {
  return (StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>) ?? {}) as Style;
}

const points = (value: unknown): number => (typeof value === 'number' ? value : 0);

/** A margin or padding on one side: start and end count as left and right. */
export function spacingOn(style: Style, kind: 'margin' | 'padding', side: Side): number {
  const logical = side === 'left' ? 'Start' : 'End';
  const physical = side === 'left' ? 'Left' : 'Right';
  return points(
    style[`${kind}${logical}`] ??
      style[`${kind}${physical}`] ??
      style[`${kind}Horizontal`] ??
      style[kind],
  );
}

/** Whether a row lays its children out from the right. */
export function isReversedRow(row: ReactTestInstance): boolean {
  return styleOf(row).flexDirection === 'row-reverse';
}

function directChild(row: ReactTestInstance, node: ReactTestInstance): ReactTestInstance {
  let child = node;
  while (child.parent && child.parent !== row) {
    child = child.parent;
  }
  if (child.parent !== row) {
    throw new Error('the node is not inside the row');
  }
  return child;
}

function hostChildren(node: ReactTestInstance): ReactTestInstance[] {
  return node.children.flatMap(child =>
    typeof child === 'string' ? [] : typeof child.type === 'string' ? [child] : hostChildren(child),
  );
}

/** The host node whose host children are laid out as the given nodes' siblings. */
function hostRowOf(row: ReactTestInstance): ReactTestInstance {
  return typeof row.type === 'string' ? row : hostChildren(row)[0];
}

/**
 * The horizontal space between two neighbours of a row (each given as the row's child or a
 * node inside it, `first` before `second` in the row's order): the row's column gap and the
 * margins that face each other, on the sides the row's direction puts them.
 */
export function spaceBetween(
  row: ReactTestInstance,
  first: ReactTestInstance,
  second: ReactTestInstance,
): number {
  const host = hostRowOf(row);
  const a = styleOf(directChild(host, first));
  const b = styleOf(directChild(host, second));
  const rowStyle = styleOf(host);
  const gap = points(rowStyle.columnGap ?? rowStyle.gap);
  return isReversedRow(host)
    ? gap + spacingOn(a, 'margin', 'left') + spacingOn(b, 'margin', 'right')
    : gap + spacingOn(a, 'margin', 'right') + spacingOn(b, 'margin', 'left');
}

/**
 * The spacing between a node and one side of a container it stands against: the margins and
 * paddings on that side of the node and of every node up to the container, and the
 * container's own padding.
 */
export function insetFrom(
  container: ReactTestInstance,
  node: ReactTestInstance,
  side: Side,
): number {
  let total = 0;
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    if (typeof at.type !== 'string') {
      continue;
    }
    const style = styleOf(at);
    if (at === container) {
      return total + spacingOn(style, 'padding', side);
    }
    total += spacingOn(style, 'margin', side) + spacingOn(style, 'padding', side);
  }
  throw new Error('the node is not inside the container');
}

export function textAlignOf(node: ReactTestInstance): unknown {
  return styleOf(node).textAlign;
}

/**
 * The host nodes under `root` that are children of a row reversed by hand and still carry a
 * start or end spacing, which a left-to-right host puts on the wrong side there.
 */
export function startEndInReversedRows(root: ReactTestInstance): string[] {
  const found: string[] = [];
  const visit = (node: ReactTestInstance, parentReversed: boolean) => {
    let reversed = parentReversed;
    if (typeof node.type === 'string') {
      const style = styleOf(node);
      const offending = ['marginStart', 'marginEnd', 'paddingStart', 'paddingEnd'].filter(
        key => style[key] !== undefined,
      );
      if (parentReversed && offending.length > 0) {
        found.push(`${String(node.props.testID ?? node.type)}: ${offending.join(', ')}`);
      }
      reversed = style.flexDirection === 'row-reverse';
    }
    for (const child of node.children) {
      if (typeof child !== 'string') {
        visit(child, reversed);
      }
    }
  };
  visit(root, false);
  return found;
}

/** The nearest host node above a node. */
export function hostParent(node: ReactTestInstance): ReactTestInstance {
  for (let at = node.parent; at; at = at.parent) {
    if (typeof at.type === 'string') {
      return at;
    }
  }
  throw new Error('the node has no host parent');
}

function hostAncestors(node: ReactTestInstance): ReactTestInstance[] {
  const found: ReactTestInstance[] = [];
  for (let at = node.parent; at; at = at.parent) {
    if (typeof at.type === 'string') {
      found.push(at);
    }
  }
  return found;
}

/**
 * The names of the given nodes in the order a left-to-right host draws them, from left to
 * right, in the nearest row that holds them all: by their places among the row's children,
 * the other way round in a row laid out from the right.
 */
export function leftToRight(named: Record<string, ReactTestInstance>): string[] {
  const entries = Object.entries(named);
  const [[, first], ...others] = entries;
  const row = hostAncestors(first).find(
    candidate =>
      String(styleOf(candidate).flexDirection ?? '').startsWith('row') &&
      others.every(([, node]) => hostAncestors(node).includes(candidate)),
  );
  if (!row) {
    throw new Error('the nodes stand in no common row');
  }
  const children = hostChildren(row);
  const place = (node: ReactTestInstance) =>
    children.findIndex(child => child === node || hostAncestors(node).includes(child));
  const sorted = entries.sort(([, a], [, b]) => place(a) - place(b)).map(([name]) => name);
  return isReversedRow(row) ? sorted.reverse() : sorted;
}

/**
 * Whether `upper` is drawn over `lower`: a modal is a window of its own above the screen;
 * otherwise, of the two branches under their nearest common host node, the later one is drawn
 * over the earlier unless a z-index says otherwise.
 */
export function drawsOver(upper: ReactTestInstance, lower: ReactTestInstance): boolean {
  const inModal = (node: ReactTestInstance) =>
    hostAncestors(node).some(at => at.type === 'Modal' || at.type === 'RCTModalHostView');
  if (inModal(upper) !== inModal(lower)) {
    return inModal(upper);
  }
  const lowerAbove = [lower, ...hostAncestors(lower)];
  const upperAbove = [upper, ...hostAncestors(upper)];
  const common = upperAbove.find(node => lowerAbove.includes(node));
  if (!common || common === upper || common === lower) {
    throw new Error('one node holds the other');
  }
  const children = hostChildren(common);
  const branch = (chain: ReactTestInstance[]) =>
    chain.find(node => children.includes(node)) as ReactTestInstance;
  const [upperBranch, lowerBranch] = [branch(upperAbove), branch(lowerAbove)];
  const z = (node: ReactTestInstance) => Number(styleOf(node).zIndex ?? 0);
  if (z(upperBranch) !== z(lowerBranch)) {
    return z(upperBranch) > z(lowerBranch);
  }
  return children.indexOf(upperBranch) > children.indexOf(lowerBranch);
}
