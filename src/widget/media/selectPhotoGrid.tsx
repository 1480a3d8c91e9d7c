import { useState } from 'react';
import type { FileBean } from '@/model/base/fileBean';
import { cssColor } from '@/res/colors';
import { dp, safeAreaBottom } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { Click } from '@/extension/widgetExt';
import { openPopup, SheetFrame } from '@/widget/dialog/overlay';
import { showToast } from '@/widget/toast/toast';
import {
  acceptOf,
  mediaPickerSourceTitle,
  type MediaPickerOptions,
  type MediaPickerSource,
} from './mediaPickerOptions';
import { pickMediaFiles } from './mediaFiles';
import { localFileBean, openAlbum } from './openAlbum';
import { useLocalImageUrl } from './localImageUrl';

/** The sources the browser can run: its camera and its file chooser. */
const BROWSER_SOURCES: readonly MediaPickerSource[] = ['camera', 'systemAlbum'];

/** The source sheet: resolves to the chosen source, or nothing when cancelled. */
function chooseSource(sources: MediaPickerSource[]): Promise<MediaPickerSource | undefined> {
  return openPopup<MediaPickerSource>('sheet', {
    render: (controls) => (
      <SheetFrame controls={controls}>
        <div data-sheet="media-source" style={{ paddingBottom: safeAreaBottom }}>
          {sources.map((s) => (
            <Click
              key={s}
              onTap={() => controls.close(s)}
              style={{
                padding: `${dp(16)} 0`,
                textAlign: 'center',
                borderBottom: `0.5px solid ${cssColor(0xffebebeb)}`,
                ...AppTextStyles.text02Regular(0xff232323),
              }}
            >
              {mediaPickerSourceTitle[s]}
            </Click>
          ))}
          <div style={{ height: dp(8), background: cssColor(0xfff9f9f9) }} />
          <Click
            onTap={() => controls.close()}
            style={{
              padding: `${dp(16)} 0`,
              textAlign: 'center',
              ...AppTextStyles.text02Regular(0xff232323),
            }}
          >
            取消
          </Click>
        </div>
      </SheetFrame>
    ),
  }).result;
}

async function pick(options: MediaPickerOptions, room: number): Promise<FileBean[]> {
  const offered = options.sources.filter((s) => BROWSER_SOURCES.includes(s));
  const source = offered.length > 1 ? await chooseSource(offered) : offered[0];
  if (source === 'systemAlbum') return openAlbum(room, options.mediaType);
  if (source !== 'camera') return [];
  try {
    const files = await pickMediaFiles({
      accept: acceptOf(options.mediaType),
      multiple: false,
      capture: options.isBack ? 'environment' : 'user',
    });
    return files.slice(0, 1).map(localFileBean);
  } catch {
    showToast('打开相机失败，请检查相机所需权限后重试');
    return [];
  }
}

function Thumb({
  file,
  radius,
  deleteImage,
  onDelete,
}: {
  file: FileBean;
  radius: number;
  deleteImage: string;
  onDelete: () => void;
}) {
  const local = useLocalImageUrl(file.localFile);
  const src = local ?? file.objectUrl ?? assetUrl('assets/images/default_image.png');
  return (
    <div
      data-grid-photo=""
      style={{ position: 'relative', aspectRatio: '1', borderRadius: dp(radius), overflow: 'hidden' }}
    >
      <img src={src} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
      <Click
        onTap={onDelete}
        label="删除"
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          width: dp(20),
          height: dp(20),
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <img src={assetUrl(deleteImage)} alt="" style={{ width: dp(16), height: dp(16), display: 'block' }} />
      </Click>
    </div>
  );
}

const keys = new WeakMap<FileBean, number>();
let nextKey = 0;
const keyOf = (f: FileBean) => {
  let k = keys.get(f);
  if (k === undefined) keys.set(f, (k = nextKey++));
  return k;
};

export interface SelectPhotoGridProps {
  crossAxisCount: number;
  maxCount: number;
  radius: number;
  deleteImage: string;
  options: MediaPickerOptions;
  onChange?: (files: FileBean[]) => void;
  initial?: FileBean[];
}

/** An editable grid of pictures with a trailing add tile while there is room. */
export function SelectPhotoGrid(props: SelectPhotoGridProps) {
  const [files, setFiles] = useState<FileBean[]>(() => props.initial ?? []);
  const update = (next: FileBean[]) => {
    setFiles(next);
    props.onChange?.(next);
  };
  const add = async () => {
    const room = props.maxCount - files.length;
    if (room <= 0) return;
    const picked = await pick(props.options, room);
    if (picked.length > 0) update([...files, ...picked].slice(0, props.maxCount));
  };
  return (
    <div
      data-photo-grid=""
      style={{ display: 'grid', gridTemplateColumns: `repeat(${props.crossAxisCount}, 1fr)`, gap: dp(8) }}
    >
      {files.map((f, i) => (
        <Thumb
          key={keyOf(f)}
          file={f}
          radius={props.radius}
          deleteImage={props.deleteImage}
          onDelete={() => update(files.filter((_, j) => j !== i))}
        />
      ))}
      {files.length < props.maxCount && (
        <Click
          onTap={() => void add()}
          label="添加图片"
          style={{
            aspectRatio: '1',
            borderRadius: dp(props.radius),
            background: cssColor(0xfff7f7f7),
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <img
            src={assetUrl('assets/images/icon_photo_add.png')}
            alt=""
            style={{ width: dp(24), height: dp(24) }}
          />
        </Click>
      )}
    </div>
  );
}
