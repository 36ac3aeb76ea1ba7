/** True when `target` sits in a scrolled-down area inside `root`: a downward drag then scrolls rather than moves the sheet. */
export function isInsideScrolledArea(target: EventTarget | null, root: HTMLElement | null): boolean {
  let node = target instanceof Element ? target : null;
  while (node && root && node !== root.parentElement) {
    if (node instanceof HTMLElement && node.scrollTop > 0 && node.scrollHeight > node.clientHeight) return true;
    if (node === root) break;
    node = node.parentElement;
  }
  return false;
}
