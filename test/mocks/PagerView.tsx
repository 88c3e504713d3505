import React, { useImperativeHandle } from 'react';
import { View, type ViewProps } from 'react-native';

/** Every `setPage` the pagers asked for, in order; tests clear it. */
export const pagesSet: number[] = [];

type Props = ViewProps & { initialPage?: number };

/** The kit pager in tests: a plain view that records the pages it is asked to show. */
const PagerView = React.forwardRef<unknown, Props>(function PagerViewMock(props, ref) {
  useImperativeHandle(ref, () => ({
    setPage: (page: number) => pagesSet.push(page),
    setPageWithoutAnimation: (page: number) => pagesSet.push(page),
  }));
  return <View testID={props.testID ?? 'pager-view'} {...props} />;
});
PagerView.displayName = 'PagerView';

export default PagerView;
