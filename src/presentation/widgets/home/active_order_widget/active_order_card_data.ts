import { isJsonMap, type JsonMap } from '@/data/providers/network/call_styles';
import { OrderStatusHelper, type StatusMap } from '@/presentation/widgets/order_details/order_status_helper';

/** What one active-order card shows, read from one home entity. */
export interface ActiveOrderCardData {
  statusMap: StatusMap | undefined;
  entityId: string;
  displayName: string;
  sender: string;
  orderTotal: number | undefined;
  referenceLabel: 'Order ID:' | 'Tracking ID:';
  dateText: string | undefined;
  referenceNumber: string | undefined;
  statusLine: string;
  feedState: string | undefined;
  infoLine: string;
}

function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

function seconds(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** An amount given as a JSON number or as a text holding a decimal number. */
export function decimalOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value.trim());
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

/** The active entities the strip shows: those with a sender and its display name, in the answer's order. */
export function shownActiveEntities(entities: readonly JsonMap[]): JsonMap[] {
  return entities.filter((entity) => entity['sender'] != null && entity['senderDisplayName'] != null);
}

export function activeOrderCardData(entity: JsonMap, now: Date = new Date()): ActiveOrderCardData {
  const details = isJsonMap(entity['entityDetails']) ? entity['entityDetails'] : {};
  const eta = seconds(details['orderDeliveryETA']);
  const shipment = isJsonMap(details['shipmentDetails']) ? details['shipmentDetails'] : undefined;
  let referenceNumber: string | undefined;
  let statusMap: StatusMap | undefined;
  let statusLine: string;
  let referenceLabel: ActiveOrderCardData['referenceLabel'];
  if (!shipment) {
    referenceNumber = text(details['senderOrderId']);
    statusMap = OrderStatusHelper.getOrderStatusDetails(details['orderStatus'], eta);
    statusLine = statusMap?.shipment_status ?? '';
    referenceLabel = 'Order ID:';
  } else {
    referenceNumber = text(shipment['trackingNumber']);
    statusMap = OrderStatusHelper.getShipmentStatusDetails(seconds(shipment['shipmentDeliveryETA']) ?? eta, shipment['shipmentState']);
    const tracking = isJsonMap(shipment['trackingDetails']) ? shipment['trackingDetails'] : undefined;
    statusLine = text(tracking?.['latestDetail']) ?? statusMap.shipment_status;
    referenceLabel = 'Tracking ID:';
  }
  const refreshedAt = seconds(entity['refreshedAt']);
  const dateText = refreshedAt === undefined ? undefined : OrderStatusHelper.getFormatterOrderDate(refreshedAt, {}, now);
  const snippet = text(details['orderSnippet']);
  let tail = '';
  if (snippet !== undefined) tail = ` • ${snippet}`;
  // The line is cut by its view's style at any letter: the text itself stays what it says, for screen readers and copying.
  else if (referenceNumber !== undefined) tail = ` • ${referenceLabel} ${referenceNumber}`;
  return {
    statusMap,
    entityId: text(entity['entityId']) ?? '',
    displayName: text(entity['senderDisplayName']) ?? '',
    sender: text(entity['sender']) ?? '',
    orderTotal: decimalOf(details['orderTotalAmount']),
    referenceLabel,
    dateText,
    referenceNumber,
    statusLine,
    feedState: text(entity['feedState']),
    infoLine: `${dateText ?? ''}${tail}`,
  };
}

/** "NEW" and "UPDATED" orders are highlighted (the match is exact). */
export function isHighlightedFeedState(feedState: string | undefined): boolean {
  return feedState === 'NEW' || feedState === 'UPDATED';
}
