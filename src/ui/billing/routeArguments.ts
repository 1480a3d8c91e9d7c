/** The argument maps the billing and goods-selection routes hand to their controllers. */
import type { PageRoute } from '@/config/router/pageRoute';
import { CallQuoteGoodsBean } from '@/model/call/quote/callQuoteGoodsBean';
import {
  argInt,
  argText,
  decodeRecords,
  queryArgs,
  type ParamsAndArgsRoute,
} from '@/config/router/routeArgs';
import { BillSource } from './nav';

/** The billing argument map (and the goods-selection map): text keys, values as the opener gave them. */
export type BillingArgs = Record<string, unknown>;

/** Goods lines from records or their JSON maps (as the host sends them); anything else is skipped. */
export function decodeGoods(items: readonly unknown[]): CallQuoteGoodsBean[] {
  return decodeRecords(CallQuoteGoodsBean, items);
}

function copyMap(value: unknown): BillingArgs {
  if (value === null || typeof value !== 'object' || Array.isArray(value) || CallQuoteGoodsBean.is(value))
    return {};
  return { ...(value as Record<string, unknown>) };
}

/**
 * The billing page's arguments: the map the host wrote as JSON text into the route parameter its table entry
 * names ("billing"), when it gave one, else the navigation arguments.
 */
export function callBillingRouteArguments(route: ParamsAndArgsRoute): BillingArgs {
  const args = copyMap(queryArgs(route) ?? route.arguments);
  const source = argInt(args.source, BillSource.callOrder);
  const billType = argInt(args.billType, 1);
  const sourceId = argText(args.sourceId) ?? argText(args.callOrderId);
  args.source = source;
  args.billType = billType;
  args.sourceId = sourceId;
  if (Array.isArray(args.selected)) args.selected = decodeGoods(args.selected);
  if (source === BillSource.callOrder) args.callOrderId = sourceId;
  if (source === BillSource.workBill) {
    args.workBillId = sourceId;
    if (billType === 1) delete args.sptCode;
  }
  if (source === BillSource.legacy) {
    args.legacy = true;
    if (!('matchGroupId' in args)) args.matchGroupId = sourceId;
  }
  if (source === BillSource.ownSkill) args.general = true;
  return args;
}

/** The goods-selection page's arguments; goods from the host ("returnToNative") arrive as maps. */
export function callGoodsSelectRouteArguments(route: Pick<PageRoute, 'arguments'>): BillingArgs {
  const args = copyMap(route.arguments);
  if (args.returnToNative === true && Array.isArray(args.selected))
    args.selected = decodeGoods(args.selected);
  return args;
}
