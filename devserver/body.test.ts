/*
 * Checks how request bodies are turned into values by content type, which malformed ones are
 * refused, and how a single parameter is read from a header. Multipart bodies are mostly built by
 * a small helper, while the broken ones are written out by hand because the helper always closes
 * its body.
 */
import { BodyError, headerParam, parseBody } from './body';

const CRLF = '\r\n';

/**
 * Writes each part as delimiter, headers, blank line, content and CRLF, then the closing delimiter
 * with its two extra dashes. The parser relies on exactly these separators.
 */
function multipart(boundary: string, parts: { headers: string[]; content: string }[]): Buffer {
  const text =
    parts
      .map((p) => `--${boundary}${CRLF}${p.headers.join(CRLF)}${CRLF}${CRLF}${p.content}${CRLF}`)
      .join('') + `--${boundary}--${CRLF}`;
  return Buffer.from(text, 'utf8');
}

describe('parseBody', () => {
  it('parses multipart text fields and describes file parts without keeping their bytes', () => {
    // The remark holds a CRLF of its own, which must survive: just the one before the next
    // delimiter is cut off. The file content has 8 characters but 10 bytes in UTF-8, since the
    // first two take two bytes each, and size counts bytes.
    const raw = multipart('XyZ', [
      { headers: ['Content-Disposition: form-data; name="from"'], content: 'KTM' },
      { headers: ['Content-Disposition: form-data; name="remark"'], content: 'line one\r\nline two' },
      {
        headers: [
          'Content-Disposition: form-data; name="doc_front"; filename="front.jpg"',
          'Content-Type: image/jpeg',
        ],
        content: '\u00ff\u00d8binary',
      },
      { headers: ['Content-Disposition: form-data; name="empty"'], content: '' },
    ]);

    const parsed = parseBody(raw, 'multipart/form-data; boundary=XyZ');

    expect(parsed).toEqual({
      kind: 'multipart',
      value: {
        from: 'KTM',
        remark: 'line one\r\nline two',
        doc_front: {
          filename: 'front.jpg',
          contentType: 'image/jpeg',
          size: Buffer.byteLength('\u00ff\u00d8binary'),
        },
        empty: '',
      },
    });
  });

  // Three values cover both steps of collecting: the second turns the single value into a list,
  // the third is appended to it.
  it('keeps every value of a repeated multipart field, in order', () => {
    const raw = multipart('b', [
      { headers: ['Content-Disposition: form-data; name="seat"'], content: 'A1' },
      { headers: ['Content-Disposition: form-data; name="seat"'], content: 'A2' },
      { headers: ['Content-Disposition: form-data; name="seat"'], content: 'B1' },
    ]);
    expect(parseBody(raw, 'multipart/form-data; boundary=b').value).toEqual({ seat: ['A1', 'A2', 'B1'] });
  });

  // A semicolon inside quotes must not end the value, neither in the boundary nor in the field
  // name. The lower-case header name shows that case does not matter.
  it('reads a quoted boundary and a field name holding a semicolon', () => {
    const raw = multipart('a;b=c', [
      { headers: ['content-disposition: form-data; name="x;y"'], content: '1' },
    ]);
    expect(parseBody(raw, 'multipart/form-data; boundary="a;b=c"').value).toEqual({ 'x;y': '1' });
  });

  it('parses urlencoded fields', () => {
    const raw = Buffer.from('email=dealer%40quenlark.test&password=a+b&tag=1&tag=2');
    expect(parseBody(raw, 'application/x-www-form-urlencoded; charset=UTF-8')).toEqual({
      kind: 'urlencoded',
      value: { email: 'dealer@quenlark.test', password: 'a b', tag: ['1', '2'] },
    });
  });

  // The empty body is sent as JSON on purpose: it must be recognised before JSON.parse, which
  // throws on an empty text.
  it.each([
    ['JSON', '{"a":[1,2]}', 'application/json;charset=utf-8', { kind: 'json', value: { a: [1, 2] } }],
    ['an empty body', '', 'application/json', { kind: 'empty', value: null }],
    ['plain text', 'hello', 'text/plain', { kind: 'text', value: 'hello' }],
    ['no content type', 'hello', undefined, { kind: 'text', value: 'hello' }],
  ])('parses %s', (_name, text, contentType, expected) => {
    expect(parseBody(Buffer.from(text), contentType)).toEqual(expected);
  });

  it.each([
    ['malformed JSON', '{"a":', 'application/json'],
    ['multipart without a boundary', '--x\r\n', 'multipart/form-data'],
    [
      'multipart that never closes',
      '--x\r\nContent-Disposition: form-data; name="a"\r\n\r\n1',
      'multipart/form-data; boundary=x',
    ],
    [
      'a multipart part without a name',
      '--x\r\nContent-Type: text/plain\r\n\r\n1\r\n--x--',
      'multipart/form-data; boundary=x',
    ],
  ])('rejects %s as a bad request', (_name, text, contentType) => {
    // The class matters, not just the throw: a raw SyntaxError from JSON.parse would fail the
    // first case.
    expect(() => parseBody(Buffer.from(text), contentType)).toThrow(BodyError);
  });
});

describe('headerParam', () => {
  // Covers quoted and bare values, escaped quotes, and a missing parameter, which gives undefined
  // and not ''.
  it.each([
    ['form-data; name="doc"; filename="a.jpg"', 'filename', 'a.jpg'],
    ['form-data; name="doc"; filename="a.jpg"', 'name', 'doc'],
    ['multipart/form-data; boundary=----abc', 'boundary', '----abc'],
    ['form-data; name="say \\"hi\\""', 'name', 'say "hi"'],
    ['form-data; name="doc"', 'filename', undefined],
  ])('reads %s -> %s', (header, name, expected) => {
    expect(headerParam(header, name)).toBe(expected);
  });
});
