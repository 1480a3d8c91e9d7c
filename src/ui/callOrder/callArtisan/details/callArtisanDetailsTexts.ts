import {
  calledSpNames,
  callDateText,
  callSourceText,
  callTakerKindText,
  type CallDetailBean,
} from '@/model/call/detail/callDetailBean';

/** The state of the search for an artisan; absent details or header count as none (-1). */
export const nodeStateOf = (d: CallDetailBean | null | undefined): number =>
  d?.callAboveInfo?.nodeState ?? -1;
export const callStatusOf = (d: CallDetailBean | null | undefined): number => d?.callStatus ?? 0;
const evaluateStatusOf = (d: CallDetailBean | null | undefined): number =>
  d?.callAboveInfo?.evaluateShowStatus ?? -1;
export const remainingTimeOf = (d: CallDetailBean | null | undefined): number =>
  d?.callAboveInfo?.countdown?.remainingTime ?? 0;

/** "60分钟" up to an hour, then whole hours with the minutes left over, if any. */
export function waitDurationText(ms: number): string {
  const minutes = Math.trunc(Math.trunc(ms / 1000) / 60);
  if (minutes <= 60) return `${minutes}分钟`;
  const rest = minutes % 60;
  return `${Math.trunc(minutes / 60)}小时${rest === 0 ? '' : `${rest}分钟`}`;
}

/** The first line of the status card's tip, by the stage of the call. */
export function dynamicTipsTitleStr(d: CallDetailBean | null | undefined): string {
  const role = callTakerKindText(d?.spt);
  const above = d?.callAboveInfo;
  switch (nodeStateOf(d)) {
    case 0: {
      const left = remainingTimeOf(d);
      if (!(left > 0)) return '呼叫单已超时, 系统将自动取消呼叫';
      return `预计${waitDurationText(left)}内为你寻找${role}, 超过时间无${role}接单, 系统将自动取消呼叫`;
    }
    case 2:
      return `请及时联系${role}, 与${role}保持电话畅通, 确保${role}的开单结果准确无误`;
    case 3:
      return '工匠已完成呼叫服务, 若发现问题请及时与工匠联系，及时调整报价清单';
    case 4: {
      const head = '呼叫单已被取消, 如还需工匠请重新再次呼叫；';
      return above?.cancelReason ? `${head}\n取消原因: ${above.cancelReason}` : head;
    }
    default:
      return above?.dispatchShadeDesc ?? '';
  }
}

/** The highlighted second part of the tip. */
export const tipsContentStr = (d: CallDetailBean | null | undefined): string =>
  d?.callAboveInfo?.dispatchDesc ?? '';

/** Whether the page has a footer at all. */
export function showBottomButtonWidget(d: CallDetailBean | null | undefined): boolean {
  const status = callStatusOf(d);
  if (status >= 0 && status <= 3) return true;
  return status === 4 && evaluateStatusOf(d) !== 2;
}

export type FooterAction = 'cancel' | 'evaluate' | 'seeEvaluate' | 'quotation';

/** The footer's buttons, left to right; two stand side by side, an empty list is the bare bar. */
export function footerActions(d: CallDetailBean | null | undefined): FooterAction[] {
  const evaluate = evaluateStatusOf(d);
  const review: FooterAction[] = evaluate === 0 ? ['evaluate'] : evaluate === 1 ? ['seeEvaluate'] : [];
  switch (callStatusOf(d)) {
    case 0:
    case 1:
    case 2:
      return ['cancel'];
    case 3:
      return [...review, 'quotation'];
    case 4:
      return review;
    default:
      return [];
  }
}

export function statusImageName(d: CallDetailBean | null | undefined): string {
  const status = callStatusOf(d);
  if (status >= 0 && status <= 2) return 'assets/images/icon_call_detail_wait.png';
  if (status === 3) return 'assets/images/icon_call_detail_done.png';
  return 'assets/images/icon_call_detail_close.png';
}

/** The rows of "呼叫信息": the remark only when there is one. */
export function callInfoRows(d: CallDetailBean | null | undefined): [string, string][] {
  const info = d?.callOrderInfo;
  const rows: [string, string][] = [
    ['呼叫来源', callSourceText(d?.callAboveInfo)],
    ['呼叫时间', callDateText(info)],
    ['呼叫工种', d ? calledSpNames(d) : ''],
    ['呼叫地址', info?.houseAddress ?? ''],
    ['期望上门时间', info?.appointmentVisitDateDesc ?? ''],
    ['期望施工时间', info?.workDate ?? ''],
  ];
  if (info?.remark) rows.push(['备注信息', info.remark]);
  return rows;
}
