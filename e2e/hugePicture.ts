// A PNG of any number of pixels that is small on the wire: one grey, compressed row by row.
import { once } from 'node:events';
import { createDeflate } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function joined(parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

const uint32 = (value: number): Uint8Array => {
  const bytes = new Uint8Array(4);
  new DataView(bytes.buffer).setUint32(0, value);
  return bytes;
};

function chunk(type: string, data: Uint8Array): Uint8Array {
  const typed = joined([new TextEncoder().encode(type), data]);
  return joined([uint32(data.length), typed, uint32(crc(typed))]);
}

/** A `size` x `size` PNG, every pixel grey 0x80. */
export async function greyPng(size: number): Promise<Buffer> {
  // width, height, 8 bits a sample, greyscale, deflate, no filter choice, no interlace
  const header = joined([uint32(size), uint32(size), new Uint8Array([8, 0, 0, 0, 0])]);
  const deflate = createDeflate({ level: 9 });
  const parts: Uint8Array[] = [];
  deflate.on('data', (part: Uint8Array) => parts.push(part));
  const row = new Uint8Array(size + 1).fill(0x80);
  row[0] = 0; // the row's filter: none
  for (let line = 0; line < size; line++) {
    if (!deflate.write(row)) await once(deflate, 'drain');
  }
  deflate.end();
  await once(deflate, 'end');
  const signature = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const png = joined([signature, chunk('IHDR', header), chunk('IDAT', joined(parts)), chunk('IEND', new Uint8Array(0))]);
  return Buffer.from(png.buffer, png.byteOffset, png.byteLength);
}
