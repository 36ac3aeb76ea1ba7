import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Get, type TypeKey } from '@/app/di/container';
import type { Controller } from './controller';
import type { Rx } from './rx';

/** The registered instance of `type`; the page's binding or the start-up registrations put it there. */
export function useFind<T>(type: TypeKey<T>): T {
  // Found once per mounted view: a page keeps the instance it started with.
  const [instance] = useState(() => Get.find(type));
  return instance;
}

/** A subscription to the updates of `controller` that concern the view: those without an id, and those for `id`. */
function useUpdateSubscription(controller: Controller, id?: string): (onChange: () => void) => () => void {
  return useCallback(
    (onChange: () => void) =>
      controller.subscribe((ids) => {
        if (ids === undefined || (id !== undefined && ids.includes(id))) onChange();
      }),
    [controller, id],
  );
}

/** Rebuilds the calling view when `controller` signals an update (only for `id`, when given). */
export function useUpdate(controller: Controller, id?: string): void {
  const subscribe = useUpdateSubscription(controller, id);
  const snapshot = useCallback(() => controller.versionOf(id), [controller, id]);
  useSyncExternalStore(subscribe, snapshot, snapshot);
}

/**
 * Finds the controller of `type` and rebuilds only when one of its updates (those
 * without an id) has changed what `select` reads from it, entry by entry by
 * identity. For views that show a part of a busy controller: an update for another
 * part (a status read, a poll step) does not rebuild them. `select` is a function
 * of the module (not made anew at each render) that reads fields and makes nothing
 * new, or every update would rebuild.
 */
export function useControllerSelect<T extends Controller>(type: TypeKey<T>, select: (controller: T) => readonly unknown[]): T {
  const controller = useFind(type);
  const held = useRef<readonly unknown[] | undefined>(undefined);
  const subscribe = useUpdateSubscription(controller);
  const snapshot = useCallback(() => {
    const next = select(controller);
    const last = held.current;
    if (last && last.length === next.length && last.every((value, i) => Object.is(value, next[i]))) return last;
    held.current = next;
    return next;
  }, [controller, select]);
  useSyncExternalStore(subscribe, snapshot, snapshot);
  return controller;
}

/** Finds the controller of `type` and rebuilds on its updates. */
export function useController<T extends Controller>(type: TypeKey<T>, id?: string): T {
  const controller = useFind(type);
  useUpdate(controller, id);
  return controller;
}

/** The current value of an observable; rebuilds when it changes. */
export function useRx<T>(rx: Rx<T>): T {
  const subscribe = useCallback((onChange: () => void) => rx.subscribe(onChange), [rx]);
  return useSyncExternalStore(subscribe, rx.getSnapshot, rx.getSnapshot);
}

/** Runs `handler` each time the controller signals an update under `id`, without rebuilding. */
export function useSignal(controller: Controller, id: string, handler: () => void): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(
    () =>
      controller.subscribe((ids) => {
        if (ids?.includes(id)) latest.current();
      }),
    [controller, id],
  );
}
