import React from 'react';
import { View, type ViewProps } from 'react-native';

type Props = ViewProps & { source?: { uri?: string; html?: string } };

/** The web view in tests: a plain view that carries what it was asked to load. */
export const WebView = React.forwardRef<View, Props>(function WebViewMock(props, ref) {
  const { source, ...rest } = props;
  return (
    <View
      ref={ref}
      testID={rest.testID ?? 'webview'}
      accessibilityHint={source?.uri ?? source?.html}
      {...rest}
    />
  );
});
WebView.displayName = 'WebView';

export default WebView;
