const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

const ORDER_STATUS: Readonly<Record<string, string>> = {
  order_out_for_delivery: 'Out for Delivery',
  order_shipped: 'Shipped',
  order_confirmed: 'Confirmed',
  order_created: 'Confirmed',
  order_delivered: 'Delivered',
  order_completed: 'Completed',
  order_canceled: 'Cancelled',
};

const two = (n: number) => String(n).padStart(2, '0');

/** Order labels and dates as the order rows show them. */
export const OrderUtils = {
  /** The label of an order state; "" for a state the app does not know (the match is exact). */
  getOrderStatus(state: string | null | undefined): string {
    return typeof state === 'string' && Object.hasOwn(ORDER_STATUS, state) ? ORDER_STATUS[state]! : '';
  },

  /** "09:05 pm" for a time today (local time), else "Mar 5"; "" without a time. */
  getOrderDateContent(seconds: number | null | undefined, now: Date = new Date()): string {
    if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return '';
    const date = new Date(seconds * 1000);
    if (Number.isNaN(date.getTime())) return '';
    const today = date.getFullYear() === now.getFullYear() && date.getMonth() === now.getMonth() && date.getDate() === now.getDate();
    if (today) {
      const hour = date.getHours() % 12 || 12;
      return `${two(hour)}:${two(date.getMinutes())} ${date.getHours() < 12 ? 'am' : 'pm'}`;
    }
    return `${MONTHS[date.getMonth()]} ${date.getDate()}`;
  },
} as const;
