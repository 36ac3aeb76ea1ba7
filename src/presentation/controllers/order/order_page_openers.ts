import { createElement } from 'react';
import { Nav } from '@/app/routes/navigator/navigator';
import { lazyPage } from '@/app/routes/lazy_page';
import { DeeplinkTargets } from '@/presentation/controllers/deeplink/deeplink_targets';

export const TUVRA_ORDER_DETAILS_PAGE = 'TuvraOrderDetailsPage';

const OrderDetailsPage = lazyPage(() => import('@/presentation/pages/tuvra_order_details_page'));

/** Pushes the order details page for one order entity. */
export function pushOrderDetailsPage(entityId: string): void {
  void Nav.to({ name: TUVRA_ORDER_DETAILS_PAGE, build: () => createElement(OrderDetailsPage, { arguments: { entityId } }) });
}

/** Lets home cards, order rows and links open the order details page. */
export function installOrderPageOpeners(): void {
  DeeplinkTargets.register({ openOrderDetails: pushOrderDetailsPage });
}
