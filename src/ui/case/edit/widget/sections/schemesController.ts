/*
 * Keeps the design schemes of a loaded record and edits them in place, so the record itself
 * carries the changes. `load` stores the record, bumps `revision`, which the computed `list`
 * reads, and makes a text input for each scheme type. A picked picture goes from `chooseImage`
 * through the shared picker to `setImage`. For the upload, `localGroups` and `applyUploads` are
 * tied by position: group i belongs to scheme i, so the list must not be reordered between the two
 * calls.
 */
import type { PageRoute } from '@/config/router/pageRoute';
import { computed, makeObservable, observable, observableRef } from 'mobx';
import type { FileBean } from '@/model/base/fileBean';
import type { CaseEditPrefillBean, ServiceCaseDesignSchemeBean } from '@/model/case/caseEditPrefillBean';
import { graphemeCount } from '@/widget/input/graphemeTextArea';
import { TextEditingController } from '@/widget/input/textEditingController';
import {
  anchorKey,
  fileSignature,
  hasAddress,
  localFiles,
  pickOnePicture,
  resolveLocalFile,
  type CaseEditSectionHost,
  type UploadPart,
} from './sectionHost';

/** The design schemes of a design case (demands, layout, VR), each a picture and a text, kept in the prefill. */
export class SchemesController implements UploadPart {
  record: CaseEditPrefillBean | null = null;
  /** Bumped when the prefill's schemes change in place. */
  revision = 0;
  readonly inputs = new Map<number, TextEditingController>();
  readonly textLengths = observable.map<number, number>();
  readonly schemeKeys = new Map<number, string>();

  constructor(private readonly host: CaseEditSectionHost) {
    makeObservable(this, { record: observableRef, revision: observable, list: computed, types: computed });
  }

  load(record: CaseEditPrefillBean): void {
    this.record = record;
    this.revision++;
    // An input already made for a type is kept with its text, so the length is counted from the
    // input and not from the record.
    for (const type of this.types) {
      const content = this.of(type)?.content ?? '';
      if (!this.inputs.has(type)) this.inputs.set(type, new TextEditingController(content));
      this.textLengths.set(type, graphemeCount(this.inputs.get(type)!.text));
    }
  }

  dispose(): void {
    for (const input of this.inputs.values()) input.dispose();
  }

  get list(): ServiceCaseDesignSchemeBean[] {
    // This read makes the computed depend on `revision`, so it is evaluated again after an edit
    // inside the record, which is observed by reference.
    void this.revision;
    return this.record?.designSchemes ?? [];
  }

  /** The scheme types in their first order, once each. */
  get types(): number[] {
    // Designs typed 2, 1, 2 and null give [2, 1]: repeats and missing types are passed over.
    const out: number[] = [];
    for (const s of this.list)
      if (s.designType !== undefined && s.designType !== null && !out.includes(s.designType))
        out.push(s.designType);
    return out;
  }

  of(designType: number): ServiceCaseDesignSchemeBean | null {
    return this.list.find((s) => s.designType === designType) ?? null;
  }

  key(designType: number): string {
    return anchorKey(this.schemeKeys, designType, `scheme-${designType}`);
  }

  private _notify(): void {
    this.revision++;
  }

  chooseImage(owner: PageRoute, designType: number): void {
    pickOnePicture(owner, this.host, (file) => this.setImage(designType, file));
  }

  async setImage(designType: number, file: FileBean | null): Promise<void> {
    const scheme = this.of(designType);
    if (!scheme || !file) return;
    await resolveLocalFile(file);
    // The page can close while the file is being resolved, so the check has to come after the
    // wait.
    if (this.host.isClosed) return;
    scheme.image = file;
    this._notify();
  }

  removeImage(designType: number): void {
    const scheme = this.of(designType);
    if (scheme) scheme.image = undefined;
    this._notify();
  }

  onContentChanged(designType: number, text: string): void {
    const scheme = this.of(designType);
    if (scheme) scheme.content = text;
    // The length has its own observable map, so a counter can follow the typing without a bump of
    // `revision`.
    this.textLengths.set(designType, graphemeCount(text));
  }

  snapshot(): unknown {
    // Missing text reads as '', so it compares equal to emptied text.
    return this.list.map((s) => [s.designType ?? null, fileSignature(s.image), s.content ?? '']);
  }

  localGroups(): FileBean[][] {
    // A scheme without a local picture still gives an empty group, which keeps the positions that
    // `applyUploads` relies on.
    return this.list.map((s) => localFiles([s.image]));
  }

  applyUploads(lists: readonly (FileBean[] | undefined)[]): void {
    this.list.forEach((s, i) => {
      const first = lists[i]?.[0];
      // A picture that has an address stays, and so does one whose group came back empty or
      // undefined.
      if (!hasAddress(s.image) && first) s.image = first;
    });
    this._notify();
  }

  pictures(): (FileBean | null | undefined)[] {
    return this.list.map((s) => s.image);
  }
}
