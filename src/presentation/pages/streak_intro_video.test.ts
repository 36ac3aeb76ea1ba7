/*
 * Checks which address the intro video plays and when its end watch pauses it, through plain
 * function calls, without drawing the page.
 */
import { getVideoUrl, isOnLastSecond } from './streak_intro_video';

/**
 * With no arguments and an empty remote setting both candidates are skipped, so this is the
 * fallback the last address row expects.
 */
const bundled = getVideoUrl(undefined, '');

describe('the intro video', () => {
  it.each([
    ['no arguments: the remote setting', undefined, 'https://cdn.example.com/intro.webm', 'https://cdn.example.com/intro.webm'],
    ['an empty "videoUrl": the remote setting', { videoUrl: ' ' }, 'https://cdn.example.com/intro.webm', 'https://cdn.example.com/intro.webm'],
    ['a "videoUrl" wins over the remote setting', { videoUrl: 'https://videos.example.com/a.webm' }, 'https://cdn.example.com/intro.webm', 'https://videos.example.com/a.webm'],
    ['an address that is not a web page is passed over', { videoUrl: 'javascript:alert(1)' }, 'file:///etc/passwd', bundled],
  ])('%s', (_name, args, remote, expected) => {
    expect(getVideoUrl(args, remote)).toBe(expected);
  });

  it('plays the video the app carries when nobody names one', () => {
    expect(bundled).toMatch(/assets\/videos\/streak_intro\.webm$/);
  });

  // Whole seconds are compared: of 10.9 s, position 9.99 gives 9 > 9, false, and 10.0 gives 10 >
  // 9, true.
  it.each([
    [9.9, 10.0, false],
    [10.0, 10.0, true],
    [9.99, 10.9, false],
    [10.0, 10.9, true],
    [30.0, 30.4, true],
    [29.9, 30.4, false],
    [Number.NaN, 10, false],
    [5, Number.POSITIVE_INFINITY, false],
  ])('at %s s of %s s the end watch pauses: %s', (position, duration, expected) => {
    expect(isOnLastSecond(position, duration)).toBe(expected);
  });
});
