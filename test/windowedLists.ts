/**
 * Scrolling a windowed list as a device would: the list is laid out at a viewport size, told
 * its content size and scrolled, so it mounts the window around the new offset.
 */
import { act, fireEvent, type screen } from '@testing-library/react-native';

type ListElement = ReturnType<typeof screen.getByTestId>;

export interface ListScroll {
  /** The distance scrolled from the list's start along its axis. */
  offset: number;
  /** The length of the content along the axis. */
  content: number;
  horizontal?: boolean;
  viewport?: { width: number; height: number };
}

export function scrollList(
  list: ListElement,
  { offset, content, horizontal = false, viewport = { width: 360, height: 640 } }: ListScroll,
): void {
  const size = horizontal
    ? { width: content, height: viewport.height }
    : { width: viewport.width, height: content };
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...viewport } } });
  fireEvent(list, 'contentSizeChange', size.width, size.height);
  // Called directly: a list nested in the home list does not scroll by itself
  // (`scrollEnabled` false), and the testing library drops scroll events on such a list.
  const onScroll = list.props.onScroll as (event: unknown) => void;
  act(() =>
    onScroll({
      nativeEvent: {
        contentOffset: horizontal ? { x: offset, y: 0 } : { x: 0, y: offset },
        contentSize: size,
        layoutMeasurement: viewport,
        zoomScale: 1,
      },
    }),
  );
}
