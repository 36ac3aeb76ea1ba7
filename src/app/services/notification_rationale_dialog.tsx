/*
 * Shows a modal card and hands the user's answer back as the result of its own route. Deny and a
 * click on the barrier around the card both answer false; only the Allow button answers true. The
 * component keeps no state and asks the system for nothing itself.
 */
import type { ReactNode } from 'react';
import { useNavigator, useRoute } from '@/app/routes/navigator/navigator_view';
import './notification_rationale_dialog.css';

/** The two answers' colours: Material red and deep purple. */
const DENY_COLOR = '#F44336';
const ALLOW_COLOR = '#673AB7';

/** Asks before the system's own permission prompt; closes with true for "Allow". */
export function NotificationRationaleDialog(): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  // Removes this route by its key. The card stops click propagation, otherwise a click on Allow
  // would also reach the barrier and call this again with false.
  const close = (allowed: boolean) => navigator.remove(route.key, allowed);
  return (
    <div className="rationale-barrier" onClick={() => close(false)}>
      <div
        className="rationale-dialog"
        role="alertdialog"
        aria-modal="true"
        aria-labelledby="rationale-title"
        aria-describedby="rationale-text"
        onClick={(event) => event.stopPropagation()}
      >
        <h2 id="rationale-title" className="rationale-title">
          Get Notified!
        </h2>
        <p id="rationale-text" className="rationale-text">
          Allow tuvra to send notifications!
        </p>
        <div className="rationale-actions">
          <button type="button" className="rationale-button" style={{ color: DENY_COLOR }} onClick={() => close(false)}>
            Deny
          </button>
          <button type="button" className="rationale-button" style={{ color: ALLOW_COLOR }} onClick={() => close(true)}>
            Allow
          </button>
        </div>
      </div>
    </div>
  );
}
