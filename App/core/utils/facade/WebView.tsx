// A web page inside a screen.
import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewProps } from './WebView.types';

export type { WebViewProps };

export function WebView({ source, style, title, testID }: WebViewProps) {
  return (
    <NativeWebView
      source={source}
      style={style}
      accessibilityLabel={title}
      testID={testID}
      startInLoadingState
    />
  );
}
