/*
 * Builds a sheet with two entries that act on the rows it is given. Each entry first closes the
 * sheet with Nav.back and then does its work: flagging hands all the rows to
 * EmailSwipeActionHelper, while replying uses just the first row's mail.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { Images } from '@/app/images/images';
import { Nav } from '@/app/routes/navigator/navigator';
import { r, w } from '@/app/utils/screen_util';
import { ComposeArguments, openEmailComposePage } from '@/presentation/controllers/inbox/email_compose_arguments';
import type { EmailSwipeActionData } from '@/presentation/controllers/inbox/inbox_types';
import { AssetImage } from '@/presentation/widgets/common/image/asset_image';
import { TuvraTopIndent } from '@/presentation/widgets/common/container/tuvra_top_indent';
import { EmailSwipeActionHelper } from './email_swipe_action_helper';

/** The "More" sheet of a row: flag the mail as order-related, or reply to it. */
export function EmailMoreBottomSheet({ rows }: { rows: readonly EmailSwipeActionData[] }): ReactNode {
  // Undefined when the list of rows is empty, which is why the Reply entry checks it.
  const first = rows[0];
  const entry = (label: string, icon: string, onTap: () => void) => (
    <button
      type="button"
      className="tv-tap"
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', gap: w(14), width: '100%', border: 0, background: 'transparent', padding: `${r(14)}px ${w(24)}px`, textAlign: 'left', ...copyWith(TuvraAppTextStyles.txtStyle_14_600, { color: AppColors.tuvraYankeesBlue }) }}
    >
      <AssetImage path={icon} width={20} height={20} />
      {label}
    </button>
  );
  return (
    <div data-testid="email-more-sheet" style={{ background: '#FFFFFF', paddingBottom: r(24) }}>
      <TuvraTopIndent color="#D9D9D9" />
      {entry('Flag as order-related', Images.flagAsOrder, () => {
        Nav.back();
        // A flagged mail keeps its place in the list, so there is no removed row for an Undo to
        // put back.
        EmailSwipeActionHelper.showUndoSnackBar(rows, 'orderRelated', { isNeedUndo: false });
      })}
      {entry('Reply', Images.emailReply, () => {
        // The order matters: called after the compose page has opened, back could close that page
        // instead of the sheet.
        Nav.back();
        // With no rows, a tap on Reply just closes the sheet.
        if (!first) return;
        void openEmailComposePage(ComposeArguments.reply(first.mail));
      })}
    </div>
  );
}
