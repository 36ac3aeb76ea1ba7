import { Get } from '@/app/di/container';
import { logger } from '@/app/utils/logger';
import { createElement, type ReactNode } from 'react';
import type { Binding, ModalOptions, NavigationAction, PageObject, RouteEntry, RouteKind, RouteRecord, TransitionKind } from './types';

interface LiveRoute extends RouteRecord {
  complete(result: unknown): void;
  backInterceptors: Array<() => boolean>;
}

export type RouteObserver = (top: RouteRecord | undefined, action: NavigationAction) => void;

interface NavigateOptions {
  arguments?: unknown;
}

let nextKey = 0;

/**
 * The app's stack navigator: named routes from one table, pages pushed as
 * objects, and sheets and dialogs as unnamed routes on the same stack.
 * A route's bindings register into the container under the route's key, and
 * what they registered goes when the route goes.
 */
export class AppNavigator {
  private readonly table = new Map<string, RouteEntry>();
  private routes: LiveRoute[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly observers = new Set<RouteObserver>();
  private snapshot: readonly RouteRecord[] = [];

  constructor(entries: readonly RouteEntry[] = []) {
    this.setTable(entries);
  }

  setTable(entries: readonly RouteEntry[]): void {
    this.table.clear();
    for (const entry of entries) this.table.set(entry.path, entry);
  }

  hasRoute(path: string): boolean {
    return this.table.has(path);
  }

  get stack(): readonly RouteRecord[] {
    return this.snapshot;
  }

  /** The page on screen: the top route that is a page (a dialog or sheet may lie over it). */
  get topPage(): RouteRecord | undefined {
    return this.stack.findLast((route) => route.kind === 'page');
  }

  get top(): RouteRecord | undefined {
    return this.routes.at(-1);
  }

  /** The name of the topmost page (sheets and dialogs skipped). */
  get currentPageName(): string | undefined {
    return [...this.routes].reverse().find((route) => route.kind === 'page')?.name;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly RouteRecord[] => this.snapshot;

  /** Called after every change with the route then on top. */
  addObserver(observer: RouteObserver): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  toNamed<T = unknown>(path: string, options: NavigateOptions = {}): Promise<T | undefined> {
    const route = this.buildNamed(path, options);
    if (!route) return Promise.resolve(undefined);
    return this.push<T>(route.route, route.done);
  }

  /**
   * Settles once the page at `path` has its code: at once for a page that came
   * with the app's code or has been fetched already. A page asked for before
   * its code is in is drawn in two steps, a stand-in first and the page once
   * its code has come, and React holds such a page back for a while after its
   * stand-in, which is time lost for a page that is on its way anyway.
   */
  whenPageReady(path: string): Promise<void> {
    const page = this.table.get(path)?.page as { preload?: () => Promise<unknown> } | undefined;
    if (!page?.preload) return Promise.resolve();
    return page.preload().then(
      () => undefined,
      // A page whose code fails to come shows its failure when it is opened.
      () => undefined,
    );
  }

  /** Replaces the top route with `path`. */
  offNamed<T = unknown>(path: string, options: NavigateOptions = {}): Promise<T | undefined> {
    const replaced = this.top?.key;
    return this.offNamedUntil<T>(path, (route) => route.key !== replaced, options);
  }

  /**
   * Replaces the page `key` with `path` where it lies: the dialogs and sheets
   * over it (a question a push asked meanwhile) stay over the new page. Should
   * a page have come over it, or should it be gone, `path` is pushed on top.
   */
  replacePageNamed<T = unknown>(key: string | undefined, path: string, options: NavigateOptions = {}): Promise<T | undefined> {
    const index = this.routes.findIndex((route) => route.key === key);
    if (index < 0 || !this.table.has(path) || this.routes.slice(index + 1).some((route) => route.kind === 'page')) return this.toNamed<T>(path, options);
    if (index === this.routes.length - 1) return this.offNamed<T>(path, options);
    // The route goes first, so a binding of the new route never meets its registrations.
    const [removed] = this.routes.splice(index, 1);
    this.finish(removed!, undefined);
    const { route, done } = this.buildNamed(path, options)!;
    this.routes.splice(index, 0, route);
    this.changed('replace');
    return done as Promise<T | undefined>;
  }

  /** Replaces the whole stack with `path`. */
  offAllNamed<T = unknown>(path: string, options: NavigateOptions = {}): Promise<T | undefined> {
    return this.offNamedUntil<T>(path, () => false, options);
  }

  /** Removes routes from the top until `keep` holds for the top one, then pushes `path`. */
  offNamedUntil<T = unknown>(path: string, keep: (route: RouteRecord) => boolean, options: NavigateOptions = {}): Promise<T | undefined> {
    if (!this.table.has(path)) return this.toNamed<T>(path, options);
    // The routes go first, so a binding of the new route never meets their registrations.
    const removedAny = this.removeWhile((route) => !keep(route));
    const { route, done } = this.buildNamed(path, options)!;
    this.routes.push(route);
    this.changed(removedAny ? 'replace' : 'push');
    return done as Promise<T | undefined>;
  }

  to<T = unknown>(page: PageObject): Promise<T | undefined> {
    const { route, done } = this.buildRoute('page', `/${page.name}`, undefined, page.binding, page.build, page.transition ?? 'default');
    return this.push<T>(route, done);
  }

  /** Replaces the top route with a page object. */
  off<T = unknown>(page: PageObject): Promise<T | undefined> {
    const replaced = this.top?.key;
    const removedAny = this.removeWhile((route) => route.key === replaced);
    const { route, done } = this.buildRoute('page', `/${page.name}`, undefined, page.binding, page.build, page.transition ?? 'default');
    this.routes.push(route);
    this.changed(removedAny ? 'replace' : 'push');
    return done as Promise<T | undefined>;
  }

  /** Opens an unnamed modal route (bottom sheet or dialog) that `build` draws. */
  openModal<T = unknown>(kind: Exclude<RouteKind, 'page'>, build: () => ReactNode, options: ModalOptions = {}): Promise<T | undefined> {
    const { route, done } = this.buildRoute(kind, undefined, undefined, undefined, build, 'none', options.dismissible ?? true);
    return this.push<T>(route, done);
  }

  /** Pops the top route with `result`. The last page is never popped. */
  back(result?: unknown): boolean {
    if (this.routes.length <= 1) return false;
    const removed = this.routes.pop()!;
    this.finish(removed, result);
    this.changed('pop');
    return true;
  }

  /** Pops routes until `predicate` holds for the top one (or one route is left). */
  until(predicate: (route: RouteRecord) => boolean): void {
    let popped = false;
    while (this.routes.length > 1 && !predicate(this.routes.at(-1)!)) {
      this.finish(this.routes.pop()!, undefined);
      popped = true;
    }
    if (popped) this.changed('pop');
  }

  /** Removes a route wherever it is in the stack (a modal closing itself). */
  remove(key: string, result?: unknown): void {
    const index = this.routes.findIndex((route) => route.key === key);
    if (index < 0) return;
    const [removed] = this.routes.splice(index, 1);
    this.finish(removed!, result);
    this.changed(index === this.routes.length ? 'pop' : 'remove');
  }

  get canPop(): boolean {
    return this.routes.length > 1;
  }

  /**
   * The system back: the top route's interceptors first (the newest first), then a
   * pop; answers false when nothing handled it (the caller then leaves the app).
   */
  handleBack(): boolean {
    const top = this.routes.at(-1);
    if (!top) return false;
    for (const intercept of [...top.backInterceptors].reverse()) {
      if (intercept()) return true;
    }
    if (top.kind !== 'page' && !top.dismissible) return true;
    return this.back();
  }

  /** Lets the page of route `key` handle the system back first; returns the remover. */
  addBackInterceptor(key: string, intercept: () => boolean): () => void {
    const route = this.routes.find((candidate) => candidate.key === key);
    if (!route) return () => undefined;
    route.backInterceptors.push(intercept);
    return () => {
      const index = route.backInterceptors.indexOf(intercept);
      if (index >= 0) route.backInterceptors.splice(index, 1);
    };
  }

  /** Tests only: empties the stack without notifying observers. */
  reset(): void {
    for (const route of this.routes.splice(0)) this.finish(route, undefined);
    this.snapshot = [];
  }

  private removeWhile(remove: (route: RouteRecord) => boolean): boolean {
    let removed = false;
    while (this.routes.length > 0 && remove(this.routes.at(-1)!)) {
      this.finish(this.routes.pop()!, undefined);
      removed = true;
    }
    return removed;
  }

  private buildNamed(path: string, options: NavigateOptions) {
    const entry = this.table.get(path);
    if (!entry) {
      logger.warn(`No route named ${path}`);
      return undefined;
    }
    const args = options.arguments;
    return this.buildRoute('page', entry.path, args, entry.bindings, () => createElement(entry.page, { arguments: args }), entry.transition ?? 'default');
  }

  private buildRoute(
    kind: RouteKind,
    name: string | undefined,
    args: unknown,
    bindings: Binding | readonly Binding[] | undefined,
    build: () => ReactNode,
    transition: TransitionKind,
    dismissible = true,
  ) {
    const key = `route-${(nextKey += 1)}`;
    const list: readonly Binding[] = bindings === undefined ? [] : Array.isArray(bindings) ? bindings : [bindings as Binding];
    const element = Get.withScope(key, () => {
      for (const binding of list) binding.dependencies();
      return build();
    });
    let complete!: (result: unknown) => void;
    const done = new Promise<unknown>((resolve) => {
      complete = resolve;
    });
    const route: LiveRoute = { key, name, kind, arguments: args, element, transition, dismissible, complete, backInterceptors: [] };
    return { route, done };
  }

  private push<T>(route: LiveRoute, done: Promise<unknown>): Promise<T | undefined> {
    this.routes.push(route);
    this.changed('push');
    return done as Promise<T | undefined>;
  }

  private finish(route: LiveRoute, result: unknown): void {
    Get.removeScope(route.key);
    route.complete(result);
  }

  private changed(action: NavigationAction): void {
    // A route that stays as it was keeps its record, so the views that read their own
    // route (the pages below a sheet just opened) are not drawn again for it.
    const before = new Map(this.snapshot.map((record) => [record.key, record]));
    this.snapshot = this.routes.map((route) => {
      const last = before.get(route.key);
      return last && sameRecord(last, route) ? last : recordOf(route);
    });
    for (const listener of [...this.listeners]) listener();
    const top = this.top;
    for (const observer of [...this.observers]) observer(top, action);
  }
}

function recordOf({ key, name, kind, arguments: args, element, transition, dismissible }: RouteRecord): RouteRecord {
  return { key, name, kind, arguments: args, element, transition, dismissible };
}

function sameRecord(a: RouteRecord, b: RouteRecord): boolean {
  return a.name === b.name && a.kind === b.kind && a.arguments === b.arguments && a.element === b.element && a.transition === b.transition && a.dismissible === b.dismissible;
}

/** The root navigator of the app. */
export const Nav = new AppNavigator();
