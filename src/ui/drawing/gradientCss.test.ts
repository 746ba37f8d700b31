import { gradientCss } from './gradientCss';

describe('gradientCss', () => {
  it.each([
    ['left to right', { x: 0, y: 0 }, { x: 1, y: 0 }, 'linear-gradient(to right, #f00, #00f)'],
    ['right to left', { x: 1, y: 0 }, { x: 0, y: 0 }, 'linear-gradient(to left, #f00, #00f)'],
    ['the default, top to bottom', undefined, undefined, 'linear-gradient(to bottom, #f00, #00f)'],
    ['bottom to top', { x: 0.5, y: 1 }, { x: 0.5, y: 0 }, 'linear-gradient(to top, #f00, #00f)'],
    ['corner to corner', { x: 0, y: 0 }, { x: 1, y: 1 }, 'linear-gradient(to bottom right, #f00, #00f)'],
    ['another slant', { x: 0, y: 0 }, { x: 1, y: 0.5 }, 'linear-gradient(116.57deg, #f00, #00f)'],
  ])('%s', (_, start, end, css) => {
    expect(gradientCss(['#f00', '#00f'], start, end)).toBe(css);
  });

  it('places colours at their locations, and leaves a colour without one to CSS', () => {
    expect(gradientCss(['#f00', '#0f0', '#00f'], { x: 0, y: 0 }, { x: 1, y: 0 }, [0, 0.255, NaN])).toBe(
      'linear-gradient(to right, #f00 0%, #0f0 25.5%, #00f)',
    );
  });
});
