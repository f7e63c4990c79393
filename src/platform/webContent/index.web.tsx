import React, { useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { buildDocument } from './document';
import { readHeight, type WebContentProps } from './types';

// An iframe ignores the document's viewport, so the text is set at the size it is seen at.
const SCALE = 0.4;

/**
 * Server HTML in a sandboxed iframe: scripts run (only the measuring one passes the document's
 * policy) but never with the app's origin, so the page can reach neither the app nor its storage.
 * Followed links open in a new window; a document that navigates itself away is put back.
 */
export function WebContent({
  body,
  assets,
  fontSize = 30,
  onHeight,
  style,
  accessibilityLabel,
}: WebContentProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const loads = useRef(0);
  const [generation, setGeneration] = useState(0);
  const html = useMemo(
    () => buildDocument(body, assets, { fontSize: fontSize * SCALE, scale: 1, linksInNewWindow: true }),
    [body, assets, fontSize],
  );
  const latestOnHeight = useRef(onHeight);
  latestOnHeight.current = onHeight;

  useEffect(() => {
    loads.current = 0;
  }, [html, generation]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const data: unknown = event.data;
      if (typeof data !== 'object' || data === null) return;
      const height = readHeight((data as { contentHeight?: unknown }).contentHeight);
      if (height !== undefined) latestOnHeight.current?.(height);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  const onLoad = () => {
    loads.current += 1;
    if (loads.current > 1) setGeneration((value) => value + 1);
  };

  return (
    <View style={style} accessibilityLabel={accessibilityLabel}>
      <iframe
        key={generation}
        ref={frame}
        title={accessibilityLabel ?? 'Page content'}
        srcDoc={html}
        sandbox="allow-scripts allow-popups allow-popups-to-escape-sandbox"
        referrerPolicy="no-referrer"
        onLoad={onLoad}
        scrolling="no"
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
}

export * from './types';
export { buildDocument, contentPolicy } from './document';
