import React, { useEffect, useMemo, useRef } from 'react';
import { Linking, PixelRatio, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { buildDocument } from './document';
import { isOutsideLink, readHeight, type WebContentProps } from './types';

/** The address the document is given as its own: the one load the view lets through. */
const DOCUMENT_ADDRESS = 'about:blank';

/**
 * Server HTML in a web view that keeps nothing on the device. The document itself loads once;
 * every later navigation is refused, an http(s) link opening in the browser instead.
 */
export function WebContent({
  body,
  assets,
  fontSize = 12,
  scale = 1,
  onHeight,
  style,
  accessibilityLabel,
}: WebContentProps) {
  const measured = onHeight !== undefined;
  const html = useMemo(
    () => buildDocument(body, assets, { fontSize, scale, linksInNewWindow: false, measured }),
    [body, assets, fontSize, scale, measured],
  );
  // A new document is a new first load.
  const loaded = useRef(false);
  useEffect(() => {
    loaded.current = false;
  }, [html]);

  const allowLoad = (request: ShouldStartLoadRequest): boolean => {
    if (!loaded.current && request.url === DOCUMENT_ADDRESS) return true;
    if (isOutsideLink(request.url)) void Linking.openURL(request.url).catch(() => undefined);
    return false;
  };
  const onMessage = (event: WebViewMessageEvent) => {
    const height = readHeight(event.nativeEvent.data);
    if (height !== undefined) onHeight?.(PixelRatio.roundToNearestPixel(height * scale));
  };
  return (
    <View style={style} accessibilityLabel={accessibilityLabel}>
      <WebView
        testID="web-content"
        source={{ html, baseUrl: DOCUMENT_ADDRESS }}
        originWhitelist={['about:*', 'http://*', 'https://*']}
        onShouldStartLoadWithRequest={allowLoad}
        onLoadEnd={() => {
          loaded.current = true;
        }}
        onMessage={measured ? onMessage : undefined}
        javaScriptEnabled={measured}
        domStorageEnabled={false}
        cacheEnabled={false}
        incognito
        setSupportMultipleWindows={false}
        javaScriptCanOpenWindowsAutomatically={false}
        allowFileAccess={false}
        scrollEnabled={!measured}
        showsVerticalScrollIndicator={false}
        contentInsetAdjustmentBehavior="automatic"
        style={{ flex: 1, backgroundColor: 'transparent' }}
      />
    </View>
  );
}

export * from './types';
export { buildDocument, contentPolicy } from './document';
