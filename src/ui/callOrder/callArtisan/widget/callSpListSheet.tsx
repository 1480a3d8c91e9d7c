/*
 * Lets the user tick work packages to call for and returns the ticked ones. The records in the
 * caller's list are the only store of the ticks: a tap changes isSelect on the record and forces a
 * redraw, and confirming filters the same list. Which packages may be tapped is decided by
 * canSelectSp from the whole list and the package in question.
 */
import type { PageRoute } from '@/config/router/pageRoute';
import { useState, type ReactElement } from 'react';
import { canSelectSp, toggledSpSelect, type CallSpListBean } from '@/model/call/quote/callSpListBean';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { Click } from '@/extension/widgetExt';
import { Filled48Button } from '@/widget/button/buttons';
import { usePopup } from '@/widget/dialog/overlay';
import { showHeaderBottomSheet } from '@/widget/dialog/sheets';
import { showToast } from '@/widget/toast/toast';

/** The ticked packages, in list order. */
export const selectedSpList = (list: readonly CallSpListBean[]) => list.filter((sp) => sp.isSelect === 1);

/** Ticks live in the records themselves, as the server sent them; the sheet only redraws. */
function CallSpListSheet({ list }: { list: CallSpListBean[] }): ReactElement {
  const popup = usePopup<CallSpListBean[]>();
  // React does not notice a change inside a record, so this counter exists only to trigger a
  // render; its value is not read.
  const [, redraw] = useState(0);
  const toggle = (sp: CallSpListBean) => {
    // Tested again at the tap, against the ticks as they are now and not as they were at the last
    // render.
    if (!canSelectSp(list, sp)) return;
    // Writes to the caller's own record, so a tick stays in that list even when the sheet is
    // closed without confirming.
    sp.isSelect = toggledSpSelect(sp);
    redraw((v) => v + 1);
  };
  const confirm = () => {
    const chosen = selectedSpList(list);
    // With nothing ticked the sheet stays open, so a confirmed result holds at least one package.
    if (chosen.length === 0) {
      showToast('请选择呼叫工种');
      return;
    }
    popup?.close(chosen);
  };
  return (
    <div data-sp-sheet="" style={{ display: 'flex', flexDirection: 'column' }}>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: '1fr 1fr',
          gap: dp(12),
          padding: `${dp(8)} ${dp(16)} ${dp(16)}`,
        }}
      >
        {list.map((sp, i) => {
          const ticked = sp.isSelect === 1;
          // Worked out for each package on every render, because a tick elsewhere in the list may
          // alter the answer. A package that is neither clickable nor ticked is faded, while a
          // ticked one that cannot be tapped keeps full opacity.
          const clickable = canSelectSp(list, sp);
          return (
            <Click
              key={i}
              onTap={clickable ? () => toggle(sp) : null}
              debounce={0}
              label={sp.spName ?? ''}
              style={{
                opacity: !clickable && !ticked ? 0.6 : 1,
                display: 'flex',
                alignItems: 'center',
                minHeight: dp(52),
                padding: `${dp(8)} ${dp(10)}`,
                boxSizing: 'border-box',
                borderRadius: dp(8),
                background: cssColor(ticked ? 0xfffff3ec : 0xfff7f7f7),
                border: `${dp(1)} solid ${cssColor(ticked ? 0xffff6400 : 0xfff7f7f7)}`,
              }}
            >
              <div
                data-sp={sp.spCode ?? ''}
                data-ticked={ticked ? '1' : '0'}
                data-inert={clickable ? '0' : '1'}
                style={{
                  flex: 1,
                  ...AppTextStyles.text04Regular(ticked ? 0xffff6400 : 0xff232323),
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {sp.spName ?? ''}
              </div>
              <img
                src={assetUrl(
                  ticked
                    ? 'assets/images/icon_call_sp_check_selected.png'
                    : 'assets/images/icon_call_sp_check_default.png',
                )}
                alt={ticked ? '已选' : '未选'}
                style={{ width: dp(16), height: dp(16), marginLeft: dp(6), flexShrink: 0 }}
              />
            </Click>
          );
        })}
      </div>
      <div style={{ padding: `${dp(8)} ${dp(16)}` }}>
        <Filled48Button text="确认" width={Infinity} onPressed={confirm} />
      </div>
    </div>
  );
}

/** The work packages to call for; the ticked ones when confirmed, undefined when the sheet was closed. */
export function showCallSpListSheet(
  owner: PageRoute,
  list: CallSpListBean[],
): Promise<CallSpListBean[] | undefined> {
  // The result is a new array in list order, but its elements are the same records as in the list
  // passed in.
  return showHeaderBottomSheet<CallSpListBean[]>(owner, <CallSpListSheet list={list} />, {
    title: '选择呼叫工种',
    minHeight: 300,
  });
}
