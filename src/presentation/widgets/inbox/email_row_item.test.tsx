/*
 * Renders mail rows with a real InboxController and checks what a tap does with and without a
 * selection, and how mail text reaches the page. The rows helper draws the same mail twice, as a
 * selectable inbox row and as a plain home row, so that one selection can be seen in both.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Get } from '@/app/di/container';
import { EmailDataModel } from '@/data/models/mail/email_data_model';
import { InboxRepository } from '@/data/repositories/inbox_repository';
import { InboxController } from '@/presentation/controllers/inbox/inbox_controller';
import { EmailRowItem } from './email_row_item';

const mail = EmailDataModel.fromJson({ id: 'm1', from: 'orders@shop.in', emailSenderDisplayName: 'Shop', subject: 'Your order', snippet: 'Packed' });

let inbox: InboxController;
// A new controller for each test keeps a selection made in one test out of the next.
beforeEach(() => {
  Get.clear();
  inbox = Get.put(InboxController, () => new InboxController(new InboxRepository()));
});

function rows(onTap = vi.fn(), onSelectionChanged = vi.fn()) {
  render(
    <>
      <div data-testid="inbox">
        <EmailRowItem data={mail} onTap={onTap} showAttachments mailSectionType="handpicked" filterLabel="" supportedActions={['MOVE_TO_TRASH']} isSwipeEnabled isSelectable listIndex={0} animatedIndex={1} onSelectionChanged={onSelectionChanged} />
      </div>
      <div data-testid="home">
        <EmailRowItem data={mail} onTap={onTap} showAttachments={false} mailSectionType="handpicked" filterLabel="" supportedActions={[]} isSwipeEnabled={false} isSelectable={false} />
      </div>
    </>,
  );
  // Rows are found in document order, so the first one is the inbox row.
  const [inboxRow] = screen.getAllByTestId('mail-row');
  return { inboxRow: inboxRow!, onTap, onSelectionChanged };
}

describe('a mail row', () => {
  it('opens the mail with its action record when nothing is selected', () => {
    const { inboxRow, onTap } = rows();
    fireEvent.click(inboxRow);
    expect(onTap).toHaveBeenCalledWith('m1', { emailSwipeActionData: expect.objectContaining({ section: 'handpicked', listIndex: 0, animatedIndex: 1 }) });
  });

  it('a selection shows in every row of the mail; a row outside the selection does nothing on a tap then', () => {
    const { inboxRow, onTap, onSelectionChanged } = rows();
    // Climbs from the logo through the face span to the avatar span, which holds the click
    // handler.
    const avatar = inboxRow.querySelector('[role="img"]')!.parentElement!.parentElement!;
    act(() => fireEvent.click(avatar));
    expect(onSelectionChanged.mock.calls).toEqual([[1]]);
    expect(inbox.notifierOf('m1').value).toBe(true);
    // The row is looked up again because selecting takes away its swipe wrapper and mounts a new
    // element, so inboxRow is no longer on the page.
    expect(screen.getAllByTestId('mail-row')[0]).toHaveAttribute('aria-pressed', 'true');
    // Two checks, because the home row follows the same mail's notifier although it cannot be
    // selected itself.
    expect(screen.getAllByRole('img', { name: 'Selected' })).toHaveLength(2);
    fireEvent.click(screen.getAllByTestId('mail-row')[1]!);
    // The home row has isSelectable false: its tap goes to toggle, which returns at once, and the
    // mail is not opened either.
    expect(onTap).not.toHaveBeenCalled();
    expect(inbox.selectedMails).toHaveLength(1);
    // A tap on the selected row while rows are selected unselects it (the row is drawn anew without its swipe pane).
    act(() => fireEvent.click(screen.getAllByTestId('mail-row')[0]!));
    expect(onSelectionChanged).toHaveBeenLastCalledWith(0);
    expect(screen.queryAllByRole('img', { name: 'Selected' })).toHaveLength(0);
  });

  it('shows subject and snippet as text, never as markup', () => {
    const html = EmailDataModel.fromJson({ id: 'm2', subject: '<img src=x onerror=alert(1)>Deal', snippet: '<script>x()</script>Hi' });
    render(<EmailRowItem data={html} onTap={vi.fn()} showAttachments mailSectionType="handpicked" filterLabel="" supportedActions={[]} isSwipeEnabled={false} isSelectable={false} />);
    const row = screen.getByTestId('mail-row');
    // Looks for real elements: the tags of the subject must be drawn as letters, and those of the
    // snippet are stripped.
    expect(row.querySelector('img[src="x"], script')).toBeNull();
    // Zero-width spaces are removed from the drawn text first, since they would break the
    // comparison without being visible.
    expect(row.textContent?.replace(/\u200B/g, '')).toContain('<img src=x onerror=alert(1)>Deal');
  });
});
