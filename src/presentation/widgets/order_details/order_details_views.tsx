/*
 * Draws the parts of an order's page from loosely typed back-end maps: the head, the shipment
 * tiles, the order's state, its details and its related mails. Small readers turn a missing or
 * mistyped field into undefined or an empty map, and the part that needs it is then left out or
 * given a fallback. The sections keep no open state of their own: they draw section.isExpanded and
 * report taps through onExpansion, so the parent must change the flag and draw again. Long lists
 * are built through window hooks, and web links pass webLinkOf before openOutside launches them.
 */
import { useMemo, useRef, type CSSProperties, type ReactNode } from 'react';
import { AppColors, withOpacity } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { StringExt } from '@/app/extensions/string_ext';
import { Images } from '@/app/images/images';
import { Routes } from '@/app/routes/app_routes';
import { Nav } from '@/app/routes/navigator/navigator';
import { CommonUtils } from '@/app/utils/common_utils';
import { DeviceCommonUtils } from '@/app/utils/device_common_utils';
import { checkWebLink } from '@/app/utils/link_policy';
import { logger } from '@/app/utils/logger';
import { r, w } from '@/app/utils/screen_util';
import type { EmailDataModel } from '@/data/models/mail/email_data_model';
import { isJsonMap, type JsonMap } from '@/data/providers/network/call_styles';
import { ComposeArguments, openEmailComposePage } from '@/presentation/controllers/inbox/email_compose_arguments';
import { CustomExpansionPanelList } from '@/presentation/widgets/common/expansion/custom_expansion_panel_list';
import { AssetImage } from '@/presentation/widgets/common/image/asset_image';
import { usePageListWindow, useStripWindow } from '@/presentation/widgets/common/list/list_window';
import { TuvraNetworkImage } from '@/presentation/widgets/common/image/tuvra_network_image';
import { AmountFontTheme, AmountFontType, AmountWidget } from '@/presentation/widgets/common/text/amount_widget';
import { RelatedMailRow } from '@/presentation/widgets/inbox/related_mail_row';
import { ProfileLogoWidget } from '@/presentation/widgets/profile/profile_logo_widget';
import { ExpansionType, hasCheckpoints, hasTrackingLink, type ExpansionData } from './common_order_details_helper';
import { ECommerceItemHelper, itemsOf, type ItemRow } from './ecommerce_item_helper';
import { OrderDeliveredCheckWidget } from './order_delivered_check_widget';
import { OrderDetailsHelper, orderStateMapOrUnavailable } from './order_details_helper';
import type { StatusMap } from './order_status_helper';

const FOOD_GROCERY_ORDER = 'food_grocery_order';
/**
 * The tint of a badge on an open shipment tile that is not yet delivered; other badges keep the
 * colours of their picture.
 */
const GREY_ICON = '#A4A0B4';
const common = new CommonUtils();

const muted = copyWith(TuvraAppTextStyles.txtStyle_12_500, { color: AppColors.tuvraManatee });
const strong = copyWith(TuvraAppTextStyles.txtStyle_14_600, { color: AppColors.tuvraBunting });
/**
 * minWidth 0 matters inside a flex row: without it the item would not shrink below its text, and
 * the ellipsis would not appear.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 };

/**
 * Converts nothing: the number 123 gives undefined, not "123". An empty string passes, so callers
 * that must not show an empty line check for it themselves.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
/**
 * Also reads the amounts, not just times. NaN and the infinities give undefined, while 0 passes,
 * so callers compare with undefined rather than test for truth; otherwise a fee of 0 would vanish.
 */
const seconds = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);
/**
 * Gives an empty map for anything else, so nested reads can be chained without a check at each
 * level. A real map is returned as the same object, which keeps memos keyed on it valid between
 * draws.
 */
const mapOf = (value: unknown): JsonMap => (isJsonMap(value) ? value : {});

/** A link the back end gave that may leave the app: web pages only. */
export function webLinkOf(value: unknown): string | undefined {
  // A value that is not a string ends here, before the link policy sees it.
  const link = text(value);
  if (link === undefined) return undefined;
  const check = checkWebLink(link);
  // Hands on the URL from the check, not the raw text, so the address that is opened is the one
  // the check accepted. Callers take undefined as "no link" and draw no button.
  return check.ok ? check.url : undefined;
}

/**
 * Starts the launch without waiting for it, so click handlers can call it directly. The allowed
 * schemes are named again at the launch itself. A failure is only logged: the user sees no
 * message, and no rejected promise is left unhandled.
 */
function openOutside(url: string): void {
  DeviceCommonUtils.launchURL(url, 'externalApplication', ['http:', 'https:']).catch((error: unknown) => logger.warn('the link could not be opened', error));
}

/** The order date of the head: "05 Jan, 23". */
export function headDate(placed: number): string {
  // The back end counts seconds and Date counts milliseconds. The getters below use the device's
  // time zone, so 1672876800 gives "05 Jan, 23" in UTC but "04 Jan, 23" anywhere west of it.
  const date = new Date(placed * 1000);
  // Indexed by getMonth, which starts at 0, so the order of the names must stay as it is.
  const months = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];
  // The year keeps its last two digits, padded again after the remainder: 2005 % 100 is 5, which
  // becomes "05".
  const raw = `${String(date.getDate()).padStart(2, '0')} ${months[date.getMonth()]}, ${String(date.getFullYear() % 100).padStart(2, '0')}`;
  return StringExt.toTitleCase(raw);
}

export function ContainerDivider(): ReactNode {
  return <div style={{ height: 1, width: '100%', background: withOpacity(AppColors.tuvraManatee, 10) }} />;
}

/**
 * Holds no state; the chevron turns by half a circle when the caller passes the other flag, and
 * the transition animates the change.
 */
export function CircleAnimateContainer({ isExpanded }: { isExpanded: boolean }): ReactNode {
  return (
    <span aria-hidden style={{ width: r(28), height: r(28), flex: 'none', boxSizing: 'border-box', borderRadius: '50%', border: `2px solid ${AppColors.tuvraWhisper1}`, background: '#FFFFFF', display: 'grid', placeItems: 'center' }}>
      <svg width={r(12)} height={r(12)} viewBox="0 0 24 24" style={{ transform: `rotate(${isExpanded ? 180 : 0}deg)`, transition: 'transform 200ms' }}>
        <path d="M6 9l6 6 6-6" fill="none" stroke={AppColors.tuvraBunting} strokeWidth={2.5} strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </span>
  );
}

/**
 * The picture's file name comes from the status map, so each image value in that table needs a
 * matching PNG among the assets. Without grey the tint is undefined.
 */
function StateBadge({ statusMap, grey }: { statusMap: StatusMap; grey: boolean }): ReactNode {
  return (
    <span style={{ width: r(36), height: r(36), flex: 'none', borderRadius: '50%', background: '#FFFFFF', boxShadow: '0 1px 6px #1C15481F', display: 'grid', placeItems: 'center' }}>
      <AssetImage path={`assets/images/${statusMap.image}.png`} width={r(20)} height={r(20)} tint={grey ? GREY_ICON : undefined} />
    </span>
  );
}

/**
 * Stands in for the solid line below the badge while an open shipment is still on its way; a
 * delivered one gets the solid line instead.
 */
function DashedConnector(): ReactNode {
  return (
    <span aria-hidden style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {Array.from({ length: 5 }, (_, index) => (
        <span key={index} style={{ width: w(1.5), height: w(6), borderRadius: w(1), background: '#9892B6', marginTop: 5 }} />
      ))}
    </span>
  );
}

/**
 * Opens the link as given, so the caller must pass a result of webLinkOf, as both uses in the
 * timeline do.
 */
function TrackShipmentButton({ link }: { link: string }): ReactNode {
  return (
    <button type="button" className="tv-tap" onClick={() => openOutside(link)} style={{ display: 'flex', alignItems: 'center', gap: w(10), width: '100%', padding: `${r(10)}px ${w(12)}px`, background: '#FFFFFF', border: `1px solid ${AppColors.tuvraWhisper1}`, borderRadius: r(12), cursor: 'pointer' }}>
      <AssetImage path={Images.shipmentTrackingLink} width={r(24)} height={r(24)} />
      <span style={{ ...strong, flex: 1, textAlign: 'left' }}>Track your shipment</span>
      <span aria-hidden style={{ width: r(24), height: r(24), borderRadius: '50%', background: AppColors.tuvraMagnolia, display: 'grid', placeItems: 'center' }}>
        <svg width={r(12)} height={r(12)} viewBox="0 0 24 24" style={{ transform: 'rotate(45deg)' }}>
          <path d="M12 20V4M5 11l7-7 7 7" fill="none" stroke={AppColors.tuvraElectricViolet} strokeWidth={2.5} strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      </span>
    </button>
  );
}

/** A checkpoint's row: its text, place and time, and 16 below. */
const CHECKPOINT_HEIGHT = 66;

/**
 * The body of a shipment tile: the checkpoint rows with the tracking number and button below them,
 * or the button alone when there are no checkpoints.
 */
function CheckpointTimeline({ shipment }: { shipment: JsonMap }): ReactNode {
  // Keyed on the shipment object itself, so the rows are worked out again only when the section
  // brings another map, not on every scroll that moves the window.
  const rows = useMemo(() => OrderDetailsHelper.checkpointRows(shipment), [shipment]);
  // Shared by the list element and the window hook, which needs the element to tell which rows are
  // near the screen.
  const listRef = useRef<HTMLOListElement>(null);
  // A shipment may come with any number of checkpoints: only those on or near the screen are built.
  const list = usePageListWindow(listRef, { count: rows.length, estimateSize: () => r(CHECKPOINT_HEIGHT) });
  // Undefined for a link that the policy refuses, even though the tile may have been counted as
  // having a tracking link.
  const link = webLinkOf(shipment['shipmentTrackingLink']);
  const trackingNumber = text(shipment['trackingNumber']);
  // Comes after the hooks on purpose: React needs the same hooks in the same order on each draw,
  // and the number of rows may change between draws.
  if (rows.length === 0) {
    // The loose comparison covers both null and undefined. Without checkpoints the button appears
    // only when the shipment has a state and its link passed the check.
    if (shipment['shipmentState'] == null || !link) return null;
    return (
      <div style={{ padding: `${r(12)}px ${w(18)}px` }}>
        <TrackShipmentButton link={link} />
      </div>
    );
  }
  // The before and after paddings take the place of the rows that are not built, so the page keeps
  // its height while scrolling. Each built row passes its element to measure, because a long
  // detail text can make it taller than the estimate. The line below a dot is left out on the last
  // row of the whole list, not on the last one built.
  return (
    <div style={{ padding: `${r(4)}px ${w(18)}px ${r(12)}px` }}>
      <ol ref={listRef} aria-label="Shipment checkpoints" style={{ listStyle: 'none', margin: 0, padding: `${list.before}px 0 ${list.after}px` }}>
        {list.items.map(({ index }) => ({ index, row: rows[index]! })).map(({ index, row }) => (
          <li key={index} ref={list.measure} data-index={index} style={{ display: 'flex', gap: w(14) }}>
            <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: r(10), flex: 'none', paddingTop: r(4) }}>
              <span style={{ width: r(10), height: r(10), borderRadius: '50%', background: AppColors.tuvraElectricViolet }} />
              {index < rows.length - 1 && <span style={{ flex: 1, width: 2, background: AppColors.tuvraElectricViolet }} />}
            </span>
            <span style={{ display: 'flex', flexDirection: 'column', gap: r(2), paddingBottom: r(16), minWidth: 0 }}>
              <span style={strong}>{row.detail}</span>
              {row.location !== '' && <span style={muted}>{row.location}</span>}
              {row.date !== undefined && <span style={muted}>{row.date}</span>}
            </span>
          </li>
        ))}
      </ol>
      {trackingNumber !== undefined && <p style={{ ...muted, margin: `${r(4)}px 0 ${r(12)}px` }}>Tracking ID #{trackingNumber}</p>}
      {link && <TrackShipmentButton link={link} />}
    </div>
  );
}

/** One tile per shipment that has something to show, with its checkpoint timeline. */
/** Asks the page to open or close a section: `isExpanded` is the flag the panel was drawn with. */
export type OnSectionExpansion = (section: ExpansionData, isExpanded: boolean) => void;

/** A shipment's tile while closed: its badge and two lines. */
const SHIPMENT_TILE_HEIGHT = 76;

/**
 * Picks the shipment sections out of the page's full list and draws a tile for each one near the
 * screen. Taps go up with the section object itself, so the parent can tell which one to change.
 */
export function OrderStatusExpansionWidget({ sections, onExpansion }: { sections: readonly ExpansionData[]; onExpansion: OnSectionExpansion }): ReactNode {
  // The indexes used below count within this filtered list, not within sections: with a mail
  // section first and two shipments after it, the shipments are 0 and 1.
  const shipments = useMemo(() => sections.filter((section) => section.expansionType === ExpansionType.orderStatus), [sections]);
  const listRef = useRef<HTMLDivElement>(null);
  // An order may come with any number of shipments: only the tiles on or near the screen are built.
  const list = usePageListWindow(listRef, { count: shipments.length, estimateSize: () => r(SHIPMENT_TILE_HEIGHT) });
  // The estimate fits a closed tile only; measuring each built tile corrects the height once a
  // timeline opens inside it.
  return (
    <div ref={listRef} style={{ padding: `${list.before}px 0 ${list.after}px` }}>
      {list.items.map(({ index }) => (
        <div key={index} ref={list.measure} data-index={index}>
          <ShipmentTile section={shipments[index]!} onExpansion={onExpansion} />
        </div>
      ))}
    </div>
  );
}

/**
 * Joins two sources: the header comes from OrderDetailsHelper, and the body from
 * CheckpointTimeline. Both read the same shipment map, while the order's own details serve as the
 * fallback for status and delivery time.
 */
function ShipmentTile({ section, onExpansion }: { section: ExpansionData; onExpansion: OnSectionExpansion }): ReactNode {
  const shipment = mapOf(section.data);
  const header = OrderDetailsHelper.tileHeader(shipment, section.entityDetails ?? {});
  // Happens when the shipment has neither checkpoints nor a tracking link and the order has no
  // status either. The row in the list stays, but it is empty.
  if (!header) return null;
  // The same condition that sets header.canExpand, so a tile without a chevron also ignores taps.
  const opens = hasCheckpoints(shipment) || hasTrackingLink(shipment);
  // Narrower than being expanded: a tile with only a tracking link can open, but it shows no
  // connector, location or date, since those belong to a timeline.
  const timelineOpen = hasCheckpoints(shipment) && section.isExpanded;
  return (
    <section aria-label="Shipment">
      <ContainerDivider />
      <CustomExpansionPanelList
        expansionCallback={(_, isExpanded) => {
          // The panel's header can always be tapped, so this test is what keeps a tile with
          // nothing inside from asking the page to open it.
          if (opens) onExpansion(section, isExpanded);
        }}
      >
        {[
          {
            isExpanded: section.isExpanded,
            canTapOnHeader: true,
            backgroundColor: '#FFFFFF',
            // The badge turns grey only while the tile is open and undelivered. A delivered
            // shipment keeps its colours and gets a solid line; the others get dashes.
            headerBuilder: (isExpanded: boolean) => (
              <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(12), padding: `${r(14)}px ${w(18)}px` }}>
                <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
                  <StateBadge statusMap={header.statusMap} grey={isExpanded && !header.isDelivered} />
                  {timelineOpen && (header.isDelivered ? <span style={{ width: 2, height: r(30), background: AppColors.tuvraElectricViolet }} /> : <DashedConnector />)}
                </span>
                <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: r(2), minWidth: 0 }}>
                  <span style={muted}>{header.label}</span>
                  <span style={strong}>{header.statusMap.shipment_description}</span>
                  {timelineOpen && header.location !== undefined && <span style={muted}>{header.location}</span>}
                  {timelineOpen && header.date !== undefined && <span style={muted}>{header.date}</span>}
                </span>
                {header.canExpand && <CircleAnimateContainer isExpanded={isExpanded} />}
              </div>
            ),
            body: <CheckpointTimeline shipment={shipment} />,
          },
        ]}
      </CustomExpansionPanelList>
    </section>
  );
}

/** The order's own state, for an order whose shipments carry no tracking. */
export function OrderStateExpansionWidget({ section }: { section: ExpansionData }): ReactNode {
  // Here section.data holds the order's details directly, unlike the "Order Details" section,
  // whose data is the whole entity with the details one level down.
  const details = mapOf(section.data);
  // Has a fallback map for an unknown state, so the section always has a badge and two lines to
  // draw.
  const statusMap = orderStateMapOrUnavailable(details['orderStatus'], seconds(details['orderDeliveryETA']));
  return (
    <section aria-label="Order state">
      <ContainerDivider />
      <div style={{ display: 'flex', alignItems: 'center', gap: w(12), padding: `${r(14)}px ${w(18)}px` }}>
        <StateBadge statusMap={statusMap} grey={false} />
        <span style={{ display: 'flex', flexDirection: 'column', gap: r(2) }}>
          <span style={muted}>{statusMap.shipment_status}</span>
          <span style={strong}>{statusMap.shipment_description}</span>
        </span>
      </div>
    </section>
  );
}

function ExpansionHeader({ title, isExpanded }: { title: string; isExpanded: boolean }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: `${r(14)}px ${w(18)}px` }}>
      <span style={{ ...copyWith(TuvraAppTextStyles.headline_16_600, { color: AppColors.tuvraBunting }), flex: 1 }}>{title}</span>
      <CircleAnimateContainer isExpanded={isExpanded} />
    </div>
  );
}

/**
 * The label keeps its width and the values take the rest, aligned to the right; minWidth 0 lets a
 * long address wrap instead of pushing the row wider.
 */
function LabelledBlock({ label, children }: { label: string; children: ReactNode }): ReactNode {
  return (
    <div style={{ display: 'flex', gap: w(16), padding: `${r(10)}px 0`, borderTop: `1px solid ${withOpacity(AppColors.tuvraManatee, 10)}` }}>
      <span style={{ ...muted, flex: 'none' }}>{label}</span>
      <span style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'flex-end', textAlign: 'right', gap: r(2), minWidth: 0 }}>{children}</span>
    </div>
  );
}

/**
 * A missing or empty URL shows the placeholder at half the tile's size: 22 in a tile of 44. The
 * tile itself keeps its size either way, so rows and strips stay aligned.
 */
function ItemTile({ imageUrl, size }: { imageUrl: string | undefined; size: number }): ReactNode {
  return (
    <span style={{ width: size, height: size, flex: 'none', borderRadius: r(8), overflow: 'hidden', display: 'grid', placeItems: 'center', background: imageUrl ? AppColors.tuvraMagnolia : '#FFFFFF', border: `1px solid ${AppColors.tuvraWhisper1}` }}>
      {imageUrl ? <TuvraNetworkImage src={imageUrl} fit="contain" width={size} height={size} /> : <AssetImage path={Images.placeHolder} width={size / 2} height={size / 2} />}
    </span>
  );
}

/**
 * The order here is the order on the screen. Two keys are also treated by name further down: the
 * discount gets a minus sign, and the total gets the strong style and a wider gap.
 */
const PRICE_ROWS: ReadonlyArray<[key: string, label: string]> = [
  ['subTotalAmount', 'Order sub-total'],
  ['deliveryFee', 'Delivery fee'],
  ['otherCharges', 'Other charges'],
  ['discountAmount', 'Discount'],
  ['taxedAmount', 'Taxes'],
  ['orderTotalAmount', 'Total amount'],
];
/**
 * Also the display order of the payment lines. Keys of the payment map that are not listed here
 * are not shown.
 */
const PAYMENT_KEYS = ['paymentMethod', 'instrumentType', 'bank', 'network', 'instrument', 'snippet'] as const;

/** "Order Details": restaurant, items, prices, delivery address and payment; nothing without a named item. */
export function OrderDetailsExpansionWidget({ section, onExpansion }: { section: ExpansionData; onExpansion: OnSectionExpansion }): ReactNode {
  // The data is the whole entity, because both its type and the nested order details are needed.
  const entity = mapOf(section.data);
  const details = mapOf(entity['entityDetails']);
  const orderDetails = mapOf(details['orderDetails']);
  const rows = ECommerceItemHelper.itemRows(orderDetails);
  // Leaves out the whole section, divider included, even if prices or an address are present.
  if (rows.length === 0) return null;
  // Counted from the order's item list rather than from the rows, so the number in the summary
  // does not depend on which items got a row.
  const itemCount = itemsOf(orderDetails).length;
  const pricing = mapOf(orderDetails['pricingBreakup']);
  // Keeps an amount of 0 and drops one that is missing or sent as text. The cast to number where
  // the rows are drawn relies on this filter.
  const prices = PRICE_ROWS.filter(([key]) => seconds(pricing[key]) !== undefined);
  const address = text(mapOf(orderDetails['deliveryDetails'])['deliveryAddress']);
  const payment = mapOf(orderDetails['paymentDetails']);
  // Drops empty lines as well as missing ones: a method "Card", a bank "" and a snippet "Ends in
  // 12" give two lines, in the order of PAYMENT_KEYS.
  const paymentLines = PAYMENT_KEYS.map((key) => text(payment[key])).filter((line): line is string => line !== undefined && line !== '');
  // Takes whatever text fields the map holds, in the map's own order; only the one called "name"
  // is drawn strong. The filter has checked each value, which is what makes the cast true.
  const restaurant = Object.entries(mapOf(orderDetails['restaurantDetails'])).filter(([, value]) => typeof value === 'string' && value !== '') as Array<[string, string]>;
  const isFood = entity['entityType'] === FOOD_GROCERY_ORDER;
  // Gives "Summary ( 1 item ) " or "Summary ( 3 items ) ", and plain "Summary" for a count of 0.
  // The paragraph is drawn with whiteSpace "pre", so these spaces are kept.
  const summary = `Summary${itemCount > 0 ? ` ( ${itemCount} ${itemCount === 1 ? 'item' : 'items'} ) ` : ''}`;
  return (
    <section aria-label="Order Details">
      <ContainerDivider />
      <CustomExpansionPanelList
        expansionCallback={(_, isExpanded) => onExpansion(section, isExpanded)}
      >
        {[
          {
            isExpanded: section.isExpanded,
            canTapOnHeader: true,
            headerBuilder: (isExpanded: boolean) => <ExpansionHeader title="Order Details" isExpanded={isExpanded} />,
            body: (
              <div style={{ padding: `0 ${w(18)}px ${r(18)}px` }}>
                {isFood && restaurant.length > 0 && (
                  <LabelledBlock label="Restaurant">
                    {restaurant.map(([key, value]) => (
                      <span key={key} style={key === 'name' ? strong : muted}>
                        {value}
                      </span>
                    ))}
                  </LabelledBlock>
                )}
                <p style={{ ...muted, margin: `${r(8)}px 0 ${r(12)}px`, whiteSpace: 'pre' }}>{summary}</p>
                <OrderedItems rows={rows} />
                {prices.length > 0 && (
                  <div style={{ borderTop: `1px solid ${withOpacity(AppColors.tuvraManatee, 10)}`, padding: `${r(10)}px 0` }}>
                    {prices.map(([key, label]) => {
                      // Compared by key, so the label can be reworded without losing the total's
                      // style.
                      const total = key === 'orderTotalAmount';
                      const value = common.getParsedAmount(pricing[key] as number);
                      return (
                        <div key={key} style={{ display: 'flex', justifyContent: 'space-between', marginTop: total ? r(12) : r(4), ...(total ? strong : muted) }}>
                          <span>{label}</span>
                          <span>{key === 'discountAmount' ? `( - ) ${value}` : value}</span>
                        </div>
                      );
                    })}
                  </div>
                )}
                {address !== undefined && (
                  <LabelledBlock label="Delivery">
                    <span style={strong}>{address}</span>
                  </LabelledBlock>
                )}
                {paymentLines.length > 0 && (
                  <LabelledBlock label="Payment Method">
                    {paymentLines.map((line, index) => (
                      <span key={index} style={muted}>
                        {line}
                      </span>
                    ))}
                  </LabelledBlock>
                )}
              </div>
            ),
          },
        ]}
      </CustomExpansionPanelList>
    </section>
  );
}

/** An item's row: its picture tile (44) and 12 below. */
const ITEM_ROW_HEIGHT = 56;

/** The ordered items; an order may list any number, so only those on or near the screen are built. */
function OrderedItems({ rows }: { rows: readonly ItemRow[] }): ReactNode {
  // Windowed on the page's scroll, as the other vertical lists are; the list has no scroll area of
  // its own.
  const listRef = useRef<HTMLUListElement>(null);
  const list = usePageListWindow(listRef, { count: rows.length, estimateSize: () => r(ITEM_ROW_HEIGHT) });
  return (
    <ul ref={listRef} aria-label="Ordered items" style={{ listStyle: 'none', margin: 0, padding: `${list.before}px 0 ${list.after}px` }}>
      {list.items.map(({ index }) => {
        // The window's count is rows.length, so each index it returns has a row, and the assertion
        // holds.
        const row = rows[index]!;
        return (
          <li key={index} ref={list.measure} data-index={index} style={{ display: 'flex', alignItems: 'center', gap: w(12), paddingBottom: r(12) }}>
            <ItemTile imageUrl={row.imageUrl} size={r(44)} />
            <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: r(2), minWidth: 0 }}>
              <span style={{ ...strong, ...oneLine }}>{row.name}</span>
              {row.detail !== '' && <span style={{ ...muted, ...oneLine }}>{row.detail}</span>}
            </span>
            {row.price !== undefined && <span style={{ ...strong, flex: 'none' }}>{row.price}</span>}
          </li>
        );
      })}
    </ul>
  );
}

/** A related mail's row, with its padding. */
const MAIL_ROW_HEIGHT = 76;

/** The related mails; only those on or near the screen are built. */
function RelatedMails({ mails }: { mails: readonly EmailDataModel[] }): ReactNode {
  const listRef = useRef<HTMLDivElement>(null);
  // Counts every mail, so the reserved height covers the full list even though few rows exist at a
  // time.
  const list = usePageListWindow(listRef, { count: mails.length, estimateSize: () => r(MAIL_ROW_HEIGHT) });
  return (
    <div ref={listRef} style={{ padding: `${list.before}px 0 ${list.after}px` }}>
      {list.items.map(({ index }) => {
        const mail = mails[index]!;
        // The key joins id and index, because an id may be missing: two mails without one get "-0"
        // and "-1" rather than the same key.
        return (
          <div key={`${mail.id ?? ''}-${index}`} ref={list.measure} data-index={index}>
            <RelatedMailRow mail={mail} padding={`${r(15)}px ${w(20)}px`} />
          </div>
        );
      })}
    </div>
  );
}

/** The item strip's tiles, 10 apart. */
const STRIP_TILE = 64;
/**
 * Scaled with w because it is a horizontal distance, while the square tile uses r for both its
 * sides.
 */
const STRIP_GAP = 10;

/** The head's picture tiles, in a row of their own: only those on or near the screen are built. */
function ItemTiles({ images }: { images: ReadonlyArray<string | undefined> }): ReactNode {
  const rowRef = useRef<HTMLDivElement>(null);
  // The tiles are placed absolutely at item.start and are not measured, so itemSize must equal the
  // width they are drawn with. The side paddings go to the hook because CSS padding would not move
  // absolutely placed tiles.
  const strip = useStripWindow(rowRef, { count: images.length, itemSize: r(STRIP_TILE), gap: w(STRIP_GAP), paddingStart: w(18), paddingEnd: w(18) });
  // The inner box has the full strip.total width, which gives the scroll range although only some
  // tiles exist. An undefined image still takes its place and shows the placeholder.
  return (
    <div ref={rowRef} className="tv-no-scrollbar" aria-label="Items" style={{ overflowX: 'auto', padding: `${r(14)}px 0` }}>
      <div style={{ position: 'relative', width: strip.total, height: r(STRIP_TILE) }}>
        {strip.items.map((item) => (
          <div key={item.index} data-index={item.index} style={{ position: 'absolute', top: 0, left: item.start, width: r(STRIP_TILE) }}>
            <ItemTile imageUrl={images[item.index]} size={r(STRIP_TILE)} />
          </div>
        ))}
      </div>
    </div>
  );
}

/** The header of the related mails: "Related mails (1 Mail)", "Related mails (3 Mails)". */
export function relatedMailsTitle(count: number): string {
  // Only 1 takes the singular. A count of 0 would read "0 Mails", but the section is not drawn in
  // that case.
  return `Related mails (${count} ${count === 1 ? 'Mail' : 'Mails'})`;
}

/** The order's related mails: plain rows that open the mail, without swipe actions or selection. */
export function EmailExpansionWidget({ section, onExpansion }: { section: ExpansionData; onExpansion: OnSectionExpansion }): ReactNode {
  // Data that is not an array counts as no mails, and the section disappears with its divider.
  const mails = Array.isArray(section.data) ? (section.data as readonly EmailDataModel[]) : [];
  if (mails.length === 0) return null;
  return (
    <section aria-label="Related mails">
      <ContainerDivider />
      <CustomExpansionPanelList expansionCallback={(_, isExpanded) => onExpansion(section, isExpanded)}>
        {[
          {
            isExpanded: section.isExpanded,
            canTapOnHeader: true,
            // The title counts all the mails, not just the rows built at the moment.
            headerBuilder: (isExpanded: boolean) => <ExpansionHeader title={relatedMailsTitle(mails.length)} isExpanded={isExpanded} />,
            body: (
              <RelatedMails mails={mails} />
            ),
          },
        ]}
      </CustomExpansionPanelList>
    </section>
  );
}

/** The head's item strip: picture tiles, or the first item's name and how many more. */
export function EcommerceItemWidget({ entityType, entityDetails }: { entityType: unknown; entityDetails: JsonMap }): ReactNode {
  // The helper decides the form and this component only draws it; the kind field tells TypeScript
  // whether images or a name is there to read.
  const strip = ECommerceItemHelper.itemStrip(entityType, entityDetails);
  // An empty spacer rather than nothing, so that the support buttons below keep their distance
  // from the order number.
  if (strip.kind === 'none') return <div style={{ height: r(12) }} />;
  if (strip.kind === 'tiles') {
    return <ItemTiles images={strip.images} />;
  }
  // What remains is the named form, with a placeholder tile since it has no picture. The text
  // after the name keeps its spaces through whiteSpace "pre".
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(12), padding: `${r(14)}px ${w(18)}px` }}>
      <ItemTile imageUrl={undefined} size={r(56)} />
      <span style={{ display: 'flex', flexDirection: 'column', gap: r(2), minWidth: 0 }}>
        <span style={{ ...strong, ...oneLine }}>{strip.name}</span>
        {strip.more !== undefined && <span style={{ ...muted, whiteSpace: 'pre' }}>{strip.more}</span>}
      </span>
    </div>
  );
}

/**
 * Buttons in a row share the width equally through flex 1, so "Contact Merchant" fills the row
 * when there is no manage link.
 */
function SupportButton({ label, icon, onTap }: { label: string; icon: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" className="tv-tap" onClick={onTap} style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(8), height: r(44), background: '#FFFFFF', border: `1px solid ${AppColors.tuvraWhisper1}`, borderRadius: r(12), cursor: 'pointer', whiteSpace: 'nowrap', ...copyWith(TuvraAppTextStyles.txtStyle_13_500, { color: AppColors.tuvraBunting }), fontWeight: 600 }}>
      <AssetImage path={icon} width={r(18)} height={r(18)} />
      {label}
    </button>
  );
}

/**
 * Opens the compose page even when fields are missing: each of them becomes an empty string, so
 * the user may have to fill in the recipient. The page's promise is not awaited.
 */
function contactMerchant(entity: JsonMap): void {
  const details = mapOf(entity['entityDetails']);
  const orderNumber = text(details['senderOrderId']) ?? '';
  // Each mapOf covers one level, so an entity without merchant information ends in undefined here
  // instead of throwing.
  const recipient = text(mapOf(mapOf(entity['merchantInformation'])['merchantContactInformation'])['customerSupportEmailAddress']) ?? '';
  void openEmailComposePage(ComposeArguments.contactMerchant({ supportEmail: recipient, orderNumber, entityId: text(entity['entityId']) ?? '' }));
}

/** The head of the page: merchant, amount, order number and date, items, support buttons and the delivered check. */
export function OrderAppBarWidget({ entity }: { entity: JsonMap }): ReactNode {
  const details = mapOf(entity['entityDetails']);
  const sender = text(entity['sender']);
  // Falls back only when the display name is not text: a missing one gives the sender, but an
  // empty one stays empty.
  const name = text(entity['senderDisplayName']) ?? sender ?? '';
  // An amount of 0 is still shown, since the check below is against undefined.
  const amount = seconds(details['orderTotalAmount']);
  const orderNumber = text(details['senderOrderId']);
  const placed = seconds(details['orderPlacedDate']);
  const manageLink = webLinkOf(details['manageOrderLink']);
  // The brand page is looked up by sender, not by the name shown, so without a sender the tap does
  // nothing and the cursor stays plain.
  const openBrand = () => {
    if (sender === undefined) return;
    void Nav.toNamed(Routes.brandPage, { arguments: { senderName: sender, brandView: 'brandPage', pageNumber: 1 } });
  };
  // A missing refresh time is passed on as 0, which means 1970: the delivered check then sees an
  // age of roughly 20,000 days and treats the order as stale for any shorter window. That check
  // hides itself for closed orders, so it is placed here without a condition.
  return (
    <header>
      <div style={{ padding: `${r(16)}px ${w(18)}px 0` }}>
        <button type="button" aria-label={`${name} brand page`} onClick={openBrand} className="tv-tap" style={{ padding: 0, border: 'none', background: 'none', cursor: sender === undefined ? 'default' : 'pointer' }}>
          <ProfileLogoWidget senderId={sender} name={name} width={r(44)} height={r(44)} />
        </button>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(10), marginTop: r(10) }}>
          <h1 style={{ ...copyWith(TuvraAppTextStyles.headline_16_600, { color: AppColors.tuvraBunting }), ...oneLine, flex: 1, margin: 0 }}>{name}</h1>
          {amount !== undefined && <AmountWidget amount={amount} fontType={AmountFontType.sm} fontTheme={AmountFontTheme.light} />}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(10), marginTop: r(4) }}>
          <span style={{ ...muted, ...oneLine, flex: 1 }}>{orderNumber !== undefined ? `Order #${orderNumber}` : ''}</span>
          {placed !== undefined && <span style={{ ...muted, flex: 'none' }}>{headDate(placed)}</span>}
        </div>
      </div>
      <EcommerceItemWidget entityType={entity['entityType']} entityDetails={details} />
      <div style={{ display: 'flex', gap: w(12), padding: `0 ${w(18)}px` }}>
        {manageLink !== undefined && <SupportButton label="Manage Order" icon={Images.manageOrder} onTap={() => openOutside(manageLink)} />}
        <SupportButton label="Contact Merchant" icon={Images.contactSupportMail} onTap={() => contactMerchant(entity)} />
      </div>
      <OrderDeliveredCheckWidget entityDetails={details} entityId={text(entity['entityId']) ?? ''} refreshedAt={seconds(entity['refreshedAt']) ?? 0} />
    </header>
  );
}
