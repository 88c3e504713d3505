import { act, fireEvent, screen } from '@testing-library/react-native';

type Node = ReturnType<typeof screen.getByTestId>;

const VIEWPORT = { width: 360, height: 640 };
/** Far beyond any fixture list's drawn length, so the scroll lands at its end. */
const CONTENT = 100000;

/** The list moves its window in a batch shortly after a scroll, on fake timers or real ones. */
async function letTheListCatchUp(): Promise<void> {
  const fake = 'clock' in setTimeout || jest.isMockFunction(setTimeout);
  if (fake) {
    await act(async () => {
      jest.advanceTimersByTime(60);
    });
    return;
  }
  await act(() => new Promise<void>(resolve => setTimeout(resolve, 60)));
}

interface NativeMethods {
  measureLayout: jest.Mock;
}

/**
 * A list nested in another of its direction draws no scroller of its own: it learns where it
 * sits in the outer list by measuring itself, which the test renderer never answers. Here it
 * is told that it starts at the outer list's top and spans its whole content.
 */
function placeNestedLists(nested: readonly Node[]): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const methods = require('@react-native/jest-preset/jest/MockNativeMethods') as {
    default: NativeMethods;
  };
  methods.default.measureLayout.mockImplementation(
    (_relativeTo: unknown, onSuccess: (x: number, y: number, w: number, h: number) => void) =>
      onSuccess(0, 0, VIEWPORT.width, CONTENT),
  );
  nested.forEach(inner =>
    fireEvent(inner, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: VIEWPORT.width, height: CONTENT } },
    }),
  );
  methods.default.measureLayout.mockImplementation(() => undefined);
}

/**
 * Lays a windowed list out on a phone-sized viewport and scrolls it to its far end, as a
 * finger would, giving the list time to move its window after each scroll. `nested` are the
 * lists inside it that scroll with it.
 */
export async function scrollToFarEnd(
  list: Node,
  { horizontal = false, nested = [] }: { horizontal?: boolean; nested?: readonly Node[] } = {},
): Promise<void> {
  const length = horizontal ? VIEWPORT.width : VIEWPORT.height;
  const contentSize = horizontal
    ? { width: CONTENT, height: VIEWPORT.height }
    : { width: VIEWPORT.width, height: CONTENT };
  const offset = CONTENT - length;
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...VIEWPORT } } });
  fireEvent(list, 'contentSizeChange', contentSize.width, contentSize.height);
  placeNestedLists(nested);
  for (let step = 0; step < 3; step += 1) {
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: horizontal ? { x: offset, y: 0 } : { x: 0, y: offset },
        contentSize,
        layoutMeasurement: VIEWPORT,
      },
    });
    await letTheListCatchUp();
  }
}

/** Names for a long list: "<prefix> 1" … "<prefix> <count>". */
export const longNames = (prefix: string, count = 200): string[] =>
  Array.from({ length: count }, (_, i) => `${prefix} ${i + 1}`);
