import type { JsonMap } from '@/data/providers/network/call_styles';
import { checkpointsOf, hasCheckpoints, hasTrackingLink, trackingDetailsOf } from './common_order_details_helper';
import { OrderStatusHelper, type StatusMap } from './order_status_helper';

const seconds = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** What the header of one shipment tile shows. */
export interface ShipmentTileHeader {
  statusMap: StatusMap;
  label: string;
  location: string | undefined;
  date: string | undefined;
  isDelivered: boolean;
  /** The tile opens (it has checkpoints or a tracking link) and so carries the chevron. */
  canExpand: boolean;
}

/**
 * The state map of an order state. A state outside the table has none of its own;
 * such a tile shows that the information is not there rather than nothing.
 */
export function orderStateMapOrUnavailable(state: unknown, eta: number | undefined): StatusMap {
  return OrderStatusHelper.getOrderStatusDetails(state, eta) ?? OrderStatusHelper.getShipmentStatusDetails(undefined, undefined);
}

export const OrderDetailsHelper = {
  /** The header of a shipment's tile, or undefined when the shipment gets no tile. */
  tileHeader(shipment: JsonMap, entityDetails: JsonMap): ShipmentTileHeader | undefined {
    const withCheckpoints = hasCheckpoints(shipment);
    const withLink = hasTrackingLink(shipment);
    const orderStatus = entityDetails['orderStatus'];
    if (!withCheckpoints && !withLink && (orderStatus === undefined || orderStatus === null)) return undefined;
    const eta = seconds(shipment['shipmentDeliveryETA']) ?? seconds(entityDetails['orderDeliveryETA']);
    const state = shipment['shipmentState'];
    const isDelivered = typeof state === 'string' && state.toLowerCase() === 'delivered';
    const canExpand = withCheckpoints || withLink;
    if (withCheckpoints) {
      const tracking = trackingDetailsOf(shipment) ?? {};
      const statusMap = OrderStatusHelper.getShipmentStatusDetails(eta, state);
      const dateOf = eta ?? seconds(tracking['scheduledDeliveryDate']);
      return {
        statusMap,
        label: text(tracking['latestDetail']) ?? statusMap.shipment_status,
        location: text(tracking['latestLocation']),
        date: dateOf === undefined ? undefined : OrderStatusHelper.getFormatterOrderDate(dateOf, { isNeedDateWithTime: true }),
        isDelivered,
        canExpand,
      };
    }
    const statusMap = eta !== undefined ? OrderStatusHelper.getShipmentStatusDetails(eta, state) : orderStateMapOrUnavailable(orderStatus, undefined);
    return { statusMap, label: statusMap.shipment_status, location: undefined, date: undefined, isDelivered, canExpand };
  },

  /** The timeline rows of a shipment: detail, location and time of each checkpoint. */
  checkpointRows(shipment: JsonMap): Array<{ detail: string; location: string; date: string | undefined }> {
    return checkpointsOf(shipment).map((checkpoint) => {
      const updated = seconds(checkpoint['updatedDate']);
      return { detail: text(checkpoint['detail']) ?? '', location: text(checkpoint['location']) ?? '', date: updated === undefined ? undefined : OrderStatusHelper.getFormatterOrderDate(updated, { isNeedDateWithTime: true }) };
    });
  },
} as const;
