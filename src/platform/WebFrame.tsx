import type { ComponentType } from 'react';
import type { WebViewNavigation, WebViewProps } from 'react-native-webview';
import { Center, Text } from '../components/ui';
import { isWebUrl } from '../utils/url';

export interface WebFrameProps {
  url: string;
  title?: string;
  testID?: string;
}

// The library throws at load when its native half is missing (a build without it, or a test
// runner); the rest of the app must still load, and the screen then says so instead of crashing.
function loadWebView(): ComponentType<WebViewProps> | undefined {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded lazily so a failure can be caught
    return (require('react-native-webview') as typeof import('react-native-webview')).WebView;
  } catch {
    return undefined;
  }
}

const WebView = loadWebView();

// A page may try to move the frame to an app scheme; the view neither loads it nor hands it to
// the system (the library's default for addresses outside its allow list).
function mayLoad(request: WebViewNavigation & { isTopFrame?: boolean }): boolean {
  if (request.isTopFrame === false) return true;
  return isWebUrl(request.url) || request.url === 'about:blank';
}

export function WebFrame({ url, title, testID }: WebFrameProps) {
  if (!WebView) {
    return (
      <Center testID={testID} style={{ flex: 1 }}>
        <Text fontSize="sm">无法在应用内显示网页，请点击“浏览器打开”</Text>
      </Center>
    );
  }
  return (
    <WebView
      testID={testID}
      accessibilityLabel={title}
      source={{ uri: url }}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={mayLoad}
      style={{ flex: 1 }}
    />
  );
}
