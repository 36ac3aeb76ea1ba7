/*
 * Packs a mail action's message and optional undo callback into the content and duration that the
 * messenger's showSnackBar takes. Building the bar shows nothing: the caller passes the result of
 * getSnackbarWidget on, and the content reads the same instance when it is rendered. The messenger
 * owns showing, replacing and removing the bar.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { Images } from '@/app/images/images';
import { r, w } from '@/app/utils/screen_util';
import { AssetImage } from '../image/asset_image';
import type { SnackBar } from './snack_bar_messenger';
import '../common.css';

/** How long a mail action's message stays. */
export const UNDO_SNACKBAR_DURATION_MS = 5000;

/** The message bar of a mail action, with an optional Undo button. */
export class UndoSnackbar {
  /**
   * isNeedUndo alone decides whether the button appears, and onUndo only what a tap does. With
   * true and no callback the button is drawn and a tap does nothing; with false a given callback
   * is never reached from the bar.
   */
  constructor(
    readonly message: string,
    readonly isNeedUndo: boolean,
    readonly onUndo?: () => void,
  ) {}

  /**
   * Each call returns a new element around this same instance, with the shared duration, so the
   * time a bar stays cannot be set per message.
   */
  getSnackbarWidget(): SnackBar {
    return { content: <UndoSnackbarContent snackbar={this} />, durationMs: UNDO_SNACKBAR_DURATION_MS };
  }
}

/**
 * The message takes the free width and is cut with an ellipsis, since minWidth 0 lets it shrink
 * below its text; the divider and button have flex 'none' and keep their size. A tap only calls
 * onUndo, so taking the bar down is left to the callback or the messenger.
 */
function UndoSnackbarContent({ snackbar }: { snackbar: UndoSnackbar }): ReactNode {
  const textStyle = copyWith(TuvraAppTextStyles.subtitle_12_600, { color: '#FFFFFF' });
  return (
    <div
      role="status"
      style={{
        boxSizing: 'border-box',
        width: '100%',
        height: 60,
        padding: `0 ${r(16)}px`,
        display: 'flex',
        alignItems: 'center',
        background: AppColors.tuvraEbony3,
        borderRadius: 16,
        border: '1px solid #FFFFFF26',
        boxShadow: '0 8px 20px #00000033',
      }}
    >
      <span style={{ ...textStyle, flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{snackbar.message}</span>
      {snackbar.isNeedUndo ? (
        <>
          <span style={{ width: 30, flex: 'none' }} />
          <span aria-hidden style={{ width: 1, alignSelf: 'stretch', margin: '10px 0', background: '#FFFFFF1A', flex: 'none' }} />
          <button
            type="button"
            className="tv-tap"
            onClick={() => snackbar.onUndo?.()}
            style={{ display: 'flex', alignItems: 'center', alignSelf: 'stretch', padding: 0, border: 0, background: 'transparent', flex: 'none' }}
          >
            <span style={{ width: 20 }} />
            <AssetImage path={Images.mailUndo} width={w(12)} height={w(12)} />
            <span style={{ width: 5 }} />
            <span style={copyWith(TuvraAppTextStyles.subtitle_12_600, { color: AppColors.tuvraScreaminGreen1 })}>Undo</span>
            <span style={{ width: 5 }} />
          </button>
        </>
      ) : null}
    </div>
  );
}
