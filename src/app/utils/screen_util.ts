import { useSyncExternalStore } from 'react';

/** The design frame every size in the app is written for. */
export const DESIGN_WIDTH = 360;
export const DESIGN_HEIGHT = 800;

export interface ScreenMetrics {
  width: number;
  height: number;
  /** screen width / 360 */
  scaleWidth: number;
  /** screen height / 800 */
  scaleHeight: number;
  /** the smaller of the two */
  scaleRadius: number;
}

export function metricsFor(width: number, height: number): ScreenMetrics {
  const scaleWidth = width / DESIGN_WIDTH;
  const scaleHeight = height / DESIGN_HEIGHT;
  return { width, height, scaleWidth, scaleHeight, scaleRadius: Math.min(scaleWidth, scaleHeight) };
}

let metrics = metricsFor(DESIGN_WIDTH, DESIGN_HEIGHT);
const listeners = new Set<() => void>();

/** Sets the screen size (the root view does it on start and on every resize). */
export function setScreenSize(width: number, height: number): void {
  if (width === metrics.width && height === metrics.height) return;
  metrics = metricsFor(width, height);
  for (const listener of [...listeners]) listener();
}

export function screenMetrics(): ScreenMetrics {
  return metrics;
}

/** A design width in pixels of this screen. */
export const w = (size: number): number => size * metrics.scaleWidth;
/** A design height in pixels of this screen. */
export const h = (size: number): number => size * metrics.scaleHeight;
/** A design size scaled by the smaller factor (radii, squares). */
export const r = (size: number): number => size * metrics.scaleRadius;
/** A text size: the larger of the design size and the size scaled by width. */
export const sp = (size: number): number => Math.max(size, size * metrics.scaleWidth);

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Rebuilds the calling view when the screen size changes. */
export function useScreenMetrics(): ScreenMetrics {
  return useSyncExternalStore(subscribe, screenMetrics, screenMetrics);
}
