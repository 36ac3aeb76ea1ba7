/*
 * Runs swipe and bulk actions on a real InboxController with fake list views, and checks three
 * results together: the action sent, the mails left in each list and the snack bar offered. Snack
 * bars are collected in bars and outgoing actions in sent, so nothing is drawn or requested. A
 * test performs an action, then calls the collected bar's onUndo by hand to play the user's tap.
 */
import type { ReactElement } from 'react';
import { Get } from '@/app/di/container';
import { Nav } from '@/app/routes/navigator/navigator';
import { EmailDataModel } from '@/data/models/mail/email_data_model';
import { InboxRepository } from '@/data/repositories/inbox_repository';
import { InboxController } from '@/presentation/controllers/inbox/inbox_controller';
import type { AnimatedListHandle, EmailSwipeActionData, MailListView, MailSectionType } from '@/presentation/controllers/inbox/inbox_types';
import type { SnackBar } from '@/presentation/widgets/common/snackbars/snack_bar_messenger';
import type { UndoSnackbar } from '@/presentation/widgets/common/snackbars/undo_snackbar';
import { EmailSwipeActionHelper, bulkActionsOf, swipeActionsOf } from './email_swipe_action_helper';

const bars: UndoSnackbar[] = [];
// Vitest lifts this call above the imports. That works because bars is touched inside
// showSnackBar, which runs during a test, long after bars has been set up.
vi.mock('@/presentation/widgets/common/snackbars/snack_bar_messenger', () => ({
  // The bar's content is a React element that is not rendered here; the message and the Undo
  // callback are read straight from its snackbar prop.
  showSnackBar: (bar: SnackBar) => bars.push((bar.content as ReactElement<{ snackbar: UndoSnackbar }>).props.snackbar),
  removeCurrentSnackBar: () => undefined,
}));

interface FakeView extends MailListView {
  calls: string[];
}

/**
 * Stands in for a mounted list: emailData is a real array that actions change, and each animation
 * call is noted as text, so "remove 2 300" means position 2 over 300 ms.
 */
function fakeView(ids: string[]): FakeView {
  const calls: string[] = [];
  const handle: AnimatedListHandle = {
    insertItem: (index, ms) => calls.push(`insert ${index} ${ms}`),
    insertItems: (index, count) => calls.push(`insert ${index} x${count}`),
    removeItem: (index, ms) => calls.push(`remove ${index} ${ms}`),
  };
  return { emailData: ids.map((id) => EmailDataModel.fromJson({ id })), animatedList: () => handle, isMounted: () => true, calls };
}

/**
 * Reads the list afresh on each call, so it shows the state after the latest action.
 */
const ids = (view: MailListView) => view.emailData.map((mail) => mail.id);

let inbox: InboxController;
let sent: Array<[readonly string[], string]>;

/**
 * Takes the position from the view as it is now and sets animatedIndex one higher. The record gets
 * its own mail object with the same id, so a match by object identity would not find the mail in
 * the view.
 */
function row(view: MailListView, id: string, section: MailSectionType = 'handpicked', filterLabel = ''): EmailSwipeActionData {
  const listIndex = view.emailData.findIndex((mail) => mail.id === id);
  return { section, filterLabel, mail: EmailDataModel.fromJson({ id }), listIndex, animatedIndex: listIndex + 1, isSwipeEnabled: true, isSelected: inbox.notifierOf(id) };
}

beforeEach(() => {
  Get.clear();
  Nav.reset();
  // Emptied in place, because the mocked showSnackBar keeps pushing into this same array.
  bars.length = 0;
  inbox = Get.put(InboxController, () => new InboxController(new InboxRepository()));
  sent = [];
  // Replaces the method that would send the action, notes its arguments and reports success.
  vi.spyOn(inbox, 'updateEmailActionData').mockImplementation(async (mailIds, action) => {
    sent.push([mailIds, action]);
    return true;
  });
});

describe('a swiped action', () => {
  it('trash: the row leaves with the animation, Undo puts it back at its place', () => {
    const view = fakeView(['a', 'b', 'c']);
    inbox.registerView('handpicked', view);
    EmailSwipeActionHelper.performAction([row(view, 'b')], 'trash');
    expect(sent).toEqual([[['b'], 'MOVE_TO_TRASH']]);
    // Mail b is at listIndex 1, so the animated list is told to remove position 2. The
    // controller's own list has to lose the mail along with the view.
    expect([ids(view), inbox.handpickedMails.map((mail) => mail.id), view.calls]).toEqual([['a', 'c'], ['a', 'c'], ['remove 2 300']]);
    expect([bars[0]?.message, bars[0]?.isNeedUndo]).toEqual(['Moved to Trash', true]);
    bars[0]!.onUndo!();
    // Undo sends the opposite action as a second one; the first is not called back.
    expect(sent.at(-1)).toEqual([['b'], 'RESTORE_FROM_TRASH']);
    expect([ids(view), view.calls.at(-1)]).toEqual([['a', 'b', 'c'], 'insert 2 300']);
  });

  it('an Undo tapped after a logout does nothing', () => {
    const view = fakeView(['a', 'b']);
    inbox.registerView('handpicked', view);
    EmailSwipeActionHelper.performAction([row(view, 'b')], 'trash');
    // Wipes the user's state between the action and the Undo. The check below then finds the first
    // action alone in sent, and b still gone from the list.
    Get.resetUserState();
    bars[0]!.onUndo!();
    expect([sent, ids(view)]).toEqual([[[['b'], 'MOVE_TO_TRASH']], ['a']]);
  });

  it.each([
    ['remove', 'REMOVE_FROM_TRASH', 'Mail Removed', ['a']],
    ['promotional', 'TAG_MAIL_AS_PROMOTIONAL', 'Mail marked as Promotional', ['a']],
  ] as const)('%s sends %s and says "%s"', (type, userAction, message, left) => {
    const view = fakeView(['a', 'b']);
    inbox.registerView('handpicked', view);
    EmailSwipeActionHelper.performAction([row(view, 'b')], type);
    expect([sent, bars[0]?.message, ids(view)]).toEqual([[[['b'], userAction]], message, left]);
    // A mail removed for good cannot be brought back, so of the two cases just promotional offers
    // Undo.
    expect(bars[0]?.isNeedUndo).toBe(type !== 'remove');
  });

  it('flagging as order-related offers no Undo and leaves the row in place', () => {
    const view = fakeView(['a', 'b']);
    inbox.registerView('handpicked', view);
    // Covers both ways to flag: directly, as the More sheet does it, and as a bulk action through
    // performAction.
    EmailSwipeActionHelper.showUndoSnackBar([row(view, 'a')], 'orderRelated', { isNeedUndo: false });
    EmailSwipeActionHelper.performAction([row(view, 'b')], 'orderRelated', { isBulkAction: true });
    expect(sent).toEqual([
      [['a'], 'EMAIL_FLAGGED_AS_ENTITY'],
      [['b'], 'EMAIL_FLAGGED_AS_ENTITY'],
    ]);
    expect(bars.map((bar) => [bar.message, bar.isNeedUndo])).toEqual([
      ['Issue noted, our team will look into it and verify the mail', false],
      ['Issue noted, our team will look into it and verify the mail', false],
    ]);
    expect([ids(view), view.calls]).toEqual([['a', 'b'], []]);
  });
});

describe('a bulk action', () => {
  it('moves three rows in one request; each leaves from where it is now, and Undo puts all three back', () => {
    const view = fakeView(['a', 'b', 'c', 'd', 'e']);
    inbox.registerView('handpicked', view);
    // Picked out of list order on purpose, so the positions recorded here no longer fit once the
    // first row has left.
    const rows = [row(view, 'd'), row(view, 'a'), row(view, 'c')];
    EmailSwipeActionHelper.performAction(rows, 'promotional', { isBulkAction: true });
    expect(sent).toEqual([[['d', 'a', 'c'], 'TAG_MAIL_AS_PROMOTIONAL']]);
    // Traced through: d leaves from index 3, noted as position 4; a from index 0, position 1; by
    // then the list is b, c, e, so c leaves from index 1, position 2, not from its recorded
    // position 3.
    expect([ids(view), view.calls]).toEqual([['b', 'e'], ['remove 4 300', 'remove 1 300', 'remove 2 300']]);
    bars[0]!.onUndo!();
    // The original order has to come back although the rows left in the order d, a, c.
    expect(ids(view)).toEqual(['a', 'b', 'c', 'd', 'e']);
  });
});

describe('Undo after the view has changed', () => {
  it('after a switch to Others: no re-insert into Important; the mail leaves the shown Others list', () => {
    const important = fakeView(['a', 'b']);
    const others = fakeView(['x', 'b']);
    inbox.registerView('handpicked', important);
    inbox.registerView('others', others);
    EmailSwipeActionHelper.performAction([row(important, 'b')], 'promotional');
    // Shows the Others tab, so the list that b left is no longer the one on screen when Undo is
    // tapped.
    inbox.updateSelectedTab(1);
    bars[0]!.onUndo!();
    expect(sent.at(-1)).toEqual([['b'], 'TAG_MAIL_AS_HANDPICKED']);
    // Undo marks b as Important again, so it leaves Others from index 1, noted as position 2.
    // Important stays without it for now, and the mail is not inserted into a list that is not
    // shown.
    expect([ids(important), ids(others), others.calls]).toEqual([['a'], ['x'], ['remove 2 300']]);
  });

  it('a list that became shorter than the place the mail left gets nothing back', () => {
    const view = fakeView(['a', 'b', 'c']);
    inbox.registerView('handpicked', view);
    EmailSwipeActionHelper.performAction([row(view, 'c')], 'trash');
    // After c has left, the list holds a and b; taking both away leaves it empty, so the old index
    // 2 lies beyond its end.
    view.emailData.splice(0, 2);
    expect(() => bars[0]!.onUndo!()).not.toThrow();
    // The restore is still sent, even though the list has no place to show the mail.
    expect(sent.at(-1)).toEqual([['c'], 'RESTORE_FROM_TRASH']);
    expect(ids(view)).toEqual([]);
  });

  it('rows without positions (the home card) send the action and change no list', () => {
    const view = fakeView(['a']);
    inbox.registerView('handpicked', view);
    // The record has neither listIndex nor animatedIndex, so a stays in the Important view
    // although its id matches.
    EmailSwipeActionHelper.performAction([{ section: 'handpicked', filterLabel: '', mail: EmailDataModel.fromJson({ id: 'a' }), isSwipeEnabled: false }], 'trash');
    expect([sent, ids(view), view.calls]).toEqual([[[['a'], 'MOVE_TO_TRASH']], ['a'], []]);
  });
});

describe('on the search page', () => {
  it('changes the results only, and Undo puts the mail back into them', () => {
    const important = fakeView(['a', 'b']);
    inbox.registerView('handpicked', important);
    // A copy, so that the controller's list and the view's list are separate arrays and a change
    // to either would show up below.
    inbox.handpickedMails = [...important.emailData];
    const results = fakeView(['b', 'z']);
    inbox.registerView('search', results);
    // Puts the search page on top of the navigator, which makes the action apply to the view
    // registered as search.
    void Nav.to({ name: 'TuvraInboxSearchPage', build: () => null });
    EmailSwipeActionHelper.performAction([row(results, 'b')], 'trash');
    // Mail b is in Important too, but must stay there while the search results lose it.
    expect([ids(results), ids(important), inbox.handpickedMails.map((mail) => mail.id)]).toEqual([['z'], ['a', 'b'], ['a', 'b']]);
    bars[0]!.onUndo!();
    expect(ids(results)).toEqual(['b', 'z']);
  });
});

describe('action names', () => {
  it('maps the supported actions to swipe buttons and bulk buttons; unknown names offer nothing', () => {
    // Flagging has no swipe button of its own: the swipe pane offers it through More, while the
    // bulk bar below gets it directly as orderRelated.
    expect(swipeActionsOf(['EMAIL_FLAGGED_AS_ENTITY', 'MOVE_TO_TRASH', 'ARCHIVE'])).toEqual(['more', 'trash']);
    expect(bulkActionsOf(['EMAIL_FLAGGED_AS_ENTITY', 'RESTORE_FROM_TRASH', 'REMOVE_FROM_TRASH', 'ARCHIVE'])).toEqual(['orderRelated', 'restore', 'remove']);
  });
});
