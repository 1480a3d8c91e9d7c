import { describe, expect, it } from 'vitest';
import { SiteMemoApi, TaskApi } from '@/api/service/task/taskApi';

describe('before the client is created', () => {
  it.each([
    ['with a body', () => TaskApi.getStopPlanDetail({ id: 1 })],
    ['with a body of its own', () => SiteMemoApi.addMemo({ content: 'x', houseId: '1', memoType: 1 })],
  ])('an operation %s raises the not-initialised error', async (_, call) => {
    await expect(call()).rejects.toThrow('APIService is not initialized, call init() first');
  });
});

describe('a row whose body is one whole record', () => {
  it("checks the record's keys, nested ones too, in the stand-in's contract", async () => {
    const { WorkSiteOps } = await import('@/api/service/workSite/workSiteOps');
    const body = WorkSiteOps.submitHouseBasic.body!;
    expect(Object.keys(body)).toEqual(['jobType', 'workAcceptItemId', 'hallArea']);
    expect(body.hallArea.wire).toBe('object');
    expect(Object.keys(body.hallArea.fields ?? {})).toContain('inspectionSquare');
    expect(WorkSiteOps.submitHouseBasic.body).toBe(body);
  });
});
