// A web page inside a screen.
import { View } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewProps } from './WebView.types';
import { isWebPage } from './webPage';

export type { WebViewProps };

export function WebView({ source, style, title, testID }: WebViewProps) {
  // Anything but an http(s) page leaves the view empty, as in the browser.
  if (!isWebPage(source.uri)) return <View style={style} testID={testID} />;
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
