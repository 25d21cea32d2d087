import { crc32, deflateSync } from 'node:zlib';

/**
 * The stand-in's block puzzles, drawn at request time: a 310 x 155 background with a gap and a
 * 47 x 155 strip holding the loose piece at the gap's height, both as PNG.
 */
export const PUZZLE_WIDTH = 310;
export const PUZZLE_HEIGHT = 155;
export const PIECE_WIDTH = 47;
/** The piece itself, within its strip. */
export const PIECE_SIZE = 47;

type Rgba = [number, number, number, number];

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typeAndData = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typeAndData) >>> 0);
  return Buffer.concat([length, typeAndData, crc]);
}

/** An 8-bit RGBA PNG of `width` x `height` pixels, painted by `pixel`. */
export function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgba): Buffer {
  const rows = Buffer.alloc((width * 4 + 1) * height);
  let at = 0;
  for (let y = 0; y < height; y++) {
    rows[at++] = 0;
    for (let x = 0; x < width; x++) {
      for (const channel of pixel(x, y)) rows[at++] = channel;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A rounded square with a round tab on its right: the piece's outline, relative to its top left. */
function inPiece(x: number, y: number): boolean {
  const inBody = x >= 2 && x <= 37 && y >= 2 && y <= 44;
  const inTab = (x - 37) ** 2 + (y - 23) ** 2 <= 8 ** 2;
  return inBody || inTab;
}

function onOutline(x: number, y: number): boolean {
  return (
    inPiece(x, y) && (!inPiece(x - 2, y) || !inPiece(x + 2, y) || !inPiece(x, y - 2) || !inPiece(x, y + 2))
  );
}

/** Hills under a sky, with stripes, so that a misplaced piece shows. */
function scenery(x: number, y: number): Rgba {
  const hill = 100 + 18 * Math.sin(x / 23) + 9 * Math.sin(x / 7);
  if (y > hill) return [70 + ((x * 3) % 40), 150 + ((y * 2) % 50), 90, 255];
  const stripe = Math.floor((x + y) / 12) % 2 === 0 ? 0 : 18;
  return [90 + stripe, 160 + stripe, 230, 255];
}

export interface PuzzlePictures {
  background: Buffer;
  piece: Buffer;
}

/** The pictures of a puzzle whose gap's top left corner is at (`holeX`, `holeY`). */
export function drawPuzzle(holeX: number, holeY: number): PuzzlePictures {
  const background = encodePng(PUZZLE_WIDTH, PUZZLE_HEIGHT, (x, y) => {
    const [r, g, b] = scenery(x, y);
    const px = x - holeX;
    const py = y - holeY;
    if (px < 0 || py < 0 || px >= PIECE_SIZE || py >= PIECE_SIZE || !inPiece(px, py)) return [r, g, b, 255];
    if (onOutline(px, py)) return [255, 255, 255, 255];
    return [r * 0.4, g * 0.4, b * 0.4, 255].map(Math.round) as Rgba;
  });
  const piece = encodePng(PIECE_WIDTH, PUZZLE_HEIGHT, (x, y) => {
    const py = y - holeY;
    if (py < 0 || py >= PIECE_SIZE || !inPiece(x, py)) return [0, 0, 0, 0];
    if (onOutline(x, py)) return [255, 255, 255, 255];
    return scenery(holeX + x, y);
  });
  return { background, piece };
}
