/*
 * Draws a striped picture and encodes it as PNG without an image library. Pixel rows are filled in
 * memory, compressed with zlib and wrapped in chunks, each closed by a checksum from the table
 * below.
 */
import { deflateSync } from 'node:zlib';

/**
 * One entry per byte value, so crc32 needs one lookup per byte instead of eight shifts; `>>> 0`
 * makes the signed result unsigned.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data. An empty IEND is
 * therefore 12 bytes long.
 */
function chunk(type: string, data: Uint8Array): Buffer {
  const typeAndData = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typeAndData));
  return Buffer.concat([length, typeAndData, crc]);
}

/**
 * A real PNG picture: diagonal stripes in a colour derived from the name, so every picture
 * looks different and the same name always gives the same bytes.
 */
export function pngPicture(name: string, width: number, height: number): Uint8Array<ArrayBuffer> {
  // For the name "a": (7 * 31 + 97) % 360 = 314.
  const hue = [...name].reduce((sum, char) => (sum * 31 + char.charCodeAt(0)) % 360, 7);
  const colour = (lightness: number) => {
    // HSL to RGB with saturation 0.5.
    const a = 0.5 * Math.min(lightness, 1 - lightness);
    return [0, 8, 4].map((n) => {
      const k = (n + hue / 30) % 12;
      return Math.round(255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
    });
  };
  const [dark, light] = [colour(0.45), colour(0.7)];
  // One filter byte, then three bytes per pixel: a width of 10 gives 31 bytes a row.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    rows[row] = 0; // no filter
    for (let x = 0; x < width; x++) {
      // Sums of 0 to 23 are dark, 24 to 47 light, and so on.
      const [r, g, b] = Math.floor((x + y) / 24) % 2 === 0 ? dark : light;
      rows.set([r, g, b], row + 1 + x * 3);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits, truecolour, no interlace
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', new Uint8Array()),
  ]);
  return new Uint8Array(png);
}
