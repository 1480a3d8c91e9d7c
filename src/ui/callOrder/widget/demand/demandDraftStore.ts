import { fileBeanDraftFormat } from '@/widget/media/fileBeanDraftFormat';
import type { FileBean, LocalImageFile } from '@/model/base/fileBean';
import type { JsonObject } from '@/util/json';
import { appFiles } from '@/platform/appFiles';
import { joinPath, normalizePath, type AppFiles } from '@/platform/files';
import { DraftFileCodec } from '@/storage/draft/draftFileCodec';
import { sha256Hex } from '@/storage/draft/draftKey';
import { KeptPreference } from '@/storage/keptPreference';
import { UserCache } from '@/storage/userCache';
import type { DemandPictureFiles } from './callDemandForm';

const ROOT = 'call_demand_drafts';

/** The preference key of a questionnaire's draft; fails without a signed-in user. */
export async function demandDraftKey(diagnosis: boolean, callSendId: string): Promise<string> {
  const user = await UserCache.getAccessUserInfo();
  if (!user.uid) throw new Error('no signed-in user id');
  return `call_demand_${user.uid}_${diagnosis ? 1 : 0}_${callSendId}`;
}

/**
 * A browser gives picked pictures no path, so a draft copies each local picture once into a folder of its
 * own and records that path; the folder is named by a hash, as the key holds route text.
 */
export class DemandDraftFiles implements DemandPictureFiles {
  private readonly _codec: DraftFileCodec<FileBean>;
  /** The draft's text: the preference, with its copies kept in this folder and at once on leaving. */
  readonly draft: KeptPreference;

  private constructor(
    private readonly _files: AppFiles,
    readonly folder: string,
    key: string,
  ) {
    this._codec = new DraftFileCodec(folder, _files, fileBeanDraftFormat);
    this.draft = new KeptPreference(key, joinPath(folder, 'draft.json'), { files: _files });
  }

  static async of(key: string, files: AppFiles = appFiles()): Promise<DemandDraftFiles> {
    return new DemandDraftFiles(files, joinPath(ROOT, await sha256Hex(key)), key);
  }

  async pathOf(local: LocalImageFile): Promise<string | undefined> {
    try {
      return this._pathIn(await this._codec.encode([{ localFile: local }]));
    } catch {
      return undefined;
    }
  }

  pathNow(local: LocalImageFile): string | undefined {
    return this._pathIn(this._codec.encodeNow([{ localFile: local }]));
  }

  private _pathIn([entry]: JsonObject[]): string | undefined {
    const name = entry?.localName;
    return typeof name === 'string' ? joinPath(this.folder, name) : undefined;
  }

  async fileAt(path: string): Promise<File | undefined> {
    let normal: string;
    try {
      normal = normalizePath(path);
    } catch {
      return undefined;
    }
    // A recorded path is trusted only inside this draft's own folder.
    if (!normal.startsWith(`${this.folder}/`)) return undefined;
    if ((await this._files.stat(normal))?.kind !== 'file') return undefined;
    return this._files.file(normal);
  }

  remove(): Promise<void> {
    return this._files.delete(this.folder, { recursive: true });
  }
}

export const DemandDraftPreference = {
  read: (draft: KeptPreference): Promise<string> => draft.read(),
  save: (draft: KeptPreference, text: string, stamp: number): Promise<boolean> => draft.save(text, stamp),
  remove: (draft: KeptPreference): Promise<boolean> => draft.remove(),
};
