import type { Lifecycle } from '@/app/di/container';

export type UpdateListener = (ids: readonly string[] | undefined) => void;

/**
 * The container's plain controller: a lifecycle (init, ready, close) and an
 * update signal that views subscribe to, optionally under an id.
 */
export class Controller implements Lifecycle {
  private readonly listeners = new Set<UpdateListener>();
  private initialised = false;
  private closed = false;
  /** Bumped on every update; views keyed on an id read `versionOf(id)`. */
  private version = 0;
  private readonly idVersions = new Map<string, number>();

  get isClosed(): boolean {
    return this.closed;
  }

  start(): void {
    if (this.initialised) return;
    this.initialised = true;
    this.onInit();
    // The ready hook follows the first frame after registration.
    scheduleAfterFrame(() => {
      if (!this.closed) this.onReady();
    });
  }

  dispose(): void {
    if (this.closed) return;
    this.closed = true;
    this.onClose();
    this.listeners.clear();
  }

  /** Tells bound views to rebuild: all of them, or only those bound under one of `ids`. */
  update(ids?: readonly string[]): void {
    if (ids && ids.length > 0) {
      for (const id of ids) this.idVersions.set(id, (this.idVersions.get(id) ?? 0) + 1);
    } else {
      this.version += 1;
    }
    for (const listener of [...this.listeners]) listener(ids && ids.length > 0 ? ids : undefined);
  }

  subscribe(listener: UpdateListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A number that changes whenever a view bound under `id` (or without an id) must rebuild. */
  versionOf(id?: string): string {
    return id === undefined ? String(this.version) : `${this.version}:${this.idVersions.get(id) ?? 0}`;
  }

  protected onInit(): void {}
  protected onReady(): void {}
  protected onClose(): void {}
}

function scheduleAfterFrame(fn: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(fn, 0));
  else setTimeout(fn, 0);
}
