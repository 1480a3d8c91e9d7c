import { isLosslessNumber, parseSafeIntegerText, type Id } from '@/util/json';

/**
 * The position of an enum's value in a route argument: its number (a JSON number from the host as well), a
 * text of digits (a query), its name, or its text form, the enum's name, "." and the value's name.
 */
function enumIndex(value: unknown, enumName: string, names: readonly string[]): number | undefined {
  let index: number | undefined;
  if (typeof value === 'number') index = value;
  else if (isLosslessNumber(value)) index = parseSafeIntegerText(value.value);
  else if (typeof value === 'string') {
    const name = value.startsWith(`${enumName}.`) ? value.slice(enumName.length + 1) : value;
    const named = names.indexOf(name);
    index = named >= 0 ? named : parseSafeIntegerText(value);
  }
  return index !== undefined && Number.isInteger(index) && index >= 0 && index < names.length
    ? index
    : undefined;
}

/** What a page collects; travels in route arguments as its name. */
export type MediaType = 'image' | 'video' | 'imageAndVideo';

export const MEDIA_TYPES: readonly MediaType[] = ['image', 'video', 'imageAndVideo'];

/** The media type a route argument gives (value, name or text form); `image` for anything else. */
export function mediaTypeFromName(value: unknown): MediaType {
  return MEDIA_TYPES[enumIndex(value, 'MediaType', MEDIA_TYPES) ?? 0];
}

/** Where it may come from, in the order the source sheet lists them. */
export type MediaPickerSource = 'camera' | 'siteAlbum' | 'systemAlbum' | 'pano';

export const MEDIA_PICKER_SOURCES: readonly MediaPickerSource[] = [
  'camera',
  'siteAlbum',
  'systemAlbum',
  'pano',
];

/** The title of each source's row in the source sheet. */
export const mediaPickerSourceTitle: Record<MediaPickerSource, string> = {
  camera: '拍摄',
  siteAlbum: '工地相册',
  systemAlbum: '系统相册',
  pano: '360全景照拍摄',
};

/** The site album's modes; they travel in route arguments as the value, the name or the text form. */
export enum PhotoModeConstant {
  photoAlbum,
  photoAll,
  photoAllCheckClock,
  photoToday,
}

const PHOTO_MODE_NAMES = ['photoAlbum', 'photoAll', 'photoAllCheckClock', 'photoToday'] as const;

/** The mode a route argument gives (value, name or text form), or `fallback`. */
export function photoModeFrom(
  value: unknown,
  fallback: PhotoModeConstant = PhotoModeConstant.photoAlbum,
): PhotoModeConstant {
  const index = enumIndex(value, 'PhotoModeConstant', PHOTO_MODE_NAMES);
  return index === undefined ? fallback : PhotoModeConstant[PHOTO_MODE_NAMES[index]];
}

/** The site context a construction-site page hands to the media tools; never sent as JSON. */
export interface ConstructionSiteAlbumBean {
  readonly houseId: Id | null;
  /** The house's display address, stamped on site photos. */
  readonly watermarkText: string;
  readonly mode: PhotoModeConstant;
  readonly workBillId: Id | null;
}

export interface MediaPickerOptionsInit {
  mediaType?: MediaType;
  siteAlbum?: ConstructionSiteAlbumBean | null;
  isBack?: boolean;
  enablePano?: boolean;
  enableCamera?: boolean;
  enableSiteAlbum?: boolean;
  enableSystemAlbum?: boolean;
}

/** What a page may collect and from where; immutable. */
export class MediaPickerOptions {
  readonly mediaType: MediaType;
  /** Without it the camera row takes the system camera and the site-album row does nothing. */
  readonly siteAlbum: ConstructionSiteAlbumBean | null;
  /** The rear camera; the front one when false. */
  readonly isBack: boolean;
  readonly enablePano: boolean;
  readonly enableCamera: boolean;
  readonly enableSiteAlbum: boolean;
  readonly enableSystemAlbum: boolean;

  /** Without arguments: images from the rear camera and the system album, no site context. */
  constructor(init: MediaPickerOptionsInit = {}) {
    this.mediaType = init.mediaType ?? 'image';
    this.siteAlbum = init.siteAlbum ?? null;
    this.isBack = init.isBack ?? true;
    this.enablePano = init.enablePano ?? false;
    this.enableCamera = init.enableCamera ?? true;
    this.enableSiteAlbum = init.enableSiteAlbum ?? false;
    this.enableSystemAlbum = init.enableSystemAlbum ?? true;
    Object.freeze(this);
  }

  /** A new list of the enabled sources, always in the sheet's order. */
  get sources(): MediaPickerSource[] {
    const on: Record<MediaPickerSource, boolean> = {
      camera: this.enableCamera,
      siteAlbum: this.enableSiteAlbum,
      systemAlbum: this.enableSystemAlbum,
      pano: this.enablePano,
    };
    return MEDIA_PICKER_SOURCES.filter((s) => on[s]);
  }

  copyWith(change: MediaPickerOptionsInit): MediaPickerOptions {
    return new MediaPickerOptions({ ...this, ...change });
  }
}

/** Images from the rear camera and the system album, without panorama and site album. */
export const cameraAndAlbumImages = new MediaPickerOptions();

export function acceptOf(type: MediaType): string {
  return type === 'image' ? 'image/*' : type === 'video' ? 'video/*' : 'image/*,video/*';
}
