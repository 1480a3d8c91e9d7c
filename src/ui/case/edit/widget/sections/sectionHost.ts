import type { PageRoute } from '@/config/router/pageRoute';
import type { FileBean } from '@/model/base/fileBean';
import { dismissKeyboard } from '@/widget/base/keyboard';
import { LocalImage, NetworkImage, type ImageSource } from '@/widget/image/imageSource';
import type { MediaPickerOptions } from '@/widget/media/mediaPickerOptions';
import { showTakePhotoDialogOnTap } from '@/widget/media/takePhotoDialogOnTap';
import type { CaseEditType } from '@/ui/case/widget/caseEditTypes';

/** What a section controller needs of the page it lives in. */
export interface CaseEditSectionHost {
  readonly isClosed: boolean;
  /** The form's page, which the pages a section opens come from. */
  readonly page: PageRoute;
  readonly editType: CaseEditType;
  /** Site, before/after and design pictures: camera, site album and system album. */
  readonly sitePhotoOptions: MediaPickerOptions;
}

/**
 * A section's share of the one upload sheet of the form: its groups of local pictures in order, the
 * uploaded records of those groups put back in their places, and every picture it holds afterwards.
 */
export interface UploadPart {
  localGroups(): FileBean[][];
  applyUploads(lists: readonly (FileBean[] | undefined)[]): void;
  pictures(): (FileBean | null | undefined)[];
}

// Identity numbers of records that have no other name yet (a file picked a moment ago, say).
const identities = new WeakMap<object, number>();
let nextIdentity = 1;
function identityOf(value: object): number {
  let n = identities.get(value);
  if (n === undefined) identities.set(value, (n = nextIdentity++));
  return n;
}

/** How the dirty check knows a file again: by its address, else its local asset or file, else itself. */
export function fileSignature(file: FileBean | null | undefined): string | number | null {
  if (!file) return null;
  if (file.objectUrl) return file.objectUrl;
  const local = file.localFile;
  if (local?.asset?.id) return `asset:${local.asset.id}`;
  if (local?.file) return `file:${local.file.name}:${identityOf(local.file)}`;
  if (file.objectName) return file.objectName;
  return identityOf(file);
}

export const hasAddress = (file: FileBean | null | undefined): boolean =>
  !!file?.objectUrl && file.objectUrl.trim() !== '';

/** Entries that are set and not uploaded yet, in order. */
export function localFiles(files: readonly (FileBean | null | undefined)[]): FileBean[] {
  return files.filter((f): f is FileBean => !!f && !f.objectUrl);
}

/** The anchor id of a section part, made once per key while the page lives. */
export function anchorKey<K>(map: Map<K, string>, key: K, name: string): string {
  let k = map.get(key);
  if (k === undefined) map.set(key, (k = `case-edit-${name}`));
  return k;
}

/** The picture of a file: its address, else its resolved local file, else none. */
export function imageSourceOf(file: FileBean | null | undefined): ImageSource | null {
  if (!file) return null;
  if (file.objectUrl) return NetworkImage(file.objectUrl);
  const local = file.localFile?.file;
  return local ? LocalImage(local) : null;
}

/** Resolves a picked asset's file once, so the views can show it without waiting. */
export async function resolveLocalFile(file: FileBean | null | undefined): Promise<FileBean | null> {
  if (!file) return null;
  const local = file.localFile;
  if (local && !local.file) local.file = await local.getFile().catch(() => undefined);
  return file;
}

/** One picture from the source sheet; nothing when it is cancelled or the page has gone. */
export function pickOnePicture(
  owner: PageRoute,
  host: CaseEditSectionHost,
  apply: (file: FileBean) => void | Promise<void>,
): void {
  dismissKeyboard();
  showTakePhotoDialogOnTap(
    owner,
    1,
    (files) => {
      if (!host.isClosed && files.length > 0) void apply(files[0]);
    },
    (file) => {
      if (!host.isClosed && file) void apply(file);
    },
    host.sitePhotoOptions,
  );
}
