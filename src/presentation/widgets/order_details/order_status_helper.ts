/** A state map: the texts and the icon of one order or shipment state. */
export interface StatusMap {
  order_description: string;
  shipment_status: string;
  shipment_description: string;
  /** Base name of the state icon, "assets/images/" + image + ".png". */
  image: string;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;
const two = (n: number) => String(n).padStart(2, '0');

function dateOf(seconds: number): Date | undefined {
  if (!Number.isFinite(seconds)) return undefined;
  const date = new Date(seconds * 1000);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

function timeText(date: Date): string {
  const hour = date.getHours() % 12 || 12;
  return `${two(hour)}:${two(date.getMinutes())} ${date.getHours() < 12 ? 'am' : 'pm'}`;
}

const monthDay = (date: Date) => `${MONTHS[date.getMonth()]} ${date.getDate()}`;

function map(order_description: string, shipment_status: string, shipment_description: string, image: string): StatusMap {
  return { order_description, shipment_status, shipment_description, image };
}

/** Texts and icons of order and shipment states, delivery estimates and list times. */
export const OrderStatusHelper = {
  /** "09:09 pm" today, else "Jan 5"; with the flags "Jan 5 09:09 pm" or "Jan 5, 2023 09:09 pm". */
  getFormatterOrderDate(seconds: number, { isNeedDateWithTime = false, isNeedDateWithYearAndTime = false } = {}, now: Date = new Date()): string {
    const date = dateOf(seconds);
    if (!date) return '';
    if (isNeedDateWithTime) return `${monthDay(date)} ${timeText(date)}`;
    if (isNeedDateWithYearAndTime) return `${monthDay(date)}, ${date.getFullYear()} ${timeText(date)}`;
    const today = date.getFullYear() === now.getFullYear() && date.getMonth() === now.getMonth() && date.getDate() === now.getDate();
    return today ? timeText(date) : monthDay(date);
  },

  /** "Arriving by 5 Jan" for an estimate; the fallback without one. */
  getOrderDeliveryETA(seconds: number | null | undefined, fallback: string): string {
    const date = typeof seconds === 'number' ? dateOf(seconds) : undefined;
    return date ? `Arriving by ${date.getDate()} ${MONTHS[date.getMonth()]}` : fallback;
  },

  /** The state map of an order state (exact match); undefined for a state outside the table. */
  getOrderStatusDetails(state: unknown, eta: number | null | undefined): StatusMap | undefined {
    switch (state) {
      case 'order_confirmed':
      case 'order_created':
        return map('Your order is confirmed', 'Order Confirmed', OrderStatusHelper.getOrderDeliveryETA(eta, 'Under Process'), 'order_confirmed');
      case 'order_shipped':
        return map('Your order is on the way', 'Order Shipped', OrderStatusHelper.getOrderDeliveryETA(eta, 'Arriving soon'), 'order_shipped');
      case 'order_out_for_delivery':
        return map('Your order is out for delivery', 'Order out for delivery', 'Arriving today', 'order_out_for_delivery');
      case 'order_delivered':
        return map('Your order has been delivered', 'Order Delivered', 'Order Delivered', 'order_delivered');
      case 'order_completed':
        return map('Your order has been completed', 'Order Completed', 'Order Completed', 'order_delivered');
      case 'order_canceled':
        return map('Your order has been cancelled', 'Order Cancelled', 'Order Cancelled', 'order_cancelled');
      default:
        return undefined;
    }
  },

  /** The state map of a shipment state (exact match); "Information unavailable" for any other state. */
  getShipmentStatusDetails(eta: number | null | undefined, state: unknown): StatusMap {
    switch (state) {
      case 'CONFIRMED':
        return map('Your order is confirmed', 'Order Confirmed', OrderStatusHelper.getOrderDeliveryETA(eta, 'Shipment under process'), 'order_confirmed');
      case 'SHIPPED':
        return map('Your order is on the way', 'Shipment Arrived At Hub', OrderStatusHelper.getOrderDeliveryETA(eta, 'Arriving soon'), 'order_shipped');
      case 'OUT_FOR_DELIVERY':
        return map('Your order is out for delivery', 'Shipment Out For Delivery', 'Arriving today', 'order_out_for_delivery');
      case 'DELIVERED':
        return map('Your order has been delivered', 'Shipment Delivered', 'Shipment delivered', 'order_delivered');
      case 'FAILED':
        return map('Shipment could not be delivered ', 'Shipment could not be delivered ', 'Shipment failed', 'order_cancelled');
      case 'UNDELIVERED':
        return map('Delivery attempted', 'Undelivered', 'Arriving soon', 'order_out_for_delivery');
      default:
        return map('Shipment Information Unavailable', 'Information unavailable', 'Information Unavailable', 'order_cancelled');
    }
  },
} as const;
