/*
 * Reads a request body with a size limit and turns it into a value according to its content type.
 * The raw bytes are collected first and parsed afterwards as a whole. Multipart bodies are cut at
 * their boundary and each part is read into the same kind of field record that urlencoded bodies
 * use. Input that breaks the format ends in a BodyError, which sets it apart from other failures.
 */
import type { IncomingMessage } from 'node:http';

/** A file part of a multipart body: only what a test may want to check, never the bytes. */
export interface UploadedFile {
  filename: string;
  contentType: string;
  size: number;
}

export type FieldValue = string | UploadedFile;
/**
 * A name sent once holds a bare value and a repeated one a list, so readers must expect both.
 */
export type Fields = Record<string, FieldValue | FieldValue[]>;

export interface ParsedBody {
  kind: 'empty' | 'json' | 'multipart' | 'urlencoded' | 'text';
  /** Fields for json objects, multipart and urlencoded; the parsed value or text otherwise. */
  value: unknown;
}

export class BodyError extends Error {}

/** Base64 photos of identity documents are the largest bodies the app sends. */
export const MAX_BODY_BYTES = 25 * 1024 * 1024;

export function readRaw(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // A body of exactly the limit still passes; the check comes before the push, so the chunk
      // that goes over is not kept.
      if (size > limit) {
        // Rejected before the request is destroyed, so the caller sees this error: a promise
        // settles once, and a later 'error' event changes nothing.
        reject(new BodyError('Request body too large.'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export function parseBody(raw: Buffer, contentType: string | undefined): ParsedBody {
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  // Handled before the empty check, so an empty multipart body is an error for lacking its
  // boundary, not an 'empty' result.
  if (type === 'multipart/form-data') {
    const boundary = headerParam(contentType ?? '', 'boundary');
    if (!boundary) throw new BodyError('Multipart body without a boundary.');
    return { kind: 'multipart', value: parseMultipart(raw, boundary) };
  }
  if (raw.length === 0) return { kind: 'empty', value: null };
  const text = raw.toString('utf8');
  if (type === 'application/x-www-form-urlencoded') {
    const fields: Fields = {};
    for (const [name, value] of new URLSearchParams(text)) addField(fields, name, value);
    return { kind: 'urlencoded', value: fields };
  }
  if (type === 'application/json' || type.endsWith('+json')) {
    try {
      return { kind: 'json', value: JSON.parse(text) };
    } catch {
      throw new BodyError('Malformed JSON body.');
    }
  }
  return { kind: 'text', value: text };
}

/** Reads `name=value` (quoted or not) out of a header such as Content-Type or Content-Disposition. */
export function headerParam(header: string, name: string): string | undefined {
  // The name must follow the start or a semicolon, so asking for name does not match inside
  // filename. The first group takes a quoted value, in which semicolons and escaped quotes may
  // stand; the second takes a bare one up to a semicolon or blank.
  const pattern = new RegExp(`(?:^|;)\\s*${name}\\s*=\\s*(?:"((?:[^"\\\\]|\\\\.)*)"|([^;\\s]*))`, 'i');
  const match = pattern.exec(header);
  if (!match) return undefined;
  // Compared with undefined because a quoted empty value is a valid match and must come back as
  // ''.
  return match[1] !== undefined ? match[1].replace(/\\(.)/g, '$1') : match[2];
}

/**
 * Walks from delimiter to delimiter. In "--x CRLF headers, blank line, 1 CRLF --x--" the part runs
 * from after the first CRLF to just behind the 1, and the next round meets the two dashes and
 * stops. Text before the first delimiter is ignored.
 */
export function parseMultipart(raw: Buffer, boundary: string): Fields {
  const fields: Fields = {};
  const delimiter = Buffer.from(`--${boundary}`);
  let start = raw.indexOf(delimiter);
  if (start < 0) throw new BodyError('Multipart body does not contain its boundary.');
  for (;;) {
    let partStart = start + delimiter.length;
    // "--" right after a delimiter closes the body.
    if (raw[partStart] === 0x2d && raw[partStart + 1] === 0x2d) break;
    if (raw[partStart] === 0x0d && raw[partStart + 1] === 0x0a) partStart += 2;
    const next = raw.indexOf(delimiter, partStart);
    if (next < 0) throw new BodyError('Multipart body is not closed.');
    // The CRLF before the next delimiter belongs to the delimiter, not to the value.
    let partEnd = next;
    if (raw[partEnd - 2] === 0x0d && raw[partEnd - 1] === 0x0a) partEnd -= 2;
    readPart(raw.subarray(partStart, partEnd), fields);
    start = next;
  }
  return fields;
}

function readPart(part: Buffer, fields: Fields): void {
  const headerEnd = part.indexOf('\r\n\r\n');
  if (headerEnd < 0) throw new BodyError('Multipart part without headers.');
  const headers = new Map<string, string>();
  for (const line of part.subarray(0, headerEnd).toString('utf8').split('\r\n')) {
    const colon = line.indexOf(':');
    // Split at the first colon, so a value may contain more of them; names are lower-cased for the
    // lookups below.
    if (colon > 0) headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
  }
  const disposition = headers.get('content-disposition') ?? '';
  const name = headerParam(disposition, 'name');
  if (name === undefined) throw new BodyError('Multipart part without a field name.');
  // Skips the four bytes of the blank line that ends the headers.
  const content = part.subarray(headerEnd + 4);
  const filename = headerParam(disposition, 'filename');
  // The presence of a filename, even an empty one, makes the part a file; its content is then
  // measured and not decoded.
  if (filename !== undefined) {
    addField(fields, name, {
      filename,
      contentType: headers.get('content-type') ?? 'application/octet-stream',
      size: content.length,
    });
  } else {
    addField(fields, name, content.toString('utf8'));
  }
}

/**
 * For A1, A2, B1 the field goes from 'A1' to ['A1', 'A2'] to ['A1', 'A2', 'B1'], keeping the order
 * of arrival.
 */
function addField(fields: Fields, name: string, value: FieldValue): void {
  const existing = fields[name];
  if (existing === undefined) fields[name] = value;
  else if (Array.isArray(existing)) existing.push(value);
  else fields[name] = [existing, value];
}
