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
  private currentScope: string | null = null;

  /** Registers `build()` under `type` unless the type is already there; returns the held instance. */
  put<T>(type: TypeKey<T>, build: () => T, options: PutOptions = {}): T {
    const existing = this.entries.get(type);
    if (existing) return this.resolve(type, existing) as T;
    const instance = build();
    const entry: Entry = { instance, permanent: options.permanent ?? false, scope: this.currentScope, started: false };
    this.entries.set(type, entry);
    this.startEntry(entry);
    return instance;
  }

  /** Keeps `build` until the type is first looked up. A registered type is left alone. */
  lazyPut<T>(type: TypeKey<T>, build: () => T, options: PutOptions = {}): void {
    if (this.entries.has(type)) return;
    this.entries.set(type, { builder: build, permanent: options.permanent ?? false, scope: this.currentScope, started: false });
  }

  find<T>(type: TypeKey<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new ContainerError(type.name);
    return this.resolve(type, entry) as T;
  }

  /** The instance when the type is registered and already built; never builds a lazy one. */
  peek<T>(type: TypeKey<T>): T | undefined {
    return this.entries.get(type)?.instance as T | undefined;
  }

  isRegistered(type: TypeKey<unknown>): boolean {
    return this.entries.has(type);
  }

  /** Removes a registration; permanent ones only with `force`. */
  delete(type: TypeKey<unknown>, { force = false } = {}): boolean {
    const entry = this.entries.get(type);
    if (!entry || (entry.permanent && !force)) return false;
    this.entries.delete(type);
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
    for (const [type, entry] of [...this.entries]) {
      if (entry.scope === scope && !entry.permanent) {
        this.entries.delete(type);
        this.disposeEntry(entry);
      }
    }
  }

  resetUserState(): void {
    for (const entry of this.entries.values()) {
      (entry.instance as Lifecycle | undefined)?.resetForLogout?.();
    }
  }

  /** Forgets everything (tests only). */
  clear(): void {
    for (const entry of this.entries.values()) this.disposeEntry(entry);
    this.entries.clear();
    this.currentScope = null;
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
