import { checkWebLink } from '@/app/utils/link_policy';
import { isJsonMap, type JsonMap } from '@/data/providers/network/call_styles';

/** The sections of the order details page, in this order. */
export enum ExpansionType {
  orderStatus = 'orderStatus',
  orderDetails = 'orderDetails',
  orderState = 'orderState',
  relatedMails = 'relatedMails',
}

/** One section of the order details page; only the section views change `isExpanded`. */
export interface ExpansionData {
  expansionType: ExpansionType;
  data: unknown;
  /** The order's `entityDetails`, for shipment sections. */
  entityDetails?: JsonMap;
  isExpanded: boolean;
}

/** The shipments of an order, the entries that are maps. */
export function shipmentsOf(entityDetails: JsonMap): JsonMap[] {
  const list = entityDetails['shipmentDetails'];
  return Array.isArray(list) ? list.filter(isJsonMap) : [];
}

export function trackingDetailsOf(shipment: JsonMap): JsonMap | undefined {
  const details = shipment['trackingDetails'];
  return isJsonMap(details) ? details : undefined;
}

/** The shipment's checkpoints (the entries that are maps), in the answer's order. */
export function checkpointsOf(shipment: JsonMap): JsonMap[] {
  const list = trackingDetailsOf(shipment)?.['trackingCheckpoints'];
  return Array.isArray(list) ? list.filter(isJsonMap) : [];
}

const present = (value: unknown) => value !== undefined && value !== null;
export const hasCheckpoints = (shipment: JsonMap) => checkpointsOf(shipment).length > 0;
/** A tracking link counts only when it is a web page the app would open; any other text is no tracking. */
export const hasTrackingLink = (shipment: JsonMap) => typeof shipment['shipmentTrackingLink'] === 'string' && checkWebLink(shipment['shipmentTrackingLink']).ok;

export const CommonOrderDetailsHelper = {
  /** Whether a shipment has checkpoints, or both a state and a tracking link. */
  hasAnyOrderTrackingData(entityDetails: JsonMap): boolean {
    return shipmentsOf(entityDetails).some((shipment) => hasCheckpoints(shipment) || (present(shipment['shipmentState']) && hasTrackingLink(shipment)));
  },

  /** The page's sections for an order and its related mails, with their starting open state. */
  buildSections(entity: JsonMap | undefined, relatedMails: readonly unknown[] = []): ExpansionData[] {
    const sections: ExpansionData[] = [];
    const details = entity && isJsonMap(entity['entityDetails']) ? entity['entityDetails'] : undefined;
    if (entity && details) {
      const tracked = CommonOrderDetailsHelper.hasAnyOrderTrackingData(details);
      for (const shipment of shipmentsOf(details)) sections.push({ expansionType: ExpansionType.orderStatus, data: shipment, entityDetails: details, isExpanded: false });
      if (isJsonMap(details['orderDetails'])) sections.push({ expansionType: ExpansionType.orderDetails, data: entity, isExpanded: true });
      if (!tracked && present(details['orderStatus'])) sections.push({ expansionType: ExpansionType.orderState, data: details, isExpanded: false });
    }
    if (relatedMails.length > 0) sections.push({ expansionType: ExpansionType.relatedMails, data: relatedMails, isExpanded: true });
    return sections;
  },
} as const;
