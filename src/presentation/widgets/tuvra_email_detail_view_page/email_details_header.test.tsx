/*
 * Pins down the texts a mail's header shows and the entries its menu offers, mostly as tables of
 * input and expected result. The helpers are called directly with plain values; only the order
 * card is rendered, because its icon can be seen only in the DOM. Mails are built through
 * fromJson, so the cases also pass through the model's own reading of the fields.
 */
import { render, screen } from '@testing-library/react';
import { EmailDataModel } from '@/data/models/mail/email_data_model';
import type { EmailSwipeActionData } from '@/presentation/controllers/inbox/inbox_types';
import { EmailStatusWidget, addressesOf, headerNameOf, orderAmountText, senderText } from './email_details_header';
import { menuActionsOf } from './email_details_popup_menu';

/**
 * The case's fields are spread last, so they replace a default, also with null or an empty text.
 */
const mail = (fields: Record<string, unknown>) => EmailDataModel.fromJson({ id: 'm1', from: 'orders@shop.example', to: 'me@tuvra.me', ...fields });

describe('the header of a mail', () => {
  it.each([
    ['a sender with a display name', {}, [0, 0], 'Shop (orders@shop.example)'],
    ['a display name "OTHERS" in any case', { emailSenderDisplayName: 'OTHERS' }, [0, 0], 'orders@shop.example'],
    ['no display name', { emailSenderDisplayName: null }, [0, 0], 'orders@shop.example'],
    ['the inbox on Sent names the recipients', {}, [1, 1], 'me@tuvra.me'],
    ['a sent mail without recipients names its sender', { to: '' }, [1, 1], 'orders@shop.example'],
    ['Others on Promotional names the sender', {}, [1, 0], 'Shop (orders@shop.example)'],
    ['a sender header with its own name gives its address', { from: 'Shop Care <care@shop.example>' }, [0, 0], 'Shop (care@shop.example)'],
    ['recipients with names give their addresses', { to: '"Rao, Ananya" <a@tuvra.me>, b@x.in' }, [1, 1], 'a@tuvra.me, b@x.in'],
  ])('%s', (_name, fields, [tab, filter], expected) => {
    // "Shop" is the default name and comes before the case's fields, so a case can remove or
    // change it. Of the pairs tried, only tab 1 with filter 1 names the recipients.
    expect(senderText(mail({ emailSenderDisplayName: 'Shop', ...fields }), tab!, filter!)).toBe(expected);
  });

  it.each([
    ['Shop Care <care@shop.example>', 'care@shop.example', 'Shop Care'],
    ['"Rao, Ananya" <a@tuvra.me>', 'a@tuvra.me', 'Rao, Ananya'],
    ['<care@shop.example>', 'care@shop.example', 'care@shop.example'],
    ['care@shop.example', 'care@shop.example', 'care@shop.example'],
    ['Name <cut@shop.exa', 'cut@shop.exa', 'Name'],
  ])('the header %j has the address %j and the name %j', (header, address, name) => {
    expect([addressesOf(header), headerNameOf(header)]).toEqual([address, name]);
  });

  it('cuts an order amount to whole rupees', () => {
    // 1499.99 must give 1,499 and not 1,500, and a number held in a text counts as no amount.
    expect([orderAmountText(1499.99), orderAmountText(undefined), orderAmountText('12')]).toEqual(['₹ 1,499', undefined, undefined]);
  });

  it.each([
    ['order_canceled', 'Cancelled', null],
    ['order_delivered', 'Delivered', 'double-check'],
    ['order_shipped', 'Shipped', 'check'],
    [undefined, '', 'check'],
  ])('an order in state %s reads "%s" with the icon %s', (status, label, icon) => {
    render(<EmailStatusWidget orderGroup={{ orderDetails: { status, senderOrderId: 'AB-1', orderTotalAmount: 10 } }} />);
    const card = screen.getByTestId('email-order-card');
    // Zero-width spaces are stripped first, as they would break the match unseen. The parts run
    // together because textContent joins elements without a separator.
    expect(card.textContent?.replaceAll('\u200B', '')).toContain(`ID AB-1₹ 10${label}`);
    // A missing icon is turned into null, which is what the cancelled case expects.
    expect(card.querySelector('[data-icon]')?.getAttribute('data-icon') ?? null).toBe(icon);
  });
});

describe('the menu of a mail', () => {
  const row = (isSwipeEnabled: boolean): EmailSwipeActionData => ({ section: 'others', filterLabel: 'Trash', mail: mail({}), isSwipeEnabled });

  it.each([
    ['opened without a row (a link, a brand tile)', ['MOVE_TO_TRASH'], undefined, []],
    ['opened from the home card', ['MOVE_TO_TRASH'], row(false), []],
    ['opened from Trash', ['RESTORE_FROM_TRASH', 'REMOVE_FROM_TRASH'], row(true), ['Restore', 'Remove']],
    ['opened from Important, an unknown action left out', ['TAG_MAIL_AS_PROMOTIONAL', 'ARCHIVE', 'MOVE_TO_TRASH', 'EMAIL_FLAGGED_AS_ENTITY'], row(true), ['Move to Promotional', 'Move to Trash', 'Flag as order-related']],
  ])('%s offers %j after Reply and Forward', (_name, names, actionData, labels) => {
    // Only labels are compared, in the order of the given names; ARCHIVE yields no entry.
    expect(menuActionsOf(names, actionData).map((action) => action.label)).toEqual(labels);
  });
});
