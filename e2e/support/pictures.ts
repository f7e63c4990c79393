import zlib from 'node:zlib';

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * A small PNG that looks like an identity card: a coloured card with a photo box and text lines,
 * so that the upload screen's previews show something recognisable in screenshots.
 */
export function identityCardPng(accent: [number, number, number], width = 320, height = 200): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y += 1) {
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x += 1) {
      let rgb: [number, number, number] = [245, 247, 250];
      const border = x < 6 || y < 6 || x >= width - 6 || y >= height - 6;
      const band = y < 44;
      const photo = x > 20 && x < 110 && y > 60 && y < 180;
      const line = x > 130 && x < 290 && [70, 100, 130, 160].some((top) => y > top && y < top + 10);
      if (border || band) rgb = accent;
      else if (photo) rgb = [190, 198, 210];
      else if (line) rgb = [120, 128, 140];
      row.writeUInt8(rgb[0], 1 + x * 3);
      row.writeUInt8(rgb[1], 2 + x * 3);
      row.writeUInt8(rgb[2], 3 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.writeUInt8(8, 8); // bit depth
  header.writeUInt8(2, 9); // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
