/**
 * What pages use of the media features: the system album, the editable photo grid and the upload, under
 * its progress sheet or without one. The media issues fill these in (site album, watermarking camera,
 * previews); callers keep these signatures.
 */
export { openAlbum } from './openAlbum';
export { SelectPhotoGrid, type SelectPhotoGridProps } from './selectPhotoGrid';
export { showUploadProgressSheet, showUploadProgressSheetGroups } from './uploadProgressSheet';
export {
  uploadPhoto,
  uploadPhotoGroupsSession,
  uploadPhotoSession,
  UploadProgress,
  UploadSessionResult,
  type UploadGroupsResult,
  type UploadOptions,
} from './uploadPhotoUtils';
export { UploadSizeFormat } from './uploadProgress';
export {
  cameraAndAlbumImages,
  MediaPickerOptions,
  PhotoModeConstant,
  type ConstructionSiteAlbumBean,
  type MediaPickerSource,
  type MediaType,
} from './mediaPickerOptions';
export { setMediaFilePicker, type FilePickRequest, type MediaFilePicker } from './mediaFiles';
