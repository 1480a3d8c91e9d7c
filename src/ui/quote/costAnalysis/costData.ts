import type { CallCostAnalysisBean } from '@/model/call/costAnalysis/callCostAnalysisBean';
import {
  sumMatchNumbers,
  type CallCostAnalysisSpaceFeeBillInfoArtificialInfoGroupSpaceGoodsItemBean as SpaceLink,
} from '@/model/call/costAnalysis/callCostAnalysisSpaceFeeBillInfoBean';

export type { SpaceLink };

/** One goods line as the cost lists show it. */
export interface CostGoods {
  goodsId?: string;
  name: string;
  specs?: string;
  brandName?: string;
  unitName: string;
  /** Fen. */
  price: number;
  quantity: number;
  repairArtRemark?: string;
  isPricingGoods: boolean;
  /** 1 off the shelf, 2 out of stock, 3 out of range. */
  validStatus?: number;
  guaranteeDays: number;
  guaranteeText: string;
  spaceLinks: readonly SpaceLink[];
}

/** A titled section of the cost lists. */
export interface CostProject {
  key: string;
  name: string;
  goods: CostGoods[];
}

/** The fields a goods line of either bill shape may carry; a shape without a key reads it as absent. */
interface GoodsLine {
  goodsId?: string;
  virtualGoodsName?: string;
  goodsName?: string;
  specs?: string;
  brandName?: string;
  unitName?: string;
  price?: number;
  rebatePrice?: number;
  buyQuantity?: number;
  repairArtRemark?: string;
  isPricingGoods?: number;
  validStatus?: number;
  projectId?: string;
  projectName?: string;
  matchGoodsId?: string;
  goodsGuarantee?: { assureDay?: number; assureDesc?: string };
}

/** The line total in fen, in real arithmetic; formatting rounds it. */
export function costGoodsTotal(goods: CostGoods): number {
  return goods.price * goods.quantity;
}

export function costProjectTotal(project: CostProject): number {
  return project.goods.reduce((sum, goods) => sum + costGoodsTotal(goods), 0);
}

/** The exact sum of the links' quantities; undefined when no link carries one. */
export function sumSpaceQuantities(links: readonly SpaceLink[]): number | undefined {
  return sumMatchNumbers(links);
}

function costGoods(
  line: GoodsLine,
  quantity: number | undefined,
  spaceLinks: readonly SpaceLink[],
): CostGoods {
  return {
    goodsId: line.goodsId,
    name: line.virtualGoodsName ?? line.goodsName ?? '',
    specs: line.specs,
    brandName: line.brandName,
    unitName: line.unitName ?? '',
    price: line.rebatePrice ?? line.price ?? 0,
    quantity: quantity ?? line.buyQuantity ?? 0,
    repairArtRemark: line.repairArtRemark,
    isPricingGoods: line.isPricingGoods === 1,
    validStatus: line.validStatus,
    guaranteeDays: line.goodsGuarantee?.assureDay ?? 0,
    guaranteeText: line.goodsGuarantee?.assureDesc ?? '',
    spaceLinks,
  };
}

type ArtificialInfo = NonNullable<NonNullable<CallCostAnalysisBean['spaceFeeBillInfo']>['artificialInfo']>;
const linkIndex = new WeakMap<ArtificialInfo, Map<string, SpaceLink[]>>();
const groupIndex = new WeakMap<ArtificialInfo, Map<string, Map<string, number | undefined>>>();

/** A bill's space links by goods line, sorted out once a bill: every group filter reads them again. */
function linksByGoods(info: ArtificialInfo): Map<string, SpaceLink[]> {
  let links = linkIndex.get(info);
  if (links) return links;
  links = new Map();
  for (const link of info.groupSpaceGoodsList ?? []) {
    if (link.matchGoodsId === undefined) continue;
    let list = links.get(link.matchGoodsId);
    if (!list) links.set(link.matchGoodsId, (list = []));
    list.push(link);
  }
  linkIndex.set(info, links);
  return links;
}

/**
 * Per group, the summed quantity of every goods line linked in it (undefined when none of its links there
 * carries one): summed once a bill, so that a group filter only looks its lines up.
 */
function quantitiesByGroup(info: ArtificialInfo): Map<string, Map<string, number | undefined>> {
  let groups = groupIndex.get(info);
  if (groups) return groups;
  groups = new Map();
  const byGroup = new Map<string, SpaceLink[]>();
  for (const [goodsId, own] of linksByGoods(info)) {
    byGroup.clear();
    for (const link of own) {
      if (link.groupId === undefined) continue;
      let list = byGroup.get(link.groupId);
      if (!list) byGroup.set(link.groupId, (list = []));
      list.push(link);
    }
    for (const [groupId, counted] of byGroup) {
      let quantities = groups.get(groupId);
      if (!quantities) groups.set(groupId, (quantities = new Map()));
      quantities.set(goodsId, sumSpaceQuantities(counted));
    }
  }
  groupIndex.set(info, groups);
  return groups;
}

/** Sorts out what the group filters of a bill read, ahead of the first one: worth calling once the page rests. */
export function prepareCostGroups(data: CallCostAnalysisBean): void {
  const info = data.spaceFeeBillInfo?.artificialInfo;
  if (info) quantitiesByGroup(info);
}

/**
 * The projects of one tab (0 labour, anything else auxiliary materials) in order of first appearance,
 * optionally narrowed to one group of a space fee bill. A skill fee bill ignores the group.
 */
export function costProjects(
  data: CallCostAnalysisBean,
  tab: number,
  groupId?: string | null,
): CostProject[] {
  const projects: CostProject[] = [];
  const byKey = new Map<string, CostProject>();
  const filtered = groupId !== undefined && groupId !== null;
  const add = (
    line: GoodsLine,
    opts: { fallback?: string; quantity?: number; spaceLinks?: readonly SpaceLink[] } = {},
  ) => {
    const name = line.projectName ?? opts.fallback ?? '';
    const key = line.projectId ?? name;
    let project = byKey.get(key);
    if (!project) {
      project = { key, name, goods: [] };
      byKey.set(key, project);
      projects.push(project);
    }
    project.goods.push(costGoods(line, opts.quantity, opts.spaceLinks ?? []));
  };

  const space = data.spaceFeeBillInfo;
  if (space) {
    if (tab === 0) {
      const info = space.artificialInfo;
      const links = info ? linksByGoods(info) : new Map<string, SpaceLink[]>();
      const inGroup = filtered && info ? quantitiesByGroup(info).get(groupId) : undefined;
      if (filtered && !inGroup) return projects;
      for (const line of info?.goodsList ?? []) {
        const own = (line.matchGoodsId !== undefined && links.get(line.matchGoodsId)) || [];
        if (inGroup) {
          if (line.matchGoodsId === undefined || !inGroup.has(line.matchGoodsId)) continue;
          add(line, { quantity: inGroup.get(line.matchGoodsId), spaceLinks: own });
        } else add(line, { quantity: sumSpaceQuantities(own), spaceLinks: own });
      }
    } else {
      const info = space.materialInfo;
      const allowed = new Set<string>();
      if (filtered) {
        for (const entry of info?.groupGoodsList ?? []) {
          if (entry.groupId === groupId && entry.matchGoodsId !== undefined) allowed.add(entry.matchGoodsId);
        }
      }
      for (const line of info?.goodsList ?? []) {
        if (filtered && (line.matchGoodsId === undefined || !allowed.has(line.matchGoodsId))) continue;
        add(line);
      }
    }
    return projects;
  }

  const bill = data.sptFeeBillInfo ?? data.feeBillInfo;
  const group = tab === 0 ? bill?.artificialGroupInfo : bill?.materialGroupInfo;
  for (const item of group?.sptList ?? []) {
    for (const line of item.sptGoodsList ?? []) add(line, { fallback: item.sptName });
  }
  return projects;
}
