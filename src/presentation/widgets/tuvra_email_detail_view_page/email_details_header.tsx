/*
 * Draws the top of the mail detail view: a row with sender, date and menu button, then the subject
 * and, for a mail with a related order, the order card. Small text functions turn raw mail and
 * order values into display strings, and the components lay those strings out. Order values are
 * untyped, so a value of the wrong type reads as missing instead of reaching the screen. The
 * header reads the inbox's selected tab and filter while rendering, because they decide whether
 * the sender or the recipients are named.
 */
import { useRef, type ReactNode } from 'react';
import { Get } from '@/app/di/container';
import { AppColors } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { RupeesFormatter } from '@/app/extensions/rupees_formatter';
import { analyticsEvents } from '@/app/services/analytics/firebase_analytics_events';
import { DeviceCommonUtils } from '@/app/utils/device_common_utils';
import { logger } from '@/app/utils/logger';
import { r, w } from '@/app/utils/screen_util';
import type { EmailDataModel } from '@/data/models/mail/email_data_model';
import { InboxController } from '@/presentation/controllers/inbox/inbox_controller';
import type { EmailSwipeActionData } from '@/presentation/controllers/inbox/inbox_types';
import { DeeplinkTargets } from '@/presentation/controllers/deeplink/deeplink_targets';
import { OrderStatusHelper } from '@/presentation/widgets/order_details/order_status_helper';
import { OrderUtils } from '@/presentation/widgets/common/utils/order_utils';
import { ProfileLogoWidget } from '@/presentation/widgets/profile/profile_logo_widget';
import { ScaleDownToFit } from '@/presentation/widgets/common/utils/scale_down_to_fit';
import { showPopupMenu } from './email_details_popup_menu';

/** The screen name the detail view's clicks are reported under. */
export const EMAIL_DETAIL_VIEW = 'EMAIL_DETAIL_VIEW';

/**
 * Nothing is converted here: an id that arrives as a number reads as missing. An empty string does
 * pass, so callers that need real text test for it themselves.
 */
const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * Who the header names: the recipients while the inbox shows Sent (whatever
 * opened the view), else the sender with its display name, unless that name is
 * the catch-all "Others".
 */
export function senderText(mail: EmailDataModel, selectedTab: number, selectedFilter: number): string {
  // Computed before the branches because it is also the fallback for a Sent mail whose recipients
  // are empty.
  const from = addressesOf(mail.from ?? '');
  if (selectedTab === 1 && selectedFilter === 1) return mail.to ? addressesOf(mail.to) : from;
  const name = textOf(mail.emailSenderDisplayName);
  if (name === undefined || name.toLowerCase() === 'others') return from;
  return `${name} (${from})`;
}

/**
 * The addresses of a header that may carry display names ("Flipkart Care
 * <care@flipkart.com>, b@x.in" reads "care@flipkart.com, b@x.in"): the line
 * names the sender once, and a cut line never ends in half a "Name <address".
 */
export function addressesOf(header: string): string {
  return header
    .split(/,(?=(?:[^"]*"[^"]*")*[^"]*$)/)
    .map((part) => /<([^<>]*)>?\s*$/.exec(part)?.[1]?.trim() ?? part.trim())
    .filter((part) => part !== '')
    .join(', ');
}

/** The name a header gives its first sender ("Flipkart Care" of "Flipkart Care <care@flipkart.com>"), else its address. */
export function headerNameOf(header: string): string {
  // Looks at the first sender only, split by the same quote rule as addressesOf. The lazy group
  // leaves surrounding quotes and the space before "<" out of the name.
  const match = /^\s*"?([^"<]*?)"?\s*<[^<>]*>?\s*$/.exec(header.split(/,(?=(?:[^"]*"[^"]*")*[^"]*$)/)[0] ?? '');
  return match?.[1] ? match[1] : addressesOf(header);
}

/** The header's date: "Jan 5, 2024 09:09 pm"; nothing for a mail without a time. */
export function mailDateText(seconds: number | undefined): string {
  // NaN and infinite values count as no time, while 0 is a real time and is formatted. Fractions
  // are rounded to whole seconds first.
  return typeof seconds === 'number' && Number.isFinite(seconds) ? OrderStatusHelper.getFormatterOrderDate(Math.round(seconds), { isNeedDateWithYearAndTime: true }) : '';
}

/** An id that may be cut with an ellipsis anywhere: a zero-width space before, between and after its characters. */
export function breakableId(id: string): string {
  // Spreading the string walks it by code point, so a surrogate pair is never split. "AB1" becomes
  // seven characters: three visible ones and four zero-width spaces.
  return `\u200B${[...id].join('\u200B')}\u200B`;
}

/** The amount cut to whole rupees, never rounded up ("₹ 1,499" for 1499.99). */
export function orderAmountText(amount: unknown): string | undefined {
  // An amount sent as a string is not parsed. Undefined makes the card leave the amount out,
  // whereas 0 is still shown.
  if (typeof amount !== 'number' || !Number.isFinite(amount)) return undefined;
  return RupeesFormatter.inRupees(Math.trunc(amount));
}

/**
 * Hidden from screen readers, because the button around it carries the label.
 */
function MoreIcon(): ReactNode {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden>
      <path fill="#FFFFFF" d="M12 8c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2zm0 2c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm0 6c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2z" />
    </svg>
  );
}

/**
 * The one flag switches shape, colour and `data-icon` together, so they cannot disagree.
 */
function CheckIcon({ double }: { double: boolean }): ReactNode {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden data-icon={double ? 'double-check' : 'check'}>
      <path
        fill={double ? '#34FD25' : '#8D89A3'}
        d={double ? 'M18 7l-1.41-1.41-6.34 6.34 1.41 1.41L18 7zm4.24-1.41L11.66 16.17 7.48 12l-1.41 1.41L11.66 19l12-12-1.42-1.41zM.41 13.41L6 19l1.41-1.41L1.83 12 .41 13.41z' : 'M9 16.17L4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z'}
      />
    </svg>
  );
}

type OrderGroup = Record<string, unknown>;

/**
 * `typeof` also answers "object" for null and for arrays, so both are ruled out by hand. The empty
 * record lets the card still draw, titled "Order" and without amount or date.
 */
const detailsOf = (group: OrderGroup): Record<string, unknown> => {
  const details = group['orderDetails'];
  return details !== null && typeof details === 'object' && !Array.isArray(details) ? (details as Record<string, unknown>) : {};
};

/** The card of the order a mail belongs to; a tap opens the order. */
export function EmailStatusWidget({ orderGroup }: { orderGroup: OrderGroup }): ReactNode {
  const details = detailsOf(orderGroup);
  const status = textOf(details['status']);
  // The icon choice below compares this label, not the raw status. The words "Cancelled" and
  // "Delivered" there must stay equal to what getOrderStatus returns, or the wrong icon appears.
  const label = status === undefined ? '' : OrderUtils.getOrderStatus(status);
  const amount = orderAmountText(details['orderTotalAmount']);
  const placed = details['orderPlacedDate'];
  const date = typeof placed === 'number' ? OrderUtils.getOrderDateContent(placed) : '';
  const senderOrderId = textOf(details['senderOrderId']);
  // The click is logged before anything is checked, so a tap counts even when the order cannot be
  // opened.
  const onTap = () => {
    analyticsEvents.logWidgetClick(EMAIL_DETAIL_VIEW, { label: 'Go To Order Details Page' });
    // This id opens the order; `senderOrderId` is only displayed. They are separate fields, and a
    // card can show one while lacking the other.
    const orderId = textOf(details['orderId']);
    // Looked up at the tap and not while rendering, so a target registered after the card was
    // drawn is still found.
    const open = DeeplinkTargets.get('openOrderDetails');
    if (orderId && open) open(orderId);
    else logger.warn('the order of this mail cannot be opened', { orderId });
  };
  // `as const` keeps the values as literal types; widened to string, `flexDirection`-like style
  // properties would no longer accept them.
  const line = { display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: w(10) } as const;
  return (
    <button
      type="button"
      data-testid="email-order-card"
      className="tv-tap tv-hit"
      onClick={onTap}
      style={{ display: 'flex', flexDirection: 'column', gap: r(10), width: '100%', margin: `${r(14)}px 0 0`, padding: `${r(14)}px ${w(16)}px`, border: 0, borderRadius: r(16), background: '#FFFFFF', textAlign: 'left' }}
    >
      <span style={line}>
        <span style={{ ...copyWith(TuvraAppTextStyles.txtStyle_14_600, { color: AppColors.tuvraYankeesBlue }), minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {/* Without the shop's number the card still says which order it is. */}
          {senderOrderId ? `ID ${breakableId(senderOrderId)}` : 'Order'}
        </span>
        {amount !== undefined && <span style={{ ...copyWith(TuvraAppTextStyles.txtStyle_14_600, { color: AppColors.tuvraMangoTango }), flex: 'none' }}>{amount}</span>}
      </span>
      <span style={line}>
        <span style={{ display: 'flex', alignItems: 'center', gap: 5, ...copyWith(TuvraAppTextStyles.txtStyle_12_500, { color: AppColors.tuvraPaleSky }) }}>
          {label !== 'Cancelled' && <CheckIcon double={label === 'Delivered'} />}
          {label}
        </span>
        <span style={copyWith(TuvraAppTextStyles.txtStyle_12_500, { color: AppColors.tuvraPaleSky })}>{date}</span>
      </span>
    </button>
  );
}

/**
 * The body, its HTML flag, the swipe data and the supported actions are only passed on to the
 * menu. `relatedOrder` is read only when `hasRelatedOrder` is true.
 */
interface HeaderProps {
  emailData: EmailDataModel;
  htmlBody: string;
  isHtml: boolean;
  hasRelatedOrder: boolean;
  relatedOrder: OrderGroup;
  emailSwipeActionData: EmailSwipeActionData | undefined;
  supportedActions: readonly string[];
}

/** The top of the mail detail view: sender and date, the menu, the subject and the order card. */
export function EmailDetailsHeader({ emailData, htmlBody, isHtml, hasRelatedOrder, relatedOrder, emailSwipeActionData, supportedActions }: HeaderProps): ReactNode {
  const inbox = Get.find(InboxController);
  const menuButton = useRef<HTMLButtonElement>(null);
  const sender = senderText(emailData, inbox.selectedTab.value, inbox.selectedFilter.value);
  // Trimmed so that a subject of spaces alone also gets the "(no subject)" placeholder.
  const subject = (emailData.subject ?? '').trim();
  // Used for the logo only. A display name of "Others" still counts here, although senderText
  // leaves it out of the line.
  const name = textOf(emailData.emailSenderDisplayName) ?? headerNameOf(emailData.from ?? '');
  const white = { color: '#FFFFFF' };
  return (
    <header data-testid="email-details-header" style={{ padding: `0 ${w(20)}px` }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: w(10) }}>
        <button
          type="button"
          className="tv-tap tv-hit"
          aria-label={`Copy ${sender}`}
          onClick={() => void DeviceCommonUtils.copyToClipboard(sender).catch((error: unknown) => logger.warn('the sender was not copied', error))}
          style={{ display: 'flex', alignItems: 'center', gap: w(10), minWidth: 0, minHeight: 44, padding: 0, border: 0, background: 'transparent', textAlign: 'left' }}
        >
          <ProfileLogoWidget senderId={textOf(emailData.emailSenderId)} name={name} width={w(40)} height={w(40)} />
          <span style={{ display: 'flex', flexDirection: 'column', gap: r(2), width: '50vw', minWidth: 0 }}>
            {/* The whole line, scaled down to the column's width: a cut line would hide the address. */}
            <ScaleDownToFit align="start">
              <span data-testid="email-sender" style={copyWith(TuvraAppTextStyles.txtStyle_14_600, white)}>
                {sender}
              </span>
            </ScaleDownToFit>
            <span style={copyWith(TuvraAppTextStyles.txtStyle_12_500, { color: AppColors.tuvraCoolGrey })}>{mailDateText(emailData.messageCreationTime)}</span>
          </span>
        </button>
        <button
          ref={menuButton}
          type="button"
          aria-label="Mail actions"
          className="tv-tap tv-hit"
          onClick={() => {
            // Measured at the tap, because scrolling or resizing may have moved the button since
            // the last render.
            const bounds = menuButton.current?.getBoundingClientRect();
            if (!bounds) return;
            void showPopupMenu(bounds, { width: bounds.width, height: bounds.height }, supportedActions, emailData, emailSwipeActionData, htmlBody, isHtml);
          }}
          style={{ flex: 'none', width: 44, height: 44, display: 'grid', placeItems: 'center', padding: 0, border: 0, background: 'transparent' }}
        >
          <MoreIcon />
        </button>
      </div>
      <div aria-hidden style={{ height: 1, background: '#FFFFFF', margin: `${r(14)}px 0` }} />
      <h2 data-testid="email-subject" style={{ ...copyWith(TuvraAppTextStyles.txtStyle_16_600, white), margin: 0, overflowWrap: 'anywhere' }}>
        {subject || '(no subject)'}
      </h2>
      {hasRelatedOrder && <EmailStatusWidget orderGroup={relatedOrder} />}
    </header>
  );
}
