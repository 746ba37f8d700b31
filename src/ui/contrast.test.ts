import { ROLE_BADGE_LOOKS } from '../widgets/RoleBadge';
import { channels, contrastRatio, lowestContrastOver } from './contrast';
import { PAGE_BACKGROUND, Palette } from './theme';

// WCAG AA: 4.5:1 for text under 18 pt (24 px, or 18.66 px in bold), 3:1 for larger text and icons.
const SMALL = 4.5;

describe('contrastRatio', () => {
  test.each([
    ['#000', '#fff', 21],
    ['#ffffff', '#ffffff', 1],
    ['#767676', '#fff', 4.54],
    ['#999999', '#ffffff', 2.85],
    ['rgb(255, 77, 0)', '#fff', 3.33],
  ])('%s on %s is %d:1', (fg, bg, ratio) => {
    expect(contrastRatio(fg, bg)).toBeCloseTo(ratio, 2);
    expect(contrastRatio(bg, fg)).toBeCloseTo(ratio, 2);
  });

  test('a gradient is as weak as its weakest point, also between the stops', () => {
    expect(lowestContrastOver('#fff', ['#000', '#ff4d00'])).toBeCloseTo(3.33, 2);
    // red to green: the blend's middle is darker than either end, so white reads best there
    const ends = Math.min(contrastRatio('#000', '#ff0000'), contrastRatio('#000', '#00ff00'));
    expect(lowestContrastOver('#000', ['#ff0000', '#00ff00'])).toBeLessThan(ends);
  });

  test('refuses what is not a colour', () => {
    expect(() => channels('orange')).toThrow('not a colour');
    expect(channels('#c2410c')).toEqual([0xc2, 0x41, 0x0c]);
  });
});

// Every text colour the palette offers, on what it is drawn on: a colour change that breaks AA
// fails here. (The colours the product design fixes are not in the table: they keep their values.)
describe.each<[string, string, readonly string[], number]>([
  ['titles', Palette.ink, [Palette.white, PAGE_BACKGROUND], SMALL],
  ['body text', Palette.text, [Palette.white, PAGE_BACKGROUND], SMALL],
  ['second-level text', Palette.textSoft, [Palette.white, PAGE_BACKGROUND], SMALL],
  ['muted text', Palette.textMuted, [Palette.white, PAGE_BACKGROUND, Palette.divider], SMALL],
  ['secondary texts', Palette.secondary, [Palette.white, PAGE_BACKGROUND, Palette.pictureBox], SMALL],
  ['placeholders', Palette.placeholder, [Palette.white], SMALL],
  ['the red of prices', Palette.red, [Palette.white, PAGE_BACKGROUND], SMALL],
  ['the orange hint', Palette.orangeText, [Palette.white, PAGE_BACKGROUND], SMALL],
  ['white on the orange fill (buttons, badges, chips)', Palette.white, [Palette.orangeFill], SMALL],
])('%s', (_what, fg, backgrounds, required) => {
  test.each(backgrounds.map((bg) => [bg]))(`on %s reaches ${required}:1`, (bg) => {
    expect(contrastRatio(fg, bg)).toBeGreaterThanOrEqual(required);
  });
});

describe.each<[string, string, readonly string[], number]>([
  ['the goods cards: coupon and buy button', Palette.white, Palette.fillGradient, SMALL],
  ['bands and call-to-action buttons', Palette.white, Palette.ctaGradient, SMALL],
  ['the buy button and the invitation buttons', Palette.white, Palette.amberGradient, SMALL],
  ['a coupon that is gone', Palette.white, Palette.goneGradient, SMALL],
  // GradientButton starts from another colour of the palette on the invitation screen
  ['the invitation buttons', Palette.white, [Palette.amberGradient[0], Palette.ctaGradient[1]], SMALL],
  ...Object.entries(ROLE_BADGE_LOOKS).map(
    ([kind, look]) =>
      [`the ${kind} badge`, look.ink, look.colors, SMALL] as [string, string, string[], number],
  ),
])('%s', (_what, fg, stops, required) => {
  test(`${fg} over ${stops.join(' → ')} reaches ${required}:1 everywhere`, () => {
    expect(lowestContrastOver(fg, stops)).toBeGreaterThanOrEqual(required);
  });
});
