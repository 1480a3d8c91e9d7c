/*
 * Lists the construction items of a work bill as cards, each with a status text and a pill button
 * leading to the next step. The controller's list flows into the cards, and rowStatusOf turns
 * every item into texts, colours and a tap action in one place. Depending on the item, the pill
 * follows a command, opens the submit form or opens the read-only detail. The list is drawn again
 * whenever the controller replaces it.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { Click } from '@/extension/widgetExt';
import type { WorkCompleteSubmitBean } from '@/model/work/workCompleteSubmitBean';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { CMDUtils } from '@/util/cmd/cmdUtils';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { openRow } from '@/widget/base/rowId';
import { toWorkCompleteDetailPage, toWorkCompleteSubmitPage } from '@/ui/survey/nav';
import { WorkCompleteDrawingController } from './listController';
import type { PageRoute } from '@/config/router/pageRoute';
import { usePage } from '@/config/router/routeContext';

export const controller: ControllerSpec<WorkCompleteDrawingController> = {
  key: WorkCompleteDrawingController,
  create: (route) => new WorkCompleteDrawingController(route),
};

const DARK = 0xff232323;
const GREY = 0xff969696;
const PRIMARY = 0xffff6a00;

/**
 * The two colours style the pill only; the status text beside it keeps its own dark colour. The
 * tap is a closure over the owner page and the item it was built from.
 */
interface RowStatus {
  text: string;
  button: string;
  color: number;
  background: number;
  tap: () => void;
}

/** What a row shows and where its pill leads; open craft items come first whatever the state. */
export function rowStatusOf(owner: PageRoute, item: WorkCompleteSubmitBean): RowStatus {
  // Tested before the state, so an item with isExist true and state 2 still shows 去提交 and follows
  // its command instead of opening the detail. The strict comparison lets null or a missing flag
  // fall through to the state.
  if (item.isExist === true) {
    return {
      text: '还有未提交的工艺项',
      button: '去提交',
      color: 0xffffffff,
      background: PRIMARY,
      tap: () => CMDUtils.jumpToPage(owner, item.cmdParamDto ?? null),
    };
  }
  // State 1 has photos that may still be changed: it opens the same form as a first submit, and
  // the form fills itself from the stored record.
  if (item.state === 1) {
    return {
      text: '已上传完工图',
      button: '去修改',
      color: PRIMARY,
      background: 0xfffff1e6,
      // openRow hands over the id only when it is usable; for one like -5 it shows a toast and the
      // page is not opened.
      tap: () => openRow(item.id, (id) => toWorkCompleteSubmitPage(owner, id)),
    };
  }
  // State 2 is view-only, so it is the one case that leads to the detail page.
  if (item.state === 2) {
    return {
      text: '已上传完工图',
      button: '去查看',
      color: DARK,
      background: 0xfff2f2f2,
      tap: () => openRow(item.id, (id) => toWorkCompleteDetailPage(owner, id)),
    };
  }
  // Reached with state 0 and also with a missing or unknown state, which therefore count as not
  // yet uploaded.
  return {
    text: '还未上传完工图',
    button: '去提交',
    color: 0xffffffff,
    background: PRIMARY,
    tap: () => openRow(item.id, (id) => toWorkCompleteSubmitPage(owner, id)),
  };
}

function ItemCard({ item }: { item: WorkCompleteSubmitBean }): ReactElement {
  // The current page becomes the owner of whatever navigation the pill starts.
  const page = usePage();
  const status = rowStatusOf(page, item);
  return (
    <div
      data-complete-card={item.id ?? ''}
      style={{
        background: cssColor(0xffffffff),
        borderRadius: dp(12),
        padding: `${dp(16)} ${dp(16)} ${dp(12)}`,
      }}
    >
      <div style={AppTextStyles.text03Bold(DARK)}>{item.workBillItemName ?? ''}</div>
      {item.goodsSpec ? (
        <div style={{ ...AppTextStyles.text05Regular(GREY), marginTop: dp(4) }}>{item.goodsSpec}</div>
      ) : null}
      <div style={{ height: 1, background: cssColor(0xffeeeeee), margin: `${dp(12)} 0` }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div data-complete-status="" style={{ flex: 1, ...AppTextStyles.text04Regular(DARK) }}>
          {status.text}
        </div>
        <Click
          onTap={status.tap}
          label={status.button}
          style={{
            ...AppTextStyles.text05Regular(status.color),
            background: cssColor(status.background),
            borderRadius: dp(14),
            padding: `${dp(5)} ${dp(14)}`,
          }}
        >
          {status.button}
        </Click>
      </div>
    </div>
  );
}

/**
 * The keys join id and index, so rows without an id or with equal ids stay distinct: two items
 * lacking an id get n-0 and n-1. The price is that a row moving to another position is mounted
 * anew.
 */
const List = observer(function List({ c }: { c: WorkCompleteDrawingController }) {
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        padding: dp(12),
        display: 'flex',
        flexDirection: 'column',
        gap: dp(12),
      }}
    >
      {c.completeList.map((item, i) => (
        <ItemCard key={`${item.id ?? 'n'}-${i}`} item={item} />
      ))}
    </div>
  );
});

/**
 * The notice sits outside DefaultView and so stays visible during loading, on errors and with an
 * empty list. autoLoad is on here because the controller's onInit does not request anything
 * itself.
 */
export default function WorkCompleteDrawingPage({ route }: PageProps): ReactElement {
  return (
    <BasePage<WorkCompleteDrawingController>
      controllerType={WorkCompleteDrawingController}
      route={route}
      buildContent={(c) => (
        <div
          data-complete-list=""
          style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        >
          <div
            data-complete-notice=""
            style={{
              background: cssColor(0xffffffff),
              padding: `${dp(10)} ${dp(16)}`,
              ...AppTextStyles.text05Regular(GREY),
            }}
          >
            请在每个施工项目全部施工完成后，拍摄对应的完工照进行提交；如有未施工的项目，需联系业主退款
          </div>
          <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.getData()}>
            <List c={c} />
          </DefaultView>
        </div>
      )}
    />
  );
}
