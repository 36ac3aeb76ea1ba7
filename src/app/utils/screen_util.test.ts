/*
 * Checks the scaling helpers against the 360 x 800 design frame. The metrics are module state
 * shared by all helpers, so each test sets its own size and the design size is put back
 * afterwards.
 */
import { h, metricsFor, r, screenMetrics, setScreenSize, sp, w } from './screen_util';

afterEach(() => setScreenSize(360, 800));

describe('design scaling', () => {
  it('is one to one on the 360 x 800 design screen', () => {
    setScreenSize(360, 800);
    expect([w(46), h(20), r(40), sp(14)]).toEqual([46, 20, 40, 14]);
  });

  it('scales w by width, h by height and r by the smaller factor', () => {
    setScreenSize(412, 915);
    expect(w(36)).toBeCloseTo((36 * 412) / 360, 6);
    expect(h(80)).toBeCloseTo((80 * 915) / 800, 6);
    expect(r(40)).toBeCloseTo(40 * Math.min(412 / 360, 915 / 800), 6);
  });

  it('takes the height factor for r on a short, wide screen', () => {
    setScreenSize(400, 600);
    // The factors are 400 / 360 = 1.11 and 600 / 800 = 0.75; the smaller one gives 75.
    expect(r(100)).toBeCloseTo(75, 6);
    expect(screenMetrics().scaleRadius).toBeCloseTo(0.75, 6);
  });

  it.each([
    [320, 16, 16],
    [360, 16, 16],
    [412, 16, (16 * 412) / 360],
  ])('on a %i-wide screen a text of %i is %f (never below its design size)', (width, size, scaled) => {
    setScreenSize(width, 800);
    // At 320 wide the scaled size would be 14.2, so 16 stays; at 412 it grows to about 18.3.
    expect(sp(size)).toBeCloseTo(scaled, 6);
  });

  it('ignores the height for text sizes', () => {
    setScreenSize(360, 1600);
    expect(sp(14)).toBe(14);
    expect(metricsFor(360, 1600).scaleHeight).toBe(2);
  });
});
