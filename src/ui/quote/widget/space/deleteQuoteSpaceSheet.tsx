/*
 * Lists spaces in a bottom sheet and takes a row away once the caller's `onDelete` has answered
 * true for it. The list component keeps its own array, so rows disappear without the caller
 * passing a new list. Deletions run one at a time, and an answer that arrives after the sheet is
 * gone changes nothing here.
 */
import type { PageRoute } from '@/config/router/pageRoute';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import type { CallQuoteSpaceBean } from '@/model/call/quote/callQuoteGoodsBean';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { Click } from '@/extension/widgetExt';
import { showHeaderBottomSheet } from '@/widget/dialog/sheets';

const RED = 0xfff53f3f;

function DeleteSpaceList(props: {
  spaces: readonly CallQuoteSpaceBean[];
  hasGoods: (space: CallQuoteSpaceBean) => boolean;
  onDelete: (space: CallQuoteSpaceBean) => Promise<boolean>;
}): ReactElement {
  // Copied once at mount: later changes to `props.spaces` do not reach the open sheet, and
  // removing a row here leaves the caller's array alone.
  const [spaces, setSpaces] = useState(() => [...props.spaces]);
  // A ref changes at once, whereas state would show its new value only at the next render and let
  // a quick second tap through.
  const deleting = useRef(false);
  // Turns false on unmount, because `onDelete` can still be waiting for its answer when the sheet
  // closes.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // The lock covers the whole list, not one row: while a deletion is pending, a tap on another row
  // is dropped rather than queued.
  const remove = async (space: CallQuoteSpaceBean) => {
    if (deleting.current) return;
    deleting.current = true;
    try {
      const done = await props.onDelete(space);
      // Matching by object identity removes just the tapped row, even if another space has the
      // same id and name. An answer of false keeps the row.
      if (done && mounted.current) setSpaces((list) => list.filter((s) => s !== space));
    } finally {
      // Released on a false answer and on a rejection too, otherwise no further row could be
      // deleted until the sheet is reopened.
      deleting.current = false;
    }
  };
  return (
    <div data-sheet="deleteQuoteSpace" style={{ padding: `0 ${dp(16)} ${dp(108)}` }}>
      <div style={{ ...AppTextStyles.text05Regular(0xff969696), marginBottom: dp(12) }}>
        一旦删除空间, 该空间内的所有商品也将会同步移除, 无法恢复, 请谨慎操作
      </div>
      {spaces.map((space, i) => {
        // Only picks the label and its colour; a space with goods can be deleted just like an
        // empty one.
        const full = props.hasGoods(space);
        return (
          <div
            key={i}
            data-space-card=""
            style={{
              background: '#ffffff',
              borderRadius: dp(12),
              padding: `0 ${dp(16)}`,
              height: dp(56),
              marginBottom: dp(10),
              display: 'flex',
              alignItems: 'center',
              gap: dp(8),
            }}
          >
            <span
              style={{
                minWidth: 0,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
                ...AppTextStyles.text03Bold(0xff232323),
              }}
            >
              {space.spaceName ?? ''}
            </span>
            <span style={{ flexShrink: 0, ...AppTextStyles.text05Regular(full ? 0xffff6400 : 0xff969696) }}>
              {full ? '(有商品)' : '(无商品)'}
            </span>
            <div style={{ flex: 1 }} />
            <Click onTap={() => void remove(space)} label="删除">
              <div
                style={{
                  width: dp(58),
                  height: dp(26),
                  boxSizing: 'border-box',
                  border: `0.5px solid ${cssColor(RED)}`,
                  borderRadius: dp(13),
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  ...AppTextStyles.text06Regular(RED),
                }}
              >
                删除
              </div>
            </Click>
          </div>
        );
      })}
    </div>
  );
}

export const DeleteQuoteSpaceSheet = {
  /** Lists the spaces and deletes them one at a time through `onDelete`; stays open until the user closes it. */
  async show(
    owner: PageRoute,
    hasGoods: (space: CallQuoteSpaceBean) => boolean,
    onDelete: (space: CallQuoteSpaceBean) => Promise<boolean>,
    spaces: readonly CallQuoteSpaceBean[],
  ): Promise<void> {
    await showHeaderBottomSheet(
      owner,
      <DeleteSpaceList spaces={spaces} hasGoods={hasGoods} onDelete={onDelete} />,
      {
        title: '删除空间',
        headerHeight: 64,
        bgColor: 0xfff5f5f5,
      },
    );
  },
};
