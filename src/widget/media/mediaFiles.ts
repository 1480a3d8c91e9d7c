/**
 * The device's album and camera as the browser offers them: a file chooser. A host with pickers of its
 * own replaces it through `setMediaFilePicker`; those may answer with media-store entries.
 */
import type { PhotoAsset } from '@/model/base/fileBean';

export interface FilePickRequest {
  accept: string;
  multiple: boolean;
  /** Opens the camera instead of the album where the device has one. */
  capture?: 'environment' | 'user';
}

/** A chosen file, or an entry of the device's media store when a host picker chose it. */
export type PickedMedia = File | PhotoAsset;

/** Resolves to the chosen media, an empty list when the user cancels; rejects when no chooser opens. */
export type MediaFilePicker = (request: FilePickRequest) => Promise<readonly PickedMedia[]>;

const browserPicker: MediaFilePicker = (request) =>
  new Promise((resolve, reject) => {
    if (typeof document === 'undefined') {
      reject(new Error('no file chooser'));
      return;
    }
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = request.accept;
    input.multiple = request.multiple;
    if (request.capture) input.setAttribute('capture', request.capture);
    input.style.display = 'none';
    let settled = false;
    const done = (files: File[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done([...(input.files ?? [])]));
    input.addEventListener('cancel', () => done([]));
    document.body.appendChild(input);
    try {
      input.click();
    } catch (error) {
      input.remove();
      reject(error);
    }
  });

let picker: MediaFilePicker = browserPicker;

export function setMediaFilePicker(next: MediaFilePicker | undefined): void {
  picker = next ?? browserPicker;
}

export function pickMediaFiles(request: FilePickRequest): Promise<readonly PickedMedia[]> {
  return picker(request);
}
