import { memo, useMemo, useRef, type ReactNode } from 'react';
import { AppColors } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith, type TextStyle } from '@/app/config/text_styles';
import { RupeesFormatter } from '@/app/extensions/rupees_formatter';
import { StringExt } from '@/app/extensions/string_ext';
import { Routes } from '@/app/routes/app_routes';
import { analyticsEvents } from '@/app/services/analytics/firebase_analytics_events';
import { getPageName } from '@/app/utils/tuvra_utils';
import { r } from '@/app/utils/screen_util';
import type { JsonMap } from '@/data/providers/network/call_styles';
import { openOrderDetails } from '@/presentation/widgets/home/active_order_widget/home_active_orders_item';
import { decimalOf } from '@/presentation/widgets/home/active_order_widget/active_order_card_data';
import { ConnectGmail } from '@/presentation/widgets/common/gmail/connect_gmail';
import { usePageListWindow } from '@/presentation/widgets/common/list/list_window';
import { useRootRowVars, textStyleVars } from '@/presentation/widgets/common/list/row_scale';
import { AmountFontTheme, AmountFontType, amountStyle } from '@/presentation/widgets/common/text/amount_widget';
import { findTail } from '@/presentation/widgets/common/trim_text/mid_ellipsis';
import { CommonUtils } from '@/app/utils/common_utils';
import { TextWithMidEllipsis } from '@/presentation/widgets/common/trim_text/text_with_mid_ellipsis';
import { OrderUtils } from '@/presentation/widgets/common/utils/order_utils';
import { ProfileLogoWidget } from '@/presentation/widgets/profile/profile_logo_widget';
import type { OrderHistoryItem } from './order_helper';
import { OrderHelper } from './order_helper';
import { useFewNewRows } from '@/presentation/widgets/common/virtual/use_few_new_rows';
import '@/presentation/widgets/common/common.css';
import './order_rows.css';

const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined);

/** One month's header: a count for a brand or a search, the report's totals for the full history. */
export function MonthViewWidget({ title, count, amount, countOnly }: { title: string; count: number; amount: number; countOnly: boolean }): ReactNode {
  useOrderRowVars();
  return (
    <div role="heading" aria-level={2} className="tv-oh-month">
      {countOnly ? (
        <span className="tv-oh-month-title">{OrderHelper.countOnlyTitle(title, count)}</span>
      ) : (
        <>
          <span className="tv-oh-month-title">{title}</span>
          {count > 0 && (
            <span className="tv-oh-totals">
              <span className="tv-oh-total">
                <span className="tv-oh-total-label">Total ORDERS</span>
                <span className="tv-oh-total-value">{count}</span>
              </span>
              <span className="tv-oh-total">
                <span className="tv-oh-total-label">Total Spent</span>
                <span className="tv-oh-total-value">{RupeesFormatter.inRupees(Math.trunc(amount))}</span>
              </span>
            </span>
          )}
        </>
      )}
    </div>
  );
}

/**
 * The status tick, a background of a shared class: an inline drawing would be
 * three more elements and a dozen attributes for every row built in a fling.
 */
function Tick({ label }: { label: string }): ReactNode {
  if (label === 'Cancelled') return null;
  const done = label === 'Delivered' || label === 'Completed';
  return <span aria-hidden className={done ? 'tv-oh-tick tv-oh-tick-done' : 'tv-oh-tick'} />;
}

let muted: TextStyle | undefined;
/** The status line's style, one object for every row (the type scale is fixed once first read). */
function mutedStyle(): TextStyle {
  muted ??= copyWith(TuvraAppTextStyles.txtStyle_12_500, { color: AppColors.tuvraManatee });
  return muted;
}

/** What the order rows' and month headers' shared classes read. */
function useOrderRowVars(): void {
  useRootRowVars('order', () => ({
    ...textStyleVars('oh-title', TuvraAppTextStyles.headline_14_600),
    ...textStyleVars('oh-small', TuvraAppTextStyles.txtStyle_12_500),
    ...textStyleVars('oh-month', TuvraAppTextStyles.headline_16_600),
    ...textStyleVars('oh-label', TuvraAppTextStyles.subtitle_10_600),
    ...textStyleVars('oh-total', TuvraAppTextStyles.txtStyle_14_600),
    '--tv-oh-amount-color': amountStyle(AmountFontType.xs, AmountFontTheme.light).color ?? AppColors.priceColorLightTheme,
  }));
}

const amounts = new CommonUtils();

/**
 * The status line. Most have no "+ N items" tail to keep in view: those are one
 * box of a shared class, the rest go through the measuring mid-ellipsis text.
 */
function StatusLine({ line }: { line: string }): ReactNode {
  if (findTail(line) !== undefined) return <TextWithMidEllipsis text={line} style={mutedStyle()} />;
  return (
    <span title={line} className="tv-line-cut tv-oh-status">
      {line}
    </span>
  );
}

/** One order of a month; a tap opens its details. */
export const OrderListItemWidget = memo(function OrderListItemWidget({ orderDetails, isFirst, isLast }: { orderDetails: JsonMap; isFirst: boolean; isLast: boolean }): ReactNode {
  useOrderRowVars();
  const sender = (text(orderDetails['sender']) ?? '').trim();
  const label = OrderUtils.getOrderStatus(text(orderDetails['status']));
  const snippet = text(orderDetails['orderSnippet']);
  const line = `${label} ${snippet !== undefined ? ` • ${snippet}` : ` • ID ${text(orderDetails['senderOrderId']) ?? ''}`}`;
  const placed = orderDetails['orderPlacedDate'];
  const date = typeof placed === 'number' ? OrderUtils.getOrderDateContent(placed) : '';
  const amount = decimalOf(orderDetails['orderTotalAmount']);
  const open = () => {
    analyticsEvents.logWidgetClick(getPageName(Routes.orderHistory), { label: 'Go To Order Details Page' });
    openOrderDetails(text(orderDetails['orderId']) ?? '');
  };
  return (
    <div className={`tv-oh-order${isFirst ? '' : ' tv-oh-gap'}${isLast ? ' tv-oh-order-last' : ''}`}>
      <div role="button" tabIndex={0} className="tv-tap tv-ink tv-oh-order-tap" onClick={open} onKeyDown={(event) => event.key === 'Enter' && open()}>
        <ProfileLogoWidget senderId={sender} name={sender} width={r(40)} height={r(40)} />
        <span className="tv-oh-lines">
          <span className="tv-oh-top">
            <span className="tv-oh-name">{StringExt.toCapitalize(sender)}</span>
            {amount !== undefined && <span className="tv-oh-amount">{amounts.getParsedAmount(amount)}</span>}
          </span>
          <span className="tv-oh-bottom">
            <Tick label={label} />
            <span className="tv-oh-line">
              <StatusLine line={line} />
            </span>
            {date !== '' && <span className="tv-oh-date">{date}</span>}
          </span>
        </span>
      </div>
    </div>
  );
});

// Built once per item: a scroll step re-renders the window, not the items already in it.
const Item = memo(function Item({ item }: { item: OrderHistoryItem }): ReactNode {
  switch (item.kind) {
    case 'month':
      return <MonthViewWidget title={item.title} count={item.count} amount={item.amount} countOnly={item.countOnly} />;
    case 'order':
      return <OrderListItemWidget orderDetails={item.orderDetails} isFirst={item.isFirst} isLast={item.isLast} />;
    case 'gmail':
      return (
        <div className="tv-oh-gmail">
          <ConnectGmail title="Don’t see all orders?" message="Connect your Gmail ID to track all your orders at one place" />
        </div>
      );
  }
});

const estimate = (items: readonly OrderHistoryItem[]) => (index: number) => {
  const item = items[index];
  if (item?.kind === 'month') return r(item.countOnly || item.count === 0 ? 50 : 96);
  if (item?.kind === 'gmail') return r(170);
  return r(82);
};

/**
 * The month list. Only the items on or near the screen are built (a heavy
 * shopper has hundreds of orders); it scrolls with the page around it.
 */
export function OrderHistoryList({ items }: { items: readonly OrderHistoryItem[] }): ReactNode {
  const listRef = useRef<HTMLDivElement>(null);
  // A new size function makes the virtualiser place every item again: only new items bring one.
  const estimateSize = useMemo(() => estimate(items), [items]);
  const list = usePageListWindow(listRef, { count: items.length, estimateSize });
  // One list for the page's life: months that arrive later come a few rows a frame like the rest.
  const held = useFewNewRows({ listKey: 0, items: list.items });
  // Item starts count from the top of the scrolling page; the list itself starts further down.
  const margin = list.items[0] ? list.items[0].start - list.before : 0;
  return (
    <div ref={listRef} role="list" aria-label="Orders by month" className="tv-oh-list" style={{ height: list.total }}>
      {list.items.map((virtual) => {
        const item = items[virtual.index]!;
        return (
          <div key={item.key} ref={list.measure} data-index={virtual.index} role="listitem" className="tv-oh-item" style={{ transform: `translateY(${virtual.start - margin}px)` }}>
            {held.has(virtual.key) ? <div aria-hidden style={{ height: virtual.size }} /> : <Item item={item} />}
          </div>
        );
      })}
    </div>
  );
}

export function SearchIcon({ color }: { color: string }): ReactNode {
  return (
    <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden>
      <circle cx="11" cy="11" r="7" fill="none" stroke={color} strokeWidth={2.2} />
      <path d="M16.5 16.5L21 21" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </svg>
  );
}
