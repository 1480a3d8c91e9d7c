/**
 * What pages use of the media features: the media-source sheet, the system album and camera, the photo
 * grids, the page of all images and the upload, under its progress sheet or without one. Site tools
 * (site album, site camera, panoramas) reach the kit through `installSiteMediaEntries`.
 */
export { openAlbum, openCamera, type OpenAlbumOptions } from './openAlbum';
export { showTakePhotoDialog } from './takePhotoDialog';
export { PhotoGrid, type PhotoGridProps } from './photoGrid';
export { SelectPhotoGrid, type SelectPhotoGridProps } from './selectPhotoGrid';
export { EvidencePhotoGrid } from './evidencePhotoGrid';
export { SelectNetPhotoGrid, type SelectNetPhotoGridProps } from './selectNetPhotoGrid';
export { toMoreImagesPagePage } from './moreImagesNav';
export {
  installSiteMediaEntries,
  type PhotoAssetsPickerOptions,
  type SavedMediaItem,
  type SiteMediaEntries,
  type SitePhotoStore,
} from './siteMediaEntries';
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
export {
  setMediaFilePicker,
  type FilePickRequest,
  type MediaFilePicker,
  type PickedMedia,
} from './mediaFiles';
