import { WebView, type WebViewNavigation } from 'react-native-webview';
import { isWebUrl } from '@/utils/url';

export interface WebFrameProps {
  url: string;
  title?: string;
  testID?: string;
}

// A page may try to move the frame to an app scheme; the view neither loads it nor hands it to
// the system (the library's default for addresses outside its allow list).
function mayLoad(request: WebViewNavigation & { isTopFrame?: boolean }): boolean {
  if (request.isTopFrame === false) return true;
  return isWebUrl(request.url) || request.url === 'about:blank';
}

export function WebFrame({ url, title, testID }: WebFrameProps) {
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
