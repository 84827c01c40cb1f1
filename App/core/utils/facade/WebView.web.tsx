// A web page inside a screen, on the web: react-native-webview has no web implementation, so an iframe.
import { View } from 'react-native';

import type { WebViewProps } from './WebView.types';
import { isWebPage } from './webPage';

export type { WebViewProps };

export function WebView({ source, style, title, testID }: WebViewProps) {
  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      {isWebPage(source.uri) ? (
        <iframe
          src={source.uri}
          title={title ?? source.uri}
          style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        />
      ) : null}
    </View>
  );
}
