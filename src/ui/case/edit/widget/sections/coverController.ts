/*
 * Keeps the single cover picture of a case from loading through picking to upload. The view reads
 * imageSource and redraws when file is replaced. For an upload, localGroups hands out one group
 * and applyUploads expects its results in that same first position.
 */
import type { PageRoute } from '@/config/router/pageRoute';
import { makeObservable, observableRef } from 'mobx';
import type { FileBean } from '@/model/base/fileBean';
import type { CaseEditPrefillBean } from '@/model/case/caseEditPrefillBean';
import type { ImageSource } from '@/widget/image/imageSource';
import {
  fileSignature,
  hasAddress,
  imageSourceOf,
  localFiles,
  pickOnePicture,
  resolveLocalFile,
  type CaseEditSectionHost,
  type UploadPart,
} from './sectionHost';

/** The case's cover picture. */
export class CoverController implements UploadPart {
  file: FileBean | null = null;

  constructor(private readonly host: CaseEditSectionHost) {
    // Only replacing the reference is tracked; changing a field inside the current file redraws
    // nothing.
    makeObservable(this, { file: observableRef });
  }

  load(record: CaseEditPrefillBean): void {
    this.file = record.cover ?? null;
  }

  get imageSource(): ImageSource | null {
    return imageSourceOf(this.file);
  }

  choose(owner: PageRoute): void {
    pickOnePicture(owner, this.host, (file) => this.apply(file));
  }

  async apply(file: FileBean): Promise<void> {
    const resolved = await resolveLocalFile(file);
    // The page may close while the file is being resolved, and a late result is then dropped.
    if (this.host.isClosed) return;
    this.file = resolved;
  }

  snapshot(): string | number | null {
    return fileSignature(this.file);
  }

  localGroups(): FileBean[][] {
    return [localFiles([this.file])];
  }

  applyUploads([list]: readonly (FileBean[] | undefined)[]): void {
    const first = list?.[0];
    // A cover that already has an address is kept, as is the current one when the upload returned
    // nothing.
    if (this.file && !hasAddress(this.file) && first) this.file = first;
  }

  pictures(): (FileBean | null | undefined)[] {
    return [this.file];
  }
}
