import { observer } from 'mobx-react-lite';
import type { FileBean } from '@/model/base/fileBean';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { PhotoGrid } from '@/widget/media/photoGrid';
import { ACTION_ORANGE } from './batchPreviewLayout';

/** A read-only grid of every photo of a draft. */
export function DraftPhotoGrid({ images }: { images: readonly FileBean[] }) {
  return <PhotoGrid images={images} crossAxisCount={3} spacing={12} radius={8} showCount={images.length} />;
}

/** A row's last failure; rebuilt on its own when the row's message changes. */
export const RowError = observer(function RowError({ text }: { text: () => string | null | undefined }) {
  const message = text();
  if (!message) return null;
  return (
    <div data-row-error="" style={{ ...AppTextStyles.text05Regular(ACTION_ORANGE), marginTop: dp(8) }}>
      {message}
    </div>
  );
});

export const ROW_TEXT_DARK = 0xff232323;
export const ROW_TEXT_GREY = 0xff969696;
