import React, { useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { buildDocument } from './document';
import { linkTarget, readReport, type WebContentProps } from './types';

const XLINK = 'http://www.w3.org/1999/xlink';
/** What a pressed link needs: a window of its own that leaves the sandbox, or the app's window. */
const LINK_PERMISSIONS =
  'allow-popups allow-popups-to-escape-sandbox allow-top-navigation-by-user-activation';

/** Sets each link of a parsed fragment to open where `linkTarget` says; every other link is made inert. */
function setLinkTargets(root: DocumentFragment, scripted: boolean): void {
  root.querySelectorAll('a, area').forEach((link) => {
    const href = link.getAttribute('href')?.trim() ?? '';
    const xlink = link.getAttributeNS(XLINK, 'href')?.trim() ?? '';
    if (!linkTarget(href)) link.removeAttribute('href');
    if (!linkTarget(xlink)) link.removeAttributeNS(XLINK, 'href');
    // The page's own target never counts: only a mail or phone link may reach the app's window.
    const target = linkTarget(link.hasAttribute('href') ? href : xlink);
    if (target) link.setAttribute('target', target);
    else link.removeAttribute('target');
  });
  // Parsed here as text, a <noscript> is markup in a frame that runs no script: it is shown as
  // that frame would show it, with its links set too (and left out where scripts run).
  root.querySelectorAll('noscript').forEach((element) => {
    if (scripted) return element.remove();
    const inner = document.createElement('template');
    inner.innerHTML = element.textContent ?? '';
    setLinkTargets(inner.content, scripted);
    element.replaceWith(inner.content);
  });
}

/**
 * The body with every link set to open where it may (HTML links, image-map areas, SVG links by
 * href or xlink:href): no script of the page is there to refuse the other schemes. A template
 * holds the fragment as written: a document's parser would move its leading <style>, <link>,
 * <meta> and <title> into a head of its own, and the body alone would lose them.
 */
function withOpenableLinks(body: string, scripted: boolean): string {
  if (typeof document === 'undefined') return body;
  const fragment = document.createElement('template');
  fragment.innerHTML = body;
  setLinkTargets(fragment.content, scripted);
  return fragment.innerHTML;
}

/**
 * Server HTML in a sandboxed iframe that never has the app's origin, so the page can reach
 * neither the app nor any storage. Scripts run only for a measured document, and then only the
 * measuring one passes the document's policy. A pressed web link opens in a new window, a pressed
 * mail or phone link through the app's window (the frame may lead the app's window only on a
 * press, and only those links name it); a document that navigates itself away is put back.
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
      buildDocument(withOpenableLinks(body, measured), assets, {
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
        sandbox={measured ? `allow-scripts ${LINK_PERMISSIONS}` : LINK_PERMISSIONS}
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
