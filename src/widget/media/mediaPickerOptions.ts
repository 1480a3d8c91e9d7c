/** What a photo grid may collect. */
export type MediaType = 'image' | 'video' | 'imageAndVideo';

/** Where it may come from. */
export type MediaPickerSource = 'camera' | 'siteAlbum' | 'systemAlbum' | 'panorama';

export interface MediaPickerOptions {
  mediaType: MediaType;
  sources: readonly MediaPickerSource[];
  /** The camera on the back of the device; the front one otherwise. */
  rearCamera?: boolean;
}

/** Images from the rear camera and the system album, without panorama and site album. */
export const cameraAndAlbumImages: MediaPickerOptions = {
  mediaType: 'image',
  sources: ['camera', 'systemAlbum'],
  rearCamera: true,
};

export function acceptOf(type: MediaType): string {
  return type === 'image' ? 'image/*' : type === 'video' ? 'video/*' : 'image/*,video/*';
}
