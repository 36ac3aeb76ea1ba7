import { nextTask } from '@/app/utils/after_next_paint';
import type { EmailDataModel } from '@/data/models/mail/email_data_model';
import type { InboxController } from '@/presentation/controllers/inbox/inbox_controller';
import { MailSectionType, OTHERS_FILTERS, type AnimatedListHandle, type MailListView } from '@/presentation/controllers/inbox/inbox_types';
import { appendPage } from './append_page';

/** What a view draws from its list. */
export interface MailListSnapshot {
  /** The mails shown; the mail actions change this list in place. */
  readonly emailData: EmailDataModel[];
  readonly emailActions: readonly string[];
  /** A new key is a new list (a whole-list change). */
  readonly listKey: number;
  readonly isDataLoaded: boolean;
  readonly isLoadMore: boolean;
  /** Page 1 could not be read and nothing is held to show instead. */
  readonly isError: boolean;
  readonly isLastPage: boolean;
}

let nextListKey = 0;

/** One page asked for: its answer counts only while it is the request of the view. */
interface PageRequest {
  /** The Others filter it was asked for. */
  readonly filter: number;
  readonly page: number;
  /** A further page (appended), not page 1 (which replaces the list). */
  readonly further: boolean;
}

/**
 * The paging of one inbox view: page 1 on creation and on each reload, the next
 * page near the end of the list, one request at a time. The mails shown start
 * from the controller's cache and are kept there.
 *
 * Every answer belongs to the filter and page it was asked for: another filter
 * shown meanwhile makes it stale, and a stale answer changes nothing.
 */
export class MailListModel implements MailListView {
  /** The view's animated list, set while it is drawn. */
  handle: AnimatedListHandle | undefined;
  private snapshot: MailListSnapshot;
  private readonly listeners = new Set<() => void>();
  private mounted = false;
  /** The request whose answer the view waits for; an answer of any other is stale. */
  private request: PageRequest | undefined;
  /** Others: no page 1 has been asked for yet, so nothing pages on. */
  private awaitingFirstLoad: boolean;
  /** The last page that went into the list. */
  private pageNumber = 0;
  private readonly isOthers: boolean;
  private removeRegistration: (() => void) | undefined;

  constructor(
    private readonly inbox: InboxController,
    private readonly section: MailSectionType,
  ) {
    this.isOthers = section === MailSectionType.others;
    this.awaitingFirstLoad = this.isOthers;
    const cached = this.isOthers ? (inbox.othersMails[inbox.selectedFilter.value as 0 | 1 | 2] ?? []) : inbox.handpickedMails;
    this.snapshot = {
      emailData: [...cached],
      emailActions: this.isOthers ? [] : [...inbox.handpickedActions],
      listKey: (nextListKey += 1),
      isDataLoaded: cached.length > 0,
      isLoadMore: false,
      isError: false,
      isLastPage: false,
    };
  }

  // ----- the view on screen, as the mail actions reach it -----

  get emailData(): EmailDataModel[] {
    return this.snapshot.emailData;
  }

  animatedList(): AnimatedListHandle | undefined {
    return this.handle;
  }

  isMounted(): boolean {
    return this.mounted;
  }

  // ----- the store a view subscribes to -----

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): MailListSnapshot => this.snapshot;

  private set(patch: Partial<MailListSnapshot>): void {
    // The same actions keep their array, so that the drawn rows (which take it) are not drawn again for each page.
    if (patch.emailActions && sameTexts(patch.emailActions, this.snapshot.emailActions)) patch = { ...patch, emailActions: this.snapshot.emailActions };
    this.snapshot = { ...this.snapshot, ...patch };
    if (!this.mounted) return;
    for (const listener of [...this.listeners]) listener();
  }

  /** The view is on screen: it registers for the mail actions and reloads page 1. */
  attach(): void {
    this.mounted = true;
    this.removeRegistration = this.inbox.registerView(this.isOthers ? 'others' : 'handpicked', this);
    void this.onRefresh();
  }

  detach(): void {
    this.mounted = false;
    this.removeRegistration?.();
    this.removeRegistration = undefined;
  }

  setHandle(handle: AnimatedListHandle | undefined): void {
    this.handle = handle;
  }

  // ----- loading -----

  /** While page 1 is reloaded, no further page is asked for. */
  private get refreshing(): boolean {
    return this.request ? !this.request.further : this.awaitingFirstLoad;
  }

  private async getAllData({ pullToRefresh = false, filter }: { pullToRefresh?: boolean; filter?: number } = {}): Promise<void> {
    if (pullToRefresh) this.set({ isLastPage: false });
    if (this.request) return;
    const request: PageRequest = { filter: filter ?? this.inbox.selectedFilter.value, page: pullToRefresh ? 1 : this.pageNumber + 1, further: !pullToRefresh };
    this.request = request;
    this.awaitingFirstLoad = false;
    const query: Record<string, string> = { pageNumber: String(request.page), view: 'mailbox', section: this.section };
    if (this.isOthers) query['label'] = OTHERS_FILTERS[request.filter]?.value ?? 'promotional';
    const answer = await this.inbox.getMailListData(query);
    if (this.request !== request) return;
    // A further page goes into the list in a task of its own, apart from the one that read and checked it.
    if (request.further && answer.emailList.length > 0) {
      await nextTask();
      if (this.request !== request) return;
    }
    this.request = undefined;
    if (!this.mounted) return;
    // The filter shown changed without a list of its own being asked for: this answer is not its.
    if (this.isOthers && request.filter !== this.inbox.selectedFilter.value) return;
    if (!this.isOthers && !answer.failed) this.inbox.handpickedActions = [...answer.emailActions];

    if (request.further) {
      if (answer.failed) {
        // Not the end of the list: the next scroll to the end asks for this page again.
        this.set({ isLoadMore: false, isDataLoaded: true });
        return;
      }
      this.pageNumber = request.page;
      if (answer.emailList.length === 0) {
        this.set({ isLoadMore: false, isLastPage: true, isDataLoaded: true });
      } else {
        appendPage(this.snapshot.emailData, answer.emailList, this.handle);
        this.set({ isLoadMore: false, isDataLoaded: true, emailActions: [...answer.emailActions] });
      }
      if (!this.isOthers) this.inbox.handpickedMails = [...this.snapshot.emailData];
      return;
    }

    if (answer.failed) {
      // The held list stays; without one the view says the mails could not be loaded.
      this.set({ isDataLoaded: true, isLoadMore: false, isError: this.snapshot.emailData.length === 0 });
      return;
    }
    this.pageNumber = 1;
    const mails = [...answer.emailList];
    if (this.isOthers) {
      this.inbox.othersMails[request.filter as 0 | 1 | 2] = [...mails];
      this.inbox.othersActions[request.filter as 0 | 1 | 2] = [...answer.emailActions];
    } else {
      this.inbox.handpickedMails = [...mails];
    }
    this.set({ emailData: mails, listKey: (nextListKey += 1), emailActions: [...answer.emailActions], isDataLoaded: true, isLoadMore: false, isError: false });
  }

  /** Reloads from page 1 (the Others view: for `filter`, else the selected filter). */
  async onRefresh(filter?: number): Promise<void> {
    this.set({ isLoadMore: false });
    await this.getAllData({ pullToRefresh: true, ...(filter !== undefined ? { filter } : {}) });
  }

  /** Loads the next page now. */
  async loadNextPage(): Promise<void> {
    if (this.snapshot.isLoadMore || this.snapshot.isLastPage || this.request) return;
    this.set({ isLoadMore: true });
    await this.getAllData();
  }

  /** Called on every scroll of the view's list: the next page once the end is near. */
  onScroll(element: HTMLElement): void {
    if (this.snapshot.isLoadMore || this.snapshot.isLastPage || (this.isOthers && this.refreshing)) return;
    const extent = element.scrollHeight - element.clientHeight;
    // The Others view pages on only once a list is scrolled some way, however short it is.
    const limit = this.isOthers ? Math.max(extent, 300) : extent;
    if (element.scrollTop + 100 >= limit) void this.loadNextPage();
  }

  /** Shows the cached page 1 of another Others filter at once, then reloads it. */
  showFilter(filter: number): void {
    const cached = [...(this.inbox.othersMails[filter as 0 | 1 | 2] ?? [])];
    // What was asked for the filter shown before is stale from now on.
    this.request = undefined;
    // The cache holds page 1 of the filter.
    this.pageNumber = cached.length > 0 ? 1 : 0;
    this.set({
      emailData: cached,
      listKey: (nextListKey += 1),
      emailActions: [...(this.inbox.othersActions[filter as 0 | 1 | 2] ?? [])],
      isDataLoaded: cached.length > 0,
      isError: false,
      isLoadMore: false,
      isLastPage: false,
    });
    void this.onRefresh(filter);
  }

  /** Whether the whole list is loaded: a further page came back empty. */
  isComplete(): boolean {
    return this.snapshot.isLastPage;
  }

  count(): number {
    return this.snapshot.emailData.length;
  }

  /** Empties the list on screen (the trash was emptied). */
  clearList(): void {
    this.set({ emailData: [], listKey: (nextListKey += 1), isError: false });
  }
}

function sameTexts(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((text, index) => text === b[index]);
}
