// Stands in for the `color` package in the web build: React Navigation's views take a few shades of
// their theme's colours from it, and with its converters and names it is 8 kB gzipped of the start
// bundle. The same answers for what they call (alpha, fade, darken, isDark, isLight, rgb, string),
// parsed by React Native Web's own colour reader.
const processColor = require('react-native-web/dist/cjs/exports/processColor');

const clamp = (value, low, high) => Math.min(high, Math.max(low, value));

function toHsl([r, g, b]) {
  const [rs, gs, bs] = [r / 255, g / 255, b / 255];
  const max = Math.max(rs, gs, bs);
  const min = Math.min(rs, gs, bs);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const h = max === rs ? (gs - bs) / d + (gs < bs ? 6 : 0) : max === gs ? (bs - rs) / d + 2 : (rs - gs) / d + 4;
  return [h / 6, s, l];
}

function fromHsl([h, s, l]) {
  if (s === 0) return [l * 255, l * 255, l * 255];
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const channel = (t) => {
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (u < 1 / 6) return p + (q - p) * 6 * u;
    if (u < 1 / 2) return q;
    if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6;
    return p;
  };
  return [channel(h + 1 / 3) * 255, channel(h) * 255, channel(h - 1 / 3) * 255];
}

class LightColor {
  constructor(rgb, alpha) {
    this.color = rgb;
    this.valpha = alpha;
  }

  alpha(value) {
    if (value === undefined) return this.valpha;
    return new LightColor(this.color, clamp(value, 0, 1));
  }

  fade(ratio) {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  darken(ratio) {
    const [h, s, l] = toHsl(this.color);
    return new LightColor(fromHsl([h, s, l - l * ratio]), this.valpha);
  }

  isDark() {
    const [r, g, b] = this.color;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight() {
    return !this.isDark();
  }

  rgb() {
    return this;
  }

  string() {
    const [r, g, b] = this.color.map(Math.round);
    return this.valpha === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${this.valpha})`;
  }

  toString() {
    return this.string();
  }
}

// the reader keeps an alpha in 8 bits; the package keeps the one written
const writtenAlpha = (text) => {
  const inner = /^(?:rgb|hsl)a?\((.*)\)$/i.exec(text.trim())?.[1];
  const parts = inner?.split(/[\s,/]+/).filter(Boolean) ?? [];
  if (parts.length !== 4) return null;
  const alpha = parts[3];
  return clamp(alpha.endsWith('%') ? Number(alpha.slice(0, -1)) / 100 : Number(alpha), 0, 1);
};

function Color(value) {
  if (value instanceof LightColor) return value;
  const argb = processColor(value);
  if (typeof argb !== 'number') throw new Error(`Unable to parse color from string: ${value}`);
  const alpha = (typeof value === 'string' ? writtenAlpha(value) : null) ?? ((argb >>> 24) & 255) / 255;
  return new LightColor([(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255], alpha);
}

module.exports = Color;
