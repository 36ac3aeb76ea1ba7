/** A colour as a 32-bit ARGB value (alpha in the high byte). */
export class ArgbColor {
  constructor(readonly value: number) {}

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }

  get red(): number {
    return (this.value >>> 16) & 0xff;
  }

  get green(): number {
    return (this.value >>> 8) & 0xff;
  }

  get blue(): number {
    return this.value & 0xff;
  }

  /** The colour as a style-sheet value, "#RRGGBB" or "#RRGGBBAA" when translucent. */
  toCss(): string {
    const hex = (n: number) => n.toString(16).padStart(2, '0').toUpperCase();
    const rgb = `#${hex(this.red)}${hex(this.green)}${hex(this.blue)}`;
    return this.alpha === 0xff ? rgb : `${rgb}${hex(this.alpha)}`;
  }
}

export class ColorFormatError extends Error {
  constructor(text: string) {
    super(`Not a hexadecimal colour: "${text}"`);
    this.name = 'ColorFormatError';
  }
}

export const HexColor = {
  /**
   * Reads "#RGB", "#RRGGBB" or "#AARRGGBB" (the "#" optional). Three digits are
   * expanded ("#FFF" is opaque white) and six get full opacity; anything else is a
   * format error, so callers check colours from the back end with `isValidColor` first.
   */
  fromHex(text: string): ArgbColor {
    const digits = text.replace('#', '');
    if (!/^[0-9a-fA-F]+$/.test(digits)) throw new ColorFormatError(text);
    let argb: string;
    if (digits.length === 3) argb = `ff${[...digits].map((d) => d + d).join('')}`;
    else if (digits.length === 6) argb = `ff${digits}`;
    else if (digits.length === 8) argb = digits;
    else throw new ColorFormatError(text);
    return new ArgbColor(Number.parseInt(argb, 16) >>> 0);
  },
} as const;
