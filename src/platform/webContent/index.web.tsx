import React, { useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { buildDocument } from './document';
import { isWebLink, readReport, type WebContentProps } from './types';

const XLINK = 'http://www.w3.org/1999/xlink';

/**
 * The body with every link to anything but https made inert (HTML links, image-map areas, SVG
 * links by href or xlink:href): in the iframe a followed link opens a new window, and no script
 * of the page is there to refuse the other schemes. A template holds the fragment as written: a
 * document's parser would move its leading <style>, <link>, <meta> and <title> into a head of its
 * own, and the body alone would lose them.
 */
function withWebLinksOnly(body: string): string {
  if (typeof document === 'undefined') return body;
  const fragment = document.createElement('template');
  fragment.innerHTML = body;
  fragment.content.querySelectorAll('a, area').forEach((link) => {
    if (!isWebLink(link.getAttribute('href')?.trim() ?? '')) link.removeAttribute('href');
    if (!isWebLink(link.getAttributeNS(XLINK, 'href')?.trim() ?? '')) {
      link.removeAttributeNS(XLINK, 'href');
    }
  });
  return fragment.innerHTML;
}

/**
 * Server HTML in a sandboxed iframe that never has the app's origin, so the page can reach
 * neither the app nor any storage. Scripts run only for a measured document, and then only the
 * measuring one passes the document's policy. Followed links open in a new window; a document
 * that navigates itself away is put back.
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
  const frame = useRef<HTMLIFrameElement>(null);
  const loads = useRef(0);
  const [generation, setGeneration] = useState(0);
  // An iframe ignores the document's viewport, so the text is set at the size it is seen at.
  const html = useMemo(
    () =>
      buildDocument(withWebLinksOnly(body), assets, {
        fontSize: fontSize * scale,
        scale: 1,
        linksInNewWindow: true,
        scripted: measured,
      }),
    [body, assets, fontSize, scale, measured],
  );
  const latestOnHeight = useRef(onHeight);
  latestOnHeight.current = onHeight;

  useEffect(() => {
    loads.current = 0;
  }, [html, generation]);

  useEffect(() => {
    if (!measured) return undefined;
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const report = readReport(event.data);
      if (report !== undefined && 'height' in report) latestOnHeight.current?.(report.height);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [measured]);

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
        sandbox={
          measured
            ? 'allow-scripts allow-popups allow-popups-to-escape-sandbox'
            : 'allow-popups allow-popups-to-escape-sandbox'
        }
        referrerPolicy="no-referrer"
        onLoad={onLoad}
        scrolling={measured ? 'no' : 'auto'}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
}

export * from './types';
export { buildDocument, contentPolicy } from './document';
