/**
 * @jest-environment node
 */
import { crc32, inflateSync } from 'node:zlib';

import { appStylesValues } from '../../app/theme/appStylesValues';
import { httpFetch as fetch } from '../httpFetch';
import { ICON_SIDE, PICTURE_SIZES } from '../pictures';
import { startDevServer, type DevServer } from '../server';

/**
 * Pixels lie row by row from the top left, three bytes each, with the rows' filter bytes already
 * removed: pixel (x, y) starts at (y * width + x) * 3.
 */
interface Decoded {
  width: number;
  height: number;
  rgb: Uint8Array;
}

/** Reads a PNG as the encoder writes it (8-bit truecolour, unfiltered rows), checking every CRC. */
function decodePng(bytes: Buffer): Decoded {
  expect(bytes.subarray(0, 8)).toEqual(
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  );
  let offset = 8;
  let width = 0;
  let height = 0;
  const data: Buffer[] = [];
  let ended = false;
  // A chunk is a 4-byte length, a 4-byte type, the body and a 4-byte CRC. The length counts the
  // body alone, so the body starts at offset + 8 and its CRC follows at offset + 8 + length.
  while (offset < bytes.length) {
    const length = bytes.readUInt32BE(offset);
    const type = bytes.toString('ascii', offset + 4, offset + 8);
    const body = bytes.subarray(offset + 8, offset + 8 + length);
    // The CRC covers the type and the body but not the length field, hence the start at offset +
    // 4.
    expect(bytes.readUInt32BE(offset + 8 + length)).toBe(
      crc32(bytes.subarray(offset + 4, offset + 8 + length)),
    );
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      // Bit depth 8 and colour type 2 mean three bytes a pixel with no alpha or palette; the
      // stride below relies on it.
      expect([body[8], body[9]]).toEqual([8, 2]);
    }
    // The IDAT bodies are pieces of one zlib stream, so they are gathered here and inflated
    // together after the loop.
    if (type === 'IDAT') data.push(body);
    if (type === 'IEND') ended = true;
    offset += 12 + length;
  }
  // A file cut off exactly between two chunks would leave the loop without an error; the missing
  // IEND shows it.
  expect(ended).toBe(true);
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * 3;
  // Each row carries one filter byte before its pixels: at 144 × 144 the stride is 432, so 433 *
  // 144 = 62,352 bytes.
  expect(raw.length).toBe((stride + 1) * height);
  const rgb = new Uint8Array(stride * height);
  for (let y = 0; y < height; y += 1) {
    // Filter type 0 stores the bytes as they are. Any other type would need undoing before the row
    // could be copied.
    expect(raw[y * (stride + 1)]).toBe(0);
    rgb.set(raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1)), y * stride);
  }
  return { width, height, rgb };
}

/**
 * Averages each channel on its own over all pixels, giving unrounded values from 0 to 255.
 */
function meanColor({ rgb }: Decoded): [number, number, number] {
  const sum = [0, 0, 0];
  for (let i = 0; i < rgb.length; i += 3) for (let c = 0; c < 3; c += 1) sum[c] += rgb[i + c];
  const count = rgb.length / 3;
  return [sum[0] / count, sum[1] / count, sum[2] / count];
}

/**
 * Needs the full six-digit form: '#ff8000' gives [255, 128, 0]. A short '#fff' would give NaN for
 * blue, and a NaN distance is never below a threshold, so that ground would go unchecked.
 */
const hexRgb = (hex: string) =>
  [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)) as [number, number, number];
/**
 * Straight-line distance in RGB, from 0 for equal colours to about 442 between black and white.
 */
const distance = (a: ArrayLike<number>, b: ArrayLike<number>) =>
  Math.hypot(a[0] - b[0], a[1] - b[1], a[2] - b[2]);

/** The grounds the pictures are drawn on: lists, the detail, the feed, the gallery, the placeholder. */
const PAGE_COLORS = {
  screen: appStylesValues.screenBackgroundColor,
  header: appStylesValues.headerBackgroundColor,
  feed: appStylesValues.secondaryBackgroundColor,
  detailBlock: appStylesValues.detailColoredBlockColor,
  placeholder: appStylesValues.imageBackgroundColor,
  postPlaceholder: appStylesValues.defaultGreyDark,
  gallery: '#000000',
};

describe('stand-in pictures', () => {
  let server: DevServer;
  beforeAll(async () => {
    // Enough animals that every sky and every category comes round several times.
    server = await startDevServer({ port: 0, animals: 60, seed: 3 });
  });
  afterAll(() => server.close());

  async function picture(path: string): Promise<Decoded> {
    const response = await fetch(`${server.url}/media/${path}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    return decodePng(Buffer.from(await response.arrayBuffer()));
  }

  it.each([
    ['animals/1001.png?size=small', PICTURE_SIZES.small],
    ['animals/1001.png?size=medium', PICTURE_SIZES.medium],
    ['animals/1001.png?size=large', PICTURE_SIZES.large],
    ['animals/1001.png', PICTURE_SIZES.large],
    ['posts/3.png', PICTURE_SIZES.large],
    ['map/header.png?size=medium', PICTURE_SIZES.medium],
    ['users/dummy_user_image.png?size=small', { width: 144, height: 144 }],
  ])('%s decodes as a PNG of its size', async (path, size) => {
    const decoded = await picture(path);
    expect({ width: decoded.width, height: decoded.height }).toEqual(size);
  });

  it('answers an unknown animal with 404', async () => {
    expect((await fetch(`${server.url}/media/animals/999.png`)).status).toBe(404);
  });

  it('draws the same picture for the same address, and another for each animal', async () => {
    const first = await picture('animals/1001.png?size=small');
    expect((await picture('animals/1001.png?size=small')).rgb).toEqual(first.rgb);
    // Side by side in a list (next ids, other categories), and the same category a round later.
    for (const other of [1002, 1007]) {
      const { rgb } = await picture(`animals/${other}.png?size=small`);
      // Counts pixels whose colour moved by more than 30, so slight shade changes don't count;
      // over 30% of the picture must differ.
      let differing = 0;
      for (let i = 0; i < rgb.length; i += 3) {
        if (distance(rgb.subarray(i, i + 3), first.rgb.subarray(i, i + 3)) > 30) differing += 1;
      }
      expect(differing / (rgb.length / 3)).toBeGreaterThan(0.3);
    }
  });

  describe("the about pages' icons", () => {
    async function icons() {
      const response = await fetch(`${server.apiUrl}maps/${server.mapId}/mobile-app-pages/`);
      const pages = (await response.json()) as { name: string; icon: string | null }[];
      return Promise.all(
        pages.map(async ({ name, icon }) => {
          // The name is compared along with the icon so that a failure tells which page it was. A
          // null icon fails here, before the slice below.
          expect({ name, icon }).toEqual({ name, icon: expect.stringContaining('/media/icons/') });
          return { name, ...(await picture(icon!.slice(`${server.url}/media/`.length))) };
        }),
      );
    }

    it('are one for each page, square, of one size whatever the query', async () => {
      const drawn = await icons();
      // With no pages the loop below would check nothing and pass.
      expect(drawn.length).toBeGreaterThan(0);
      for (const { width, height } of drawn) {
        expect({ width, height }).toEqual({ width: ICON_SIDE, height: ICON_SIDE });
      }
      const small = await picture('icons/how.png?size=small');
      expect(small.rgb).toEqual((await picture('icons/how.png')).rgb);
    });

    it("are dark glyphs on the rows' white, each its own", async () => {
      const drawn = await icons();
      // The More rows' ground.
      const white = [255, 255, 255];
      // Red alone decides what is ink, so a strongly red glyph would count as ground.
      const inked = ({ rgb }: Decoded) =>
        Array.from({ length: rgb.length / 3 }, (_, i) => rgb[i * 3] < 128);
      for (const icon of drawn) {
        const { width, rgb } = icon;
        // The four corners lie on the ground, so the picture shows no box of its own.
        for (const at of [0, width - 1, width * (width - 1), width * width - 1]) {
          expect([icon.name, ...rgb.subarray(at * 3, at * 3 + 3)]).toEqual([icon.name, ...white]);
        }
        const share = inked(icon).filter(Boolean).length / (width * width);
        expect([icon.name, share > 0.1 && share < 0.5]).toEqual([icon.name, true]);
      }
      // Joined into strings because a Set compares arrays by identity, which would make every mask
      // look unique.
      const masks = drawn.map((icon) => inked(icon).join());
      expect(new Set(masks).size).toBe(drawn.length);
    });
  });

  it('never averages to the colour of a ground it is drawn on', async () => {
    // Ids 1001 to 1060 match the 60 animals the server was started with.
    const paths = [
      ...Array.from({ length: 60 }, (_, i) => `animals/${1001 + i}.png?size=small`),
      ...Array.from({ length: 12 }, (_, i) => `posts/${i + 1}.png?size=small`),
      'map/header.png?size=medium',
      'routes/4.png?size=small',
      'users/dummy_user_image.png?size=small',
    ];
    // Collected over all paths and grounds, so one failure lists every clash. A mean of (30, 20,
    // 10) lies about 37 from the gallery's black, under 40, and would be listed.
    const tooClose: string[] = [];
    for (const path of paths) {
      const mean = meanColor(await picture(path));
      for (const [ground, color] of Object.entries(PAGE_COLORS)) {
        if (distance(mean, hexRgb(color)) < 40) tooClose.push(`${path} on ${ground}`);
      }
    }
    expect(tooClose).toEqual([]);
  });
});
