/** The key of a slice or gap of an expansion list: a salt (the list) and a value. */
export class SaltedKey<S = string, V = number | string> {
  constructor(
    readonly salt: S,
    readonly value: V,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof SaltedKey && other.constructor === this.constructor && other.salt === this.salt && other.value === this.value;
  }

  toString(): string {
    const value = typeof this.value === 'string' ? `'${this.value}'` : String(this.value);
    return `[<${String(this.salt)}> <${value}>]`;
  }
}
