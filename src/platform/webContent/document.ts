import { MEASURE_SCRIPT, MEASURE_SCRIPT_HASH } from './measure';
import type { DocumentAssets } from './types';

export interface DocumentLayout {
  fontSize: number;
  /** The viewport's scale; 1 where the platform ignores the declaration (an iframe). */
  scale: number;
  /** A base that opens every followed link in a new window (the browser's iframe). */
  linksInNewWindow: boolean;
  /** Whether the document runs the page script (the only script a document may ever run). */
  scripted: boolean;
}

function attribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

function originOf(address: string): string {
  return new URL(address).origin;
}

/**
 * The policy of a shown document: no script at all, or only the page script; stylesheets and
 * pictures over https (the server's content links its own) or inline, fonts from the configured
 * origins only, nothing sent anywhere.
 */
export function contentPolicy(assets: DocumentAssets, scripted: boolean): string {
  const fontOrigins = assets.fontOrigins.map(originOf);
  return [
    "default-src 'none'",
    scripted ? `script-src '${MEASURE_SCRIPT_HASH}'` : "script-src 'none'",
    "style-src 'unsafe-inline' https:",
    ['font-src data:', ...new Set(fontOrigins)].join(' '),
    'img-src https: data:',
    "connect-src 'none'",
    "frame-src 'none'",
    "form-action 'none'",
    "base-uri 'none'",
  ].join('; ');
}

/** The whole document around a body of server HTML, which goes in unchanged. */
export function buildDocument(body: string, assets: DocumentAssets, layout: DocumentLayout): string {
  const scale = String(layout.scale);
  const preconnects = [...new Set(assets.fontOrigins.map(originOf))].map(
    (origin) => `<link rel="preconnect" href="${attribute(origin)}" crossorigin>`,
  );
  const links = [...assets.stylesheets, assets.fontStylesheet]
    .filter(Boolean)
    .map((href) => `<link rel="stylesheet" href="${attribute(href)}">`);
  return [
    '<!DOCTYPE html><html lang="en"><head><meta charset="utf-8">',
    `<meta http-equiv="Content-Security-Policy" content="${attribute(contentPolicy(assets, layout.scripted))}">`,
    ...preconnects,
    ...links,
    `<meta name="viewport" content="width=device-width, initial-scale=${scale}, maximum-scale=${scale}, user-scalable=no">`,
    layout.linksInNewWindow ? '<base target="_blank">' : '',
    `<style>html,body{margin:0;padding:0}body{background:#FFFFFF;font-family:Poppins,sans-serif;font-size:${layout.fontSize}px}img{max-width:100%}</style>`,
    '</head><body>',
    body,
    layout.scripted ? `<script>${MEASURE_SCRIPT}</script>` : '',
    '</body></html>',
  ].join('');
}
