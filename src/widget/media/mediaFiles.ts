/**
 * The device's album and camera as the browser offers them: a file chooser. The host's own pickers
 * (site album, watermarking camera) replace it through `setMediaFilePicker`.
 */

export interface FilePickRequest {
  accept: string;
  multiple: boolean;
  /** Opens the camera instead of the album where the device has one. */
  capture?: 'environment' | 'user';
}

/** Resolves to the chosen files, an empty list when the user cancels; rejects when no chooser opens. */
export type MediaFilePicker = (request: FilePickRequest) => Promise<File[]>;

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

export function pickMediaFiles(request: FilePickRequest): Promise<File[]> {
  return picker(request);
}
