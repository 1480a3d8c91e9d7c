/*
 * Draws one row of the sorting list: the case title, or "--" when it is empty, and a drag handle
 * picture at the right.
 */
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';

/** One case of the sorting list; it reacts to no tap, the list lifts it on a long press. */
export function SortCard({ title }: { title: string }) {
  // The height of 56, padding included, is part of the list's row extent of 56 + 12. `minWidth: 0`
  // lets a long title shrink to an ellipsis instead of pushing the handle out, and
  // `draggable={false}` keeps the browser's own image drag from starting.
  return (
    <div
      data-reorder-lift=""
      data-sort-card={title || '--'}
      style={{
        height: dp(56),
        boxSizing: 'border-box',
        padding: `0 ${dp(16)}`,
        borderRadius: dp(12),
        background: cssColor(0xffffffff),
        display: 'flex',
        alignItems: 'center',
        gap: dp(16),
      }}
    >
      <div
        style={{
          flex: 1,
          minWidth: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          ...AppTextStyles.text03Regular(0xff232323),
        }}
      >
        {title || '--'}
      </div>
      <img
        src={assetUrl('assets/images/icon_case_drag_handle.png')}
        alt=""
        draggable={false}
        style={{ width: dp(24), height: dp(24), flexShrink: 0, display: 'block' }}
      />
    </div>
  );
}
