/*
 * Turns a capture into a picture that can be drawn: the hook reads the stored file, and
 * capturePicture takes that file for a photo or the thumbnail bytes for a video.
 */
import { useEffect, useState } from 'react';
import { appFiles } from '@/platform/appFiles';
import { AppImages } from '@/res/images';
import { AssetImage, LocalImage, type ImageSource } from '@/widget/image/imageSource';
import type { SiteCameraCapture } from '@/ui/media/widget/siteCapture';

/** The file of a capture, read once for the strip and the preview. */
export function useCaptureFile(path: string | null): File | undefined {
  const [file, setFile] = useState<File | undefined>(undefined);
  useEffect(() => {
    // Goes false when the path changes or the component unmounts, so a slow read of an earlier
    // path cannot replace the newer file.
    let alive = true;
    setFile(undefined);
    if (path === null) return;
    void appFiles()
      .file(path)
      .then(
        (f) => alive && setFile(f),
        () => {},
      );
    return () => {
      alive = false;
    };
  }, [path]);
  return file;
}

/**
 * Null while a photo's file is not read; a video does not need the file.
 */
export function capturePicture(capture: SiteCameraCapture, file: File | undefined): ImageSource | null {
  const { result } = capture;
  if (result.isVideo) {
    return result.thumbnail
      ? LocalImage(new Blob([result.thumbnail as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }))
      : AssetImage(AppImages.defaultImage);
  }
  return file ? LocalImage(file) : null;
}
