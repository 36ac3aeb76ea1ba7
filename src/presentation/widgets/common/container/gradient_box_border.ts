import type { CSSProperties } from 'react';

/**
 * A gradient outline for box decorations: a stroke of `width` drawn just
 * inside the box edge (a circle shape is drawn half a stroke inside its
 * shortest side).
 */
export class GradientBoxBorder {
  constructor(
    readonly gradient: string,
    readonly width = 1,
  ) {}

  /** The room the border takes on each side. */
  get dimensions(): { top: number; right: number; bottom: number; left: number } {
    return { top: this.width, right: this.width, bottom: this.width, left: this.width };
  }

  /** The CSS of a box with this border around `fill`. */
  style({ fill = '#FFFFFF', borderRadius, shape = 'rectangle' }: { fill?: string; borderRadius?: CSSProperties['borderRadius']; shape?: 'rectangle' | 'circle' } = {}): CSSProperties {
    return {
      boxSizing: 'border-box',
      border: `${this.width}px solid transparent`,
      borderRadius: shape === 'circle' ? '50%' : borderRadius,
      ...(shape === 'circle' ? { aspectRatio: '1 / 1' } : {}),
      background: `linear-gradient(${fill}, ${fill}) padding-box, ${this.gradient} border-box`,
    };
  }
}
