import type {
  CallDemandFeeBillBean,
  CallServiceFlowBean,
  CallServiceNodeBean,
} from '@/model/call/service/callServiceFlowBean';
import type { CallServiceFlowController } from './controller';

export const ORANGE = 0xffff7031;
export const RED = 0xffff344e;
export const DARK = 0xff232323;
export const GREY = 0xff969696;
export const LIGHT_GREY = 0xffb0b0b0;
export const LINE = 0xffeeeeee;
export const DEFAULT_IMAGE = 'assets/images/default_image.png';

/** The step picture of a service card: 01 to 08, the eighth for every later card. */
export const serviceStepImage = (i: number): string =>
  `assets/images/icon_hujiao_step_${String(Math.min(i + 1, 8)).padStart(2, '0')}.png`;

/** The step picture of a quote card: 01 to 08, then the default picture. */
export const quoteStepImage = (i: number): string =>
  i < 8 ? `assets/images/icon_hujiao_step_0${i + 1}.png` : DEFAULT_IMAGE;

/** How a service card's button reads and looks. */
export function serviceNodeButton(
  c: Pick<CallServiceFlowController, 'sendType' | 'pageEntryType'>,
  node: CallServiceNodeBean,
): { label: string; look: 'outline' | 'primary' | 'secondary' | 'inactive' } {
  const view = c.pageEntryType === 3 || node.processStatus === 2;
  const changed = node.processStatus === 1;
  let label: string;
  if (view) label = '去查看';
  else if (node.processCode === '1001' || node.processCode === '1006' || node.processCode === '1007')
    label = changed ? '去修改' : '去提交';
  else if (node.processCode === '1010') label = '去解析';
  else label = c.sendType !== 2 && c.pageEntryType === 2 && changed ? '去修改' : '去开单';
  const clickable = (c.sendType !== 2 && c.pageEntryType === 3) || node.isCanClick === 1;
  if (c.sendType === 2 && view) return { label, look: 'outline' };
  if (c.sendType === 2 || clickable)
    return { label, look: c.sendType === 2 || (!view && !changed) ? 'primary' : 'secondary' };
  return { label, look: 'inactive' };
}

/** The colour of a fee bill line: a steward-reviewed bill by its review, the others dark. */
export function feeBillColor(flow: CallServiceFlowBean, line: CallDemandFeeBillBean): number {
  if (line.goodsBillType !== 3) return DARK;
  const result = flow.stewardApproveResult;
  return result === 1 || result === 3 ? ORANGE : result === 2 ? RED : DARK;
}

/** A text cut to one line with an ellipsis; nothing for an empty text. */
