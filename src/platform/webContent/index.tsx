import React, { useEffect, useMemo, useRef } from 'react';
import { Linking, PixelRatio, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { buildDocument } from './document';
import { opensOutside, readReport, type WebContentProps } from './types';

/** The address the document is given as its own: the one load the view lets through. */
const DOCUMENT_ADDRESS = 'about:blank';

/**
 * Server HTML in a web view that keeps nothing on the device. The document itself loads once;
 * every later navigation is refused, and only a link the dealer pressed goes to the system
 * instead (https to the browser, mailto and tel to their apps). The view asks the app about every
 * navigation: a narrower origin list would have the library open the rest itself, unasked.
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
    () => buildDocument(body, assets, { fontSize, scale, linksInNewWindow: false, scripted: true }),
    [body, assets, fontSize, scale],
  );
  const loaded = useRef(false);
  // The link the page's script last saw pressed; the navigation that follows it is the only one
  // it vouches for. iOS says so itself ('click'); Android calls every navigation 'other'.
  const pressed = useRef<string | undefined>(undefined);
  // A new document is a new first load, and nothing in it has been pressed.
  useEffect(() => {
    loaded.current = false;
    pressed.current = undefined;
  }, [html]);

  const allowLoad = (request: ShouldStartLoadRequest): boolean => {
    const pressedLink = pressed.current;
    pressed.current = undefined;
    if (!loaded.current && request.url === DOCUMENT_ADDRESS) return true;
    const byPress = request.navigationType === 'click' || request.url === pressedLink;
    if (opensOutside(request.url, byPress)) void Linking.openURL(request.url).catch(() => undefined);
    return false;
  };
  const onMessage = (event: WebViewMessageEvent) => {
    const report = readReport(event.nativeEvent.data);
    if (report === undefined) return;
    if ('press' in report) pressed.current = report.press;
    else onHeight?.(PixelRatio.roundToNearestPixel(report.height * scale));
  };
  return (
    <View style={style} accessibilityLabel={accessibilityLabel}>
      <WebView
        testID="web-content"
        source={{ html, baseUrl: DOCUMENT_ADDRESS }}
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={allowLoad}
        onLoadEnd={() => {
          loaded.current = true;
        }}
        onMessage={onMessage}
        javaScriptEnabled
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
