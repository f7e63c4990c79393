import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { settings } from '../../config/settings';

export interface RecordedRequest {
  method: string;
  /** Path as it arrived, query included. */
  url: string;
  path: string;
  query: Record<string, string>;
  headers: IncomingMessage['headers'];
  rawBody: string;
  /** The JSON body, or the multipart fields. */
  body: unknown;
  contentType: string;
}

interface Scripted {
  status: number;
  /** Sent as JSON unless `raw` is given. */
  body?: unknown;
  raw?: string;
  /** Never answered: the request waits until the client gives up (or the server closes). */
  hang?: boolean;
  /** Answered only once this settles (a late answer). */
  gate?: Promise<void>;
}

function parseMultipart(raw: string, contentType: string): Record<string, string> {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!boundary) return {};
  const fields: Record<string, string> = {};
  for (const part of raw.split(`--${boundary[1] ?? boundary[2]}`)) {
    const match = /name="([^"]+)"[^\r\n]*\r\n(?:[^\r\n]+\r\n)*\r\n([\s\S]*)\r\n$/.exec(part);
    if (match) fields[match[1]] = match[2];
  }
  return fields;
}

/**
 * A real HTTP server on loopback that answers what a test scripts and records what arrives, so
 * client and operation tests see the same wire traffic the app would send.
 */
export async function startTestBackend() {
  const requests: RecordedRequest[] = [];
  const scripted = new Map<string, Scripted[]>();
  let fallback: Scripted = { status: 200, body: { error: false, message: '', data: [] } };
  // Requests that came in and whose answer is not out yet; a reset leaves these alone.
  let unsent = 0;

  const server: Server = createServer((req, res) => {
    unsent += 1;
    res.on('close', () => {
      unsent -= 1;
    });
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://localhost');
      const rawBody = Buffer.concat(chunks).toString('utf8');
      const contentType = String(req.headers['content-type'] ?? '');
      let body: unknown = rawBody;
      if (contentType.startsWith('multipart/form-data')) body = parseMultipart(rawBody, contentType);
      else if (rawBody) {
        try {
          body = JSON.parse(rawBody);
        } catch {
          body = rawBody;
        }
      }
      requests.push({
        method: req.method ?? '',
        url: req.url ?? '',
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        headers: req.headers,
        rawBody,
        body,
        contentType,
      });
      const key = `${req.method} ${url.pathname}`;
      const queue = scripted.get(key);
      const answer = queue?.shift() ?? fallback;
      if (answer.hang) return;
      if (answer.gate) void answer.gate.then(() => send(res, answer));
      else send(res, answer);
    });
  });
  function send(res: ServerResponse, answer: Scripted) {
    res.statusCode = answer.status;
    if (answer.raw !== undefined) {
      res.setHeader('Content-Type', 'text/html');
      res.end(answer.raw);
    } else {
      res.setHeader('Content-Type', 'application/json');
      res.end(JSON.stringify(answer.body));
    }
  }
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;

  return {
    origin,
    requests,
    /** The next answer to METHOD and path (as it arrives, base path included, no query). */
    answer(method: string, path: string, status: number, body?: unknown, raw?: string) {
      const key = `${method} ${path}`;
      scripted.set(key, [...(scripted.get(key) ?? []), { status, body, raw }]);
    },
    /** The next request to METHOD and path gets no answer at all. */
    hang(method: string, path: string) {
      const key = `${method} ${path}`;
      scripted.set(key, [...(scripted.get(key) ?? []), { status: 0, hang: true }]);
    },
    /** Like `answer`, but the answer goes out only when the returned function is called. */
    answerLater(method: string, path: string, status: number, body?: unknown): () => void {
      let release: () => void = () => undefined;
      const gate = new Promise<void>((resolve) => {
        release = resolve;
      });
      const key = `${method} ${path}`;
      scripted.set(key, [...(scripted.get(key) ?? []), { status, body, gate }]);
      return () => release();
    },
    answerEverything(status: number, body: unknown) {
      fallback = { status, body };
    },
    /** How many requests that came in still wait for their answer to go out. */
    unanswered: () => unsent,
    last(): RecordedRequest {
      const request = requests[requests.length - 1];
      if (!request) throw new Error('no request arrived');
      return request;
    },
    reset() {
      requests.length = 0;
      scripted.clear();
      fallback = { status: 200, body: { error: false, message: '', data: [] } };
    },
    /** Points both app clients at this server. */
    useForApp() {
      settings.mainOrigin = origin;
      settings.travelOrigin = origin;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

export type TestBackend = Awaited<ReturnType<typeof startTestBackend>>;

/**
 * The test backend for a whole test file, on real timers (its server answers on the event loop):
 * it listens before the first test, forgets between tests and closes after the last.
 */
export function withTestBackend(): TestBackend {
  // Filled in once the server listens.
  const backend = {} as TestBackend;
  beforeAll(async () => {
    jest.useRealTimers();
    Object.assign(backend, await startTestBackend());
    backend.useForApp();
  });
  afterAll(() => backend.close());
  beforeEach(() => backend.reset());
  return backend;
}
