/*
 * Holds the site picture groups of a case and turns changes from the grids and the upload into new
 * photo records. `load` takes the groups from the record, cut down by the edit type, and the other
 * methods address them by index. Photos are changed inside the group objects, so each change ends
 * by replacing the `groups` array, which is what observers see. `localGroups` and `applyUploads`
 * must run over the same groups in the same order.
 */
import { makeObservable, observableShallow } from 'mobx';
import type { FileBean } from '@/model/base/fileBean';
import {
  ServiceCaseSitePhotoBean,
  type CaseEditPrefillBean,
  type ServiceCaseSitePhotoGroupBean,
} from '@/model/case/caseEditPrefillBean';
import { CaseEditType } from '@/ui/case/widget/caseEditTypes';
import {
  fileSignature,
  hasAddress,
  localFiles,
  type CaseEditSectionHost,
  type UploadPart,
} from './sectionHost';

/** The construction site pictures, one group a work bill and trade. */
export class SitePhotosController implements UploadPart {
  groups: ServiceCaseSitePhotoGroupBean[] = [];

  constructor(private readonly host: CaseEditSectionHost) {
    // Observation is shallow: a new `photos` list inside a group is not tracked here, hence the
    // copies of `groups` after each edit.
    makeObservable(this, { groups: observableShallow });
  }

  /** A single work case keeps only its first group. */
  load(record: CaseEditPrefillBean): void {
    const groups = record.sitePhotoGroups ?? [];
    this.groups =
      this.host.editType === CaseEditType.singleWork && groups.length > 1 ? groups.slice(0, 1) : groups;
  }

  get hasSection(): boolean {
    return this.host.editType !== CaseEditType.design && this.groups.length > 0;
  }

  get hasAnyPhoto(): boolean {
    return this.groups.some((g) => (g.photos ?? []).length > 0);
  }

  images(groupIndex: number): FileBean[] {
    // Photo records without an image are left out, so positions here can differ from those in
    // `photos`.
    return (this.groups[groupIndex]?.photos ?? []).map((p) => p.image).filter((f): f is FileBean => !!f);
  }

  onPhotosChanged(groupIndex: number, files: readonly FileBean[]): void {
    const group = this.groups[groupIndex];
    if (!group) return;
    // The whole list is rebuilt from the given files, and each new record starts with just its
    // image.
    group.photos = files.map((image) => ServiceCaseSitePhotoBean.create({ image }));
    this.groups = [...this.groups];
  }

  snapshot(): unknown {
    return this.groups.map((g) => (g.photos ?? []).map((p) => fileSignature(p.image)));
  }

  localGroups(): FileBean[][] {
    return this.groups.map((g) => localFiles((g.photos ?? []).map((p) => p.image)));
  }

  applyUploads(lists: readonly (FileBean[] | undefined)[]): void {
    this.groups.forEach((g, i) => {
      const list = lists[i];
      if (!g.photos || !list || list.length === 0) return;
      let k = 0;
      g.photos = g.photos.map((p) => {
        // `k` moves on only at a picture still without an address. Images [uploaded A, local B,
        // local C] with uploads [X, Y] become [A, X, Y]; with [X] alone, C stays as it is.
        if (!p.image || hasAddress(p.image) || k >= list.length) return p;
        // The other fields are copied over, so the uploaded picture keeps the bill, trade and sort
        // of the one it replaces.
        return ServiceCaseSitePhotoBean.create({
          id: p.id,
          workBillId: p.workBillId,
          sptCode: p.sptCode,
          sptName: p.sptName,
          photoSort: p.photoSort,
          image: list[k++],
        });
      });
    });
    this.groups = [...this.groups];
  }

  pictures(): (FileBean | null | undefined)[] {
    return this.groups.flatMap((g) => (g.photos ?? []).map((p) => p.image));
  }
}
