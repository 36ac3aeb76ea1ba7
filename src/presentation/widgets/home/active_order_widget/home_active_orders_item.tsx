/*
 * Draws a single order card, highlights it for a while when it has not been seen in this run, and
 * opens the order's details on a tap or Enter. What counts as seen is kept in the home
 * controller's `seenEntities`, keyed by reference number, so it outlives the card and is shared by
 * the cards. A card reads that map once at creation and writes to it when its timer ends or when
 * it is opened. One derived flag then drives both the gradient rim and the notification laid over
 * the card.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { AppColors, withOpacity } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { StringExt } from '@/app/extensions/string_ext';
import { Routes } from '@/app/routes/app_routes';
import { analyticsEvents } from '@/app/services/analytics/firebase_analytics_events';
import { logger } from '@/app/utils/logger';
import { getPageName } from '@/app/utils/tuvra_utils';
import { r, w } from '@/app/utils/screen_util';
import { useFind } from '@/presentation/controllers/common/use_controller';
import { DeeplinkTargets } from '@/presentation/controllers/deeplink/deeplink_targets';
import { HomeController } from '@/presentation/controllers/home/home_controller';
import { AssetImage } from '@/presentation/widgets/common/image/asset_image';
import { AmountFontTheme, AmountFontType, AmountWidget } from '@/presentation/widgets/common/text/amount_widget';
import { TextWithMidEllipsis } from '@/presentation/widgets/common/trim_text/text_with_mid_ellipsis';
import { ProfileLogoWidget } from '@/presentation/widgets/profile/profile_logo_widget';
import { isHighlightedFeedState, type ActiveOrderCardData } from './active_order_card_data';
import { ActiveOrderNotificationNewWidget } from './active_order_notification_new_widget';
import { HomeActiveOrdersItemWrapper } from './home_active_orders_item_wrapper';
import '@/presentation/widgets/common/common.css';

/** How long a new or updated order is highlighted, once per run. */
export const ACTIVE_ORDER_HIGHLIGHT_MS = 5000;

/** Pushes the order detail page; the orders feature registers how. */
export function openOrderDetails(entityId: string): void {
  // Looked up at each call rather than at import, so the handler may be registered at any time
  // before the first tap.
  const open = DeeplinkTargets.get('openOrderDetails');
  // Without a registered handler the tap leaves a warning with the entity id in the log and
  // nothing is opened.
  if (open) open(entityId);
  else logger.warn('the order details page is not there yet', { entityId });
}

/** One card of the "Recent Orders" strip. */
export function HomeActiveOrdersItem({ data, width, height }: { data: ActiveOrderCardData; width: number; height: number }): ReactNode {
  const home = useFind(HomeController);
  // Decided once, when the card is created: an order already seen in this run is not highlighted again.
  const [isBorderActive, setBorderActive] = useState(() => !(data.referenceNumber !== undefined && home.seenEntities.has(data.referenceNumber)));

  // Runs once per mounted card, so the 5000 ms count from the mount and later renders do not
  // restart them. The timer's closure keeps the `data` of the first render.
  useEffect(() => {
    const timer = setTimeout(() => {
      // An order without a reference number has no key to record, so its card starts with an
      // active border each time it is created.
      if (data.referenceNumber !== undefined) home.seenEntities.set(data.referenceNumber, true);
      // Turning the flag off re-renders the card with `show` false, which lets the wrapper fade
      // its rim out instead of cutting it.
      setBorderActive(false);
    }, ACTIVE_ORDER_HIGHLIGHT_MS);
    // A card removed early, say after 3000 ms, cancels its timer and does not mark the order as
    // seen. Unless it was opened meanwhile, the next card for that order starts its highlight
    // afresh.
    return () => clearTimeout(timer);
    // The highlight belongs to the card's creation, not to later rebuilds.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The feed state is tested on each render while the border flag is held in state, so both must
  // agree. An unseen order whose feed state is not a highlighted one shows no rim, and an order in
  // a highlighted state loses its rim once the timer has fired.
  const show = isBorderActive && isHighlightedFeedState(data.feedState);
  // Shared by the click and the key handler, so both log the same event, mark the order as seen
  // and open the same page.
  const open = () => {
    analyticsEvents.logWidgetClick(getPageName(Routes.home), { label: 'Go To Order Details Page' });
    // Marks the order at once instead of waiting for the timer, so a card created after coming
    // back starts without the highlight. The border flag of the present card is left alone and
    // still ends with its own timer.
    if (data.referenceNumber !== undefined) home.seenEntities.set(data.referenceNumber, true);
    openOrderDetails(data.entityId);
  };
  // May be absent. The descriptions then fall back to empty text, and the white icon tile keeps
  // its size with no picture in it, so the card's layout does not shift.
  const map = data.statusMap;
  return (
    <div style={{ position: 'relative', width, height }}>
      <HomeActiveOrdersItemWrapper showBorder={show} width={width} height={height}>
        <div
          role="button"
          tabIndex={0}
          aria-label={`${data.displayName} order. ${map?.order_description ?? ''}`}
          className="tv-tap tv-press"
          onClick={open}
          onKeyDown={(event) => {
            // A div with the button role gets no click from the keyboard as a native button does,
            // so Enter has to be handled here.
            if (event.key === 'Enter') open();
          }}
          style={{
            boxSizing: 'border-box',
            width: '100%',
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            overflow: 'hidden',
            borderRadius: r(24),
            border: '1px solid #FFFFFF',
            background: '#FFFFFF',
          }}
        >
          <div style={{ flex: 1, minHeight: 0, padding: `${w(14)}px ${w(16)}px ${w(10)}px`, display: 'flex', flexDirection: 'column' }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
              <ProfileLogoWidget senderId={data.sender} name={data.displayName} width={r(24)} height={r(24)} />
              <span style={{ ...copyWith(TuvraAppTextStyles.subtitle_12_600, { color: AppColors.tuvraYankeesBlue }), flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
                {StringExt.toTitleCase(data.displayName)}
              </span>
              {data.orderTotal !== undefined && data.orderTotal !== 0 && <AmountWidget amount={data.orderTotal} fontType={AmountFontType.sm} fontTheme={AmountFontTheme.light} />}
            </div>
            <div style={{ ...copyWith(TuvraAppTextStyles.headline_14_600, { color: AppColors.tuvraYankeesBlue }), marginTop: w(10), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {map?.order_description ?? ''}
            </div>
            <div style={{ height: w(6) }} />
            {data.infoLine !== '' && <TextWithMidEllipsis text={data.infoLine} style={copyWith(TuvraAppTextStyles.subtitle_10_400, { color: withOpacity(AppColors.tuvraYankeesBlue, 50) })} />}
          </div>
          <div style={{ height: 1, background: withOpacity('#FFFFFF', 50), flex: 'none' }} />
          <div style={{ height: 1, background: AppColors.tuvraWhisper, flex: 'none' }} />
          <div style={{ flex: 'none', display: 'flex', alignItems: 'center', gap: w(10), padding: `${w(10)}px ${w(16)}px`, background: 'linear-gradient(91.72deg, #E8E6EF 1.46%, #E3E8F4 35%)' }}>
            <span style={{ width: w(40), height: w(40), borderRadius: r(12), background: '#FFFFFF', display: 'grid', placeItems: 'center', flex: 'none' }}>
              {map && <AssetImage path={`assets/images/${map.image}.png`} width={w(28)} height={w(28)} />}
            </span>
            <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(3) }}>
              <span style={{ ...copyWith(TuvraAppTextStyles.subtitle_12_500, { color: withOpacity(AppColors.tuvraBunting, 50) }), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{data.statusLine}</span>
              <span style={{ ...copyWith(TuvraAppTextStyles.headline_15_500, { color: AppColors.tuvraBunting }), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{map?.shipment_description ?? ''}</span>
            </span>
          </div>
        </div>
      </HomeActiveOrdersItemWrapper>
      <ActiveOrderNotificationNewWidget show={show} isNew={data.feedState === 'NEW'} />
    </div>
  );
}
