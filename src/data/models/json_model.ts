// The mini build of zod: the same checks, a fraction of the start-up bundle.
import * as z from 'zod/mini';
import { clampCount, MAX_COUNT } from '@/app/utils/counts';

/**
 * The app's JSON models: every member optional (absent or null reads as empty),
 * the JSON key equal to the member name, a member of the wrong JSON type fails
 * the whole read with a type error, and value equality over all members.
 */

/** One member's reader. `D` is true when the member has a default and is never empty. */
export interface Field<T, D extends boolean = false> {
  /** The schema of a present, non-null value. */
  readonly inner: z.ZodMiniType<T>;
  readonly fallback: D extends true ? T : undefined;
}

type FieldValue<F> = F extends Field<infer T, infer D> ? (D extends true ? T : T | undefined) : never;
type Shape = Record<string, Field<unknown, boolean>>;
export type ModelValues<S extends Shape> = { readonly [K in keyof S]: FieldValue<S[K]> };
type ConstructorValues<S extends Shape> = { [K in keyof S]?: FieldValue<S[K]> | undefined };

/**
 * The models are declared at import time, dozens of them before the first page;
 * their schemas are built when a model first reads, so that start-up builds only
 * the ones it reads.
 */
function field<T>(make: () => z.ZodMiniType<T>): Field<T> {
  let inner: z.ZodMiniType<T> | undefined;
  return {
    get inner() {
      return (inner ??= make());
    },
    fallback: undefined,
  };
}

export const text = () => field(() => z.string());
/** A whole number: a JSON number without a fraction. */
export const whole = () => field(() => z.int());
/**
 * Coins: a JSON number without a fraction, clamped like every count from outside,
 * so a figure past any real balance (2^53) reads as the largest count, not as no answer.
 */
export const coins = () =>
  field(() =>
    z.pipe(
      z.number().check(z.refine((value) => Number.isInteger(value), 'Expected a whole number')),
      z.transform((value: number) => clampCount(value, { min: -MAX_COUNT })),
    ),
  );
/** A decimal: any JSON number, kept as a floating-point value. */
export const decimal = () => field(() => z.number());
export const bool = () => field(() => z.boolean());
/** Any JSON value, stored unchanged. */
export const anyJson = (): Field<unknown> => field(() => z.unknown());
/** A list read element by element; handed out as a read-only list. */
export const listOf = <T, D extends boolean>(item: Field<T, D>): Field<readonly T[]> =>
  field(() => z.pipe(z.array(item.inner), z.transform((items: T[]) => Object.freeze(items) as readonly T[])));
/** A nested model, read with its own reader. */
export const modelOf = <M>(model: () => { readonly schema: z.ZodMiniType<M> }): Field<M> => field(() => z.lazy(() => model().schema));
/** The same member with a default for absent or null. */
export const withDefault = <T>(base: Field<T>, fallback: T): Field<T, true> => ({
  get inner() {
    return base.inner;
  },
  fallback,
});

/** The base of every model: writer, equality, hash and text form. */
export abstract class JsonModel {
  abstract readonly modelName: string;
  protected abstract readonly memberNames: readonly string[];

  /** Every member under its key, empty members as null; nested models and lists as they are. */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const name of this.memberNames) out[name] = this.member(name) ?? null;
    return out;
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  equals(other: unknown): boolean {
    return deepEqual(this, other);
  }

  get hashCode(): number {
    return hashText(canonical(this));
  }

  toString(): string {
    return `${this.modelName}(${this.memberNames.map((name) => `${name}: ${textForm(this.member(name))}`).join(', ')})`;
  }

  private member(name: string): unknown {
    return (this as unknown as Record<string, unknown>)[name];
  }
}

/** A type error that names the model and the member that did not read. */
export class ModelReadError extends TypeError {
  override readonly name = 'ModelReadError';
  constructor(
    readonly model: string,
    readonly issues: readonly z.core.$ZodIssue[],
  ) {
    super(`${model}: ${issues.map((issue) => `${issue.path.join('.') || '(root)'} ${issue.message}`).join('; ')}`);
  }
}

export interface ModelClass<S extends Shape> {
  new (values?: ConstructorValues<S>): ModelValues<S> & JsonModel;
  readonly modelName: string;
  readonly schema: z.ZodMiniType<ModelValues<S> & JsonModel>;
  /** Reads a JSON map; throws `ModelReadError` when a member has the wrong type. */
  fromJson(json: unknown): ModelValues<S> & JsonModel;
}

export function defineModel<const S extends Shape>(modelName: string, fields: S): ModelClass<S> {
  const names = Object.freeze(Object.keys(fields));

  class Model extends JsonModel {
    static readonly modelName = modelName;
    readonly modelName = modelName;
    protected readonly memberNames = names;

    constructor(values: Record<string, unknown> = {}) {
      super();
      for (const name of names) {
        const value = values[name];
        (this as unknown as Record<string, unknown>)[name] = value === undefined || value === null ? fields[name]!.fallback : value;
      }
      Object.freeze(this);
    }

    private static built: z.ZodMiniType<Model> | undefined;

    static get schema(): z.ZodMiniType<Model> {
      return (Model.built ??= z.pipe(
        z.object(Object.fromEntries(names.map((name) => [name, z.nullish(fields[name]!.inner)]))),
        z.transform((values: Record<string, unknown>) => new Model(values)),
      ));
    }

    static fromJson(json: unknown): Model {
      const result = Model.schema.safeParse(json);
      if (!result.success) throw new ModelReadError(modelName, result.error.issues);
      return result.data;
    }
  }

  return Model as unknown as ModelClass<S>;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) && !(value instanceof JsonModel);
}

/** Same model class and equal members; lists and untyped values element by element. */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a instanceof JsonModel || b instanceof JsonModel) {
    if (!(a instanceof JsonModel) || !(b instanceof JsonModel) || a.constructor !== b.constructor) return false;
    return deepEqual(a.toJson(), b.toJson());
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, index) => deepEqual(item, b[index]));
  }
  if (isPlainObject(a) && isPlainObject(b)) {
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    return keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && deepEqual(a[key], b[key]));
  }
  return false;
}

function canonical(value: unknown): string {
  if (value instanceof JsonModel) return `${value.modelName}${canonical(value.toJson())}`;
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (isPlainObject(value)) {
    return `{${Object.keys(value)
      .sort()
      .map((key) => `${JSON.stringify(key)}:${canonical(value[key])}`)
      .join(',')}}`;
  }
  return value === undefined ? 'null' : JSON.stringify(value) ?? 'null';
}

function hashText(textValue: string): number {
  // FNV-1a, 32 bits.
  let hash = 0x811c9dc5;
  for (let i = 0; i < textValue.length; i += 1) {
    hash ^= textValue.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (value instanceof JsonModel) return value.toString();
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (isPlainObject(value)) return `{${Object.entries(value).map(([key, member]) => `${key}: ${textForm(member)}`).join(', ')}}`;
  return String(value);
}
