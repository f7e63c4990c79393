import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

const MIME_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  // Without this type the Lottie player logs "wasm streaming compile failed" and loads more slowly.
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.lottie': 'application/zip',
  '.mp4': 'video/mp4',
};

export function mimeType(file: string): string {
  return MIME_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * Serves the exported web app. A path that names no file gets index.html, so that a deep link
 * opened in the browser starts the app; a missing asset (a name with an extension, not asked for
 * as a page) gets a 404 so that a broken bundle shows up as such.
 */
export function serveStatic(root: string, req: IncomingMessage, res: ServerResponse, pathname: string): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendPlain(res, 405, 'Method Not Allowed');
    return;
  }
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    sendPlain(res, 400, 'Bad Request');
    return;
  }
  const rootDir = path.resolve(root);
  const file = path.resolve(rootDir, '.' + path.posix.normalize('/' + decoded));
  if (file !== rootDir && !file.startsWith(rootDir + path.sep)) {
    sendPlain(res, 404, 'Not Found');
    return;
  }
  if (isFile(file)) {
    sendFile(req, res, file);
    return;
  }
  const wantsPage = !path.extname(decoded) || (req.headers.accept ?? '').includes('text/html');
  const index = path.join(rootDir, 'index.html');
  if (wantsPage && isFile(index)) {
    sendFile(req, res, index);
    return;
  }
  sendPlain(res, 404, 'Not Found');
}

function isFile(file: string): boolean {
  try {
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

function sendFile(req: IncomingMessage, res: ServerResponse, file: string): void {
  const { size } = fs.statSync(file);
  res.writeHead(200, {
    'Content-Type': mimeType(file),
    'Content-Length': size,
    // Bundles are rebuilt under new names, but index.html keeps its name.
    'Cache-Control': 'no-cache',
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  fs.createReadStream(file)
    .on('error', () => res.destroy())
    .pipe(res);
}

function sendPlain(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(text);
}
