import { NetworkLayer } from '@/app/services/network_layer/network_layer';
import { logger } from '@/app/utils/logger';
import { EmailDataModel } from '@/data/models/mail/email_data_model';
import { APIEndpoint } from '@/data/providers/network/api_endpoint';
import { isJsonMap, type JsonMap } from '@/data/providers/network/call_styles';
import type { InboxRepository } from '@/data/repositories/inbox_repository';
import { Rx } from '../common/rx';
import { StateController } from '../common/state_controller';
import { WidgetStatus } from '../common/widget_status';
import { MailSectionType, type EmailSwipeActionData, type MailListView, type MailPage } from './inbox_types';

/** How many Important mails the home card shows. */
export const RECENT_MAILS_COUNT = 4;

export type MailViewSlot = 'handpicked' | 'others' | 'search';

/** Reads a list of mails; an element that is not a mail of the right shape fails the read. */
function readMails(value: unknown): EmailDataModel[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError('"emailList" is not a list');
  return value.map((item) => EmailDataModel.fromJson(item));
}

function readActions(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.filter((item): item is string => typeof item === 'string');
}

/**
 * The smart inbox's shared state: the selected tab and Others filter, the cached
 * lists of both views with their supported actions, the selection, the home
 * card's latest mails, and the inbox's REST calls.
 */
export class InboxController extends StateController {
  /** 0 Important, 1 Others. */
  selectedTab = new Rx<number>(0);
  handpickedMails: EmailDataModel[] = [];
  /** Page 1 (and what the actions left) of each Others filter: 0 Promotional, 1 Sent, 2 Trash. */
  othersMails: [EmailDataModel[], EmailDataModel[], EmailDataModel[]] = [[], [], []];
  handpickedActions: string[] = [];
  othersActions: [string[], string[], string[]] = [[], [], []];
  /** The selected flag of each drawn row, by mail id. */
  readonly selectionNotifiers = new Map<string, Rx<boolean>>();
  /** The selected rows, in the order of selection. */
  selectedMails: EmailSwipeActionData[] = [];
  /** 0 Promotional, 1 Sent, 2 Trash. */
  selectedFilter = new Rx<number>(0);
  recentMails: EmailDataModel[] = [];
  recentMailsStatus: WidgetStatus = WidgetStatus.initial();
  readonly selectedCount = new Rx<number>(0);
  /** One-shot: the next avatar flip rebuilds its list (the swipe panes come or go with the selection). */
  pendingListRebuild = true;
  readonly isAppResumed = new Rx<boolean>(false);
  /** Counts the logouts of this run: an Undo offered before one is not carried out after it. */
  sessionGeneration = 0;

  // The views on screen register here; the one registered last is the one the actions reach.
  private readonly views: Record<MailViewSlot, MailListView[]> = { handpicked: [], others: [], search: [] };

  constructor(readonly repository: InboxRepository) {
    super();
  }

  /** Logout: the next user signed in during this run never sees this user's mails or selection. */
  resetForLogout(): void {
    this.sessionGeneration += 1;
    this.handpickedMails = [];
    this.othersMails = [[], [], []];
    this.handpickedActions = [];
    this.othersActions = [[], [], []];
    this.clearSelectedMails();
    this.recentMails = [];
    this.recentMailsStatus = WidgetStatus.initial();
    this.selectedTab.value = 0;
    this.selectedFilter.value = 0;
    this.update();
  }

  // ----- the views on screen -----

  /** Registers a view as the one on screen for `slot`; returns the remover. */
  registerView(slot: MailViewSlot, view: MailListView): () => void {
    this.views[slot].push(view);
    return () => {
      const list = this.views[slot];
      const index = list.lastIndexOf(view);
      if (index >= 0) list.splice(index, 1);
    };
  }

  /** The view of `slot` drawn last that is still on screen. */
  viewOf(slot: MailViewSlot): MailListView | undefined {
    const list = this.views[slot];
    for (let index = list.length - 1; index >= 0; index -= 1) {
      if (list[index]!.isMounted()) return list[index];
    }
    return undefined;
  }

  // ----- tab, filter and selection -----

  updateSelectedTab(index: number): void {
    this.selectedTab.value = index;
    this.update();
  }

  /** Shows another Others filter: the selection ends. False when it is the filter shown. */
  selectFilter(index: number): boolean {
    if (index === this.selectedFilter.value) return false;
    this.selectedFilter.value = index;
    this.clearSelectedMails();
    return true;
  }

  /** The landing tab opens on Important and Promotional. */
  resetTabAndFilter(): void {
    this.selectedTab.value = 0;
    this.selectedFilter.value = 0;
  }

  /** Puts a page of its own back on the tab and filter it found. */
  restoreTabAndFilter(tab: number, filter: number): void {
    this.selectedTab.value = tab;
    this.selectedFilter.value = filter;
  }

  /** The selection callback of the views: the app bar follows the count. */
  setSelectedCount(count: number): void {
    this.selectedCount.value = count;
    if (count === 0 || count === 1) this.pendingListRebuild = true;
  }

  /** Selects or unselects a row; answers the number of selected rows. */
  toggleSelection(row: EmailSwipeActionData): number {
    const mailId = row.mail.id ?? '';
    const notifier = this.notifierOf(mailId);
    const index = this.selectedMails.findIndex((selected) => selected.mail.id === mailId);
    if (index >= 0) {
      this.selectedMails = this.selectedMails.filter((_, at) => at !== index);
      notifier.value = false;
    } else {
      this.selectedMails = [...this.selectedMails, row];
      notifier.value = true;
    }
    return this.selectedMails.length;
  }

  /** Takes the one-shot rebuild flag: true once after the selection began or ended. */
  takePendingListRebuild(): boolean {
    if (!this.pendingListRebuild) return false;
    this.pendingListRebuild = false;
    return true;
  }

  /** Ends multi-select. */
  clearSelectedMails(): void {
    for (const row of this.selectedMails) {
      if (row.isSelected) row.isSelected.value = false;
    }
    for (const notifier of this.selectionNotifiers.values()) notifier.value = false;
    this.selectedMails = [];
    this.selectionNotifiers.clear();
    this.selectedCount.value = 0;
    this.pendingListRebuild = true;
  }

  /** The selected flag of a mail's rows, made on first use. */
  notifierOf(mailId: string): Rx<boolean> {
    let notifier = this.selectionNotifiers.get(mailId);
    if (!notifier) {
      notifier = new Rx(false);
      this.selectionNotifiers.set(mailId, notifier);
    }
    return notifier;
  }

  // ----- REST calls -----

  /** Sends one mail action; true when the back end answered 200. Never fails. */
  async updateEmailActionData(mailIds: readonly string[], userAction: string): Promise<boolean> {
    try {
      const answer = await NetworkLayer.client.put(APIEndpoint.emailAction, { userAction, mailIds: [...mailIds] });
      if (answer.status !== 200) return false;
      const body: unknown = answer.data;
      if (!isJsonMap(body)) throw new TypeError('the answer is not a JSON object');
      logger.info('mail action done', { userAction, response: body['response'] });
      return true;
    } catch (error) {
      logger.warn('mail action failed', { userAction, error });
      return false;
    }
  }

  /**
   * The home card's latest mails: the first four of Important page 1. A failed
   * read keeps the mails held and ends in the error status; it never throws.
   */
  async getRecentEmailList(): Promise<void> {
    this.recentMailsStatus = WidgetStatus.loading();
    this.update();
    try {
      const answer = await NetworkLayer.client.get(APIEndpoint.mails, { params: { pageNumber: '1', view: 'mailbox', section: MailSectionType.handpicked } });
      if (answer.status === 200) {
        const body: unknown = answer.data;
        const response = isJsonMap(body) ? body['response'] : undefined;
        this.recentMails = readMails(isJsonMap(response) ? response['emailList'] : undefined).slice(0, RECENT_MAILS_COUNT);
      }
      this.recentMailsStatus = WidgetStatus.success();
    } catch (error) {
      logger.warn('latest mails could not be read', error);
      this.recentMailsStatus = WidgetStatus.error();
    }
    this.update();
  }

  /** One page of mails. A failure comes back as an empty page marked failed; it never throws. */
  async getMailListData(query: Readonly<Record<string, unknown>>): Promise<MailPage> {
    const response = await this.repository.getMailListData(query);
    if (response === undefined) return { emailList: [], emailActions: [], failed: true };
    try {
      return { emailList: readMails(response['emailList']), emailActions: readActions(response['supportedActions']), failed: false };
    } catch (error) {
      logger.warn('a mail page could not be read', error);
      return { emailList: [], emailActions: [], failed: true };
    }
  }

  /** The full mail, for the detail view. */
  getGmailContentData(mailId: string): Promise<unknown> {
    return this.responseOf(APIEndpoint.mailContent, { mailId });
  }

  /** The orders and threaded mails related to a mail. */
  getRelatedOrderData(mailId: string): Promise<unknown> {
    return this.responseOf(APIEndpoint.inbox, { mailId, fetchThreadedMails: 'true' });
  }

  /** One order entity. */
  getTrakingDetailsData(query: Readonly<Record<string, unknown>>): Promise<unknown> {
    return this.responseOf(APIEndpoint.entity, { ...query });
  }

  private async responseOf(path: string, params: JsonMap): Promise<unknown> {
    try {
      const answer = await NetworkLayer.client.get(path, { params });
      if (answer.status !== 200) return null;
      const body: unknown = answer.data;
      return isJsonMap(body) ? (body['response'] ?? null) : null;
    } catch {
      return null;
    }
  }

  // ----- app lifecycle -----

  protected override onResumed(): void {
    this.isAppResumed.value = true;
  }

  protected override onInactive(): void {
    this.isAppResumed.value = false;
  }
}
