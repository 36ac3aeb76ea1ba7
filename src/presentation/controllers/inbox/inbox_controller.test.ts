/*
 * Checks the inbox controller's REST calls, selection and registration. For the REST calls the
 * client's get or put is replaced by a spy, so a test decides the answer and can also check the
 * request sent. The reading, action and selection cases use a controller made anew before each
 * test; those on the binding, logout, deep links and lifecycle first register it in the container.
 * Tests that hook the inbox up to the home bridge and the deep links end by removing that hook-up.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { Get } from '@/app/di/container';
import { setUpNetwork, type NetworkUnderTest } from '@/app/services/network_layer/network_test_support';
import { EmailDataModel } from '@/data/models/mail/email_data_model';
import { APIEndpoint } from '@/data/providers/network/api_endpoint';
import { InboxRepository } from '@/data/repositories/inbox_repository';
import { DeeplinkTargets } from '../deeplink/deeplink_targets';
import { InboxBridge } from '../home/inbox_bridge';
import { InboxBinding } from './inbox_binding';
import { InboxController } from './inbox_controller';
import { hookUpInbox } from './inbox_hookup';
import type { EmailSwipeActionData } from './inbox_types';

function answer(data: unknown, status = 200): AxiosResponse {
  return { data, status, statusText: '', headers: {}, config: { headers: new AxiosHeaders() } };
}

function failure(status: number): AxiosError {
  const response = answer({ statusCode: status }, status);
  return new AxiosError('failed', 'ERR_BAD_RESPONSE', response.config, {}, response);
}

const mails = (count: number) => Array.from({ length: count }, (_, index) => ({ id: `m${index + 1}`, subject: `Mail ${index + 1}` }));
/**
 * Leaves the supportedActions key out altogether when no value is given, so a test can cover a
 * missing list as well as a given one.
 */
const page = (emailList: unknown, supportedActions?: unknown) => answer({ statusCode: 200, response: { emailList, ...(supportedActions !== undefined ? { supportedActions } : {}) } });

let network: NetworkUnderTest;
let inbox: InboxController;

beforeEach(() => {
  network = setUpNetwork();
  Get.clear();
  inbox = new InboxController(new InboxRepository());
});

describe('the latest mails of the home card', () => {
  // The first row's six mails are cut to m1 to m4 by RECENT_MAILS_COUNT. In the second, readMails
  // takes undefined as an empty list, so the read ends in success.
  it.each([
    ['keeps the first four of a longer list', page(mails(6)), ['m1', 'm2', 'm3', 'm4']],
    ['reads a missing list as none', answer({ statusCode: 200, response: {} }), []],
  ])('%s', async (_, reply, ids) => {
    const get = vi.spyOn(network.layer.client, 'get').mockResolvedValue(reply);
    await inbox.getRecentEmailList();
    expect(get).toHaveBeenCalledWith(APIEndpoint.mails, { params: { pageNumber: '1', view: 'mailbox', section: 'handpicked' } });
    expect(inbox.recentMails.map((mail) => mail.id)).toEqual(ids);
    expect(inbox.recentMailsStatus.isSuccess).toBe(true);
  });

  it('keeps the mails held when a read fails, ends in the error status, and never throws', async () => {
    // Three reads in order: two good mails, a 500, then a 200 whose mail id is the number 7. The
    // last two must both leave the first list in place.
    vi.spyOn(network.layer.client, 'get').mockResolvedValueOnce(page(mails(2))).mockRejectedValueOnce(failure(500)).mockResolvedValueOnce(page([{ id: 7 }]));
    await inbox.getRecentEmailList();
    await expect(inbox.getRecentEmailList()).resolves.toBeUndefined();
    expect(inbox.recentMailsStatus.isError).toBe(true);
    // A list whose mails have the wrong shape is a failure too.
    await inbox.getRecentEmailList();
    // readMails throws before its result is assigned, which is why m1 and m2 survive the malformed
    // answer.
    expect(inbox.recentMails.map((mail) => mail.id)).toEqual(['m1', 'm2']);
    expect(inbox.recentMailsStatus.isError).toBe(true);
  });
});

describe('one page of mails', () => {
  // In the first row the number 7 is dropped from the actions and the page stays good, while a
  // mail with a numeric id fails the whole page. An answer without "response" is an empty page,
  // not a failure; the `failed` flag lets a caller tell the two apart.
  it.each([
    ['a page with its actions', page(mails(2), ['MOVE_TO_TRASH', 7]), { ids: ['m1', 'm2'], actions: ['MOVE_TO_TRASH'], failed: false }],
    ['a page without "supportedActions"', page(mails(1)), { ids: ['m1'], actions: [], failed: false }],
    ['a 200 answer without "response"', answer({ statusCode: 200 }), { ids: [], actions: [], failed: false }],
    ['a failed answer', failure(500), { ids: [], actions: [], failed: true }],
    ['a transport failure', new AxiosError('offline', 'ERR_NETWORK'), { ids: [], actions: [], failed: true }],
    ['mails of the wrong shape', page([{ id: 3 }]), { ids: [], actions: [], failed: true }],
  ])('%s', async (_, reply, expected) => {
    const get = vi.spyOn(network.layer.client, 'get');
    if (reply instanceof AxiosError) get.mockRejectedValue(reply);
    else get.mockResolvedValue(reply);
    const result = await inbox.getMailListData({ pageNumber: '2', view: 'mailbox', section: 'others', label: 'sent' });
    expect(get).toHaveBeenCalledWith(APIEndpoint.mails, { params: { pageNumber: '2', view: 'mailbox', section: 'others', label: 'sent' } });
    expect({ ids: result.emailList.map((mail) => mail.id), actions: result.emailActions, failed: result.failed }).toEqual(expected);
  });
});

describe('mail actions', () => {
  it('sends the action with its ids, an empty list for emptying the trash, and answers whether it was done', async () => {
    // The third answer is a 200 whose body is text: the controller throws on it inside its own try
    // block, so the result is false just as for the 500.
    const put = vi.spyOn(network.layer.client, 'put').mockResolvedValueOnce(answer({ statusCode: 200, response: { updated: 3 } })).mockRejectedValueOnce(failure(500)).mockResolvedValueOnce(answer('not json'));
    expect(await inbox.updateEmailActionData([], 'EMPTY_TRASH')).toBe(true);
    expect(put).toHaveBeenCalledWith(APIEndpoint.emailAction, { userAction: 'EMPTY_TRASH', mailIds: [] });
    expect(await inbox.updateEmailActionData(['a', 'b'], 'MOVE_TO_TRASH')).toBe(false);
    expect(put).toHaveBeenLastCalledWith(APIEndpoint.emailAction, { userAction: 'MOVE_TO_TRASH', mailIds: ['a', 'b'] });
    expect(await inbox.updateEmailActionData(['a'], 'MOVE_TO_TRASH')).toBe(false);
  });
});

/**
 * The row shares its flag with the controller: notifierOf returns the notifier held for the id or
 * makes one, so a toggle shows through row.isSelected. Each call builds a new row object, and a
 * toggle must therefore match by mail id.
 */
const row = (id: string): EmailSwipeActionData => ({ section: 'handpicked', filterLabel: '', mail: EmailDataModel.fromJson({ id }), isSwipeEnabled: true, isSelected: inbox.notifierOf(id) });

describe('selection', () => {
  it('toggles rows by mail id, and clearing ends it all (also with nothing selected)', () => {
    inbox.clearSelectedMails();
    expect([inbox.selectedCount.value, inbox.pendingListRebuild]).toEqual([0, true]);
    // Takes the flag, which is true from the start, so that the true expected at the end must come
    // from the second clear.
    inbox.takePendingListRebuild();
    expect(inbox.toggleSelection(row('a'))).toBe(1);
    expect(inbox.toggleSelection(row('b'))).toBe(2);
    expect(inbox.notifierOf('a').value).toBe(true);
    expect(inbox.toggleSelection(row('a'))).toBe(1);
    expect(inbox.notifierOf('a').value).toBe(false);
    // Held before the clear, which empties the map: asking notifierOf('b') afterwards would make a
    // new notifier that is false anyway.
    const b = inbox.notifierOf('b');
    inbox.clearSelectedMails();
    expect([b.value, inbox.selectedMails, inbox.selectionNotifiers.size, inbox.selectedCount.value, inbox.pendingListRebuild]).toEqual([false, [], 0, 0, true]);
  });

  it('a filter change ends the selection; the filter shown is no change', () => {
    inbox.toggleSelection(row('a'));
    expect(inbox.selectFilter(0)).toBe(false);
    expect(inbox.selectedMails).toHaveLength(1);
    expect(inbox.selectFilter(2)).toBe(true);
    expect([inbox.selectedFilter.value, inbox.selectedMails.length]).toEqual([2, 0]);
  });
});

describe('registration and logout', () => {
  it('the route binding keeps the start-up instance with its caches', () => {
    const registered = Get.put(InboxController, () => inbox);
    registered.handpickedMails = [EmailDataModel.fromJson({ id: 'cached' })];
    new InboxBinding().dependencies();
    expect(Get.find(InboxController)).toBe(registered);
    expect(Get.find(InboxController).handpickedMails.map((mail) => mail.id)).toEqual(['cached']);
  });

  it('logout drops every mail, action list, selection and tab of the signed-in user', () => {
    Get.put(InboxController, () => inbox);
    const remove = hookUpInbox();
    inbox.handpickedMails = [EmailDataModel.fromJson({ id: 'a' })];
    inbox.othersMails = [[EmailDataModel.fromJson({ id: 'b' })], [], []];
    inbox.handpickedActions = ['MOVE_TO_TRASH'];
    inbox.othersActions = [['MOVE_TO_TRASH'], [], []];
    inbox.recentMails = [EmailDataModel.fromJson({ id: 'c' })];
    inbox.toggleSelection(row('a'));
    inbox.updateSelectedTab(1);
    expect(InboxBridge.clearSelection()).toBe(true);
    // A toggle selects a row that is not selected yet, so this leaves a selection for the logout
    // to drop, provided the bridge call above has ended the first one.
    inbox.toggleSelection(row('a'));
    Get.resetUserState();
    // The Others lists go back to three empty slots, not to an empty array, since they are indexed
    // by filter 0 to 2.
    expect([inbox.handpickedMails, inbox.othersMails, inbox.handpickedActions, inbox.othersActions, inbox.recentMails, inbox.selectedMails]).toEqual([[], [[], [], []], [], [[], [], []], [], []]);
    expect([inbox.selectedTab.value, inbox.selectedFilter.value, inbox.recentMailsStatus.isSuccess]).toEqual([0, 0, false]);
    expect(InboxBridge.recentMailsSource?.recentMails()).toEqual([]);
    remove();
  });
});

describe('deep links', () => {
  it('choose the inbox tab the link names', () => {
    Get.put(InboxController, () => inbox);
    const remove = hookUpInbox();
    // A missing target would make `?.` skip the call; the tab would then stay at 0 and fail the
    // check for 1.
    DeeplinkTargets.get('selectInboxTab')?.(1);
    expect(inbox.selectedTab.value).toBe(1);
    DeeplinkTargets.get('selectInboxTab')?.(0);
    expect(inbox.selectedTab.value).toBe(0);
    remove();
    expect(DeeplinkTargets.get('selectInboxTab')).toBeUndefined();
  });
});

describe('the app lifecycle', () => {
  it('follows resume and inactive', () => {
    Get.put(InboxController, () => inbox);
    // The flag starts as false, so resuming first is what makes the later false a real change.
    network.services.appLifecycle.emit('resumed');
    expect(inbox.isAppResumed.value).toBe(true);
    network.services.appLifecycle.emit('inactive');
    expect(inbox.isAppResumed.value).toBe(false);
  });
});
