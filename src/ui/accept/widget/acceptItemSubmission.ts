import type { PageRoute } from '@/config/router/pageRoute';
import type { ResultBean } from '@/api/model/resultBean';
import { WorkSiteApi } from '@/api/service/workSite/workSiteApi';
import type { FileBean } from '@/model/base/fileBean';
import type { ShotTypeAndRequireBean } from '@/model/home/houseDynamicConfigFullBean';
import { createPanoScene, PanoTour } from '@/model/pano/panoTour';
import type { HouseWorkAcceptItemInfoBean } from '@/model/work/houseWorkAcceptItemInfoBean';
import { SubmitImageBean, WorkDrawingSubmit } from '@/model/work/submitImageBean';

export const SELF_CHECK_FORM = 2;

/** The photo groups to upload, by group index. */
export type UploadGroups = Map<number, FileBean[]>;

const randomUint32 = (): number => crypto.getRandomValues(new Uint32Array(1))[0]!;

/** A tour of one scene per panorama photo, in photo order, with ids that no other submission shares. */
export function buildPanoTour(photos: readonly FileBean[]): PanoTour | null {
  if (photos.length === 0) return null;
  const micros = (BigInt(Date.now()) * 1000n).toString();
  const scenes = photos.map((photo, i) =>
    createPanoScene({
      sceneId: `scene_${micros}_${i}_${randomUint32()}`,
      title: photo.spaceName,
      sceneImage: photo,
      shootTime: photo.shootTime,
      hotspots: [],
    }),
  );
  return PanoTour.create({
    tourId: `tour_${micros}_${randomUint32()}`,
    startSceneId: scenes[0]!.sceneId,
    scenes,
  });
}

/**
 * One hand-in of a photo acceptance item: validation, the groups to upload and the job result. The single
 * page and the batch of stored drafts both go through it, so both send the same body.
 */
export class AcceptItemSubmission {
  readonly requirements: ShotTypeAndRequireBean[];

  constructor(
    readonly info: HouseWorkAcceptItemInfoBean | null | undefined,
    readonly hasAcceptItem: number,
    readonly imageGroups: readonly (readonly FileBean[])[],
    readonly isSelfCheck: number,
    readonly remark: string,
    readonly workAcceptItemId: string,
  ) {
    this.requirements = AcceptItemSubmission.mediaRequirements(info);
  }

  /** The item's requirements without video, in list order; photo groups are indexed by this list. */
  static mediaRequirements(info: HouseWorkAcceptItemInfoBean | null | undefined): ShotTypeAndRequireBean[] {
    return (info?.shotTypeAndRequireList ?? []).filter((r) => r.shotType !== 2);
  }

  get isSelfCheckForm(): boolean {
    return this.info?.submitForm === SELF_CHECK_FORM;
  }

  /** The first message that blocks the hand-in: a missing required group before a short one. */
  validate(): string | null {
    if (this.isSelfCheckForm) return this.isSelfCheck === 1 ? null : '请先勾选确认';
    let missing: string | null = null;
    let short: string | null = null;
    this.requirements.forEach((r, i) => {
      if (r.require !== 1) return;
      const count = this.imageGroups[i]?.length ?? 0;
      const kind = r.shotType === 3 ? '全景照' : '图片';
      const min = r.minNum ?? 1;
      if (count === 0) missing ??= `请上传${kind}`;
      else if (count < min) short ??= `请至少上传${min}张${kind}`;
    });
    return missing ?? short;
  }

  get uploadGroups(): UploadGroups {
    const groups: UploadGroups = new Map();
    if (this.isSelfCheckForm) return groups;
    const n = Math.min(this.imageGroups.length, this.requirements.length);
    for (let i = 0; i < n; i++) groups.set(i, [...this.imageGroups[i]!]);
    return groups;
  }

  /** Sends the job result built from the uploaded groups. */
  submit(
    owner: PageRoute,
    uploaded: ReadonlyMap<number, readonly FileBean[] | null | undefined>,
  ): Promise<ResultBean<unknown>> {
    const selfCheck = this.isSelfCheckForm;
    const photos: FileBean[] = [];
    const panoramas: FileBean[] = [];
    if (!selfCheck) {
      this.requirements.forEach((r, i) => {
        const list = uploaded.get(i) ?? [];
        (r.shotType === 3 ? panoramas : photos).push(...list);
      });
    }
    const bean = SubmitImageBean.create({
      jobType: 1,
      workAcceptItemId: this.info?.workAcceptItemId || this.workAcceptItemId,
      workDrawing: WorkDrawingSubmit.create({
        images: photos,
        text: selfCheck ? '' : this.remark,
        hasAcceptItem: selfCheck ? 0 : this.hasAcceptItem,
        isSelfCheck: selfCheck ? 1 : 0,
      }),
      panoTour: buildPanoTour(panoramas) ?? undefined,
    });
    return WorkSiteApi.submitWorkDrawingOne(owner, { bean });
  }
}
