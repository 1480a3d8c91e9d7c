/**
 * What pages use of the media features: the system album, the editable photo grid and the upload under
 * its progress sheet. The media issues fill these in (site album, watermarking camera, previews, speed
 * and time estimates); callers keep these signatures.
 */
export { openAlbum } from './openAlbum';
export { SelectPhotoGrid, type SelectPhotoGridProps } from './selectPhotoGrid';
export { showUploadProgressSheet } from './uploadProgressSheet';
export { uploadPhotoSession, type UploadProgress, type UploadSessionResult } from './uploadPhotoUtils';
export {
  cameraAndAlbumImages,
  MediaPickerOptions,
  PhotoModeConstant,
  type ConstructionSiteAlbumBean,
  type MediaPickerSource,
  type MediaType,
} from './mediaPickerOptions';
export { setMediaFilePicker, type FilePickRequest, type MediaFilePicker } from './mediaFiles';
