import type { PageRoute } from '@/config/router/pageRoute';
import type { PhotoAsset } from '@/model/base/fileBean';
import type { SavedMediaItem } from '@/widget/media/siteMediaEntries';

/** One captured photo or video. */
export interface SiteCameraResult {
  /** The photo's stamped JPEG or the final video, a path of the application files. */
  readonly file: string;
  readonly isVideo: boolean;
  /** Milliseconds; zero for photos. */
  readonly duration: number;
  /** JPEG bytes of a video's first frame. */
  readonly thumbnail: Uint8Array | null;
  readonly time: Date;
}

/** One entry of the strip: what was captured and, once completion reached it, what was saved. */
export class SiteCameraCapture {
  saved: SavedMediaItem | null = null;
  /** The media-store entry written for it, so a retried completion never writes it twice. */
  asset: PhotoAsset | null = null;
  constructor(readonly result: SiteCameraResult) {}
}

/** The camera's live capture list as its full-screen preview pages through it and deletes from it. */
export interface SiteCaptureOwner {
  readonly captures: readonly SiteCameraCapture[];
  /** Asks on `on`, the page the deletion was asked from, before the capture goes. */
  removeCapture(capture: SiteCameraCapture, on: PageRoute): Promise<void>;
}
