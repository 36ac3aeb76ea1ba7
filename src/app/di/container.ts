/**
 * The app's dependency container: one instance per type, started when it is
 * registered, optionally tied to the route whose binding registered it.
 *
 * Rules the rest of the app relies on:
 * - `put` starts the instance at once; a second `put` of a registered type keeps
 *   the first instance and never builds (so never starts) the new one.
 * - `lazyPut` keeps a builder until the first `find`.
 * - registrations made inside `withScope(routeKey, ...)` go when that route goes,
 *   unless they were made permanent.
 * - `resetUserState` lets every live instance drop what it holds for the signed-in user.
 * - a `tag` keeps several instances of one type apart (a page that can be on the
 *   stack twice registers one per route, tagged with the route's key).
 */

// Types are looked up by their class; abstract classes work as keys too.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type TypeKey<T> = abstract new (...args: any[]) => T;

/** What the container calls on the instances it holds, when they offer it. */
export interface Lifecycle {
  /** Runs once, when the container registers (or lazily builds) the instance. */
  start?(): void;
  /** Runs once, when the container removes the instance. */
  dispose?(): void;
  /** Runs at logout: drop everything that belongs to the signed-in user. */
  resetForLogout?(): void;
}

export interface PutOptions {
  permanent?: boolean;
  /** Registers beside the untagged instance of the type, found only with the same tag. */
  tag?: string;
}

interface Entry {
  instance?: unknown;
  builder?: () => unknown;
  permanent: boolean;
  scope: string | null;
  started: boolean;
}

export class ContainerError extends Error {
  constructor(typeName: string) {
    super(`"${typeName}" is not registered. Register it at start-up or in the binding of the route that uses it.`);
    this.name = 'ContainerError';
  }
}

export class Container {
  private readonly entries = new Map<TypeKey<unknown>, Entry>();
  /** Tagged registrations, by tag and then by type. */
  private readonly tagged = new Map<string, Map<TypeKey<unknown>, Entry>>();
  private currentScope: string | null = null;

  /** The route key that registrations are tied to right now (inside `withScope`), or null. */
  get scope(): string | null {
    return this.currentScope;
  }

  /** Registers `build()` under `type` unless the type is already there; returns the held instance. */
  put<T>(type: TypeKey<T>, build: () => T, options: PutOptions = {}): T {
    const existing = this.entryOf(type, options.tag);
    if (existing) return this.resolve(type, existing) as T;
    const instance = build();
    const entry: Entry = { instance, permanent: options.permanent ?? false, scope: this.currentScope, started: false };
    this.table(options.tag, true).set(type, entry);
    this.startEntry(entry);
    return instance;
  }

  /** Keeps `build` until the type is first looked up. A registered type is left alone. */
  lazyPut<T>(type: TypeKey<T>, build: () => T, options: PutOptions = {}): void {
    if (this.entryOf(type, options.tag)) return;
    this.table(options.tag, true).set(type, { builder: build, permanent: options.permanent ?? false, scope: this.currentScope, started: false });
  }

  find<T>(type: TypeKey<T>, tag?: string): T {
    const entry = this.entryOf(type, tag);
    if (!entry) throw new ContainerError(tag === undefined ? type.name : `${type.name}" tagged "${tag}`);
    return this.resolve(type, entry) as T;
  }

  /** The instance when the type is registered and already built; never builds a lazy one. */
  peek<T>(type: TypeKey<T>, tag?: string): T | undefined {
    return this.entryOf(type, tag)?.instance as T | undefined;
  }

  isRegistered(type: TypeKey<unknown>, tag?: string): boolean {
    return this.entryOf(type, tag) !== undefined;
  }

  /** Removes a registration; permanent ones only with `force`. */
  delete(type: TypeKey<unknown>, { force = false, tag }: { force?: boolean; tag?: string } = {}): boolean {
    const entry = this.entryOf(type, tag);
    if (!entry || (entry.permanent && !force)) return false;
    this.removeEntry(type, tag);
    this.disposeEntry(entry);
    return true;
  }

  /** Runs `fn` with every registration it makes tied to `scope` (a route's key). */
  withScope<R>(scope: string, fn: () => R): R {
    const previous = this.currentScope;
    this.currentScope = scope;
    try {
      return fn();
    } finally {
      this.currentScope = previous;
    }
  }

  /** Removes what was registered for `scope`, except permanent registrations. */
  removeScope(scope: string): void {
    const tables: Array<[string | undefined, Map<TypeKey<unknown>, Entry>]> = [[undefined, this.entries], ...this.tagged];
    for (const [tag, table] of tables) {
      for (const [type, entry] of [...table]) {
        if (entry.scope === scope && !entry.permanent) {
          this.removeEntry(type, tag);
          this.disposeEntry(entry);
        }
      }
    }
  }

  resetUserState(): void {
    for (const entry of this.allEntries()) {
      (entry.instance as Lifecycle | undefined)?.resetForLogout?.();
    }
  }

  /** Forgets everything (tests only). */
  clear(): void {
    for (const entry of this.allEntries()) this.disposeEntry(entry);
    this.entries.clear();
    this.tagged.clear();
    this.currentScope = null;
  }

  private table(tag: string | undefined, create: true): Map<TypeKey<unknown>, Entry>;
  private table(tag: string | undefined, create?: false): Map<TypeKey<unknown>, Entry> | undefined;
  private table(tag: string | undefined, create = false): Map<TypeKey<unknown>, Entry> | undefined {
    if (tag === undefined) return this.entries;
    let table = this.tagged.get(tag);
    if (!table && create) this.tagged.set(tag, (table = new Map()));
    return table;
  }

  private entryOf(type: TypeKey<unknown>, tag: string | undefined): Entry | undefined {
    return this.table(tag)?.get(type);
  }

  private removeEntry(type: TypeKey<unknown>, tag: string | undefined): void {
    const table = this.table(tag);
    table?.delete(type);
    if (tag !== undefined && table?.size === 0) this.tagged.delete(tag);
  }

  private allEntries(): Entry[] {
    return [...this.entries.values(), ...[...this.tagged.values()].flatMap((table) => [...table.values()])];
  }

  private resolve(type: TypeKey<unknown>, entry: Entry): unknown {
    if (entry.instance === undefined && entry.builder) {
      const build = entry.builder;
      entry.builder = undefined;
      // A lazily built instance belongs to the scope it was declared in, not the caller's.
      entry.instance = build();
      this.startEntry(entry);
    }
    if (entry.instance === undefined) throw new ContainerError(type.name);
    return entry.instance;
  }

  private startEntry(entry: Entry): void {
    if (entry.started) return;
    entry.started = true;
    (entry.instance as Lifecycle | undefined)?.start?.();
  }

  private disposeEntry(entry: Entry): void {
    if (entry.started) (entry.instance as Lifecycle | undefined)?.dispose?.();
  }
}

/** The app-wide container. */
export const Get = new Container();
