import { defineRecord, f, type RecordType } from '@/model/kit';
import { CallApproveReasonBean } from '@/model/call/service/callApproveReasonBean';
import { SptBaseBean } from '@/model/user/sptBaseBean';
import { UserInfo } from '@/model/user/userInfo';

/** The steward's own demand collection attached to the flow. */
export const CallStewardDemandBean = defineRecord('CallStewardDemandBean', {
  callSendId: f.id,
  stewardGrabOrderItemId: f.id,
  stewardIsHadCollect: f.integer,
});
export type CallStewardDemandBean = RecordType<typeof CallStewardDemandBean>;

/** One bill listed under a step. */
export const CallDemandFeeBillBean = defineRecord(
  'CallDemandFeeBillBean',
  {
    goodsBillType: f.integer,
    goodsBillTypeDesc: f.text,
    isFinishRequired: f.integer,
  },
  // A bill of a type the flow does not open does nothing, and an absent name is drawn empty.
);
export type CallDemandFeeBillBean = RecordType<typeof CallDemandFeeBillBean>;

/** One step of the service flow. */
export const CallServiceNodeBean = defineRecord(
  'CallServiceNodeBean',
  {
    bizId: f.id,
    processCode: f.text,
    processTitle: f.text,
    processDesc: f.text,
    isCanClick: f.integer,
    processStatus: f.integer,
    processEditStatus: f.integer,
    isImproveDemand: f.integer,
    isSendOwner: f.integer,
    demandFeeBillList: f.listOf(CallDemandFeeBillBean),
    totalArtPrice: f.integer,
  },
  // A node is opened by its code, and one of no code known says "当前流程节点暂不可操作，请刷新后重试"; its
  // title is drawn empty without one, and any mark but 1 keeps it shut.
);
export type CallServiceNodeBean = RecordType<typeof CallServiceNodeBean>;

/** The service flow of a taken call order. */
export const CallServiceFlowBean = defineRecord(
  'CallServiceFlowBean',
  {
    callOrderId: f.id,
    grabOrderItemId: f.id,
    callStatus: f.integer,
    callSendId: f.id,
    cityCode: f.text,
    isChangeDecType: f.integer,
    nodeNoFinishTips: f.text,
    sendButtonStatus: f.integer,
    stewardApproveResult: f.integer,
    stewardApproveResultDesc: f.text,
    duration: f.integer,
    hasSteward: f.integer,
    approveInfo: f.record(CallApproveReasonBean),
    spt: f.record(SptBaseBean),
    artisanUser: f.record(UserInfo),
    stewardDemandInfo: f.record(CallStewardDemandBean),
    processList: f.listOf(CallServiceNodeBean),
  },
  // The flow is the call send its nodes work on; a state but 3 is not completed, a steward flag but 1 no
  // steward, and a flow without nodes is an empty one.
  { needs: ['grabOrderItemId', 'callSendId'] },
);
export type CallServiceFlowBean = RecordType<typeof CallServiceFlowBean>;

const REVIEW_TEXTS: Record<number, string> = {
  1: '费用清单待审核',
  2: '费用清单审核未通过',
  3: '费用清单整改待审核',
  4: '费用清单审核通过',
};

/** The steward's review of the fee bill as shown: the flow's own text, else the text of its state. */
export function flowReviewText(flow: CallServiceFlowBean): string | undefined {
  return flow.stewardApproveResultDesc || REVIEW_TEXTS[flow.stewardApproveResult ?? 0];
}

// A bill line names a rectified bill like any other awaiting review; only the flow's heading tells them apart.
const BILL_REVIEW_TEXTS: Record<number, string> = { ...REVIEW_TEXTS, 3: REVIEW_TEXTS[1] };

/** Label of a bill listed under a step. */
export function demandFeeBillLabel(flow: CallServiceFlowBean, bill: CallDemandFeeBillBean): string {
  if (bill.goodsBillType === 1) return '人工商品清单';
  if (bill.goodsBillType === 2) return '辅材商品清单';
  if (bill.goodsBillType === 3)
    return (
      flow.stewardApproveResultDesc ||
      BILL_REVIEW_TEXTS[flow.stewardApproveResult ?? 0] ||
      bill.goodsBillTypeDesc ||
      ''
    );
  return bill.goodsBillTypeDesc ?? '';
}

/** Why a step cannot be opened yet, if it cannot. */
export function lockedStepTip(flow: CallServiceFlowBean, node: CallServiceNodeBean): string | undefined {
  if (node.isCanClick === 1) return undefined;
  return flow.nodeNoFinishTips || '请先完成前面的服务节点';
}
