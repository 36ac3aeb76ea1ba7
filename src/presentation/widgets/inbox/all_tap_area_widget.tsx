/*
 * Draws the mail list under a row of filter chips and, for the trash filter, offers to empty it.
 * useMailListView returns a model that takes the commands (refresh, show a filter, clear) and a
 * view that is rendered; the model reaches the drawn rows through the handle the list passes back.
 * Emptying goes from the banner to a confirmation sheet and then to clearTrashMails, which share
 * one busy flag. The count and completeness are read once, before the sheet opens, so the question
 * and the later snackbar agree.
 */
import { useState, type ReactNode } from 'react';
import { AppColors, withOpacity } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { useRoute } from '@/app/routes/navigator/navigator_view';
import { Nav } from '@/app/routes/navigator/navigator';
import { TypeOfBottomSheetName } from '@/app/services/analytics/type_of_bottom_sheet_name';
import { afterNextPaint } from '@/app/utils/after_next_paint';
import { r, w } from '@/app/utils/screen_util';
import { Rx } from '@/presentation/controllers/common/rx';
import { useRx } from '@/presentation/controllers/common/use_controller';
import type { InboxController } from '@/presentation/controllers/inbox/inbox_controller';
import { MailSectionType, filterLabelOf } from '@/presentation/controllers/inbox/inbox_types';
import { TuvraPrimaryButton } from '@/presentation/widgets/common/button/tuvra_primary_button';
import { TuvraTopIndent } from '@/presentation/widgets/common/container/tuvra_top_indent';
import { TuvraButtonLoadingWidget } from '@/presentation/widgets/common/loader/tuvra_button_loading_widget';
import { showSnackBar } from '@/presentation/widgets/common/snackbars/snack_bar_messenger';
import { UndoSnackbar } from '@/presentation/widgets/common/snackbars/undo_snackbar';
import { getBottomSheet } from '@/presentation/widgets/common/utils/get_bottom_sheet';
import { AnimatedMessageList } from './animated_message_list';
import { EmailFilterList } from './email_filter_list';
import type { InboxViewProps } from './handpicked_area';
import { MailScrollArea, MailsLoadError, MailsLoading, useWhenValue } from './mail_view_parts';
import type { MailListModel } from './mail_list_model';
import { useMailListView } from './use_mail_list_view';

/**
 * Compared with the selected filter's index to decide whether the banner is shown, so it must keep
 * matching the order of the chips.
 */
const TRASH = 2;

/** "3 mails will be…" once the whole trash is loaded; all of it, when more may be on the server. */
export function trashSheetText(count: number, complete: boolean): string {
  // The count is ignored here, because it covers only the loaded mails: 20 loaded with more to
  // come gives "All trash mails…", not "20 mails…".
  if (!complete) return 'All trash mails will be permanently deleted. Are you sure?';
  // Only exactly 1 takes the singular, so 0 reads "0 mails".
  return `${count} ${count === 1 ? 'mail' : 'mails'} will be permanently deleted. Are you sure?`;
}

/**
 * Uses the same two cases as trashSheetText, so a sheet that named 3 mails is followed by "3 Mails
 * Deleted", and one that said "All" by "All Trash Mails Deleted".
 */
export function trashDeletedText(count: number, complete: boolean): string {
  if (!complete) return 'All Trash Mails Deleted';
  return `${count} ${count === 1 ? 'Mail' : 'Mails'} Deleted`;
}

/** The Others view: the filter chips, then the mails of the chosen filter; Trash can be emptied. */
export function AllTapAreaWidget({ headerColor, onFilterChanged, ...props }: InboxViewProps & { headerColor: string; onFilterChanged: () => void }): ReactNode {
  const { inbox, tabs, scrollRef } = props;
  const filter = useRx(inbox.selectedFilter);
  const [model, view] = useMailListView(inbox, MailSectionType.others, scrollRef);
  // One Rx for the life of this widget, made in the lazy initializer so that a render does not
  // replace it. clearTrashMails writes it and the sheet subscribes to it; a plain boolean would be
  // frozen in the element given to getBottomSheet.
  const [isClearingTrash] = useState(() => new Rx(false));

  // The tab index alone is not enough: the reload also needs selectedTab to be 1, the value under
  // which this view refreshes itself.
  useWhenValue(tabs?.selectedTabIndex, 3, () => {
    // As on Important: the tap that chose the tab paints before the reload starts.
    if (inbox.selectedTab.value === 1) afterNextPaint(() => void model.onRefresh());
  });
  // Coming back to the app reloads only when this view is the one being looked at, hence the extra
  // isOnScreen check.
  useWhenValue(inbox.isAppResumed, true, () => {
    if (inbox.selectedTab.value === 1 && props.isOnScreen()) void model.onRefresh();
  });

  const onFilter = (index: number) => {
    // A false result stops here, so neither the model nor the parent hears about a choice that was
    // not taken.
    if (!inbox.selectFilter(index)) return;
    model.showFilter(index);
    onFilterChanged();
  };

  const openBottomSheet = async () => {
    // The sheet names a number only when the whole trash is loaded; a further page is asked for first.
    if (!model.isComplete()) await model.loadNextPage();
    // Read after the await, so the page just fetched is included. Only one further page is
    // requested; if the trash is still incomplete after it, the texts fall back to "All".
    const complete = model.isComplete();
    const count = model.count();
    getBottomSheet(<ClearTrashSheet count={count} complete={complete} busy={isClearingTrash} onConfirm={(close) => void clearTrashMails(model, inbox, isClearingTrash, { count, complete, close })} />, TypeOfBottomSheetName.emailDeletionConfirmation);
  };

  // Passed to the list as its header, which the list draws only when it holds at least one mail,
  // so an empty trash shows no Clear All.
  const banner =
    filter === TRASH ? (
      <div data-testid="trash-banner" style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', margin: `${r(12)}px ${w(20)}px 0`, padding: `${r(10)}px ${w(14)}px`, borderRadius: r(12), background: withOpacity(AppColors.tuvraManatee, 12) }}>
        <span style={copyWith(TuvraAppTextStyles.txtStyle_12_500, { color: AppColors.tuvraYankeesBlue })}>Delete all Trash Mails?</span>
        <button type="button" className="tv-tap" onClick={() => void openBottomSheet()} style={{ border: 0, background: 'transparent', padding: 0, ...copyWith(TuvraAppTextStyles.txtStyle_12_700, { color: AppColors.tuvraVeryLightBlue }) }}>
          Clear All
        </button>
      </div>
    ) : undefined;

  // The list is mounted only once data is loaded. Its ref callback turns null into undefined, so
  // the model holds no handle while no rows are drawn. The error view replaces the list's "No
  // emails" text only when isError is set; it does not hide mails already loaded.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ background: headerColor, flex: 'none' }}>
        <EmailFilterList currentIndex={filter} onFilter={onFilter} />
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <MailScrollArea scrollRef={scrollRef} inbox={inbox} onRefresh={() => void model.onRefresh()} testId="inbox-others-list">
          {!view.isDataLoaded ? (
            <MailsLoading />
          ) : (
            <AnimatedMessageList
              isLoadMore={view.isLoadMore}
              scrollRef={scrollRef}
              header={banner}
              onTap={props.onTap}
              isSelectable
              section={MailSectionType.others}
              filterLabel={filterLabelOf(filter)}
              emailData={view.emailData}
              listKey={view.listKey}
              onSelectionChanged={props.onSelectionChanged}
              emailActions={view.emailActions}
              handleRef={(handle) => model.setHandle(handle ?? undefined)}
              bottomSpace={props.bottomSpace}
              {...(view.isError ? { emptyView: <MailsLoadError onRetry={() => void model.onRefresh()} /> } : {})}
            />
          )}
        </MailScrollArea>
      </div>
    </div>
  );
}

/** "Yes, delete": the whole trash goes on the server; the sheet stays when that fails. */
async function clearTrashMails(model: MailListModel, inbox: InboxController, busy: Rx<boolean>, { count, complete, close }: { count: number; complete: boolean; close: () => void }): Promise<void> {
  // The flag is tested and set with no await in between, so a second tap during the request
  // returns here and sends nothing.
  if (busy.value) return;
  busy.value = true;
  // The selection is dropped before the request, so it does not go on pointing at mails that are
  // about to disappear.
  if (inbox.selectedMails.length > 0) inbox.clearSelectedMails();
  // The id list is empty because the action covers the whole trash, including mails that were
  // never loaded here.
  const done = await inbox.updateEmailActionData([], 'EMPTY_TRASH');
  // Reset before the result is checked, so after a false result the sheet is still open and its
  // button can be pressed again.
  busy.value = false;
  if (!done) return;
  close();
  // Uses the count captured when the sheet opened, so it does not depend on the list, which is
  // emptied just after.
  showSnackBar(new UndoSnackbar(trashDeletedText(count, complete), false).getSnackbarWidget());
  model.clearList();
}

interface SheetProps {
  count: number;
  complete: boolean;
  /**
   * An Rx, not a boolean, so the open sheet can switch between its label and the spinner.
   */
  busy: Rx<boolean>;
  /**
   * Gets the closing function as an argument, so the caller decides whether and when the sheet
   * goes away; it is called only after a successful deletion.
   */
  onConfirm: (close: () => void) => void;
}

/** "Delete all trash mails?": the confirmation before the whole trash is deleted. */
function ClearTrashSheet({ count, complete, busy, onConfirm }: SheetProps): ReactNode {
  // The route's key lets the close function remove this very sheet, even if the answer arrives
  // after something else was opened above it.
  const route = useRoute();
  const isBusy = useRx(busy);
  return (
    <div data-testid="clear-trash-sheet" style={{ background: '#FFFFFF', padding: `0 ${w(20)}px ${r(28)}px`, textAlign: 'center' }}>
      <TuvraTopIndent color="#D9D9D9" />
      <h2 style={{ ...copyWith(TuvraAppTextStyles.txtStyle_18_700, { color: AppColors.tuvraYankeesBlue }), margin: `${r(12)}px 0 ${r(8)}px` }}>Delete all trash mails?</h2>
      <p style={{ ...copyWith(TuvraAppTextStyles.txtStyle_14_400, { color: withOpacity(AppColors.tuvraYankeesBlue, 70) }), margin: `0 0 ${r(22)}px` }}>{trashSheetText(count, complete)}</p>
      <TuvraPrimaryButton
        isEnabled={!isBusy}
        hideShadow
        label="Yes, delete"
        enabledColor="transparent"
        width={w(320)}
        {...(isBusy ? { child: <TuvraButtonLoadingWidget /> } : {})}
        onTap={() => onConfirm(() => Nav.remove(route.key))}
      />
    </div>
  );
}
