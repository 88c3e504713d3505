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

/**
 * Lays a windowed list out on a phone-sized viewport and scrolls it to its far end, as a
 * finger would, giving the list time to move its window after each scroll.
 */
export async function scrollToFarEnd(list: Node, horizontal = false): Promise<void> {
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
