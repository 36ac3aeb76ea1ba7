import { describe, expect, it } from 'vitest';
import { StandInBoxes } from './stand_in_boxes';

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, offset) => from + offset);

describe('stand-in boxes', () => {
  it('keeps the box of a row that stays and gives a coming row the box of one that left', () => {
    const boxes = new StandInBoxes();
    const first = boxes.assign(range(100, 111));
    expect(new Set(first.values()).size).toBe(12);

    // The list moves on by four rows: no box is made, the four left ones serve the four new rows.
    const next = boxes.assign(range(104, 115));
    for (const index of range(104, 111)) expect(next.get(index)).toBe(first.get(index));
    expect(new Set(range(112, 115).map((index) => next.get(index)))).toEqual(new Set(range(100, 103).map((index) => first.get(index))));

    // A longer window adds boxes; every row has a box of its own.
    const longer = boxes.assign(range(110, 127));
    expect(new Set(longer.values()).size).toBe(18);
  });
});
