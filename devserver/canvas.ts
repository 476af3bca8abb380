/** A small RGB raster with the few shapes the stand-in pictures are drawn from. */

export type Rgb = readonly [number, number, number];

export function hexRgb(hex: string): Rgb {
  const value = hex.replace(/^#/, '');
  return [
    parseInt(value.slice(0, 2), 16),
    parseInt(value.slice(2, 4), 16),
    parseInt(value.slice(4, 6), 16),
  ];
}

export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

/**
 * A shape in a figure's own frame: an ellipse (turned by `angle` radians) or a polygon. The
 * frame's x runs from tail to head, its y downwards; one unit is the figure's length.
 */
export type Part =
  | { kind: 'ellipse'; x: number; y: number; rx: number; ry: number; angle?: number; tone?: Tone }
  | { kind: 'polygon'; points: readonly (readonly [number, number])[]; tone?: Tone };

/** Which of a figure's colours a part takes: its body colour unless said otherwise. */
export type Tone = 'body' | 'light' | 'dark';

export interface Placement {
  /** Centre of the figure, in pixels. */
  x: number;
  y: number;
  /** Pixels per unit of the figure's frame. */
  scale: number;
  /** Turned by this many radians; mirrored left to right when `mirror`. */
  angle?: number;
  mirror?: boolean;
}

/**
 * A part made ready for drawing by rows: its bounds, and where a line of the figure's frame,
 * (ax + bx·t, ay + by·t), runs inside it, as the spans of t that lie inside.
 */
interface CompiledPart {
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
  tone: number;
  spans(ax: number, ay: number, bx: number, by: number): number[];
}

const TONES: readonly Tone[] = ['body', 'light', 'dark'];

function compile(part: Part): CompiledPart {
  const tone = TONES.indexOf(part.tone ?? 'body') + 1;
  if (part.kind === 'ellipse') {
    const { x: cx, y: cy, rx, ry } = part;
    const cos = Math.cos(part.angle ?? 0);
    const sin = Math.sin(part.angle ?? 0);
    const r = Math.max(rx, ry);
    return {
      minX: cx - r,
      maxX: cx + r,
      minY: cy - r,
      maxY: cy + r,
      tone,
      spans(ax, ay, bx, by) {
        // In the ellipse's own axes the line is (u0 + u1·t, v0 + v1·t); inside where
        // (u/rx)² + (v/ry)² <= 1, a quadratic in t.
        const u0 = ((ax - cx) * cos + (ay - cy) * sin) / rx;
        const u1 = (bx * cos + by * sin) / rx;
        const v0 = ((ay - cy) * cos - (ax - cx) * sin) / ry;
        const v1 = (by * cos - bx * sin) / ry;
        const qa = u1 * u1 + v1 * v1;
        const qb = 2 * (u0 * u1 + v0 * v1);
        const qc = u0 * u0 + v0 * v0 - 1;
        const disc = qb * qb - 4 * qa * qc;
        if (qa === 0 || disc <= 0) return [];
        const root = Math.sqrt(disc);
        return [(-qb - root) / (2 * qa), (-qb + root) / (2 * qa)];
      },
    };
  }
  const xs = part.points.map((p) => p[0]);
  const ys = part.points.map((p) => p[1]);
  const n = xs.length;
  return {
    minX: Math.min(...xs),
    maxX: Math.max(...xs),
    minY: Math.min(...ys),
    maxY: Math.max(...ys),
    tone,
    spans(ax, ay, bx, by) {
      // Where the line crosses each edge; between alternate crossings it is inside.
      const crossings: number[] = [];
      for (let i = 0, j = n - 1; i < n; j = i, i += 1) {
        const ex = xs[i] - xs[j];
        const ey = ys[i] - ys[j];
        const denominator = bx * ey - by * ex;
        if (denominator === 0) continue;
        const wx = xs[j] - ax;
        const wy = ys[j] - ay;
        const along = (wx * by - wy * bx) / denominator;
        if (along < 0 || along >= 1) continue;
        crossings.push((wx * ey - wy * ex) / denominator);
      }
      return crossings.sort((p, q) => p - q);
    },
  };
}

/** Grows the marked cells of a w × h mask by `radius` cells each way (a square reach). */
function dilate(mask: Uint8Array, w: number, h: number, radius: number): Uint8Array {
  const across = new Uint8Array(mask.length);
  for (let y = 0; y < h; y += 1) {
    // Two sweeps per row: distance to the nearest marked cell on the left, then on the right.
    let last = -Infinity;
    for (let x = 0; x < w; x += 1) {
      if (mask[y * w + x]) last = x;
      if (x - last <= radius) across[y * w + x] = 1;
    }
    last = Infinity;
    for (let x = w - 1; x >= 0; x -= 1) {
      if (mask[y * w + x]) last = x;
      if (last - x <= radius) across[y * w + x] = 1;
    }
  }
  const grown = new Uint8Array(mask.length);
  for (let x = 0; x < w; x += 1) {
    let last = -Infinity;
    for (let y = 0; y < h; y += 1) {
      if (across[y * w + x]) last = y;
      if (y - last <= radius) grown[y * w + x] = 1;
    }
    last = Infinity;
    for (let y = h - 1; y >= 0; y -= 1) {
      if (across[y * w + x]) last = y;
      if (last - y <= radius) grown[y * w + x] = 1;
    }
  }
  return grown;
}

export class Canvas {
  readonly pixels: Uint8ClampedArray;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8ClampedArray(width * height * 3);
  }

  private put(offset: number, color: Rgb, alpha = 1) {
    const p = this.pixels;
    if (alpha >= 1) {
      p[offset] = color[0];
      p[offset + 1] = color[1];
      p[offset + 2] = color[2];
      return;
    }
    p[offset] += (color[0] - p[offset]) * alpha;
    p[offset + 1] += (color[1] - p[offset + 1]) * alpha;
    p[offset + 2] += (color[2] - p[offset + 2]) * alpha;
  }

  /** Rows `top` to `bottom` (exclusive) in a gradient from `from` to `to`. */
  verticalGradient(top: number, bottom: number, from: Rgb, to: Rgb) {
    const y0 = Math.max(0, Math.round(top));
    const y1 = Math.min(this.height, Math.round(bottom));
    const span = Math.max(1, y1 - y0 - 1);
    for (let y = y0; y < y1; y += 1) {
      const color = mix(from, to, (y - y0) / span);
      for (let x = 0; x < this.width; x += 1) this.put((y * this.width + x) * 3, color);
    }
  }

  /** A soft-edged disc: full colour inside `radius`, fading out over one more pixel. */
  disc(cx: number, cy: number, radius: number, color: Rgb, alpha = 1) {
    const x0 = Math.max(0, Math.floor(cx - radius - 1));
    const x1 = Math.min(this.width - 1, Math.ceil(cx + radius + 1));
    const y0 = Math.max(0, Math.floor(cy - radius - 1));
    const y1 = Math.min(this.height - 1, Math.ceil(cy + radius + 1));
    for (let y = y0; y <= y1; y += 1) {
      for (let x = x0; x <= x1; x += 1) {
        const edge = radius + 0.5 - Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
        if (edge > 0) this.put((y * this.width + x) * 3, color, alpha * Math.min(1, edge));
      }
    }
  }

  /** Lighter crests across rows `top` to `bottom`: a wave pattern shifted by `phase`. */
  waves(top: number, bottom: number, color: Rgb, phase: number) {
    const y0 = Math.max(0, Math.round(top));
    const y1 = Math.min(this.height, Math.round(bottom));
    const wavelength = Math.max(8, this.width / 9);
    for (let y = y0; y < y1; y += 1) {
      // Crests grow towards the viewer, and rows of crests lie further apart.
      const depth = (y - y0) / Math.max(1, y1 - y0);
      const band = Math.sin((y - y0) / (2 + depth * 6) + phase);
      if (band < 0.8) continue;
      for (let x = 0; x < this.width; x += 1) {
        const crest = Math.sin((x / (wavelength * (0.6 + depth))) * 2 * Math.PI + phase * 3 + y);
        if (crest > 0.55) this.put((y * this.width + x) * 3, color, 0.35 + depth * 0.25);
      }
    }
  }

  /**
   * Draws a figure, each pixel sampled 2 × 2 for smooth edges. `outline` (in units of the frame)
   * rings the whole figure in its dark colour.
   */
  figure(
    parts: readonly Part[],
    at: Placement,
    colors: Record<Tone, Rgb>,
    { outline = 0 }: { outline?: number } = {},
  ) {
    const { x: cx, y: cy, scale } = at;
    const compiled = parts.map(compile);
    const cos = Math.cos(at.angle ?? 0) / scale;
    const sin = Math.sin(at.angle ?? 0) / scale;
    const flip = at.mirror ? -1 : 1;
    // The pixels the figure can touch: the corners of its parts' bounds, placed, plus the outline.
    const minX = Math.min(...compiled.map((p) => p.minX)) - outline;
    const maxX = Math.max(...compiled.map((p) => p.maxX)) + outline;
    const minY = Math.min(...compiled.map((p) => p.minY)) - outline;
    const maxY = Math.max(...compiled.map((p) => p.maxY)) + outline;
    const turn = at.angle ?? 0;
    const corners = [
      [minX, minY],
      [maxX, minY],
      [minX, maxY],
      [maxX, maxY],
    ].map(([lx, ly]) => [
      cx + (lx * flip * Math.cos(turn) - ly * Math.sin(turn)) * scale,
      cy + (lx * flip * Math.sin(turn) + ly * Math.cos(turn)) * scale,
    ]);
    const x0 = Math.max(0, Math.floor(Math.min(...corners.map((c) => c[0]))) - 1);
    const x1 = Math.min(this.width - 1, Math.ceil(Math.max(...corners.map((c) => c[0]))) + 1);
    const y0 = Math.max(0, Math.floor(Math.min(...corners.map((c) => c[1]))) - 1);
    const y1 = Math.min(this.height - 1, Math.ceil(Math.max(...corners.map((c) => c[1]))) + 1);
    if (x1 < x0 || y1 < y0) return;
    // The tone of each sample, 0 for none: two samples per pixel each way.
    const sw = (x1 - x0 + 1) * 2;
    const sh = (y1 - y0 + 1) * 2;
    const tones = new Uint8Array(sw * sh);
    for (let sy = 0; sy < sh; sy += 1) {
      // The sample row as a line of the figure's frame: (ax + bx·sx, ay + by·sx).
      const dy = y0 + (sy + 0.5) / 2 - cy;
      const dx = x0 + 0.25 - cx;
      const ax = (dx * cos + dy * sin) * flip;
      const ay = dy * cos - dx * sin;
      const bx = (cos / 2) * flip;
      const by = -sin / 2;
      const row = sy * sw;
      // Later parts lie on top of earlier ones.
      for (const part of compiled) {
        const spans = part.spans(ax, ay, bx, by);
        for (let k = 0; k + 1 < spans.length; k += 2) {
          const from = Math.max(0, Math.ceil(spans[k]));
          const to = Math.min(sw - 1, Math.floor(spans[k + 1]));
          if (to >= from) tones.fill(part.tone, row + from, row + to + 1);
        }
      }
    }
    if (outline > 0) {
      const ring = dilate(tones, sw, sh, Math.max(1, Math.round(outline * scale * 2)));
      const dark = TONES.indexOf('dark') + 1;
      for (let i = 0; i < tones.length; i += 1) if (ring[i] && !tones[i]) tones[i] = dark;
    }
    const palette = [colors.body, colors.body, colors.light, colors.dark];
    const pixels = this.pixels;
    for (let y = y0; y <= y1; y += 1) {
      for (let x = x0; x <= x1; x += 1) {
        const top = (y - y0) * 2 * sw + (x - x0) * 2;
        // Each covered sample replaces a quarter of the ground.
        const offset = (y * this.width + x) * 3;
        let r = 0;
        let g = 0;
        let b = 0;
        for (let k = 0; k < 4; k += 1) {
          const tone = tones[top + (k & 1) + (k >> 1) * sw];
          const color = tone ? palette[tone] : null;
          r += color ? color[0] : pixels[offset];
          g += color ? color[1] : pixels[offset + 1];
          b += color ? color[2] : pixels[offset + 2];
        }
        pixels[offset] = r / 4;
        pixels[offset + 1] = g / 4;
        pixels[offset + 2] = b / 4;
      }
    }
  }

  /** The mean colour of the whole picture. */
  meanColor(): Rgb {
    const sum = [0, 0, 0];
    for (let i = 0; i < this.pixels.length; i += 3) {
      sum[0] += this.pixels[i];
      sum[1] += this.pixels[i + 1];
      sum[2] += this.pixels[i + 2];
    }
    const count = this.width * this.height;
    return [sum[0] / count, sum[1] / count, sum[2] / count];
  }
}
