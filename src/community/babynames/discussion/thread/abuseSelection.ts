/**
 * What a press on an item's three dots selects on a discussion list, and the bubble it
 * opens: "Reported for abuse" over an item already reported, "Report abuse" otherwise.
 */
import { NO_BUBBLE, type BubbleFlags } from './AbuseBubble';

export interface AbuseSelection<T> {
  selectedIndex: number;
  selectedObject: T | undefined;
  x: number;
  y: number;
  bubbles: BubbleFlags;
}

/** How a list opens: nothing selected, no bubble. */
export function noSelection<T>(): AbuseSelection<T> {
  return { selectedIndex: -1, selectedObject: undefined, x: 0, y: 0, bubbles: { ...NO_BUBBLE } };
}

/** `selected`, of row `index`, pressed at (x, y). */
export function selectionOf<T extends { isAbuse?: boolean }>(
  index: number,
  selected: T,
  x: number,
  y: number,
): AbuseSelection<T> {
  const reported = selected.isAbuse === true;
  return {
    selectedIndex: index,
    selectedObject: selected,
    x,
    y,
    bubbles: { report: !reported, reported },
  };
}

/** Once the service has taken a report: the reported bubble at the same point. */
export const reportedBubbles = (): BubbleFlags => ({ report: false, reported: true });
