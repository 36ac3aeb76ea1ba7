import type { ComponentType, ReactNode } from 'react';

export type TransitionKind = 'none' | 'default' | 'leftToRightWithFade';

/** Registers a route's controllers before its page is built. */
export interface Binding {
  dependencies(): void;
}

export interface PageProps<A = unknown> {
  arguments: A;
}

/** One named route of the app's table. */
export interface RouteEntry {
  path: string;
  page: ComponentType<PageProps>;
  bindings?: Binding | readonly Binding[];
  transition?: TransitionKind;
}

/** A page pushed as an object (it needs constructor arguments); named "/" + its class name. */
export interface PageObject {
  name: string;
  build: () => ReactNode;
  binding?: Binding;
  transition?: TransitionKind;
}

export type RouteKind = 'page' | 'sheet' | 'dialog';

export interface RouteRecord {
  readonly key: string;
  /** The path, "/" + class name for page objects, undefined for sheets and dialogs. */
  readonly name: string | undefined;
  readonly kind: RouteKind;
  readonly arguments: unknown;
  readonly element: ReactNode;
  readonly transition: TransitionKind;
  /** Sheets and dialogs: whether a tap on the barrier (or back) closes them. */
  readonly dismissible: boolean;
}

export type NavigationAction = 'push' | 'pop' | 'replace' | 'remove';

export interface ModalOptions {
  /** Defaults to true. */
  dismissible?: boolean;
}
