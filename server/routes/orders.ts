/*
 * Lists, opens and updates orders, drawing on both the user's own orders and the showcase ones.
 * The inbox route either answers for one mail, with its order and thread, or runs a search in
 * which `matches` filters and `orderGroup` shapes each result. The update route writes to the
 * stored order, with `markDelivered` bringing parcels and items in line, so later lists and home
 * reads see the new status.
 */
import { ok, type Router } from '../http.ts';
import type { DemoEntity, Json, UserData } from '../demo_data.ts';
import type { DemoState } from '../state.ts';
import { publicMail } from './mails.ts';
import { showcaseEntities, showcaseEntity } from '../brands.ts';
import { badRequest, bodyOf, copyWithout, notFound, nowSeconds, signedIn } from './service_common.ts';

/**
 * The states an update may set; anything else is refused before the order is touched.
 */
const ORDER_STATES = new Set(['order_created', 'order_confirmed', 'order_shipped', 'order_out_for_delivery', 'order_delivered', 'order_canceled', 'order_completed']);

/** One order group of the order lists. */
export function orderGroup(entity: DemoEntity): Json {
  const details = entity.entityDetails;
  return {
    orderDetails: {
      orderId: entity.entityId,
      sender: entity.sender,
      senderDisplayName: entity.senderDisplayName,
      orderPlacedDate: details.orderPlacedDate,
      senderOrderId: details['senderOrderId'],
      orderSnippet: details['orderSnippet'],
      status: details.orderStatus,
      orderTotalAmount: details.orderTotalAmount,
    },
  };
}

/**
 * Every filter given must hold, and one that is absent or empty lets the order through.
 */
function matches(entity: DemoEntity, query: URLSearchParams): boolean {
  const sender = query.get('sender')?.toLowerCase();
  const domain = query.get('domain')?.toLowerCase();
  const words = query.get('searchQ')?.trim().toLowerCase();
  // Only the query is put in lower case, so the comparison counts on stored senders being lower
  // case too.
  if (sender && entity.sender !== sender) return false;
  // The order search asks by category: food and grocery shops, or every other shop.
  if (domain === 'food_grocery' && entity.domain !== 'food' && entity.domain !== 'grocery') return false;
  if (domain === 'shopping' && (entity.domain === 'food' || entity.domain === 'grocery')) return false;
  // Any domain other than the two categories must equal the order's own, so 'fashion' finds only
  // fashion orders.
  if (domain && domain !== 'food_grocery' && domain !== 'shopping' && entity.domain !== domain) return false;
  if (words) {
    const details = entity.entityDetails;
    // An order without details or items is searched by its other fields alone.
    const items = ((details['orderDetails'] as Json | undefined)?.['items'] as Json[] | undefined) ?? [];
    // The fields are joined with spaces and searched as one text, so the words must appear
    // together and in that order, but may run from the shop's name into the order number. A
    // missing field joins as nothing.
    const text = [entity.senderDisplayName, details['senderOrderId'], details['orderSnippet'], ...items.map((item) => item['itemName'])].join(' ').toLowerCase();
    if (!text.includes(words)) return false;
  }
  return true;
}

function entityAnswer(entity: DemoEntity): Json {
  return copyWithout(entity, ['domain']);
}

function findEntity(data: UserData, id: string | null | undefined): DemoEntity | undefined {
  return data.entities.find((entity) => entity.entityId === id);
}

/**
 * An order the user says has come: every parcel still on its way reads
 * delivered, its tracking too (the last checkpoint is the delivery), and so do
 * its items.
 */
export function markDelivered(entity: DemoEntity, now: number): void {
  const details = entity.entityDetails;
  details['orderDeliveryETA'] = null;
  for (const shipment of details.shipmentDetails) {
    // Skipping parcels that have already arrived keeps their tracking as it was, and keeps a
    // repeated call from adding a second delivery checkpoint.
    if (shipment['shipmentState'] === 'DELIVERED') continue;
    shipment['shipmentState'] = 'DELIVERED';
    shipment['shipmentDeliveryETA'] = null;
    const tracking = shipment['trackingDetails'] as Json | null | undefined;
    // A parcel without tracking changes its state only; no tracking is made up for it.
    if (tracking) {
      const checkpoints = Array.isArray(tracking['trackingCheckpoints']) ? (tracking['trackingCheckpoints'] as Json[]) : [];
      tracking['latestDetail'] = 'Delivered';
      tracking['latestLocation'] = 'Bengaluru';
      tracking['trackingCheckpoints'] = [...checkpoints, { detail: 'Delivered', location: 'Bengaluru', updatedDate: now }];
    }
  }
  // Items copy the order's status, so the caller must set `orderStatus` before calling. An order
  // set to 'order_completed' gives its items that same status, not 'order_delivered'.
  const items = ((details['orderDetails'] as Json | undefined)?.['items'] as Json[] | undefined) ?? [];
  for (const item of items) item['itemStatus'] = details.orderStatus;
}

/** Order lists, one order, and the delivered mark. */
export function registerOrderRoutes(router: Router, state: DemoState): void {
  router.get(
    '/api/v1/inbox',
    signedIn(state, (request, _user, data) => {
      const mailId = request.query.get('mailId');
      if (mailId) {
        const mail = data.mails.find((entry) => entry.id === mailId);
        if (!mail) return notFound('Mail not found');
        const entity = findEntity(data, mail.entityId);
        // The thread holds mails of the same provider thread and, when the mail has an order, the
        // other mails of that order, the asked mail included. Unless the flag is exactly 'true' it
        // stays empty.
        const thread = request.query.get('fetchThreadedMails') === 'true' ? data.mails.filter((entry) => entry.providerThreadId === mail.providerThreadId || (entity && entry.entityId === entity.entityId)) : [];
        return ok({ ecommerceOrderItemGroups: entity ? [orderGroup(entity)] : [], threadedMailIds: thread.map(publicMail) });
      }
      // When the sender has showcase orders they take the place of the user's own, and still pass
      // through the same filters. Filtering first also gives `sort` a new array, so the stored
      // orders keep their place.
      const groups = (showcaseEntities(request.query.get('sender'), nowSeconds(state)) ?? data.entities)
        .filter((entity) => matches(entity, request.query))
        .sort((a, b) => b.entityDetails.orderPlacedDate - a.entityDetails.orderPlacedDate)
        .map(orderGroup);
      return ok({ ecommerceOrderItemGroups: groups });
    }),
  );

  router.get(
    '/api/v1/entity',
    signedIn(state, (request, _user, data) => {
      // The user's own order is looked for first, and a showcase order only when there is none.
      const entity = findEntity(data, request.query.get('entityId')) ?? showcaseEntity(request.query.get('entityId'), nowSeconds(state));
      return entity ? ok(entityAnswer(entity)) : notFound('Order not found');
    }),
  );

  router.put(
    '/api/v1/entity/update/:entityId',
    signedIn(state, (request, _user, data) => {
      const entity = findEntity(data, request.params['entityId']);
      if (!entity) return notFound('Order not found');
      const next = bodyOf(request)['state'];
      if (typeof next !== 'string' || !ORDER_STATES.has(next)) return badRequest('Unknown order state');
      entity.entityDetails.orderStatus = next;
      // The status is held in two fields, which must change together.
      entity.entityDetails['status'] = next;
      // Runs after the new status is set, because it is copied to the items. Other states leave
      // the parcels as they are.
      if (next === 'order_delivered' || next === 'order_completed') markDelivered(entity, nowSeconds(state));
      entity.refreshedAt = nowSeconds(state);
      entity.feedState = 'UPDATED';
      return ok(entityAnswer(entity));
    }),
  );
}
