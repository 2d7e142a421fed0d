import path from 'node:path';

// The web build's stand-in for the `color` package (metro/color.js) must give React Navigation
// the very strings the package gives, for every call React Navigation makes.

type ColorLike = {
  alpha(value?: number): ColorLike & number;
  fade(ratio: number): ColorLike;
  darken(ratio: number): ColorLike;
  lighten(ratio: number): ColorLike;
  mix(other: ColorLike, weight?: number): ColorLike;
  rgb(): ColorLike;
  hsl(): ColorLike;
  string(places?: number): string;
  toString(): string;
  hex(): string;
  isDark(): boolean;
  isLight(): boolean;
};
type ColorFactory = (input?: string | ColorLike) => ColorLike;

jest.mock('expo/metro-config', () => ({ getDefaultConfig: () => ({ resolver: {}, cacheVersion: '' }) }));
const metroConfig = require('../metro.config.js') as {
  resolver: { resolveRequest(context: unknown, moduleName: string, platform: string | null): { type: string; filePath?: string } };
};
const Package = require('color') as ColorFactory;
const StandIn = require('./color.js') as ColorFactory;

const INPUTS = [
  '#000', '#fff', '#FFFFFF', '#1f6feb', '#0d1117cc', '#abc8', 'rgb(28, 28, 30)', 'rgba(0, 0, 0, 0.5)',
  'rgba(255, 255, 255, 0)', 'rgb(300, -4, 12)', 'hsl(210, 50%, 40%)', 'hsla(350, 100%, 88%, 0.3)',
  'hwb(120, 20%, 30%)', 'rgb(10% 20% 30% / 50%)', 'rgba(1, 2, 3, 40%)', 'hsl(-30deg 120% 50% / 0.25)', 'hwb(400, 80%, 70%, 0.5)', 'hwb(30, 60%, 60%)', 'transparent', 'white', 'black', 'rebeccapurple', 'tomato',
];

// What React Navigation asks of a colour (its tab items, header, search bar, card, shadow, badge, button).
const CALLS: [string, (Color: ColorFactory, input: string) => unknown][] = [
  ['alpha', (Color, input) => Color(input).alpha()],
  ['alpha(0.68).rgb().string()', (Color, input) => Color(input).alpha(0.68).rgb().string()],
  ['alpha(0.3).string()', (Color, input) => Color(input).alpha(0.3).string()],
  ['alpha(0.5).toString()', (Color, input) => Color(input).alpha(0.5).toString()],
  ['string()', (Color, input) => Color(input).string()],
  ['mix(card, 0.5).hex()', (Color, input) => Color(input).mix(Color('#f2f2f7'), 0.5).hex()],
  ['mix(translucent, 0.2).string()', (Color, input) => Color(input).mix(Color('rgba(10, 20, 30, 0.4)'), 0.2).string()],
  ['isDark / isLight', (Color, input) => [Color(input).isDark(), Color(input).isLight()]],
  ['darken(0.71).string()', (Color, input) => Color(input).darken(0.71).string()],
  ['lighten(0.2).hex()', (Color, input) => Color(input).lighten(0.2).hex()],
  ['fade(0.85).string()', (Color, input) => Color(input).fade(0.85).string()],
  ['hsl().string()', (Color, input) => Color(input).hsl().string()],
  ['copy', (Color, input) => Color(Color(input)).rgb().string()],
];

describe.each(CALLS)('%s', (_name, call) => {
  it.each(INPUTS)('%s answers as the package does', (input) => {
    expect(call(StandIn, input)).toEqual(call(Package, input));
  });
});

it.each(Object.keys(require('color-name') as Record<string, unknown>))('reads the colour name %s as the package does', (name) => {
  expect(StandIn(name).string()).toBe(Package(name).string());
});

it('refuses what the package refuses', () => {
  for (const input of ['', 'not a colour', '#12', 'White', 'rgb(1 2)', 'hsl(10, 20, 30)']) {
    for (const Color of [Package, StandIn]) expect(() => Color(input)).toThrow(`Unable to parse color from string: ${input}`);
  }
  for (const Color of [Package, StandIn]) expect(() => Color('#fff').mix(undefined as unknown as ColorLike)).toThrow(/not a Color instance/);
});

it('stands in for the package in the web build only', () => {
  const next = jest.fn(() => ({ type: 'sourceFile', filePath: 'the package' }));
  const resolve = (platform: string) => metroConfig.resolver.resolveRequest({ resolveRequest: next, mainFields: [] }, 'color', platform);
  expect(resolve('web').filePath).toBe(path.join(__dirname, 'color.js'));
  expect(resolve('android').filePath).toBe('the package');
  expect(resolve('ios').filePath).toBe('the package');
  // Its colour names are those react-native-web already brings.
  const names = metroConfig.resolver.resolveRequest(
    { resolveRequest: next, mainFields: [], originModulePath: path.join(__dirname, 'color.js') },
    '@react-native/normalize-colors',
    'web',
  );
  expect(names.filePath).toBe(require.resolve('@react-native/normalize-colors', { paths: [path.dirname(require.resolve('react-native-web/package.json'))] }));
});
