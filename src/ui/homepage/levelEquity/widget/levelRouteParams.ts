import { ArtisanLevelEquityBean } from '@/model/level/artisanLevelEquityBean';
import { parseSafeIntegerText } from '@/util/json';

/** A level or equity code from the query: a decimal integer, -1 when absent or not one. */
export function codeParam(text: string | undefined): number {
  return parseSafeIntegerText(text ?? '') ?? -1;
}

/** The level record of the "selectLevel" text; anything but the JSON text of such a record reads as "{}". */
export function levelParam(text: string | undefined): ArtisanLevelEquityBean {
  if (text) {
    try {
      return ArtisanLevelEquityBean.fromJsonText(text);
    } catch {}
  }
  return ArtisanLevelEquityBean.fromJsonText('{}');
}
