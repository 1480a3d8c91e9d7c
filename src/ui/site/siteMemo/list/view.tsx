/*
 * Renders the memo list with a reminder banner as its header and rows that can be swiped to
 * delete. RefreshPaging asks the list controller for pages and calls itemBuilder for the rows;
 * taps and swipes go back to the same controller with the memo or its index. The banner observes
 * the controller by itself, so a new count redraws it without rebuilding the page.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { Click } from '@/extension/widgetExt';
import type { MemoBean } from '@/model/siteMemo/memoBean';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { RefreshPaging } from '@/widget/paging/refreshPaging';
import { SwipeToDelete } from '@/widget/swipe/swipeToDelete';
import { ArrowRight, Avatar, DARK, GREY, LIGHT_GREY } from '@/ui/site/siteMemo/widget/memoViews';
import { itemTime, memberName } from '@/ui/site/siteMemo/widget/memoText';
import { SiteMemoListController } from './controller';

export const controller: ControllerSpec<SiteMemoListController> = {
  key: SiteMemoListController,
  create: (route) => new SiteMemoListController(route),
};

/**
 * Tapping the banner opens the message page, and the controller reloads the list if the reminders
 * were cleared there.
 */
const RemindBanner = observer(function RemindBanner({ c }: { c: SiteMemoListController }) {
  // With no reminders the header shrinks to an element of zero height, so the padding around the
  // banner disappears too.
  if (c.remindCount <= 0) return <div style={{ height: 0 }} />;
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: `${dp(12)} 0 ${dp(24)}` }}>
      <Click onTap={() => void c.toMessagePage()} label="提到你的">
        <div
          data-remind-banner={c.remindCount}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: dp(6),
            padding: `${dp(6)} ${dp(10)}`,
            borderRadius: dp(2),
            background: cssColor(0xff4a4a4a),
          }}
        >
          <Avatar url={c.remindAvatarUrl} size={20} />
          <span style={AppTextStyles.text05Regular(0xffffffff)}>提到你的</span>
          <ArrowRight size={10} />
        </div>
      </Click>
    </div>
  );
});

/**
 * The delete goes by index and the details by memo, since deleteMemo looks the row up in the
 * paging controller's list. Its result is handed to the swipe widget as the answer to whether the
 * row may be dismissed. Content and member line are each cut to one line with an ellipsis;
 * minWidth 0 on the member text lets it shrink while the time keeps its full width.
 */
function MemoRow({ c, memo, index }: { c: SiteMemoListController; memo: MemoBean; index: number }) {
  // A memo with id 3436 gets "site_memo_3436". One without an id falls back to its position, so
  // the row at index 0 gets "site_memo_0". The page builds its React key with the same expression,
  // and the two should stay alike so that swipe state and row belong to the same memo.
  const key = `site_memo_${memo.id ?? index}`;
  return (
    <SwipeToDelete rowKey={key} confirmDismiss={() => c.deleteMemo(index)}>
      <Click onTap={() => c.openDetail(memo)}>
        <div
          data-memo-row={memo.id ?? ''}
          style={{ background: cssColor(0xffffffff), padding: `${dp(12)} ${dp(12)} 0` }}
        >
          <div
            data-memo-content=""
            style={{
              ...AppTextStyles.text03Bold(DARK),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {memo.content ?? ''}
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: dp(8), marginTop: dp(6), minWidth: 0 }}>
            <span data-memo-time="" style={{ ...AppTextStyles.text05Regular(GREY), flexShrink: 0 }}>
              {itemTime(memo)}
            </span>
            <span
              data-memo-member=""
              style={{
                ...AppTextStyles.text05Regular(LIGHT_GREY),
                flex: 1,
                minWidth: 0,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {memberName(memo)}
            </span>
          </div>
          <div style={{ height: dp(12) }} />
          <div style={{ height: 1, transform: 'scaleY(0.5)', background: cssColor(0xffe5e5e5) }} />
        </div>
      </Click>
    </SwipeToDelete>
  );
}

/**
 * The banner is passed as the header of the paging view, not placed above it. The 64 is only an
 * estimate of the row height; the real height follows from the text and padding in MemoRow.
 */
export default function SiteMemoListPage({ route }: PageProps): ReactElement {
  return (
    <BasePage<SiteMemoListController>
      controllerType={SiteMemoListController}
      route={route}
      buildContent={(c) => (
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', paddingTop: dp(12) }}>
          <RefreshPaging<MemoBean>
            controller={c.pagingController}
            onLoad={(_, page) => c.downloadData(page)}
            header={<RemindBanner c={c} />}
            itemBuilder={(memo, index) => (
              <MemoRow key={`site_memo_${memo.id ?? index}`} c={c} memo={memo} index={index} />
            )}
            estimatedRowHeight={64}
          />
        </div>
      )}
    />
  );
}
