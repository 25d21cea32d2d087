import { HttpResponse, http } from 'msw';
import { encodePng } from './puzzlePictures';

/** The map's tile server: every tile is the same blank 256 x 256 picture. */
const TILE_SIZE = 256;
const blankTile = encodePng(TILE_SIZE, TILE_SIZE, () => [238, 240, 243, 255]);

export const tileHandlers = [
  http.get('*/tiles/:z/:x/:y', () =>
    HttpResponse.arrayBuffer(
      blankTile.buffer.slice(
        blankTile.byteOffset,
        blankTile.byteOffset + blankTile.byteLength,
      ) as ArrayBuffer,
      { headers: { 'content-type': 'image/png', 'cache-control': 'max-age=3600' } },
    ),
  ),
];
