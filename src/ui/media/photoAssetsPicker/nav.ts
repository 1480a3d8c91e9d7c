/*
 * Opens the picker page by route for callers elsewhere: it asks for the album permission, passes
 * the options as route arguments, and turns the page's untyped result into a list of strings or
 * null.
 */
import type { PageRoute } from '@/config/router/pageRoute';
import { open } from '@/config/router/routeNames';
import type { Id } from '@/util/json';
import { PhotoModeConstant } from '@/widget/media/mediaPickerOptions';
import type { PhotoAssetsPickerOptions } from '@/widget/media/siteMediaEntries';
import { _requestAlbumPermission } from '@/widget/permission/permissionUtils';
import { showToast } from '@/widget/toast/toast';

export const PHOTO_ASSETS_PICKER = '/photoAssetsPicker';

/** The site album after the album permission; the chosen store paths, or null when left without a choice. */
export async function toPhotoAssetsPicker(
  owner: PageRoute,
  houseId: Id | null,
  maxCount: number,
  watermarkText: string | null,
  workBillId: Id | null,
  {
    echoImage,
    mediaType = 'image',
    mode = PhotoModeConstant.photoAlbum,
    onEchoImagesMatched,
    reserveUnmatchedEchoImages = false,
  }: PhotoAssetsPickerOptions = {},
): Promise<string[] | null> {
  // Album mode shows photos and videos, so it asks for both whatever `mediaType` says, matching
  // the picker's own `requestType`.
  const permitted = await _requestAlbumPermission(
    owner,
    mode === PhotoModeConstant.photoAlbum ? 'imageAndVideo' : mediaType,
  );
  // A refusal looks the same to the caller as leaving the page without a choice.
  if (!permitted) return null;
  const result = await open<unknown>(owner, PHOTO_ASSETS_PICKER, {
    arguments: {
      houseId,
      watermarkText,
      mode,
      maxCount,
      echoImage: echoImage ?? null,
      reserveUnmatchedEchoImages,
      onEchoImagesMatched: onEchoImagesMatched ?? null,
      workBillId,
      mediaType,
    },
  });
  if (result === null || result === undefined) return null;
  // An empty array stays an empty array, which callers can tell apart from null.
  if (Array.isArray(result)) return result.map((p) => String(p));
  showToast('相册返回数据异常');
  return null;
}
