import Decimal from 'decimal.js';
import type { ArtisanLevelConfigBean, ArtisanLevelUpdateBean } from '@/model/user/artisanLevelConfigBean';
import { doubleText } from '@/util/json';

/**
 * A score cut down (never up) to two decimals and written with exactly two. The cut works on the
 * number's decimal text: in binary floating point 64.1 × 100 is 6409.999…, which would read 64.09.
 */
export function scoreText(value: number | null | undefined): string {
  const v = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  return new Decimal(doubleText(v)).toDecimalPlaces(2, Decimal.ROUND_FLOOR).toFixed(2);
}

/** A threshold in its shortest decimal form with at least one digit after the point: 100 reads 100.0. */
export function thresholdText(value: number | null | undefined): string {
  return doubleText(typeof value === 'number' && Number.isFinite(value) ? value : 0);
}

/** The present parts of the update date joined by "."; month and day with two digits. */
export function levelUpdateText(update: ArtisanLevelUpdateBean | null | undefined): string {
  if (!update) return '';
  const parts: string[] = [];
  if (update.year !== undefined && update.year !== null) parts.push(String(update.year));
  if (update.month !== undefined && update.month !== null) parts.push(String(update.month).padStart(2, '0'));
  if (update.day !== undefined && update.day !== null) parts.push(String(update.day).padStart(2, '0'));
  return parts.join('.');
}

/** The scores of the current card; the material part only when there is a material score. */
export function scoreLine(config: ArtisanLevelConfigBean | null | undefined): string {
  const service = `当前服务分${scoreText(config?.serviceIntegral)}分`;
  const material = config?.materialIntegral;
  return material === undefined || material === null ? service : `${service}, 材料分${scoreText(material)}分`;
}

export type CardStanding = 'current' | 'passed' | 'locked';

export function cardFooter(
  config: ArtisanLevelConfigBean | null | undefined,
  standing: CardStanding,
): string {
  switch (standing) {
    case 'current': {
      const date = levelUpdateText(config?.levelUpdate);
      return date ? `下次将于${date}更新` : '';
    }
    case 'passed':
      return '你已超越该等级';
    case 'locked': {
      const material = config?.materialIntegralStart;
      const materialPart =
        material === undefined || material === null ? '' : `材料分满${thresholdText(material)}分, `;
      return `服务分满${thresholdText(config?.serviceIntegralStart)}分, ${materialPart}可解锁等级`;
    }
  }
}
