/**
 * Compares what an element draws with the page behind it: its box is shot as drawn and again
 * with the element hidden, and the two shots are read back through a canvas of the page.
 */
import type { Locator, Page } from 'playwright-core';

export interface AgainstGround {
  /** Distance (RGB, 0 to 441) between the mean colours of the two shots. */
  meanDistance: number;
  /** Share of pixels that differ by more than 40 between the two shots. */
  changedShare: number;
  /** Mean over the pixels of the distance between the two shots. */
  pixelDistance: number;
}

/** Waits until every <img> inside `element` has loaded, then for two more frames. */
export async function imagesLoaded(element: Locator): Promise<void> {
  await element.evaluate(async (node) => {
    const images = Array.from(node.querySelectorAll('img'));
    if (images.length === 0) throw new Error('no picture inside the element');
    await Promise.all(images.map((img) => img.decode()));
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  });
}

/** The address of the first picture inside `element`. */
export const pictureSource = (element: Locator) =>
  element.evaluate((node) => node.querySelector('img')?.getAttribute('src') ?? '');

export async function againstGround(page: Page, element: Locator): Promise<AgainstGround> {
  await element.scrollIntoViewIfNeeded();
  await imagesLoaded(element);
  const box = await element.boundingBox();
  const viewport = page.viewportSize();
  if (!box || !viewport) throw new Error('the element is not drawn');
  const x = Math.max(0, box.x);
  const y = Math.max(0, box.y);
  const clip = {
    x,
    y,
    width: Math.min(viewport.width, box.x + box.width) - x,
    height: Math.min(viewport.height, box.y + box.height) - y,
  };
  if (clip.width < 4 || clip.height < 4) throw new Error('the element is out of view');
  // One handle for hiding and showing again: a locator filtered by `:visible` finds nothing
  // while the element is hidden.
  const handle = await element.elementHandle();
  if (!handle) throw new Error('the element is gone');
  const drawn = await page.screenshot({ clip });
  await handle.evaluate((node) => ((node as HTMLElement).style.visibility = 'hidden'));
  const ground = await page
    .screenshot({ clip })
    .finally(() => handle.evaluate((node) => ((node as HTMLElement).style.visibility = '')));
  return compareShots(page, drawn, ground);
}

/** Compares two shots of one box, decoded by the page. */
export function compareShots(page: Page, drawn: Buffer, ground: Buffer): Promise<AgainstGround> {
  return page.evaluate(
    // Without inner named functions: the test runner's transform would name them through a
    // helper that the page doesn't have.
    async (shots) => {
      const decoded: Uint8ClampedArray[] = [];
      for (const base64 of shots) {
        const img = new Image();
        img.src = `data:image/png;base64,${base64}`;
        await img.decode();
        const canvas = document.createElement('canvas');
        canvas.width = img.width;
        canvas.height = img.height;
        const context = canvas.getContext('2d')!;
        context.drawImage(img, 0, 0);
        decoded.push(context.getImageData(0, 0, img.width, img.height).data);
      }
      const [a, b] = decoded;
      const meanA = [0, 0, 0];
      const meanB = [0, 0, 0];
      let changed = 0;
      let distances = 0;
      for (let i = 0; i < a.length; i += 4) {
        let d2 = 0;
        for (let c = 0; c < 3; c += 1) {
          meanA[c] += a[i + c];
          meanB[c] += b[i + c];
          d2 += (a[i + c] - b[i + c]) ** 2;
        }
        if (d2 > 40 * 40) changed += 1;
        distances += Math.sqrt(d2);
      }
      const count = a.length / 4;
      return {
        meanDistance: Math.hypot(...meanA.map((v, c) => (v - meanB[c]) / count)),
        changedShare: changed / count,
        pixelDistance: distances / count,
      };
    },
    [drawn.toString('base64'), ground.toString('base64')] as const,
  );
}
