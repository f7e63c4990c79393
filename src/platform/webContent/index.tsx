import React, { useMemo } from 'react';
import { Linking, PixelRatio, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { buildDocument } from './document';
import { isOutsideLink, readHeight, type WebContentProps } from './types';

// Server pages are written for a wide page shown small: their text is set large and the
// viewport scales the page down to the phone's width.
const SCALE = 0.4;

/** Only the document itself loads here; http(s) links open in the browser, other schemes nowhere. */
function allowLoad(request: ShouldStartLoadRequest): boolean {
  if (request.url.startsWith('about:') || request.url.startsWith('data:')) return true;
  if (isOutsideLink(request.url)) void Linking.openURL(request.url).catch(() => undefined);
  return false;
}

/** Server HTML in a web view that runs no script of its own and keeps nothing on the device. */
export function WebContent({
  body,
  assets,
  fontSize = 30,
  onHeight,
  style,
  accessibilityLabel,
}: WebContentProps) {
  const html = useMemo(
    () => buildDocument(body, assets, { fontSize, scale: SCALE, linksInNewWindow: false }),
    [body, assets, fontSize],
  );
  const onMessage = (event: WebViewMessageEvent) => {
    const height = readHeight(event.nativeEvent.data);
    if (height !== undefined) onHeight?.(PixelRatio.roundToNearestPixel(height * SCALE));
  };
  return (
    <View style={style} accessibilityLabel={accessibilityLabel}>
      <WebView
        testID="web-content"
        source={{ html, baseUrl: 'about:blank' }}
        originWhitelist={['about:*', 'data:*', 'http://*', 'https://*']}
        onShouldStartLoadWithRequest={allowLoad}
        onMessage={onMessage}
        javaScriptEnabled
        domStorageEnabled={false}
        cacheEnabled={false}
        incognito
        setSupportMultipleWindows={false}
        javaScriptCanOpenWindowsAutomatically={false}
        allowFileAccess={false}
        scrollEnabled={false}
        style={{ flex: 1, backgroundColor: 'transparent' }}
      />
    </View>
  );
}

export * from './types';
export { buildDocument, contentPolicy } from './document';
