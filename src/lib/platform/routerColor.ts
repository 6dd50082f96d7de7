// The production web bundle's `color` package: metro.config.js hands the bundle this module in its place
// (phones and tests keep the package). The router's navigation code only reads a colour, asks whether it
// is dark, sets or fades its alpha, darkens it and prints it; the package, with its conversions between a
// dozen models and its table of names, is some 8 KB of gzip before the first card. This reads, computes
// and prints as the package does the forms a colour of the app or the router is written in (hex, rgb(),
// hsl(), names, transparent); the names are left to the browser's own table. hwb() it does not read.

type Model = 'rgb' | 'hsl';

const HEX = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const SHORT_HEX = /^#([a-f0-9]{3,4})$/i;
const RGB =
  /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const RGB_PERCENT =
  /^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const HSL =
  /^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;

const clamp = (n: number, min: number, max: number) => Math.min(Math.max(min, n), max);
const turn = (h: number) => ((h % 360) + 360) % 360;

/** A model's limits, applied to every colour made, as the package does. */
function limited(model: Model, c: number[]): number[] {
  return model === 'rgb' ? c.map((v) => clamp(v, 0, 255)) : [turn(c[0]!), clamp(c[1]!, 0, 100), clamp(c[2]!, 0, 100)];
}

type Read = [Model, number[], number];

let nameCanvas: CanvasRenderingContext2D | null | undefined;

/** A CSS colour name as the browser draws it ("#rrggbb"), or null for a word it does not know. */
function cssName(word: string): string | null {
  nameCanvas ??= typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  if (!nameCanvas) return null;
  // No colour name is this one, so an unchanged style means the word was refused.
  nameCanvas.fillStyle = '#010203';
  nameCanvas.fillStyle = word;
  const drawn = String(nameCanvas.fillStyle);
  return drawn === '#010203' ? null : drawn;
}

function alphaOf(value: string | undefined, percent: string | undefined): number {
  if (!value) return 1;
  return percent ? parseFloat(value) * 0.01 : parseFloat(value);
}

function readRgb(text: string): Read | null {
  let rgb: number[];
  let alpha = 1;
  let m: RegExpExecArray | null;
  if ((m = HEX.exec(text))) {
    const hex = m[1]!;
    rgb = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16));
    if (m[2]) alpha = parseInt(m[2], 16) / 255;
  } else if ((m = SHORT_HEX.exec(text))) {
    const hex = m[1]!;
    rgb = [0, 1, 2].map((i) => parseInt(hex[i]! + hex[i], 16));
    if (hex[3]) alpha = parseInt(hex[3] + hex[3], 16) / 255;
  } else if ((m = RGB.exec(text) ?? RGB_PERCENT.exec(text))) {
    const percent = RGB.test(text) ? 0 : 2.55;
    const parts = m;
    rgb = [1, 2, 3].map((i) => (percent ? Math.round(parseFloat(parts[i]!) * percent) : parseInt(parts[i]!, 10)));
    alpha = alphaOf(m[4], m[5]);
  } else if (text === 'transparent') {
    return ['rgb', [0, 0, 0], 0];
  } else {
    // The package knows the lowercase names only; any other word it refuses.
    const drawn = /^[a-z]+$/.test(text) ? cssName(text) : null;
    return drawn === null ? null : readRgb(drawn);
  }
  return ['rgb', rgb.map((v) => clamp(v, 0, 255)), clamp(alpha, 0, 1)];
}

function read(text: string): Read | null {
  const prefix = text.substring(0, 3).toLowerCase();
  if (prefix !== 'hsl') return readRgb(text);
  const m = HSL.exec(text);
  if (!m) return null;
  const alpha = parseFloat(m[4] ?? '');
  return [
    'hsl',
    [turn(parseFloat(m[1]!)), clamp(parseFloat(m[2]!), 0, 100), clamp(parseFloat(m[3]!), 0, 100)],
    clamp(isNaN(alpha) ? 1 : alpha, 0, 1),
  ];
}

function hslToRgb([h, s, l]: number[]): number[] {
  h = h! / 360;
  s = s! / 100;
  l = l! / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  return [0, 1, 2].map((i) => {
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    const v =
      6 * t3 < 1 ? t1 + (t2 - t1) * 6 * t3 : 2 * t3 < 1 ? t2 : 3 * t3 < 2 ? t1 + (t2 - t1) * (2 / 3 - t3) * 6 : t1;
    return v * 255;
  });
}

function rgbToHsl(rgb: number[]): number[] {
  const [r, g, b] = rgb.map((c) => c / 255) as [number, number, number];
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h = max === min ? 0 : r === max ? (g - b) / delta : g === max ? 2 + (b - r) / delta : 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

class RouterColor {
  readonly model: Model;
  readonly color: number[];
  readonly valpha: number;

  constructor(model: Model, color: number[], alpha: number, limit = true) {
    this.model = model;
    this.color = limit ? limited(model, color) : color;
    this.valpha = Math.max(0, Math.min(1, alpha));
  }

  private rgb(): number[] {
    const { model, color } = this;
    return model === 'rgb' ? color : limited('rgb', hslToRgb(color));
  }

  private hsl(): number[] {
    // A darkened colour is bounded again here, as the package's copy of it is.
    const { model, color } = this;
    return limited('hsl', model === 'hsl' ? color : rgbToHsl(color));
  }

  alpha(): number;
  alpha(value: number): RouterColor;
  alpha(value?: number): number | RouterColor {
    if (value === undefined) return this.valpha;
    return new RouterColor(this.model, this.color, Math.max(0, Math.min(1, value)));
  }

  fade(ratio: number): RouterColor {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  /** Lightness less by its `ratio`, left unbounded until the colour is next made, as in the package. */
  darken(ratio: number): RouterColor {
    const [h, s, l] = this.hsl() as [number, number, number];
    return new RouterColor('hsl', [h, s, l - l * ratio], this.valpha, false);
  }

  isDark(): boolean {
    const [r, g, b] = this.rgb() as [number, number, number];
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  string(places?: number): string {
    const digits = Math.max((typeof places === 'number' ? places : 1) || 0, 0);
    const { model } = this;
    const [x, y, z] = limited(
      model,
      this.color.map((v) => Number(v.toFixed(digits))),
    ) as [number, number, number];
    const a = this.valpha;
    if (model === 'rgb') {
      const rgb = `${Math.round(x)}, ${Math.round(y)}, ${Math.round(z)}`;
      return a === 1 ? `rgb(${rgb})` : `rgba(${rgb}, ${a})`;
    }
    return a === 1 ? `hsl(${x}, ${y}%, ${z}%)` : `hsla(${x}, ${y}%, ${z}%, ${a})`;
  }

  toString(): string {
    return this.string();
  }
}

/**
 * The package's `Color(text)`: nothing is black; the router hands it text only, and what the package
 * cannot read throws as it does there.
 */
export default function Color(value?: string | null): RouterColor {
  if (value == null) return new RouterColor('rgb', [0, 0, 0], 1);
  const found = typeof value === 'string' ? read(value) : null;
  if (!found) throw new Error('Unable to parse color from string: ' + String(value));
  return new RouterColor(...found);
}
