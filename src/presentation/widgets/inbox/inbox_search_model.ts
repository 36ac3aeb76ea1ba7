import { NetworkLayer } from '@/app/services/network_layer/network_layer';
import { logger } from '@/app/utils/logger';
import { EmailDataModel } from '@/data/models/mail/email_data_model';
import { APIEndpoint } from '@/data/providers/network/api_endpoint';
import { isJsonMap } from '@/data/providers/network/call_styles';
import type { InboxController } from '@/presentation/controllers/inbox/inbox_controller';
import type { AnimatedListHandle, MailListView } from '@/presentation/controllers/inbox/inbox_types';
import { appendPage } from './append_page';

export interface InboxSearch {
  key: string;
  value: string;
  /** What the field shows for this search, when not the value. */
  textFieldName?: string;
}

export interface InboxSearchSnapshot {
  readonly emailData: EmailDataModel[];
  readonly supportedActions: readonly string[];
  readonly listKey: number;
  /** The suggestions show until the first search. */
  readonly firstView: boolean;
  readonly loading: boolean;
  readonly loadMore: boolean;
  readonly lastPage: boolean;
  /** The first page of the search could not be had. */
  readonly failed: boolean;
  readonly search: InboxSearch | undefined;
}

/** The request of one page of a search: the value goes as one encoded query value. */
export function searchPath(page: number, search: InboxSearch, isFromInbox: boolean): string {
  return `${APIEndpoint.getAllEmailListAPI(page)}&${encodeURIComponent(search.key)}=${encodeURIComponent(search.value)}${isFromInbox ? '' : '&view=brandView'}`;
}

type PageAnswer = { ok: true; mails: EmailDataModel[]; actions: string[] } | { ok: false };

async function requestPage(page: number, search: InboxSearch, isFromInbox: boolean): Promise<PageAnswer> {
  try {
    const answer = await NetworkLayer.client.get(searchPath(page, search, isFromInbox));
    if (answer.status !== 200) return { ok: false };
    const body: unknown = answer.data;
    const response = isJsonMap(body) ? body['response'] : undefined;
    const map = isJsonMap(response) ? response : {};
    const list = map['emailList'];
    if (list !== undefined && list !== null && !Array.isArray(list)) return { ok: false };
    const mails = (Array.isArray(list) ? list : []).map((item) => EmailDataModel.fromJson(item));
    const actions = Array.isArray(map['supportedActions']) ? map['supportedActions'].filter((item): item is string => typeof item === 'string') : [];
    return { ok: true, mails, actions };
  } catch (error) {
    logger.warn('mail search failed', error);
    return { ok: false };
  }
}

let nextListKey = 0;

/** The mail search: one search at a time, page by page; the mail actions change its results. */
export class InboxSearchModel implements MailListView {
  handle: AnimatedListHandle | undefined;
  private snapshot: InboxSearchSnapshot = { emailData: [], supportedActions: [], listKey: 0, firstView: true, loading: false, loadMore: false, lastPage: false, failed: false, search: undefined };
  private readonly listeners = new Set<() => void>();
  private mounted = false;
  private page = 0;
  // Each search counts up, so an answer for an earlier search is dropped.
  private generation = 0;
  private removeRegistration: (() => void) | undefined;

  constructor(
    private readonly inbox: InboxController,
    private readonly isFromInbox: boolean,
  ) {}

  get emailData(): EmailDataModel[] {
    return this.snapshot.emailData;
  }

  animatedList(): AnimatedListHandle | undefined {
    return this.handle;
  }

  isMounted(): boolean {
    return this.mounted;
  }

  setHandle(handle: AnimatedListHandle | undefined): void {
    this.handle = handle;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): InboxSearchSnapshot => this.snapshot;

  private set(patch: Partial<InboxSearchSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...patch };
    for (const listener of [...this.listeners]) listener();
  }

  attach(): void {
    this.mounted = true;
    this.removeRegistration = this.inbox.registerView('search', this);
  }

  detach(): void {
    this.mounted = false;
    this.removeRegistration?.();
  }

  /** Starts a search from its first page. */
  async onSearchQuery(key: string, value: string, { textFieldName }: { textFieldName?: string } = {}): Promise<void> {
    const search: InboxSearch = { key, value, ...(textFieldName !== undefined ? { textFieldName } : {}) };
    const run = (this.generation += 1);
    this.page = 1;
    this.set({ lastPage: false, loadMore: false, firstView: false, loading: true, failed: false, search });
    const answer = await requestPage(1, search, this.isFromInbox);
    if (run !== this.generation || !this.mounted) return;
    if (!answer.ok) {
      this.set({ loading: false, failed: true });
      return;
    }
    this.set({ loading: false, emailData: [...answer.mails], supportedActions: answer.actions, listKey: (nextListKey += 1) });
  }

  /** The search shown, once more (after a failure). */
  retry(): void {
    const search = this.snapshot.search;
    if (search) void this.onSearchQuery(search.key, search.value, search.textFieldName !== undefined ? { textFieldName: search.textFieldName } : {});
  }

  /** Called on every scroll of the results: the next page once the end is near. */
  onScroll(element: HTMLElement): void {
    if (element.scrollTop + 100 >= element.scrollHeight - element.clientHeight) void this.loadMore();
  }

  async loadMore(): Promise<void> {
    const { search, loadMore, lastPage, loading, failed } = this.snapshot;
    if (!search || loadMore || lastPage || loading || failed) return;
    const run = this.generation;
    this.set({ loadMore: true });
    this.page += 1;
    const answer = await requestPage(this.page, search, this.isFromInbox);
    if (run !== this.generation || !this.mounted) return;
    // A further page that fails ends paging for this search; the results stay.
    if (!answer.ok) {
      this.set({ loadMore: false, lastPage: true });
      return;
    }
    if (answer.mails.length === 0) {
      this.set({ loadMore: false, lastPage: true, supportedActions: answer.actions });
      return;
    }
    appendPage(this.snapshot.emailData, answer.mails, this.handle);
    this.set({ loadMore: false, supportedActions: answer.actions });
  }
}
