import { Get } from '@/app/di/container';
import { Nav } from '@/app/routes/navigator/navigator';
import { TypeOfBottomSheetName } from '@/app/services/analytics/type_of_bottom_sheet_name';
import { logger } from '@/app/utils/logger';
import type { EmailDataModel } from '@/data/models/mail/email_data_model';
import { InboxController } from '@/presentation/controllers/inbox/inbox_controller';
import { MailSectionType, filterLabelOf, type EmailSwipeActionData, type MailListView } from '@/presentation/controllers/inbox/inbox_types';
import { removeCurrentSnackBar, showSnackBar } from '@/presentation/widgets/common/snackbars/snack_bar_messenger';
import { UndoSnackbar } from '@/presentation/widgets/common/snackbars/undo_snackbar';
import { getBottomSheet } from '@/presentation/widgets/common/utils/get_bottom_sheet';
import { EmailMoreBottomSheet } from './email_more_bottom_sheet';
import { EmailRowItem } from './email_row_item';

/** The mail actions, in index order. */
export const MailSwipeActionType = {
  handpicked: 'handpicked',
  promotional: 'promotional',
  orderRelated: 'orderRelated',
  trash: 'trash',
  remove: 'remove',
  restore: 'restore',
  more: 'more',
} as const;
export type MailSwipeActionType = (typeof MailSwipeActionType)[keyof typeof MailSwipeActionType];

/** What each action sends and what its message bar says. */
export const MAIL_ACTIONS: Readonly<Record<MailSwipeActionType, { userAction: string | undefined; message: string }>> = {
  handpicked: { userAction: 'TAG_MAIL_AS_HANDPICKED', message: 'Mail marked as Important' },
  promotional: { userAction: 'TAG_MAIL_AS_PROMOTIONAL', message: 'Mail marked as Promotional' },
  orderRelated: { userAction: 'EMAIL_FLAGGED_AS_ENTITY', message: 'Issue noted, our team will look into it and verify the mail' },
  trash: { userAction: 'MOVE_TO_TRASH', message: 'Moved to Trash' },
  remove: { userAction: 'REMOVE_FROM_TRASH', message: 'Mail Removed' },
  restore: { userAction: 'RESTORE_FROM_TRASH', message: 'Mail Restored' },
  more: { userAction: undefined, message: '' },
};

/** The page name of the mail search page, pushed as a page object. */
export const INBOX_SEARCH_ROUTE = '/TuvraInboxSearchPage';

/** How long a row takes to leave or come back. */
export const ROW_ANIMATION_MS = 300;

const userActionMapper: Partial<Record<MailSwipeActionType, MailSwipeActionType>> = {
  promotional: 'handpicked',
  handpicked: 'promotional',
  trash: 'restore',
  restore: 'trash',
};

const mappingTagActions: Readonly<Record<string, MailSwipeActionType>> = {
  TAG_MAIL_AS_PROMOTIONAL: 'promotional',
  TAG_MAIL_AS_HANDPICKED: 'handpicked',
  MOVE_TO_TRASH: 'trash',
  REMOVE_FROM_TRASH: 'remove',
  RESTORE_FROM_TRASH: 'restore',
  EMAIL_FLAGGED_AS_ENTITY: 'more',
};

/**
 * The action types of a list's supported action names, in their order. A name
 * the app does not know offers nothing (it is left out).
 */
export function swipeActionsOf(names: readonly string[]): MailSwipeActionType[] {
  return names.flatMap((name) => (Object.hasOwn(mappingTagActions, name) ? [mappingTagActions[name]!] : []));
}

/** The bulk buttons of the selection bar (and the detail menu): the order flag is an action of its own there. */
export function bulkActionsOf(names: readonly string[]): MailSwipeActionType[] {
  return names.flatMap((name) => (name === 'EMAIL_FLAGGED_AS_ENTITY' ? ['orderRelated' as const] : swipeActionsOf([name])));
}

const inbox = () => Get.find(InboxController);

function leavingRow(mail: EmailDataModel) {
  return () => (
    <EmailRowItem
      data={mail}
      onTap={() => undefined}
      showAttachments
      mailSectionType={MailSectionType.handpicked}
      filterLabel=""
      supportedActions={[]}
      isSwipeEnabled={false}
      isSelectable={false}
    />
  );
}

/** The mail actions of the smart inbox: sent at once, rows leave with an animation, a 5 s bar offers Undo. */
export const EmailSwipeActionHelper = {
  /** The row whose swipe pane opened last (or the first Important row, for the swipe tutorial). */
  activeSwipeRow: undefined as EmailSwipeActionData | undefined,

  userActionMapper,
  mappingTagActions,

  get isInboxSearchPage(): boolean {
    return Nav.currentPageName === INBOX_SEARCH_ROUTE;
  },

  /** The list on screen: the search page while it is on top, else the view of the selected tab. */
  get currentViewState(): MailListView | undefined {
    const controller = inbox();
    if (EmailSwipeActionHelper.isInboxSearchPage) {
      const search = controller.viewOf('search');
      if (search) return search;
    }
    return controller.viewOf(controller.selectedTab.value === 1 ? 'others' : 'handpicked');
  },

  get currentViewEmails(): EmailDataModel[] {
    return EmailSwipeActionHelper.currentViewState?.emailData ?? [];
  },

  isCurrentViewSection(row: EmailSwipeActionData): boolean {
    if (EmailSwipeActionHelper.isInboxSearchPage) return true;
    const controller = inbox();
    if (controller.selectedTab.value === 0) return row.section === MailSectionType.handpicked;
    if (controller.selectedTab.value === 1) return row.section === MailSectionType.others && row.filterLabel === filterLabelOf(controller.selectedFilter.value);
    return false;
  },

  /** Keeps the inbox caches in step with the list on screen (the search page keeps its own). */
  updateLocalData(list: readonly EmailDataModel[]): void {
    if (EmailSwipeActionHelper.isInboxSearchPage) return;
    const controller = inbox();
    if (controller.selectedTab.value === 1) {
      const filter = controller.selectedFilter.value;
      if (filter >= 0 && filter < controller.othersMails.length) controller.othersMails[filter as 0 | 1 | 2] = [...list];
    } else {
      controller.handpickedMails = [...list];
    }
  },

  performAction(rows: readonly EmailSwipeActionData[], type: MailSwipeActionType, { isBulkAction = false, isEmailDetailView = false } = {}): void {
    if (rows.length === 0) return;
    if (isEmailDetailView) closeDetailSheets();
    if ((isEmailDetailView || isBulkAction) && type === 'orderRelated') {
      EmailSwipeActionHelper.showUndoSnackBar(rows, type, { isNeedUndo: false });
      return;
    }
    if (type === 'more') {
      EmailSwipeActionHelper.showMoreOptionBottomSheet(rows);
      return;
    }
    EmailSwipeActionHelper.showUndoSnackBar(rows, type, { isNeedUndo: userActionMapper[type] !== undefined });
    EmailSwipeActionHelper.onPerformUpdate(rows);
  },

  showUndoSnackBar(rows: readonly EmailSwipeActionData[], type: MailSwipeActionType, { isNeedUndo = true } = {}): void {
    EmailSwipeActionHelper.updateMailData(rows, type);
    removeCurrentSnackBar();
    const session = inbox().sessionGeneration;
    const undo = () => {
      removeCurrentSnackBar();
      // The bar can outlive a logout by a few seconds; the next user's session never undoes the last one's mails.
      if (inbox().sessionGeneration !== session) return;
      EmailSwipeActionHelper.onPerformUndo(rows, type);
    };
    showSnackBar(new UndoSnackbar(MAIL_ACTIONS[type].message, isNeedUndo, isNeedUndo ? undo : undefined).getSnackbarWidget());
  },

  /** Sends the type's user action for the rows' mails, without waiting. */
  updateMailData(rows: readonly EmailSwipeActionData[], type: MailSwipeActionType): void {
    const userAction = MAIL_ACTIONS[type].userAction;
    if (!userAction) return;
    const ids = rows.map((row) => row.mail.id ?? '').filter((id) => id !== '');
    void inbox().updateEmailActionData(ids, userAction);
  },

  showMoreOptionBottomSheet(rows: readonly EmailSwipeActionData[]): void {
    getBottomSheet(<EmailMoreBottomSheet rows={rows} />, TypeOfBottomSheetName.emailSwipeActionMore);
  },

  /** Closes the swipe pane that is open, while its row is on screen. */
  resetSwipeAction(): void {
    const context = EmailSwipeActionHelper.activeSwipeRow?.rowContext;
    if (context?.isMounted() && !context.isClosing()) context.close(ROW_ANIMATION_MS);
  },

  /**
   * Takes the rows out of the list on screen. Each mail is found by its id where
   * it is now, so the rows of one bulk action leave from the right places.
   */
  onPerformUpdate(rows: readonly EmailSwipeActionData[]): void {
    for (const row of rows) {
      if (row.listIndex === undefined || row.animatedIndex === undefined) continue;
      const view = EmailSwipeActionHelper.currentViewState;
      const list = view?.animatedList();
      if (!view || !list) continue;
      const at = view.emailData.findIndex((mail) => mail.id === row.mail.id);
      removeById(view.emailData, row.mail.id);
      EmailSwipeActionHelper.updateLocalData(view.emailData);
      if (at >= 0) EmailSwipeActionHelper.removeEmailItemWithAnimation(row, at + 1, at);
    }
  },

  onPerformUndo(rows: readonly EmailSwipeActionData[], type: MailSwipeActionType): void {
    const reverse = userActionMapper[type];
    if (!reverse) return;
    EmailSwipeActionHelper.updateMailData(rows, reverse);
    // Put back from the top down, so every mail lands at the place it left.
    const ordered = [...rows].sort((a, b) => (a.listIndex ?? 0) - (b.listIndex ?? 0));
    for (const row of ordered) {
      if (row.listIndex === undefined || row.animatedIndex === undefined) continue;
      if (!EmailSwipeActionHelper.isCurrentViewSection(row)) {
        EmailSwipeActionHelper.updateCurrentSectionView(row);
        continue;
      }
      const view = EmailSwipeActionHelper.currentViewState;
      const list = view?.animatedList();
      if (!view || !list) continue;
      // A list that has become shorter meanwhile (it was reloaded) gets the mail with its next reload.
      if (row.listIndex > view.emailData.length) {
        logger.info('undo: the list is shorter than the place the mail left; the next reload shows it');
        continue;
      }
      if (view.emailData.some((mail) => mail.id === row.mail.id)) continue;
      view.emailData.splice(row.listIndex, 0, row.mail);
      EmailSwipeActionHelper.updateLocalData(view.emailData);
      list.insertItem(row.listIndex + 1, ROW_ANIMATION_MS);
    }
  },

  /** After an undo that sends a mail to another view: the mail leaves the tab view on screen when it is listed there. */
  updateCurrentSectionView(row: EmailSwipeActionData): void {
    const controller = inbox();
    const view = controller.viewOf(controller.selectedTab.value === 1 ? 'others' : 'handpicked');
    const list = view?.animatedList();
    if (!view || !list) return;
    const at = view.emailData.findIndex((mail) => mail.id === row.mail.id);
    if (at < 0) return;
    removeById(view.emailData, row.mail.id);
    EmailSwipeActionHelper.updateLocalData(view.emailData);
    EmailSwipeActionHelper.updateSelectedEmailItems(row);
    list.removeItem(at + 1, ROW_ANIMATION_MS, leavingRow(row.mail));
  },

  updateSelectedEmailItems(row: EmailSwipeActionData): void {
    const controller = inbox();
    const kept: EmailSwipeActionData[] = [];
    for (const selected of controller.selectedMails) {
      if (selected.mail.id === row.mail.id) {
        if (selected.isSelected) selected.isSelected.value = false;
      } else kept.push(selected);
    }
    controller.selectedMails = kept;
    controller.selectedCount.value = kept.length;
  },

  removeEmailItemWithAnimation(row: EmailSwipeActionData, animatedIndex: number, _listIndex: number): void {
    EmailSwipeActionHelper.currentViewState?.animatedList()?.removeItem(animatedIndex, ROW_ANIMATION_MS, leavingRow(row.mail));
  },
};

function removeById(list: EmailDataModel[], id: string | undefined): void {
  for (let index = list.length - 1; index >= 0; index -= 1) {
    if (list[index]!.id === id) list.splice(index, 1);
  }
}

/**
 * An action from the mail detail view closes its menu and the detail sheet first:
 * only sheets above the page are closed, never the page itself.
 */
function closeDetailSheets(): void {
  for (let step = 0; step < 2; step += 1) {
    if (Nav.top?.kind === 'page') return;
    Nav.back();
  }
}
