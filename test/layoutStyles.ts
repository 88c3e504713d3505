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
