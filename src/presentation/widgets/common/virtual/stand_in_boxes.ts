/**
 * Boxes for the stand-ins: a row that stays keeps its box, and a row that
 * comes takes the box of one that left. Drawn in the order of their boxes, the
 * stand-ins of a fling move (a new place and size) instead of being made and
 * dropped each frame.
 */
export class StandInBoxes {
  private boxOf = new Map<number, number>();
  private count = 0;
  /** The box of each row (index) of this draw. */
  assign(indexes: readonly number[]): Map<number, number> {
    const wanted = new Set(indexes);
    const next = new Map<number, number>();
    const free: number[] = [];
    for (const [index, box] of this.boxOf) {
      if (wanted.has(index)) next.set(index, box);
      else free.push(box);
    }
    for (const index of indexes) {
      if (next.has(index)) continue;
      next.set(index, free.pop() ?? (this.count += 1));
    }
    this.boxOf = next;
    return next;
  }
}
