/*
 * Fetches the store listing, lets the update rules weigh it against the installed version, the
 * minimum and the memory of earlier alerts, and opens a modal when they decide to show one.
 * UpdatePrompt starts that run from a mount effect and returns its children unchanged, so the
 * content does not wait for the lookup. The dialog reports nothing back to the run: its buttons
 * store an ignored version, open the store or remove the dialog's route, and a later run reads
 * what was stored.
 */
import { createElement, useEffect, useRef, type ReactNode } from 'react';
import { Nav } from '@/app/routes/navigator/navigator';
import { useNavigator, useRoute } from '@/app/routes/navigator/navigator_view';
import { decideUpdateDialog, readUpdateAlertMemory, rememberAlert, rememberIgnoredVersion } from '@/app/services/app_update/update_rules';
import { fillUpdateMessage, TuvraUpdateMessages, type UpdateMessages } from '@/app/services/app_update/tuvra_update_messages';
import { logger } from '@/app/utils/logger';
import type { StoreListing } from '@/platform/app_update/types';
import { platform } from '@/platform/platform';
import { getDeviceDetailsInfo } from '@/presentation/controllers/device/device_details';
import './update_prompt.css';

const APP_NAME = 'Tuvra';

export interface UpdatePromptOptions {
  minAppVersion: string;
  messages?: UpdateMessages;
  /**
   * The clock the pause between alerts is measured by; passing one set days ahead tests the pause
   * without waiting.
   */
  now?: () => Date;
}

/**
 * Looks the app up in the store and shows the update dialog when the rules say so.
 * Answers whether the dialog was shown.
 */
export async function runUpdatePrompt({ minAppVersion, messages = TuvraUpdateMessages.fromLocale(navigator.language), now = () => new Date() }: UpdatePromptOptions): Promise<boolean> {
  let listing: StoreListing;
  // A failed lookup counts as "nothing to show": the error is only logged, and the caller gets
  // false instead of a rejection.
  try {
    listing = await platform().appUpdate.lookup();
  } catch (error) {
    logger.debug('update prompt: the store lookup failed', error);
    return false;
  }
  const installedVersion = (await getDeviceDetailsInfo()).version;
  // One reading serves both the decision and the stored alert time, so the two cannot differ by
  // the time spent in between.
  const at = now();
  const decision = decideUpdateDialog({ installedVersion, minAppVersion, listing, memory: readUpdateAlertMemory(), now: at });
  logger.debug('update prompt', { installedVersion, minAppVersion, store: listing.versionKey, ...decision });
  if (!decision.show) return false;
  // Stored before the dialog opens, so "Later" has nothing to write and merely closes. The pause
  // therefore runs from the showing, whichever button is pressed.
  await rememberAlert(listing.versionKey, at);
  // The modal's result is not awaited: true means the dialog was opened, not that the user has
  // answered it.
  void Nav.openModal(
    'dialog',
    () =>
      createElement(UpdateDialog, {
        messages,
        blocked: decision.blocked,
        listing,
        installedVersion,
      }),
    { dismissible: false },
  );
  return true;
}

/**
 * Wraps the landing shell's content once its gate passed: shows the update dialog
 * at most once for the life of this view.
 */
export function UpdatePrompt({ children, ...options }: UpdatePromptOptions & { children: ReactNode }): ReactNode {
  // A ref outlives re-renders, and also the second effect run that React's StrictMode adds in
  // development, so the lookup starts once per mounted view.
  const started = useRef(false);
  const latest = useRef(options);
  // Effects run in the order they are declared, so this one has stored the current options before
  // the effect below reads them. It has no dependency list and runs after each render.
  useEffect(() => {
    latest.current = options;
  });
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void runUpdatePrompt(latest.current);
  }, []);
  return children;
}

interface UpdateDialogProps {
  messages: UpdateMessages;
  /**
   * True removes "Ignore" and "Later" and keeps the dialog open after "Update Now".
   */
  blocked: boolean;
  listing: StoreListing;
  installedVersion: string;
}

/** The update dialog. Neither a tap beside it nor the back button closes it. */
export function UpdateDialog({ messages, blocked, listing, installedVersion }: UpdateDialogProps): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  // Removal goes by this dialog's own key, so a route opened above it is not closed in its place.
  const close = () => navigator.remove(route.key);
  const body = fillUpdateMessage(messages.message('body'), {
    appName: APP_NAME,
    currentAppStoreVersion: listing.version ?? '',
    currentInstalledVersion: installedVersion,
  });
  const onUpdate = () => {
    void platform()
      .appUpdate.openStore()
      .catch((error: unknown) => logger.warn('the store listing could not be opened', error));
    // A blocking dialog stays, so a user returning from the store without updating still meets it.
    // Otherwise it closes at once, without waiting for the store to open.
    if (!blocked) close();
  };
  return (
    <div className="update-barrier">
      <div className="update-dialog" role="alertdialog" aria-modal="true" aria-labelledby="update-title">
        <h2 id="update-title" className="update-title">
          {messages.message('title')}
        </h2>
        <p className="update-body">{body}</p>
        {listing.releaseNotes ? (
          <section className="update-notes">
            {messages.message('releaseNotes') ? <h3 className="update-notes-heading">{messages.message('releaseNotes')}</h3> : null}
            <p className="update-notes-text">{listing.releaseNotes}</p>
          </section>
        ) : null}
        <p className="update-prompt">{messages.message('prompt')}</p>
        <div className="update-actions">
          {blocked ? null : (
            <>
              <button
                type="button"
                className="update-button"
                onClick={() => {
                  // Stores versionKey, the same value the alert memory uses, rather than the
                  // display version, which may be absent. The dialog closes without waiting for
                  // the write.
                  void rememberIgnoredVersion(listing.versionKey);
                  close();
                }}
              >
                {messages.message('buttonTitleIgnore')}
              </button>
              <button type="button" className="update-button" onClick={close}>
                {messages.message('buttonTitleLater')}
              </button>
            </>
          )}
          <button type="button" className="update-button update-button-primary" onClick={onUpdate}>
            {messages.message('buttonTitleUpdate')}
          </button>
        </div>
      </div>
    </div>
  );
}
