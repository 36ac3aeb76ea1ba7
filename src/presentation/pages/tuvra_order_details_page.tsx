/*
 * Loads one order and its related mails, turns them into expandable sections and draws these under
 * a close button that floats over the page. The first load starts on mounting, and each successful
 * status of the OrderController's entityUpdateStatus starts another. Every load ends in a single
 * state object, from which the render picks the loader, the not-found text or the sections.
 * Tapping a section changes only its flag in that state, while closing may also send off a pending
 * delivery update.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { AppColors } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { Nav } from '@/app/routes/navigator/navigator';
import type { PageProps } from '@/app/routes/navigator/types';
import { r, w } from '@/app/utils/screen_util';
import { isJsonMap, type JsonMap } from '@/data/providers/network/call_styles';
import { useFind } from '@/presentation/controllers/common/use_controller';
import { InboxController } from '@/presentation/controllers/inbox/inbox_controller';
import { OrderController } from '@/presentation/controllers/order/order_controller';
import { getTrakingDetailsData } from '@/presentation/controllers/order/order_entity_reader';
import { CircularLoader } from '@/presentation/widgets/common/loader/circular_loader';
import { CommonOrderDetailsHelper, ExpansionType, type ExpansionData } from '@/presentation/widgets/order_details/common_order_details_helper';
import { EmailExpansionWidget, OrderAppBarWidget, OrderDetailsExpansionWidget, OrderStateExpansionWidget, OrderStatusExpansionWidget } from '@/presentation/widgets/order_details/order_details_views';

/**
 * Shown once a load has ended and there is no order to draw, which includes a page opened without
 * a usable entity id.
 */
export const ORDER_NOT_FOUND = 'This order could not be loaded.';

/** The order details page: built from the order's entity id, pushed as a page object. */
export default function TuvraOrderDetailsPage({ arguments: args }: PageProps): ReactNode {
  // Arguments that are no map, or an id that is no string, become ''. getAllData then makes no
  // request and the page goes straight to the not-found text.
  const entityId = isJsonMap(args) && typeof args['entityId'] === 'string' ? args['entityId'] : '';
  const orders = useFind(OrderController);
  const inbox = useFind(InboxController);
  // Kept as one object so that the order, its sections and the loaded flag change in the same
  // render.
  const [view, setView] = useState<{ entity: JsonMap | undefined; sections: readonly ExpansionData[]; isLoaded: boolean }>({ entity: undefined, sections: [], isLoaded: false });
  const mounted = useRef(true);

  // Its identity changes only with the entity id or the inbox controller, and the effect below
  // then runs again.
  const getAllData = useCallback(async () => {
    // Both at once, the order first; a failed mails call only leaves the mails out.
    const [found, mails] = entityId === '' ? [undefined, undefined] : await Promise.all([getTrakingDetailsData({ entityId }), inbox.getMailListData({ entityId })]);
    // The page may have been closed while the two calls ran; their answers are then dropped.
    if (!mounted.current) return;
    // Takes the previous state from React, not from the closure. Were view a dependency instead,
    // each load would make a new getAllData, and the effect would load again without end.
    setView((last) => {
      // A load that gives nothing keeps the order loaded before.
      const entity = found ?? last.entity;
      // Built afresh from the answers, with every section back to its starting state.
      return { entity, sections: CommonOrderDetailsHelper.buildSections(entity, mails?.emailList), isLoaded: true };
    });
  }, [entityId, inbox]);

  useEffect(() => {
    // Set again here because the cleanup clears it, and the effect can run more than once in the
    // life of the page.
    mounted.current = true;
    const unsubscribe = orders.entityUpdateStatus.subscribe(() => {
      // Other statuses, such as loading or failure, leave the page as it is.
      if (orders.entityUpdateStatus.value.isSuccess) void getAllData();
    });
    void getAllData();
    return () => {
      mounted.current = false;
      unsubscribe();
    };
  }, [orders, getAllData]);

  const onExpansion = useCallback((section: ExpansionData, isExpanded: boolean) => {
    // The section is found by object identity, so one held from before a reload matches nothing
    // and changes nothing. isExpanded is the state before the tap: true is stored as false, which
    // closes the section, and the other entries keep their identity.
    setView((last) => ({ ...last, sections: last.sections.map((entry) => (entry === section ? { ...entry, isExpanded: !isExpanded } : entry)) }));
  }, []);

  const { entity, isLoaded, sections: list } = view;
  const close = () => {
    Nav.back();
    // The close button counts as a yes to this order's running delivered countdown: it sends at
    // once. A countdown of an order further down the stack is not this page's to send.
    const id = entity && typeof entity['entityId'] === 'string' ? entity['entityId'] : '';
    if (orders.isCountingDownFor(id)) {
      // Not awaited: both timers are cleared as soon as the call has begun, whatever its answer
      // will be.
      void orders.updateEntityOrderStatus(id, 'order_delivered');
      orders.clearTimer();
      orders.resetSnackTimer();
    }
  };

  // A reload never sets isLoaded back to false, so the loader belongs to the first load alone and
  // later ones replace the sections in place.
  let body: ReactNode;
  if (!isLoaded) {
    body = (
      <div style={{ height: '100%', display: 'grid', placeItems: 'center' }}>
        <CircularLoader />
      </div>
    );
  } else if (!entity) {
    body = (
      <div role="alert" style={{ height: '100%', display: 'grid', placeItems: 'center', padding: `0 ${w(32)}px`, textAlign: 'center', ...copyWith(TuvraAppTextStyles.txtStyle_16_500, { color: AppColors.tuvraBunting }) }}>
        {ORDER_NOT_FOUND}
      </div>
    );
  } else {
    // A section type missing from the list gives undefined here, and its widget is left out below.
    const state = list.find((section) => section.expansionType === ExpansionType.orderState);
    const details = list.find((section) => section.expansionType === ExpansionType.orderDetails);
    const mails = list.find((section) => section.expansionType === ExpansionType.relatedMails);
    body = (
      <div className="tv-no-scrollbar" data-scroll-root style={{ height: '100%', overflowY: 'auto', paddingTop: 'env(safe-area-inset-top, 0px)' }}>
        <OrderAppBarWidget entity={entity} />
        <div style={{ height: r(20) }} />
        {list.length > 0 && (
          <div>
            <OrderStatusExpansionWidget sections={list} onExpansion={onExpansion} />
            {state && <OrderStateExpansionWidget section={state} />}
            {details && <OrderDetailsExpansionWidget section={details} onExpansion={onExpansion} />}
            {mails && <EmailExpansionWidget section={mails} onExpansion={onExpansion} />}
          </div>
        )}
        <div style={{ height: r(40) }} />
      </div>
    );
  }

  // The button stands outside the body, so the page can be closed while loading and when no order
  // was found.
  return (
    <main aria-label="Order details" style={{ position: 'relative', height: '100%', background: '#FFFFFF' }}>
      {body}
      <button
        type="button"
        aria-label="Close"
        className="tv-tap"
        onClick={close}
        style={{ position: 'absolute', top: `calc(env(safe-area-inset-top, 0px) + ${r(14)}px)`, right: w(16), width: r(36), height: r(36), borderRadius: '50%', border: 'none', background: AppColors.tuvraMagnolia, display: 'grid', placeItems: 'center', cursor: 'pointer' }}
      >
        <svg width={r(14)} height={r(14)} viewBox="0 0 24 24" aria-hidden>
          <path d="M5 5l14 14M19 5L5 19" stroke={AppColors.tuvraBunting} strokeWidth={2.5} strokeLinecap="round" />
        </svg>
      </button>
    </main>
  );
}
