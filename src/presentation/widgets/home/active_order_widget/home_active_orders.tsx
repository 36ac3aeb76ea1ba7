/*
 * Builds the horizontal strip of order cards on the home, with a title and a count badge above it.
 * The controller's active entities are narrowed by `shownActiveEntities`, and the result feeds the
 * badge, the list's count and the card width alike. An entry becomes card data inside the list's
 * render callback, by its index in that result. With nothing to show, the whole section renders as
 * null, title included.
 */
import { useMemo, type ReactNode } from 'react';
import { withOpacity } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { r, useScreenMetrics, w } from '@/app/utils/screen_util';
import { useControllerSelect } from '@/presentation/controllers/common/use_controller';
import { HomeController, ordersPart } from '@/presentation/controllers/home/home_controller';
import { ScaleDownToFit } from '@/presentation/widgets/common/utils/scale_down_to_fit';
import { LazyHorizontalList } from '../lazy_horizontal_list';
import { activeOrderCardData, shownActiveEntities } from './active_order_card_data';
import { HomeActiveOrdersItem } from './home_active_orders_item';

/** The count badge beside a home section title. */
export function SectionCountBadge({ count, size }: { count: number; size: number }): ReactNode {
  return (
    <span
      style={{
        width: size,
        height: size,
        flex: 'none',
        display: 'grid',
        placeItems: 'center',
        borderRadius: '50%',
        background: 'linear-gradient(180deg, #6F43F5 0%, #133AC5 100%)',
        overflow: 'hidden',
        padding: `0 ${r(3)}px`,
        boxSizing: 'border-box',
      }}
    >
      <ScaleDownToFit>
        <span style={copyWith(TuvraAppTextStyles.subtitle_12_500, { color: '#FFFFFF' })}>{count}</span>
      </ScaleDownToFit>
    </span>
  );
}

/** "Recent Orders": the orders still on their way, as a row of cards. */
export function HomeActiveOrders(): ReactNode {
  // Rebuilt when the orders change, not on the Gmail status or coins updates of the same controller.
  const home = useControllerSelect(HomeController, ordersPart);
  const { width: screenWidth } = useScreenMetrics();
  const entities = home.activeEntities;
  // Stays above the early returns below, since React needs the same hooks in the same order on
  // each render. The selection is recomputed when `activeEntities` is a new reference.
  const shown = useMemo(() => shownActiveEntities(entities), [entities]);
  // Hides the strip during a load that has no entities yet; a reload with entities already held
  // keeps the cards on screen.
  if (home.entitiesStatus.isLoading && Object.keys(home.homeEntities).length === 0) return null;
  if (shown.length === 0) return null;
  const single = shown.length === 1;
  // The 40 is the list's leading 20 plus its trailing 20, so a lone card on a 390-wide screen is
  // 350 wide and fills the row exactly. Change the three together.
  const cardWidth = single ? screenWidth - 40 : w(310);
  const cardHeight = w(168);
  return (
    <section aria-label="Recent Orders" data-testid="home-active-orders" style={{ paddingTop: r(18) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8), padding: `0 ${w(20)}px ${r(12)}px` }}>
        <h2 style={{ ...copyWith(TuvraAppTextStyles.txtStyle_16_600, { color: withOpacity('#FFFFFF', 33) }), margin: 0 }}>Recent Orders</h2>
        <SectionCountBadge count={shown.length} size={r(25)} />
      </div>
      <LazyHorizontalList
        label="Recent Orders"
        count={shown.length}
        itemWidth={cardWidth}
        height={cardHeight}
        insetTop={r(4)}
        leading={20}
        gap={8}
        trailing={20}
        renderItem={(index) => <HomeActiveOrdersItem data={activeOrderCardData(shown[index]!)} width={cardWidth} height={cardHeight} />}
      />
    </section>
  );
}
