import { dotPosition, ease } from './red_dot_animation';

describe('the add-to-cart dot', () => {
  it.each([
    [0, { x: 100, y: 300 }],
    [0.5, { x: 165.625, y: 410 }],
    [1, { x: 187.5, y: 740 }],
  ])('at t = %s stands at %o on a 375 by 812 screen', (t, expected) => {
    const p = dotPosition({ x: 100, y: 300 }, { x: 187.5, y: 740 }, t);
    expect(p.x).toBeCloseTo(expected.x, 6);
    expect(p.y).toBeCloseTo(expected.y, 6);
  });

  it('eases from 0 to 1 along the standard curve', () => {
    expect(ease(0)).toBeCloseTo(0, 6);
    expect(ease(1)).toBeCloseTo(1, 6);
    expect(ease(0.5)).toBeCloseTo(0.8024, 3);
  });
});
