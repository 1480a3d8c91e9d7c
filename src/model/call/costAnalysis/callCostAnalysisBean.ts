import { defineRecord, f, type RecordType } from '@/model/kit';
import { CallCostAnalysisSpaceFeeBillInfoBean } from '@/model/call/costAnalysis/callCostAnalysisSpaceFeeBillInfoBean';
import { CallCostAnalysisSptFeeBillInfoBean } from '@/model/call/costAnalysis/callCostAnalysisSptFeeBillInfoBean';
import { SptBaseBean } from '@/model/user/sptBaseBean';

/** The cost analysis of one call send. */
export const CallCostAnalysisBean = defineRecord(
  'CallCostAnalysisBean',
  {
    artisanName: f.text,
    callOrderId: f.id,
    callSendId: f.id,
    isHasDemand: f.integer,
    sptInfo: f.record(SptBaseBean),
    stewardApproveResult: f.integer,
    stewardApproveResultDesc: f.text,
    feeBillInfo: f.record(CallCostAnalysisSptFeeBillInfoBean),
    feeBillType: f.integer,
    sptFeeBillInfo: f.record(CallCostAnalysisSptFeeBillInfoBean),
    spaceFeeBillInfo: f.record(CallCostAnalysisSpaceFeeBillInfoBean),
  },
  // The page reviews and passes the call send its route names; every member here is drawn, each with its
  // fallback.
);
export type CallCostAnalysisBean = RecordType<typeof CallCostAnalysisBean>;

/** The fee bill the pages show: by space when present, else by trade; none makes the analysis empty. */
export type CostAnalysisFeeBill =
  | { kind: 'space'; bill: CallCostAnalysisSpaceFeeBillInfoBean }
  | { kind: 'spt'; bill: CallCostAnalysisSptFeeBillInfoBean };

export function costAnalysisFeeBill(analysis: CallCostAnalysisBean): CostAnalysisFeeBill | undefined {
  if (analysis.spaceFeeBillInfo) return { kind: 'space', bill: analysis.spaceFeeBillInfo };
  const spt = analysis.sptFeeBillInfo ?? analysis.feeBillInfo;
  return spt ? { kind: 'spt', bill: spt } : undefined;
}
