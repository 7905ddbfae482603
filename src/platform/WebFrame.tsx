import { useState } from 'react';
import { WebView, type WebViewNavigation, type WebViewProps } from 'react-native-webview';
import { isWebUrl } from '@/utils/url';

export interface WebFrameProps {
  url: string;
  title?: string;
  testID?: string;
}

type OpenWindow = NonNullable<WebViewProps['onOpenWindow']>;

// What the frame may show: web addresses, and the blank page some pages open on the way.
function mayShow(url: string): boolean {
  return isWebUrl(url) || url === 'about:blank';
}

// A page may try to move the frame to an app scheme; the view neither loads it nor hands it to
// the system (the library's default for addresses outside its allow list).
function mayLoad(request: WebViewNavigation & { isTopFrame?: boolean }): boolean {
  if (request.isTopFrame === false) return true;
  return mayShow(request.url);
}

export function WebFrame({ url, title, testID }: WebFrameProps) {
  // A page's new window (a target=_blank link, window.open) opens in this frame, after the same
  // check as any other move: on Android a new window nobody handles hands its address to the
  // system, which leaves the app. Each opening is a fresh view, so the same address opened twice
  // still loads. A new address from the screen drops what a page opened.
  const [opened, setOpened] = useState<{ forUrl: string; uri: string; n: number } | null>(null);
  const shown = opened?.forUrl === url ? opened : null;
  const onOpenWindow: OpenWindow = ({ nativeEvent }) => {
    const target = nativeEvent.targetUrl;
    if (mayShow(target)) setOpened({ forUrl: url, uri: target, n: (shown?.n ?? 0) + 1 });
  };
  return (
    <WebView
      key={shown?.n ?? 0}
      testID={testID}
      accessibilityLabel={title}
      source={{ uri: shown?.uri ?? url }}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={mayLoad}
      // Kept on (the library's default): with it off, a frame inside the page could take over
      // the whole view through window.open.
      setSupportMultipleWindows
      onOpenWindow={onOpenWindow}
      style={{ flex: 1 }}
    />
  );
}
