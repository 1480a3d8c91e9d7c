import type { PageRoute } from '@/config/router/pageRoute';
import type { ReactElement } from 'react';
import type { FileBean } from '@/model/base/fileBean';
import { cssColor } from '@/res/colors';
import { dp, safeAreaBottom } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { Click } from '@/extension/widgetExt';
import { openPopup, SheetFrame } from '@/widget/dialog/overlay';
import {
  mediaPickerSourceTitle,
  type MediaPickerOptions,
  type MediaPickerSource,
} from './mediaPickerOptions';
import { runMediaSource } from './mediaSource';

const rowStyle = {
  height: dp(54),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  ...AppTextStyles.text02Medium(),
};

function MediaSourceSheet(props: {
  sources: readonly MediaPickerSource[];
  onChoose: (source: MediaPickerSource | undefined) => void;
}): ReactElement {
  return (
    <div data-sheet="media-source" style={{ paddingBottom: safeAreaBottom }}>
      {props.sources.map((s, i) => (
        <div key={s}>
          {i > 0 && <div style={{ height: 0.5, background: cssColor(0xffebebeb) }} />}
          <Click
            showEffect
            onTap={() => props.onChoose(s)}
            style={rowStyle}
            label={mediaPickerSourceTitle[s]}
          >
            {mediaPickerSourceTitle[s]}
          </Click>
        </div>
      ))}
      <div style={{ height: dp(8), background: cssColor(0xfff5f5f5) }} />
      <Click showEffect onTap={() => props.onChoose(undefined)} style={rowStyle} label="取消">
        取消
      </Click>
    </div>
  );
}

/**
 * The media-source sheet: one row per source the options enable, then "取消". A chosen row closes the
 * sheet and runs its source on a copy of `images`; `onPicked` gets the page's whole new list, `onCaptured`
 * one camera file (or null). `onDismiss` runs once when the sheet has closed, whichever way, so the
 * callbacks may come after it: callers check that their page is still open.
 */
export function showTakePhotoDialog(
  owner: PageRoute,
  maxCount: number,
  onPicked: (files: FileBean[]) => void,
  onCaptured: (file: FileBean | null) => void,
  options: MediaPickerOptions,
  { images, onDismiss }: { images?: readonly FileBean[] | null; onDismiss?: () => void } = {},
): void {
  const held = [...(images ?? [])];
  const { result } = openPopup<MediaPickerSource>(owner, 'sheet', {
    render: (controls) => (
      <SheetFrame controls={controls} draggable={false}>
        <MediaSourceSheet
          sources={options.sources}
          onChoose={(source) => {
            if (controls.route.active) controls.close(source);
          }}
        />
      </SheetFrame>
    ),
  });
  void result.then((source) => {
    try {
      onDismiss?.();
    } finally {
      if (source)
        void runMediaSource(owner, source, { maxCount, onPicked, onCaptured, options, images: held });
    }
  });
}
