/*
 * Checks how a mail is loaded and shown in the detail view, first through loadMail alone and then
 * through the rendered page, from spinner to error to mail. Each test starts with a fresh
 * InboxController in Get, the same instance the page finds for itself. The helper answers()
 * replaces that controller's two calls, so it has to run before loadMail or the render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Get } from '@/app/di/container';
import { InboxRepository } from '@/data/repositories/inbox_repository';
import { InboxController } from '@/presentation/controllers/inbox/inbox_controller';
import TuvraEmailDetailViewPage, { attachmentsTitle, loadMail } from './tuvra_email_detail_view_page';

/**
 * The 7 is there to be dropped: loadMail keeps only the strings of supportedActions, so the
 * expected list is just MOVE_TO_TRASH.
 */
const content = { id: 'm1', from: 'orders@shop.example', to: 'me@tuvra.me', subject: 'Your order', htmlFromMime: '<div>Thanks</div>', supportedActions: ['MOVE_TO_TRASH', 7] };
const group = { orderDetails: { orderId: 'ent-1', senderOrderId: 'AB-1', status: 'order_shipped' } };

let inbox: InboxController;

afterEach(() => vi.unstubAllGlobals());

beforeEach(() => {
  // jsdom lays nothing out: the frame keeps its starting height.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe(): void {}
      disconnect(): void {}
    },
  );
  Get.clear();
  inbox = Get.put(InboxController, () => new InboxController(new InboxRepository()));
});

/**
 * The related answer holds for every call, but each content answer is used up by one call, in
 * order. After the last one the spy falls back to the real method, so pass one content per
 * expected load.
 */
function answers(related: unknown, ...contents: unknown[]): void {
  vi.spyOn(inbox, 'getRelatedOrderData').mockResolvedValue(related);
  const spy = vi.spyOn(inbox, 'getGmailContentData');
  for (const answer of contents) spy.mockResolvedValueOnce(answer);
}

describe('loading a mail', () => {
  it.each([
    ['no content answer', null],
    ['a content answer that is no object', ['mail']],
    ['a mail of the wrong types', { id: 7, subject: ['x'] }],
  ])('%s is a failed load, whatever the related answer', async (_name, answer) => {
    // The related answer is a good one on purpose: the content alone decides whether the load
    // fails.
    answers({ ecommerceOrderItemGroups: [group] }, answer);
    expect(await loadMail(inbox, 'm1')).toEqual({ phase: 'failed' });
  });

  it('reads the order, the related mails (skipping unreadable ones) and the actions', async () => {
    // Only the first group is read, so the empty second one changes nothing. The entry with a
    // numeric id is dropped on its own, without losing m2 after it, and the opened mail m1 stays
    // in the list.
    answers({ ecommerceOrderItemGroups: [group, {}], threadedMailIds: [{ id: 'm1' }, { id: 5 }, { id: 'm2' }] }, content);
    const load = await loadMail(inbox, 'm1');
    if (load.phase !== 'loaded') throw new Error(load.phase);
    expect([load.data.hasRelatedOrder, load.data.relatedOrder, load.data.threadedMails.map((mail) => mail.id), load.data.supportedActions, load.data.isHtml]).toEqual([true, group, ['m1', 'm2'], ['MOVE_TO_TRASH'], true]);
  });

  it.each([null, { ecommerceOrderItemGroups: [] }, { ecommerceOrderItemGroups: 'x', threadedMailIds: {} }])('a related answer of %j leaves out the order and the related mails', async (related) => {
    answers(related, content);
    const load = await loadMail(inbox, 'm1');
    // A failed load makes this expression false, which differs from the expected array, so the
    // test also proves that the load succeeded.
    expect(load.phase === 'loaded' && [load.data.hasRelatedOrder, load.data.threadedMails]).toEqual([false, []]);
  });

  it('counts attachments in the title', () => {
    expect([attachmentsTitle(1), attachmentsTitle(3)]).toEqual(['1 Attachment', '3 Attachments']);
  });
});

describe('the detail view', () => {
  it('a failed content call shows an error, never a spinner for ever, and its retry brings the mail', async () => {
    // The first null is the related answer of both loads, the second null fails the first load,
    // and content answers the retry.
    answers(null, null, content);
    render(<TuvraEmailDetailViewPage mailId="m1" />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(async () => undefined);
    expect(await screen.findByText('This mail couldn’t be loaded')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('email-subject')).toHaveTextContent('Your order');
    const frame = screen.getByTitle('Mail');
    expect(frame).toHaveAttribute('sandbox', '');
    expect(frame.getAttribute('srcdoc')).toContain('Content-Security-Policy');
  });
});
