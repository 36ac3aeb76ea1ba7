/**
 * Fills the placeholders of an image address template: "{imageFormat}" with
 * "png", "{width}" and "{height}" with the given sizes.
 */
export function fillImageTemplate(src: string, width: number | string, height: number | string): string {
  return src.replaceAll('{imageFormat}', 'png').replaceAll('{width}', String(width)).replaceAll('{height}', String(height));
}

/** Twice the integer part of a drawn size (the size the image host is asked for). */
export function doubledSize(size: number): number {
  return Number.isFinite(size) ? 2 * Math.trunc(size) : 0;
}
