// React Navigation reads a few shades from its theme colours through the `color` package, whose
// conversions between a dozen colour models, and its own table of colour names, weigh more
// than all of its callers. On the web metro.config.js points `color` here: the same answers for
// the calls React Navigation makes (parse, alpha, fade, mix, darken, isDark, string, hex), for
// the texts the package reads (as its color-string does), with the colour names of the
// react-native-web copy of normalize-colors already in the start code. The phone bundles keep
// the package itself. metro/color.test.ts holds the two side by side.
const normalizeColor = require('@react-native/normalize-colors');

const clamp = (max) => (value) => Math.max(0, Math.min(max, value));
const hue = (value) => ((value % 360) + 360) % 360;

const between = (value, min, max) => Math.min(Math.max(min, value), max);
const HEX = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const SHORT_HEX = /^#([a-f0-9]{3,4})$/i;
const RGBA = /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|\/]\s*([+-]?[\d\.]+)(%?)\s*)?\)$/;
const PERCENT = /^rgba?\(\s*([+-]?[\d\.]+)\%\s*,?\s*([+-]?[\d\.]+)\%\s*,?\s*([+-]?[\d\.]+)\%\s*(?:[,|\/]\s*([+-]?[\d\.]+)(%?)\s*)?\)$/;
const KEYWORD = /^(\w+)$/;
const HSL = /^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d\.]+)%\s*,?\s*([+-]?[\d\.]+)%\s*(?:[,|\/]\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;
const HWB = /^hwb\(\s*([+-]?\d{0,3}(?:\.\d+)?)(?:deg)?\s*,\s*([+-]?[\d\.]+)%\s*,\s*([+-]?[\d\.]+)%\s*(?:,\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;

const alphaOf = (match) => (match[4] ? (match[5] ? parseFloat(match[4]) * 0.01 : parseFloat(match[4])) : 1);

function parseRgb(text) {
  let match;
  let rgb;
  if ((match = text.match(HEX))) {
    rgb = [0, 2, 4].map((i) => parseInt(match[1].slice(i, i + 2), 16));
    rgb.push(match[2] ? parseInt(match[2], 16) / 255 : 1);
  } else if ((match = text.match(SHORT_HEX))) {
    const digits = match[1];
    rgb = [0, 1, 2].map((i) => parseInt(digits[i] + digits[i], 16));
    rgb.push(digits[3] ? parseInt(digits[3] + digits[3], 16) / 255 : 1);
  } else if ((match = text.match(RGBA))) {
    rgb = [1, 2, 3].map((i) => parseInt(match[i], 0));
    rgb.push(alphaOf(match));
  } else if ((match = text.match(PERCENT))) {
    rgb = [1, 2, 3].map((i) => Math.round(parseFloat(match[i]) * 2.55));
    rgb.push(alphaOf(match));
  } else if ((match = text.match(KEYWORD))) {
    if (match[1] === 'transparent') return [0, 0, 0, 0];
    const value = normalizeColor(match[1]);
    if (value === null) return null;
    return [value >>> 24, (value >>> 16) & 255, (value >>> 8) & 255, 1];
  } else {
    return null;
  }
  return [...rgb.slice(0, 3).map((value) => between(value, 0, 255)), between(rgb[3], 0, 1)];
}

function parseHueModel(pattern, text) {
  const match = text.match(pattern);
  if (!match) return null;
  const alpha = parseFloat(match[4]);
  return [hue(parseFloat(match[1])), between(parseFloat(match[2]), 0, 100), between(parseFloat(match[3]), 0, 100), between(isNaN(alpha) ? 1 : alpha, 0, 1)];
}

/** The model and channels of a colour text, or null where color-string finds none. */
function parse(text) {
  if (!text) return null;
  const prefix = text.substring(0, 3).toLowerCase();
  const model = prefix === 'hsl' || prefix === 'hwb' ? prefix : 'rgb';
  const value = model === 'rgb' ? parseRgb(text) : parseHueModel(model === 'hsl' ? HSL : HWB, text);
  return value && { model, value };
}

const hexDouble = (value) => Math.round(value).toString(16).toUpperCase().padStart(2, '0');
const withAlpha = (channels, start, end) => (channels.length < 4 || channels[3] === 1 ? start : end);
const FORMAT = {
  rgb: (c) => {
    const rgb = c.slice(0, 3).map(Math.round).join(', ');
    return withAlpha(c, `rgb(${rgb})`, `rgba(${rgb}, ${c[3]})`);
  },
  hsl: (c) => withAlpha(c, `hsl(${c[0]}, ${c[1]}%, ${c[2]}%)`, `hsla(${c[0]}, ${c[1]}%, ${c[2]}%, ${c[3]})`),
  hwb: (c) => `hwb(${c[0]}, ${c[1]}%, ${c[2]}%${c.length >= 4 && c[3] !== 1 ? `, ${c[3]}` : ''})`,
};

const LIMITS = {
  rgb: [clamp(255), clamp(255), clamp(255)],
  hsl: [hue, clamp(100), clamp(100)],
  hwb: [hue, clamp(100), clamp(100)],
};

function rgbToHsl([red, green, blue]) {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h;
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

function hslToRgb(hsl) {
  const h = hsl[0] / 360;
  const s = hsl[1] / 100;
  const l = hsl[2] / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  return [0, 1, 2].map((i) => {
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    let value;
    if (6 * t3 < 1) value = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) value = t2;
    else if (3 * t3 < 2) value = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    else value = t1;
    return value * 255;
  });
}

function rgbToHwb(rgb) {
  const [r, g, b] = rgb;
  return [rgbToHsl(rgb)[0], (Math.min(r, g, b) / 255) * 100, (1 - Math.max(r, g, b) / 255) * 100];
}

function hwbToRgb(hwb) {
  const h = hwb[0] / 360;
  let wh = hwb[1] / 100;
  let bl = hwb[2] / 100;
  const ratio = wh + bl;
  if (ratio > 1) {
    wh /= ratio;
    bl /= ratio;
  }
  const i = Math.floor(6 * h);
  const v = 1 - bl;
  let f = 6 * h - i;
  if ((i & 0x01) !== 0) f = 1 - f;
  const n = wh + f * (v - wh);
  const sides = [[v, n, wh], [n, v, wh], [wh, v, n], [wh, n, v], [n, wh, v], [v, wh, n]];
  return (sides[i] ?? sides[0]).map((value) => value * 255);
}

const TO_RGB = { rgb: (rgb) => rgb, hsl: hslToRgb, hwb: hwbToRgb };
const FROM_RGB = { rgb: (rgb) => rgb, hsl: rgbToHsl, hwb: rgbToHwb };

function Color(object, model) {
  if (!(this instanceof Color)) return new Color(object, model);
  if (object == null) {
    this.model = 'rgb';
    this.color = [0, 0, 0];
    this.valpha = 1;
  } else if (object instanceof Color) {
    this.model = object.model;
    this.color = [...object.color];
    this.valpha = object.valpha;
  } else if (typeof object === 'string') {
    const result = parse(object);
    if (result === null) throw new Error('Unable to parse color from string: ' + object);
    this.model = result.model;
    this.color = result.value.slice(0, 3);
    this.valpha = typeof result.value[3] === 'number' ? result.value[3] : 1;
  } else if (Array.isArray(object)) {
    this.model = model || 'rgb';
    this.color = [0, 1, 2].map((i) => (typeof object[i] === 'number' ? object[i] : 0));
    this.valpha = typeof object[3] === 'number' ? object[3] : 1;
  } else {
    throw new Error('Unable to parse color from ' + typeof object);
  }
  if (!LIMITS[this.model]) throw new Error('Unknown model: ' + this.model);
  this.color = this.color.map((value, i) => LIMITS[this.model][i](value));
  this.valpha = Math.max(0, Math.min(1, this.valpha));
  Object.freeze(this);
}

function as(model) {
  return function () {
    if (this.model === model) return new Color(this);
    return new Color([...FROM_RGB[model](TO_RGB[this.model](this.color)), this.valpha], model);
  };
}

const channel = (index) =>
  function () {
    return clamp(255)(this.rgb().color[index]);
  };

Color.prototype = {
  toString() {
    return this.string();
  },
  string(places) {
    const self = this.round(typeof places === 'number' ? places : 1);
    const args = self.valpha === 1 ? self.color : [...self.color, this.valpha];
    return FORMAT[self.model](args);
  },
  rgb: as('rgb'),
  hsl: as('hsl'),
  hwb: as('hwb'),
  round(places) {
    const digits = Math.max(places || 0, 0);
    return new Color([...this.color.map((value) => Number(value.toFixed(digits))), this.valpha], this.model);
  },
  alpha(value) {
    if (value !== undefined) return new Color([...this.color, Math.max(0, Math.min(1, value))], this.model);
    return this.valpha;
  },
  red: channel(0),
  green: channel(1),
  blue: channel(2),
  hex(value) {
    if (value !== undefined) return new Color(value);
    return '#' + this.rgb().round().color.map(hexDouble).join('');
  },
  isDark() {
    const rgb = this.rgb().color;
    return (rgb[0] * 2126 + rgb[1] * 7152 + rgb[2] * 722) / 10000 < 128;
  },
  isLight() {
    return !this.isDark();
  },
  lighten(ratio) {
    const hsl = this.hsl();
    hsl.color[2] += hsl.color[2] * ratio;
    return hsl;
  },
  darken(ratio) {
    const hsl = this.hsl();
    hsl.color[2] -= hsl.color[2] * ratio;
    return hsl;
  },
  fade(ratio) {
    return this.alpha(this.valpha - this.valpha * ratio);
  },
  mix(mixinColor, weight) {
    if (!mixinColor || !mixinColor.rgb) {
      throw new Error('Argument to "mix" was not a Color instance, but rather an instance of ' + typeof mixinColor);
    }
    const color1 = mixinColor.rgb();
    const color2 = this.rgb();
    const p = weight === undefined ? 0.5 : weight;
    const w = 2 * p - 1;
    const a = color1.alpha() - color2.alpha();
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return Color.rgb(
      w1 * color1.red() + w2 * color2.red(),
      w1 * color1.green() + w2 * color2.green(),
      w1 * color1.blue() + w2 * color2.blue(),
      color1.alpha() * p + color2.alpha() * (1 - p),
    );
  },
};

Color.rgb = (...args) => new Color(Array.isArray(args[0]) ? args[0] : args, 'rgb');

module.exports = Color;
