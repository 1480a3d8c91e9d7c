import type { AppFiles } from '@/platform/files';
import { OpfsFiles } from '@/platform/opfsFiles';
import { ApiCache } from '@/storage/apiCache';
import { UserCache } from '@/storage/userCache';
import { isLosslessNumber, textForm } from '@/util/json';
import { DraftStore } from './draftStore';

/**
 * The drafts of the signed-in user on the configured server, or null when nobody is signed in, the uid is
 * empty, or the device offers no application files (the page then works without drafts).
 */
export async function currentUserDraftStore(files?: AppFiles): Promise<DraftStore | null> {
  const tree = files ?? (OpfsFiles.isAvailable() ? new OpfsFiles() : null);
  if (!tree || !(await UserCache.isLoginFinish())) return null;
  let uid: unknown;
  try {
    uid = (await UserCache.getAccessUserInfo()).uid;
  } catch {
    return null;
  }
  const text = typeof uid === 'string' ? uid : isLosslessNumber(uid) ? textForm(uid) : undefined;
  return DraftStore.forCurrentUser({ files: tree, apiBase: await ApiCache.getApiPrefix(), uid: text });
}
