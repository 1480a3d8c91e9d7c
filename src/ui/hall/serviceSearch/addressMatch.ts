import type { ServiceHallTabType } from '@/enum/serviceHallTabType';
import type { AfterSalesOrderBean } from '@/model/home/afterSalesOrderBean';
import type { CallServiceItemBean } from '@/model/home/callServiceItemBean';
import type { ConstructionOrderBean } from '@/model/home/constructionOrderBean';
import { showAddress } from '@/model/home/houseAddressLocationBean';

export type ServiceOrder = CallServiceItemBean | ConstructionOrderBean | AfterSalesOrderBean;

export interface HouseOrderGroup {
  address: string;
  orders: ServiceOrder[];
}

/** The shown address of an order of the tab; undefined for an order without a house. */
export function addressOf(order: ServiceOrder, type: ServiceHallTabType): string | undefined {
  const dto =
    type === 'construction'
      ? (order as ConstructionOrderBean).houseAddressDto
      : (order as CallServiceItemBean | AfterSalesOrderBean).houseUserAddressDto;
  return dto ? showAddress(dto) : undefined;
}

interface IndexedOrder {
  order: ServiceOrder;
  address: string;
  lower: string;
}

/**
 * The orders' addresses worked out once, so that a keystroke only compares texts; a keyword that extends
 * the one before is looked for among that one's matches alone.
 */
export class AddressIndex {
  private readonly _entries: IndexedOrder[] = [];
  private _last: { key: string; matches: IndexedOrder[] } | undefined;

  constructor(orders: readonly ServiceOrder[], type: ServiceHallTabType) {
    for (const order of orders) {
      const address = addressOf(order, type);
      if (address !== undefined) this._entries.push({ order, address, lower: address.toLowerCase() });
    }
  }

  private _matches(keyword: string): IndexedOrder[] {
    const key = keyword.toLowerCase();
    const last = this._last;
    const from = last && key.startsWith(last.key) ? last.matches : this._entries;
    const matches = last?.key === key ? last.matches : from.filter((e) => e.lower.includes(key));
    this._last = { key, matches };
    return matches;
  }

  /** The orders whose address contains the keyword, letter case ignored, in list order. */
  matching(keyword: string): ServiceOrder[] {
    return this._matches(keyword).map((e) => e.order);
  }

  /** The matching orders by address, the groups in the order their address first occurs. */
  groups(keyword: string): HouseOrderGroup[] {
    const groups = new Map<string, HouseOrderGroup>();
    for (const { order, address } of this._matches(keyword)) {
      let group = groups.get(address);
      if (!group) groups.set(address, (group = { address, orders: [] }));
      group.orders.push(order);
    }
    return [...groups.values()];
  }
}

export const matchingOrders = (orders: readonly ServiceOrder[], keyword: string, type: ServiceHallTabType) =>
  new AddressIndex(orders, type).matching(keyword);

export const groupByAddress = (orders: readonly ServiceOrder[], keyword: string, type: ServiceHallTabType) =>
  new AddressIndex(orders, type).groups(keyword);

export interface TextRun {
  text: string;
  highlighted: boolean;
}

/** The address cut into plain and highlighted runs: every occurrence of the text, none overlapping. */
export function highlightRuns(address: string, text: string): TextRun[] {
  if (text === '') return [{ text: address, highlighted: false }];
  const lower = address.toLowerCase();
  const key = text.toLowerCase();
  const runs: TextRun[] = [];
  let from = 0;
  for (let at = lower.indexOf(key); at >= 0; at = lower.indexOf(key, from)) {
    if (at > from) runs.push({ text: address.slice(from, at), highlighted: false });
    runs.push({ text: address.slice(at, at + key.length), highlighted: true });
    from = at + key.length;
  }
  if (from < address.length) runs.push({ text: address.slice(from), highlighted: false });
  return runs;
}
