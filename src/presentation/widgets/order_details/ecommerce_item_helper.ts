import { indianRupeesFormat } from '@/app/extensions/rupees_formatter';
import { isJsonMap, type JsonMap } from '@/data/providers/network/call_styles';

const ITEM_STATUS: Readonly<Record<string, string>> = {
  ORDERED: 'Confirmed',
  SHIPPED: 'Shipped',
  OUT_FOR_DELIVERY: 'Out for Delivery',
  DELIVERED: 'Delivered',
  RETURNED: 'Returned',
  EXCHANGE_REQUESTED: 'Exchange Requested',
};

const FOOD_GROCERY_ORDER = 'food_grocery_order';

function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

function amount(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** The items of an order's `orderDetails` (absent means none); entries that are no maps are left out. */
export function itemsOf(orderDetails: unknown): JsonMap[] {
  const items = isJsonMap(orderDetails) ? orderDetails['items'] : undefined;
  return Array.isArray(items) ? items.filter(isJsonMap) : [];
}

export const hasPicture = (item: JsonMap) => typeof item['imageUrl'] === 'string' && item['imageUrl'] !== '';

/** How the head's item strip is laid out. */
export type ItemStrip =
  | { kind: 'none' }
  | { kind: 'tiles'; images: Array<string | undefined> }
  | { kind: 'summary'; name: string; more: string | undefined };

/** One row of the "Order Details" item list. */
export interface ItemRow {
  name: string;
  imageUrl: string | undefined;
  detail: string;
  price: string | undefined;
}

export const ECommerceItemHelper = {
  /** The label of an item state (exact match), or undefined. */
  getItemStatus(state: unknown): string | undefined {
    return typeof state === 'string' && Object.hasOwn(ITEM_STATUS, state) ? ITEM_STATUS[state] : undefined;
  },

  /** "Size M Qty. 2 . Delivered": the parts the item has, in this order. */
  itemDetailLine(item: JsonMap): string {
    let line = '';
    const size = text(item['itemSize']);
    if (size !== undefined) line += `Size ${size} `;
    const quantity = text(item['itemQuantity']);
    if (quantity !== undefined) line += `Qty. ${quantity}`;
    const label = ECommerceItemHelper.getItemStatus(item['itemStatus']);
    if (label !== undefined) line += `${line === '' ? '' : ' . '}${label}`;
    return line;
  },

  /** The strip of the page's head: nothing for food and grocery or without items; tiles once one item has a picture. */
  itemStrip(entityType: unknown, entityDetails: JsonMap): ItemStrip {
    const items = itemsOf(entityDetails['orderDetails']);
    if (entityType === FOOD_GROCERY_ORDER || items.length === 0) return { kind: 'none' };
    if (items.some(hasPicture)) return { kind: 'tiles', images: items.map((item) => (hasPicture(item) ? (item['imageUrl'] as string) : undefined)) };
    // The first item's name, or the next one that has a name, so the line never stands empty.
    const name = text(items[0]!['itemName']) ?? items.map((item) => text(item['itemName'])).find((found) => found !== undefined) ?? '';
    return { kind: 'summary', name, more: items.length >= 2 ? `&  ${items.length - 1} other items` : undefined };
  },

  /** The rows of the item list: every item with a name, in list order. */
  itemRows(orderDetails: unknown): ItemRow[] {
    return itemsOf(orderDetails).flatMap((item) => {
      const name = text(item['itemName']);
      if (name === undefined) return [];
      const price = amount(item['itemPrice']);
      return [{ name, imageUrl: hasPicture(item) ? (item['imageUrl'] as string) : undefined, detail: ECommerceItemHelper.itemDetailLine(item), price: price === undefined ? undefined : indianRupeesFormat.format(Math.trunc(price)) }];
    });
  },
} as const;
