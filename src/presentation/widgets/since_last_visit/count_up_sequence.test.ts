/*
 * Tests the path from a feed answer to rows, and the timing of the count-up over those rows. A
 * hand-driven clock replaces the browser's, so each test moves time itself and can look at the
 * sequence between two frames. The sample answer gives three items of 40, 60 and 60, which is why
 * the totals run 40, 100, 160.
 */
import { CountUpSequence, type CountUpClock } from './count_up_sequence';
import { populateData } from './since_last_visit_items';

/** A clock whose frames come every 16 ms of its own time. */
function fakeClock() {
  let time = 0;
  let frames: Array<() => void> = [];
  let delays: Array<{ at: number; run: () => void }> = [];
  const clock: CountUpClock = {
    now: () => time,
    frame(callback) {
      frames.push(callback);
      return () => (frames = frames.filter((f) => f !== callback));
    },
    // The due time is fixed when the delay is asked for, but the callback waits for the first step
    // at or after it: one due at 1012 runs at 1024 when the steps are multiples of 16.
    delay(ms, run) {
      const entry = { at: time + ms, run };
      delays.push(entry);
      return () => (delays = delays.filter((d) => d !== entry));
    },
  };
  // Each step runs the due delays first, then the frames, so a count started by a delay gets its
  // first frame in the same step. The frame list is swapped out before it runs; otherwise a tick
  // that asks for another frame would be served again at the same instant, without end.
  const advance = (ms: number) => {
    const end = time + ms;
    while (time < end) {
      time = Math.min(end, time + 16);
      const due = delays.filter((d) => d.at <= time);
      delays = delays.filter((d) => d.at > time);
      for (const d of due) d.run();
      const now = frames;
      frames = [];
      for (const f of now) f();
    }
  };
  return { clock, advance };
}

const answer = {
  coinEarnedHistory: [
    { title: 'A', amountSum: 40 },
    {
      title: 'B',
      amountSum: 60,
      imageUrl: 'https://img/{width}x{height}.{imageFormat}',
      reasons: [
        { type: 'ORDER', message: 'm1', count: 3, displayName: 'orders' },
        { type: 'STREAK', message: 'm2' },
      ],
    },
  ],
};

describe('since-last-visit items', () => {
  it('gives one item per entry without reasons and one per reason, each with the entry amount', () => {
    expect(populateData(answer)).toEqual([
      { title: 'A', amountSum: 40 },
      { title: 'B', amountSum: 60, imageUrl: 'https://img/{width}x{height}.{imageFormat}', type: 'ORDER', message: 'm1', count: 3, displayName: 'orders' },
      { title: 'B', amountSum: 60, imageUrl: 'https://img/{width}x{height}.{imageFormat}', type: 'STREAK', message: 'm2' },
    ]);
  });

  // An amount given as text, such as '7', is not converted, so its entry is dropped like one with
  // no amount.
  it.each([
    ['no answer', undefined],
    ['no history', {}],
    ['history that is not a list', { coinEarnedHistory: 'x' }],
    ['entries without title or amount', { coinEarnedHistory: [{ title: 'A' }, { amountSum: 5 }, { title: 'C', amountSum: '7' }, 3] }],
  ])('gives no items for %s', (_name, input) => {
    expect(populateData(input)).toEqual([]);
  });
});

describe('count-up sequence', () => {
  it('counts 0 to 40, pauses, 40 to 100, pauses, 100 to 160, and starts the close bar with the last count', () => {
    const { clock, advance } = fakeClock();
    const lastIndexAt: number[] = [];
    let counted = 0;
    const sequence = new CountUpSequence(populateData(answer), {
      clock,
      // Storing the index at each call shows both how often the callback ran and at which item.
      onLastIndex: () => lastIndexAt.push(sequence.index),
      onChange: () => (counted += 1),
    });
    // The first item is on screen before the start; only later ones wait for their count.
    expect(sequence.shown.map((item) => item.title)).toEqual(['A']);
    sequence.start();
    expect(sequence.value).toBe(0);

    // At 256 of 500 ms the progress is 0.512, and 40 times that is cut to 20.
    advance(256);
    expect(sequence.value).toBeGreaterThan(0);
    expect(sequence.value).toBeLessThan(40);
    // The count ends on the first frame past 500 ms, at 512, so the pause is due at 1012.
    advance(256);
    expect(sequence.value).toBe(40);
    // The pause: the figure stands, and the second item is not shown yet.
    advance(480);
    expect(sequence.value).toBe(40);
    expect(sequence.shown).toHaveLength(1);

    // Time goes from 992 to 1024, where the pause runs out and the second item starts from a base
    // of 40.
    advance(32);
    expect(sequence.index).toBe(1);
    expect(sequence.shown).toHaveLength(2);
    advance(500);
    expect(sequence.value).toBe(100);
    expect(lastIndexAt).toEqual([]);

    // The second count ended at 1524, so its pause is due at 2024 and runs at 2036. At 2044 the
    // last count is 8 ms old: 60 times 0.016 is cut to 0, and the figure is still 100.
    advance(520);
    expect(lastIndexAt).toEqual([2]);
    expect(sequence.shown).toHaveLength(3);
    expect(sequence.value).toBeLessThan(160);
    advance(500);
    expect(sequence.value).toBe(160);

    // Past the last item nothing more happens.
    const ticks = counted;
    // The pause after the last count still fires, but the step finds no further item and returns
    // before reporting a change.
    advance(2000);
    expect(sequence.value).toBe(160);
    expect(counted).toBe(ticks);
    expect(lastIndexAt).toEqual([2]);
  });

  it('with a single item starts the close bar together with its count', () => {
    const { clock, advance } = fakeClock();
    let lastIndex = 0;
    const sequence = new CountUpSequence(populateData({ coinEarnedHistory: [{ title: 'Only', amountSum: 7 }] }), { clock, onLastIndex: () => (lastIndex += 1), onChange: () => {} });
    sequence.start();
    // No time has passed yet: the first item is also the last, so the callback runs inside the
    // start call.
    expect(lastIndex).toBe(1);
    advance(600);
    expect(sequence.value).toBe(7);
  });

  it('without items shows nothing and never calls back', () => {
    const { clock, advance } = fakeClock();
    const onLastIndex = vi.fn();
    const sequence = new CountUpSequence([], { clock, onLastIndex, onChange: () => {} });
    sequence.start();
    advance(1000);
    expect(sequence.shown).toEqual([]);
    expect(sequence.value).toBe(0);
    expect(onLastIndex).not.toHaveBeenCalled();
  });

  it('stops when disposed mid-count', () => {
    const { clock, advance } = fakeClock();
    const onLastIndex = vi.fn();
    const sequence = new CountUpSequence(populateData(answer), { clock, onLastIndex, onChange: () => {} });
    sequence.start();
    advance(200);
    sequence.dispose();
    // Left running, the sequence would have reached its last item well within these 3000 ms.
    advance(3000);
    expect(sequence.index).toBe(0);
    expect(onLastIndex).not.toHaveBeenCalled();
  });
});
