/*
 * Draws the stacked sections of a brand's page: streaks, order history, rewards and
 * communications. Each section puts a shared title row above its list; the orders are rows, and
 * the other three sit in a strip scrolled sideways. The data comes in through props and nothing
 * here keeps state, so a section changes only when its caller passes new lists. Taps on "View all"
 * and on mail cards log an analytics event first and then run the navigation. Loosely typed order
 * and deal maps are read through small guards, so a missing or wrongly typed field gives a blank
 * or an omitted element.
 */
import { createElement, lazy, type CSSProperties, type ReactNode } from 'react';
import { AppColors, withOpacity } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { indianRupeesFormat } from '@/app/extensions/rupees_formatter';
import { Routes } from '@/app/routes/app_routes';
import { Nav } from '@/app/routes/navigator/navigator';
import { analyticsEvents } from '@/app/services/analytics/firebase_analytics_events';
import { getPageName } from '@/app/utils/tuvra_utils';
import { w } from '@/app/utils/screen_util';
import { isJsonMap, type JsonMap } from '@/data/providers/network/call_styles';
import type { EmailDataModel } from '@/data/models/mail/email_data_model';
import type { StreakRecord } from '@/data/models/streaks/streak_record';
import { RoundedContainer } from '@/presentation/widgets/common/container/rounded_container';
import { TextWithMidEllipsis } from '@/presentation/widgets/common/trim_text/text_with_mid_ellipsis';
import { openEmailDetailViewPage } from '@/presentation/widgets/common/utils/email_list_helper';
import { OrderUtils } from '@/presentation/widgets/common/utils/order_utils';
import { openOrderDetails } from '@/presentation/widgets/home/active_order_widget/home_active_orders_item';
import type { TuvraInboxSearchArguments } from '@/presentation/pages/tuvra_inbox_search_page';
import { RewardsHelper } from '@/presentation/widgets/tuvra_rewards_perks/rewards_helper';
import { StreaksCardsOnGoingContainer } from '@/presentation/widgets/tuvra_streaks_home_page/streaks_cards_on_going_container';
import { TuvraBrandPageUtils } from './brand_page_widgets';
import '@/presentation/widgets/common/common.css';

/** The page name that the sections give their cards and events. */
export const BRAND_PAGE_NAME = getPageName(Routes.brandPage);

/** Rows and cards shown before a section offers "View all". */
const SHOWN = 4;

/**
 * Fetched the first time the page is rendered, and the render suspends until it has arrived, so a
 * Suspense boundary must stand above wherever it is built. The import of its arguments is
 * type-only and does not pull the page in.
 */
const TuvraInboxSearchPage = lazy(() => import('@/presentation/pages/tuvra_inbox_search_page'));

/**
 * Indexed by Date.getMonth(), which counts from 0, so January has to stay first and the order must
 * not change.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

/**
 * Anything but a string or a number becomes an empty text, so a null or absent field never shows
 * up as the word "null" or "undefined".
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
/**
 * The ellipsis appears only when the box is narrower than its text, which is why flex parents
 * whose text may shrink set minWidth to 0.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
/**
 * The box display, the orientation, the line count and the hidden overflow work only together;
 * dropping one ends the clamping. Breaking anywhere keeps a long unbroken word from running out of
 * a narrow card.
 */
const clampLines = (lines: number): CSSProperties => ({ display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden', overflowWrap: 'anywhere' });

/** The spacing around card i of a horizontal list: 20 at both ends, `between` (or 20 for two cards) in between. */
function cardSpacing(index: number, count: number, between: number): CSSProperties {
  // Three cards with a gap of 10 get left paddings of 20, 10 and 10, and only the last gets 20 on
  // its right; a lone card gets 20 on both sides. The gap is the caller's choice, including a
  // wider one for two cards. The content-box sizing adds the padding outside the card's width, and
  // without flex none the cards would shrink to fit instead of scrolling.
  return { paddingLeft: index === 0 ? 20 : between, paddingRight: index === count - 1 ? 20 : 0, flex: 'none', boxSizing: 'content-box' };
}

/** The "View all" pill of a section. */
export function ViewAllWidget({ sectionName, onTap }: { sectionName: string; onTap: () => void }): ReactNode {
  const tap = () => {
    // Logged before the callback, so the tap is recorded ahead of any navigation; for the orders
    // the value is "View All Order History".
    analyticsEvents.logButtonClick(BRAND_PAGE_NAME, { 'section name': `View All ${sectionName}` });
    onTap();
  };
  return <RoundedContainer text="View all" onTap={tap} />;
}

/** The title row of a section, with its optional subtitle and "View all". */
export function LeadingTitleWithViewAllWidget({
  title,
  subtitle = '',
  spacing,
  background,
  showViewAll,
  onViewAll,
  sectionName,
}: {
  title: string;
  subtitle?: string;
  spacing: CSSProperties['padding'];
  background?: string;
  showViewAll: boolean;
  /**
   * May be left out: the pill then still logs its tap but leads nowhere. Sections that never show
   * the pill rely on this.
   */
  onViewAll?: () => void;
  /**
   * Goes only into the tap's event and is not shown, so changing it alters the analytics and not
   * the page.
   */
  sectionName: string;
}): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: w(12), padding: spacing, background }}>
      <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <h2 style={{ ...copyWith(TuvraAppTextStyles.headline_16_600, { color: AppColors.tuvraBunting }), margin: 0 }}>{title}</h2>
        {subtitle !== '' && <span style={{ ...copyWith(TuvraAppTextStyles.txtStyle_12_500, { color: AppColors.tuvraManatee }), ...oneLine }}>{subtitle}</span>}
      </div>
      {showViewAll && <ViewAllWidget sectionName={sectionName} onTap={onViewAll ?? (() => undefined)} />}
    </div>
  );
}

/**
 * Computed once when the module loads, unlike the w calls inside the components, which run again
 * at each render.
 */
const TITLE_SPACING = `${w(24)}px ${w(20)}px ${w(16)}px`;

/** A horizontal strip of cards, scrolled sideways. */
function CardStrip({ height, label, children, style }: { height: number; label: string; children: ReactNode; style?: CSSProperties }): ReactNode {
  // The height is fixed here because the cards inside take 100% of it. Overscroll is contained so
  // that a swipe past the last card does not go on to scroll an ancestor. The caller's style is
  // spread last and can override any of these values.
  return (
    <div role="list" aria-label={label} className="tv-no-scrollbar" style={{ display: 'flex', overflowX: 'auto', overflowY: 'hidden', height, overscrollBehaviorX: 'contain', ...style }}>
      {children}
    </div>
  );
}

/** The user's streaks at the merchant, side by side. */
export function StreakListWidget({ streaks, pageName }: { streaks: readonly StreakRecord[]; pageName: string }): ReactNode {
  // One streak is centred in the lower strip with a card width of 324; more use the taller strip
  // and pass a width of 0. The gap is w(20) for two cards and w(10) from three on.
  const single = streaks.length <= 1;
  return (
    <CardStrip height={w(single ? 180 : 220)} label="Streaks" style={single ? { justifyContent: 'center' } : undefined}>
      {streaks.map((streak, index) => (
        <div key={`${streak.campaignId}-${index}`} role="listitem" style={{ ...cardSpacing(index, streaks.length, streaks.length > 2 ? w(10) : w(20)), height: '100%' }}>
          <StreaksCardsOnGoingContainer streak={streak} pageName={pageName} width={single ? 324 : 0} isSingle={single} />
        </div>
      ))}
    </CardStrip>
  );
}

export function BrandStreakWidget({ streaks }: { streaks: readonly StreakRecord[] }): ReactNode {
  // The same threshold as in the list below it, so that the singular title goes with the
  // single-card layout; change both together. An empty list still draws the heading, so the caller
  // decides whether the section appears.
  const single = streaks.length <= 1;
  const title = single ? 'Streak' : 'Streaks';
  return (
    <section aria-label={title} style={{ display: 'flex', flexDirection: 'column', alignItems: single ? 'center' : 'stretch', background: '#FFFFFF' }}>
      <div style={{ alignSelf: 'stretch' }}>
        <LeadingTitleWithViewAllWidget title={title} spacing={TITLE_SPACING} background="#FFFFFF" showViewAll={false} sectionName={title} />
      </div>
      <div style={{ alignSelf: 'stretch' }}>
        <StreakListWidget streaks={streaks} pageName={BRAND_PAGE_NAME} />
      </div>
    </section>
  );
}

/** "09:05pm": the local time of an order. */
function orderTime(date: Date): string {
  // Hours 0 and 12 both leave a remainder of 0, which the fallback turns into 12; hour 21 becomes
  // 9.
  const hour = date.getHours() % 12 || 12;
  // The half of the day is taken from the full hour, since the reduced one no longer tells 9 from
  // 21.
  return `${String(hour).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}${date.getHours() < 12 ? 'am' : 'pm'}`;
}

/** The order's local placing date, or nothing without a usable one. */
function placedDate(value: unknown): Date | undefined {
  // Only a real number counts; a date given as text is treated as absent.
  if (typeof value !== 'number' || !Number.isFinite(value)) return undefined;
  // The value is in seconds, while Date counts milliseconds.
  const date = new Date(value * 1000);
  // A finite number can still lie outside the range of Date: 1e13 seconds gives an invalid date,
  // whose month and day would be NaN.
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/**
 * Compares the label from OrderUtils.getOrderStatus, so these two words must match its wording
 * exactly. A cancelled order gets no icon and a delivered one a green double tick in a wider view
 * box; any other label, even an empty one, gets the single grey tick.
 */
function Tick({ label }: { label: string }): ReactNode {
  if (label === 'Cancelled') return null;
  const done = label === 'Delivered';
  const colour = done ? '#34FD25' : '#8D89A3';
  return (
    <svg data-testid={done ? 'tick-double' : 'tick-single'} width={w(14)} height={w(14)} viewBox={done ? '0 0 30 24' : '0 0 24 24'} aria-hidden style={{ flex: 'none' }}>
      <path d="M3 13l5 5L20 6" fill="none" stroke={colour} strokeWidth={2.5} strokeLinecap="round" strokeLinejoin="round" />
      {done && <path d="M11 18L23 6" fill="none" stroke={colour} strokeWidth={2.5} strokeLinecap="round" />}
    </svg>
  );
}

/** What one order row shows, read from its group's "orderDetails". */
export function orderRowContent(details: JsonMap): { title: string; label: string; orderId: string; amount: string | undefined; month: string; day: string; time: string } {
  const senderOrderId = text(details['senderOrderId']);
  // Any string is taken as the title, even an empty one; the order number stands in only when the
  // snippet is not a string.
  const snippet = details['orderSnippet'];
  const placed = placedDate(details['orderPlacedDate']);
  // Must be a number to be shown. Paise are cut and not rounded, so 1499.99 is formatted as 1499;
  // otherwise the amount is undefined and the row leaves it out.
  const amount = details['orderTotalAmount'];
  // Month, day and time come from the same date, so they are filled or blank together. The row
  // then drops the time but still draws the empty date tile, which keeps the titles aligned.
  return {
    title: typeof snippet === 'string' ? snippet : `ID ${senderOrderId}`,
    label: OrderUtils.getOrderStatus(text(details['status'])),
    orderId: text(details['orderId']),
    amount: typeof amount === 'number' && Number.isFinite(amount) ? indianRupeesFormat.format(Math.trunc(amount)) : undefined,
    month: placed ? MONTHS[placed.getMonth()]! : '',
    day: placed ? String(placed.getDate()) : '',
    time: placed ? orderTime(placed) : '',
  };
}

/**
 * The row is a div, so its role, tab stop and Enter handler are what make it reachable and usable
 * from the keyboard.
 */
function OrderRow({ details }: { details: JsonMap }): ReactNode {
  const row = orderRowContent(details);
  const muted = copyWith(TuvraAppTextStyles.txtStyle_12_500, { color: AppColors.tuvraManatee });
  const open = () => openOrderDetails(row.orderId);
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={row.title}
      data-testid="brand-order-row"
      className="tv-tap tv-ink tv-hit"
      onClick={open}
      onKeyDown={(event) => event.key === 'Enter' && open()}
      style={{ display: 'flex', alignItems: 'flex-start', gap: w(16), padding: `${w(12)}px 0` }}
    >
      <span aria-hidden style={{ width: w(32), height: w(32), flex: 'none', borderRadius: w(8), background: AppColors.tuvraWhiteLilac, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
        <span style={{ ...copyWith(TuvraAppTextStyles.subtitle_10_500, { color: AppColors.tuvraManatee }), lineHeight: 1.1 }}>{row.month}</span>
        <span style={{ ...copyWith(TuvraAppTextStyles.subtitle_12_700, { color: AppColors.tuvraBunting }), lineHeight: 1.1 }}>{row.day}</span>
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(5) }}>
        <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: w(8) }}>
          <span style={{ flex: 1, minWidth: 0 }}>
            <TextWithMidEllipsis text={row.title} style={copyWith(TuvraAppTextStyles.headline_14_600, { color: AppColors.tuvraBunting })} />
          </span>
          {row.amount !== undefined && <span style={{ ...copyWith(TuvraAppTextStyles.headline_14_600, { color: AppColors.tuvraBunting }), flex: 'none' }}>{row.amount}</span>}
        </span>
        <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: w(8) }}>
          <span style={{ display: 'flex', alignItems: 'center', gap: w(5), minWidth: 0 }}>
            <Tick label={row.label} />
            <span style={{ ...muted, ...oneLine }}>{row.label}</span>
          </span>
          {row.time !== '' && <span style={{ ...muted, ...oneLine, flex: 'none' }}>{row.time}</span>}
        </span>
      </span>
    </div>
  );
}

/** The first four order groups as rows; a group without "orderDetails" draws none but still counts. */
export function OrdersHistoryWidget({ orders }: { orders: readonly JsonMap[] }): ReactNode {
  if (orders.length === 0) return null;
  // The cut to four comes before the filter: of five groups whose second lacks details, three rows
  // are drawn and the fifth is not moved up. The index in the key keeps rows apart when ids repeat
  // or are missing.
  const rows = orders.slice(0, SHOWN).flatMap((group, index) => (isJsonMap(group['orderDetails']) ? [{ details: group['orderDetails'], key: `${text(group['orderDetails']['orderId'])}-${index}` }] : []));
  // The divider check uses the filtered rows, so the last drawn row has none below it. Its margin
  // of 48 is the 32 of the date tile plus the gap of 16, which starts the line under the title.
  return (
    <div style={{ width: '100%', background: '#FFFFFF', padding: `0 ${w(20)}px`, boxSizing: 'border-box' }}>
      {rows.map((row, index) => (
        <div key={row.key}>
          <OrderRow details={row.details} />
          {index < rows.length - 1 && <div style={{ height: 1, marginLeft: w(48), background: withOpacity(AppColors.tuvraManatee, 15) }} />}
        </div>
      ))}
    </div>
  );
}

/**
 * "View all" appears from the fifth group on, counting groups that draw no row. The sender is
 * passed on in its original case, unlike in openSenderMails.
 */
export function BrandHistoryWidget({ sender, orders }: { sender: string; orders: readonly JsonMap[] }): ReactNode {
  return (
    <section aria-label="Order History" style={{ background: '#FFFFFF' }}>
      <LeadingTitleWithViewAllWidget
        title="Order History"
        spacing={TITLE_SPACING}
        background="#FFFFFF"
        showViewAll={orders.length > SHOWN}
        onViewAll={() => void Nav.toNamed(Routes.orderHistory, { arguments: { senderName: sender, shouldShowAppbar: false } })}
        sectionName="Order History"
      />
      <OrdersHistoryWidget orders={orders} />
    </section>
  );
}

/**
 * Every deal is drawn, with no cut to four and no "View all". Two deals stand 20 apart, three or
 * more 10.
 */
export function BrandRewardWidget({ deals }: { deals: readonly JsonMap[] }): ReactNode {
  return (
    <section aria-label="Rewards" style={{ background: '#FFFFFF', paddingBottom: 25 }}>
      <LeadingTitleWithViewAllWidget title="Rewards" spacing={TITLE_SPACING} background="#FFFFFF" showViewAll={false} sectionName="Rewards" />
      <CardStrip height={w(200)} label="Rewards">
        {deals.map((deal, index) => (
          <div key={`${text(deal['dealId'])}-${index}`} role="listitem" style={{ ...cardSpacing(index, deals.length, deals.length > 2 ? 10 : 20), height: '100%' }}>
            {RewardsHelper.getRenderWidget(deal, w(150), BRAND_PAGE_NAME)}
          </div>
        ))}
      </CardStrip>
    </section>
  );
}

/** The content of a mail card: sender, subject and snippet, and "View More". */
export function TuvraLogoTitleDescriptionWidget({ mail }: { mail: EmailDataModel }): ReactNode {
  // The middle block takes the height left between the sender row and "View More" and clips what
  // does not fit, so long mails cannot push the bottom row out of the card.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {TuvraBrandPageUtils.getTopWidget(mail)}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: w(8), overflow: 'hidden' }}>
        <span style={{ ...copyWith(TuvraAppTextStyles.headline_14_600, { color: AppColors.tuvraBunting }), ...clampLines(3) }}>{mail.subject ?? ''}</span>
        <span style={{ ...copyWith(TuvraAppTextStyles.txtStyle_12_500, { color: AppColors.tuvraManatee }), ...clampLines(3) }}>{mail.snippet ?? ''}</span>
      </div>
      {TuvraBrandPageUtils.getBottomWidget()}
    </div>
  );
}

function MailCard({ mail, width, pageName }: { mail: EmailDataModel; width: number; pageName: string }): ReactNode {
  const tap = () => {
    analyticsEvents.logWidgetClick(pageName, { widgetName: 'EMAIL_DETAILS_VIEW' });
    openEmailDetailViewPage(mail.id ?? '');
  };
  // With border-box sizing the padding counts towards the width: a card 144 wide leaves 112 for
  // its content.
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={mail.subject ?? 'Mail'}
      data-testid="brand-mail-card"
      className="tv-tap tv-press"
      onClick={tap}
      onKeyDown={(event) => event.key === 'Enter' && tap()}
      style={{ width, height: '100%', boxSizing: 'border-box', padding: 16, borderRadius: 20, background: '#FFFFFF', boxShadow: '0 4px 16px #84879A28' }}
    >
      <TuvraLogoTitleDescriptionWidget mail={mail} />
    </div>
  );
}

export const BrandHelper = {
  // The page name is a parameter so that a tap is logged under the page that draws the card.
  getRenderWidget(mail: EmailDataModel, width: number, pageName: string): ReactNode {
    return <MailCard mail={mail} width={width} pageName={pageName} />;
  },
};

/** Opens the mails of one sender in the mail search, found at once, under a plain back button. */
export function openSenderMails(sender: string): void {
  const args: TuvraInboxSearchArguments = { hintText: '', queryKey: 'sender', queryValue: sender.toLowerCase(), isFromInbox: false };
  // The page element is created only when the navigator calls build, and rendering it is what
  // starts the loading of its code.
  void Nav.to({ name: 'TuvraInboxSearchPage', build: () => createElement(TuvraInboxSearchPage, { arguments: args }) });
}

export function BrandCommunicationWidget({ mails, sender, displayName }: { mails: readonly EmailDataModel[]; sender: string; displayName: string }): ReactNode {
  // The strip draws every mail it is given, also beyond the four after which "View all" appears.
  // Its extra 40 of height is the padding of 20 above and below, which leaves w(240) for the
  // cards. That padding gives their shadow room, 4 down plus a blur of 16, since the strip hides
  // vertical overflow.
  return (
    <section aria-label="Communications" style={{ paddingBottom: 25 }}>
      <div style={{ height: 1, background: withOpacity(AppColors.tuvraManatee, 15) }} />
      <LeadingTitleWithViewAllWidget
        title="Communications"
        subtitle={`All your important messages from ${displayName}`}
        spacing={TITLE_SPACING}
        showViewAll={mails.length > SHOWN}
        onViewAll={() => openSenderMails(sender)}
        sectionName="Communications"
      />
      <CardStrip height={w(240) + 40} label="Communications" style={{ padding: '20px 0', boxSizing: 'border-box' }}>
        {mails.map((mail, index) => (
          <div key={`${mail.id ?? ''}-${index}`} role="listitem" style={{ ...cardSpacing(index, mails.length, 15), height: '100%' }}>
            {BrandHelper.getRenderWidget(mail, w(144), BRAND_PAGE_NAME)}
          </div>
        ))}
      </CardStrip>
    </section>
  );
}
