import type { ReactElement } from 'react';
import { toast } from '@/app/utils/toasts';

/** A message bar for the page's messenger: its content and how long it stays. */
export interface SnackBar {
  content: ReactElement;
  durationMs: number;
}

// One bar at a time, like the toolkit's messenger: a new bar replaces the one on screen.
const SNACK_BAR_ID = 'tuvra-snack-bar';
let showing = false;

/** Shows the message bar (removing the one on screen). */
export function showSnackBar(snackBar: SnackBar): void {
  removeCurrentSnackBar();
  showing = true;
  toast.custom(() => snackBar.content, {
    id: SNACK_BAR_ID,
    duration: snackBar.durationMs,
    unstyled: true,
    style: { background: 'transparent', boxShadow: 'none', padding: 0 },
    onAutoClose: () => {
      showing = false;
    },
    onDismiss: () => {
      showing = false;
    },
  });
}

/** Removes the message bar on screen, if any. */
export function removeCurrentSnackBar(): void {
  if (!showing) return;
  showing = false;
  toast.dismiss(SNACK_BAR_ID);
}

export function isSnackBarShowing(): boolean {
  return showing;
}
