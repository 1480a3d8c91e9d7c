import { galleryPage } from './galleryPage';
// The upload under its progress sheet. Framed by the stand-in host, the gallery talks to the host and the
// stand-in backend as the module does; browser tests pick files through the chooser and read window.upload.
import { useRef, useState } from 'react';
import { FileBean } from '@/model/base/fileBean';
import { Filled44Button } from '@/widget/button/buttons';
import { SelectPhotoGrid, showUploadProgressSheet } from '@/widget/media';
import { MediaPickerOptions } from '@/widget/media/mediaPickerOptions';

declare global {
  interface Window {
    upload?: {
      /** the section's files: name, whether still local, stored address */
      files(): { name: string; local: boolean; objectUrl: string | null }[];
      /** what the last sheet closed with: the records' JSON, null when left, undefined before */
      result?: unknown;
    };
  }
}

let services: Promise<void> | undefined;

/** The client the sheet's engine posts through, made on the first upload only. */
function uploadServices(): Promise<void> {
  services ??= (async () => {
    const [
      { selectHostTransport },
      { setHostTransport },
      { StorageUtil },
      { createBrowserPreferences },
      { ApiClient },
    ] = await Promise.all([
      import('@/channel/selectTransport'),
      import('@/channel/methodChannel'),
      import('@/storage/storageUtil'),
      import('@/platform/browserPreferences'),
      import('@/api/apiClient'),
    ]);
    const transport = selectHostTransport(window);
    if (transport) setHostTransport(transport);
    await StorageUtil.init(createBrowserPreferences(transport));
    await ApiClient.init();
  })();
  return services;
}

const ALBUM_ONLY = new MediaPickerOptions({ mediaType: 'imageAndVideo', enableCamera: false });

export function UploadSection() {
  const files = useRef<FileBean[]>([]);
  const [shown, setShown] = useState<FileBean[]>([]);
  const [grid, setGrid] = useState(0);
  const [note, setNote] = useState('选择照片或视频后上传');
  const change = (next: FileBean[]) => {
    files.current = next;
    setShown(next);
  };
  window.upload ??= {
    files: () =>
      files.current.map((f) => ({
        name: f.objectName ?? '',
        local: !!f.localFile,
        objectUrl: f.objectUrl ?? null,
      })),
  };

  const upload = async () => {
    if (files.current.length === 0) return setNote('请先选择文件');
    await uploadServices();
    const uploaded = await showUploadProgressSheet(galleryPage(), files.current);
    window.upload!.result = uploaded ? uploaded.map((f) => FileBean.toJson(f)) : null;
    if (!uploaded) return setNote('已关闭上传，本地文件保留');
    change(uploaded);
    setGrid((g) => g + 1);
    setNote(`已上传 ${uploaded.length} 个文件`);
  };

  return (
    <section data-section="upload">
      <h2>上传</h2>
      <SelectPhotoGrid
        key={grid}
        crossAxisCount={4}
        maxCount={9}
        spacing={8}
        radius={4}
        deleteIcon="assets/images/icon_photo_delete.png"
        options={ALBUM_ONLY}
        images={files.current}
        onChanged={change}
      />
      <ul data-upload-files="" style={{ margin: '8px 0', paddingLeft: 18, fontSize: 12, color: '#767676' }}>
        {shown.map((f, i) => (
          <li key={i}>
            {f.objectName} · {f.localFile ? '待上传' : '已上传'}
          </li>
        ))}
      </ul>
      <div className="row">
        <Filled44Button text="上传" width={120} onPressed={() => void upload()} />
        <span data-upload-note="" style={{ fontSize: 12, color: '#969696' }}>
          {note}
        </span>
      </div>
    </section>
  );
}
