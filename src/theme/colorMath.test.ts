import color, { type Color } from './colorMath.web';
import { dark, light } from './navigationThemes';

// The package the helper stands in for on the web (the navigation libraries' own dependency).
const Package = jest.requireActual<(text: string) => Color>('color');

// The web's colour helper must give the navigation libraries the tints the package would: the
// same calls on the themes' colours and on each kind of colour text, compared as colours (the
// package writes a darkened colour as hsl(), the helper as rgb()).

// `of('it')` is the colour under test, `of('card')` the light theme's card colour.
type Of = (which: 'it' | 'card') => Color;

const CALLS: [string, (of: Of) => boolean | number | string][] = [
  ['isLight', (of) => of('it').isLight()],
  ['isDark', (of) => of('it').isDark()],
  ['alpha', (of) => of('it').alpha()],
  ['fade(0.85)', (of) => of('it').fade(0.85).string()],
  ['darken(0.71)', (of) => of('it').darken(0.71).string()],
  ['alpha(0.5)', (of) => of('it').alpha(0.5).string()],
  ['alpha(0.12).rgb()', (of) => of('it').alpha(0.12).rgb().string()],
  ['mix(card, 0.5).hex()', (of) => of('it').mix(of('card'), 0.5).hex()],
];

const TEXTS = [
  'transparent',
  'white',
  'black',
  'tomato',
  '#0af',
  '#1a2b3c',
  '#11223380',
  'rgb(0, 122, 255)',
  'rgba(10, 20, 30, 0.5)',
  'hsl(210, 50%, 40%)',
];
const themeTexts = [light, dark].flatMap((theme) =>
  Object.values(theme.colors).filter((value): value is string => typeof value === 'string'),
);

/** A colour text as the package reads it: red, green, blue and alpha. */
const rgba = (text: string) => {
  const parsed = Package(text).rgb();
  return [parsed.red(), parsed.green(), parsed.blue(), parsed.alpha()];
};

/** Makes every call on `text` with both, and compares the answers. */
function expectSameAnswers(text: string) {
  const pick = (which: 'it' | 'card') => (which === 'card' ? light.colors.card : text);
  for (const [name, call] of CALLS) {
    const expected = call((which) => Package(pick(which)));
    const actual = call((which) => color(pick(which)));
    if (typeof expected === 'string') {
      const [want, got] = [rgba(expected), rgba(actual as string)];
      const close = want.every((value, i) => Math.abs(got[i] - value) <= (i < 3 ? 1 : 0.005));
      expect([text, name, close]).toEqual([text, name, true]);
    } else if (typeof expected === 'number') {
      expect([text, name, Math.abs((actual as number) - expected) <= 0.005]).toEqual([
        text,
        name,
        true,
      ]);
    } else {
      expect([text, name, actual]).toEqual([text, name, expected]);
    }
  }
}

describe('the web colour helper', () => {
  it.each(TEXTS)('answers each call on %s as the package does', (text) => {
    expectSameAnswers(text);
  });

  it("answers each call on the themes' colours as the package does", () => {
    for (const text of new Set(themeTexts)) expectSameAnswers(text);
  });

  it('refuses a text that is no colour, as the package does', () => {
    expect(() => Package('not a colour')).toThrow('Unable to parse color');
    expect(() => color('not a colour')).toThrow('Unable to parse color');
  });
});
