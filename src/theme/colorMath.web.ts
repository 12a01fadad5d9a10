import { processColor } from 'react-native';

// The web build's stand-in for the `color` package (metro.config.js resolves it here): the
// navigation libraries derive their tab, header and badge tints with it, and the package with
// its conversions and colour names is large for the few calls they make. This keeps the same
// calls and results: a colour is read with the platform's own colour parser, held as red, green
// and blue (0-255) with an alpha (0-1), and written as `rgb()`/`rgba()` text or hex. A darkened
// colour is written as the same colour in `rgb()` where the package would write `hsl()`.

type Channels = readonly [number, number, number];

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** Hue (degrees), saturation and lightness (percent) of a colour's channels. */
function toHsl([r, g, b]: Channels): Channels {
  const [red, green, blue] = [r / 255, g / 255, b / 255];
  const max = Math.max(red, green, blue);
  const min = Math.min(red, green, blue);
  const delta = max - min;
  const lightness = (max + min) / 2;
  if (delta === 0) return [0, 0, lightness * 100];
  const saturation = lightness <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  let hue: number;
  if (max === red) hue = (green - blue) / delta;
  else if (max === green) hue = 2 + (blue - red) / delta;
  else hue = 4 + (red - green) / delta;
  hue = (hue * 60 + 360) % 360;
  return [hue, saturation * 100, lightness * 100];
}

/** The channels of a hue (degrees), saturation and lightness (percent). */
function fromHsl([h, s, l]: Channels): Channels {
  const saturation = s / 100;
  const lightness = l / 100;
  const half = saturation * Math.min(lightness, 1 - lightness);
  const channel = (n: number) => {
    const k = (n + h / 30) % 12;
    return 255 * (lightness - half * Math.max(-1, Math.min(k - 3, 9 - k, 1)));
  };
  return [channel(0), channel(8), channel(4)];
}

const hexPair = (value: number) =>
  Math.round(clamp(value, 0, 255))
    .toString(16)
    .padStart(2, '0');

export class Color {
  constructor(
    readonly channels: Channels,
    readonly valpha: number = 1,
  ) {}

  rgb(): Color {
    return this;
  }

  red(): number {
    return this.channels[0];
  }

  green(): number {
    return this.channels[1];
  }

  blue(): number {
    return this.channels[2];
  }

  /** The alpha; with a value, the same colour at that alpha. */
  alpha(): number;
  alpha(value: number): Color;
  alpha(value?: number): number | Color {
    return value === undefined ? this.valpha : new Color(this.channels, clamp(value, 0, 1));
  }

  fade(ratio: number): Color {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  darken(ratio: number): Color {
    const [h, s, l] = toHsl(this.channels);
    return new Color(fromHsl([h, s, l - l * ratio]), this.valpha);
  }

  isDark(): boolean {
    const [r, g, b] = this.channels;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  /** This colour mixed with `other`, `weight` (0-1) being the other's share. */
  mix(other: Color, weight = 0.5): Color {
    const w = 2 * weight - 1;
    const a = other.valpha - this.valpha;
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    const channel = (i: 0 | 1 | 2) => w1 * other.channels[i] + w2 * this.channels[i];
    return new Color(
      [channel(0), channel(1), channel(2)],
      other.valpha * weight + this.valpha * (1 - weight),
    );
  }

  /** `#RRGGBB`, without the alpha. */
  hex(): string {
    return `#${this.channels.map(hexPair).join('')}`.toUpperCase();
  }

  string(): string {
    const [r, g, b] = this.channels.map((value) => Math.round(value));
    return this.valpha === 1
      ? `rgb(${r}, ${g}, ${b})`
      : `rgba(${r}, ${g}, ${b}, ${Number(this.valpha.toFixed(3))})`;
  }

  toString(): string {
    return this.string();
  }
}

/** The colour a CSS colour text names (a copy for a colour); none is black, as in the package. */
export default function color(value?: string | Color | null): Color {
  if (value instanceof Color) return new Color(value.channels, value.valpha);
  if (value === undefined || value === null) return new Color([0, 0, 0]);
  const argb = processColor(value);
  if (typeof argb !== 'number') throw new Error(`Unable to parse color from string: ${value}`);
  const alpha = ((argb >>> 24) & 0xff) / 255;
  return new Color(
    [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff],
    Number(alpha.toFixed(3)),
  );
}
