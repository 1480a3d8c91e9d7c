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

/** The orders whose address contains the keyword, letter case ignored, in list order. */
export function matchingOrders(
  orders: readonly ServiceOrder[],
  keyword: string,
  type: ServiceHallTabType,
): ServiceOrder[] {
  const key = keyword.toLowerCase();
  return orders.filter((o) => {
    const address = addressOf(o, type);
    return address !== undefined && address.toLowerCase().includes(key);
  });
}

/** The matching orders by address, the groups in the order their address first occurs. */
export function groupByAddress(
  orders: readonly ServiceOrder[],
  keyword: string,
  type: ServiceHallTabType,
): HouseOrderGroup[] {
  const groups = new Map<string, HouseOrderGroup>();
  for (const order of matchingOrders(orders, keyword, type)) {
    const address = addressOf(order, type) ?? '';
    let group = groups.get(address);
    if (!group) groups.set(address, (group = { address, orders: [] }));
    group.orders.push(order);
  }
  return [...groups.values()];
}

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
