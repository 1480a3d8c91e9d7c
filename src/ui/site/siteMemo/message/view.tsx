/*
 * Lists the reminders of a house, each with the writer, an optional trade badge, a mention note,
 * the text and the reminder time. RefreshPaging drives the controller's downloadData and builds a
 * MessageRow for a memo; a tap on it opens the details through the controller. The rows are plain
 * components that draw what their memo contains.
 */
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { Click } from '@/extension/widgetExt';
import type { MemoBean } from '@/model/siteMemo/memoBean';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { RefreshPaging } from '@/widget/paging/refreshPaging';
import { Avatar, DARK, GREY } from '@/ui/site/siteMemo/widget/memoViews';
import { memoTime, writerName } from '@/ui/site/siteMemo/widget/memoText';
import { SiteMemoMessageController } from './controller';

export const controller: ControllerSpec<SiteMemoMessageController> = {
  key: SiteMemoMessageController,
  create: (route) => new SiteMemoMessageController(route),
};

/**
 * All three properties are needed together: without nowrap the text would wrap, and without hidden
 * overflow the ellipsis wouldn't appear. "as const" keeps the literal types that the style prop
 * expects.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * In the heading line the name alone may shrink; the badge and the mention note have flexShrink 0
 * and stay whole next to a long name. The minWidth 0 on the surrounding boxes is what allows that
 * shrinking, as flex items otherwise refuse to get narrower than their content. The time shows
 * hours and minutes without a date.
 */
function MessageRow({ c, memo }: { c: SiteMemoMessageController; memo: MemoBean }): ReactElement {
  // An empty trade is falsy and drops the badge altogether, so no blank coloured pill appears.
  const trade = memo.spt?.name ?? '';
  return (
    <Click onTap={() => c.openDetail(memo)}>
      <div
        data-message-row={memo.id ?? ''}
        style={{ display: 'flex', gap: dp(10), padding: dp(12), background: cssColor(0xffffffff) }}
      >
        <Avatar url={memo.avatarUrl} size={40} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: dp(6), minWidth: 0 }}>
            <span
              data-message-name=""
              style={{ ...AppTextStyles.text03Bold(DARK), ...oneLine, minWidth: 0, flexShrink: 1 }}
            >
              {writerName(memo)}
            </span>
            {trade ? (
              <span
                data-message-trade=""
                style={{
                  ...AppTextStyles.text06Regular(0xffffffff),
                  flexShrink: 0,
                  padding: `0 ${dp(6)}`,
                  borderRadius: dp(8),
                  background: cssColor(0xff7fb2ff),
                }}
              >
                {trade}
              </span>
            ) : null}
            {memo.isMention === 1 ? (
              <span data-message-mention="" style={{ ...AppTextStyles.text05Regular(GREY), flexShrink: 0 }}>
                提到了你
              </span>
            ) : null}
          </div>
          <div
            data-message-content=""
            style={{ ...AppTextStyles.text04Regular(DARK), ...oneLine, marginTop: dp(4) }}
          >
            {memo.content ?? ''}
          </div>
          <div data-message-time="" style={{ ...AppTextStyles.text05Regular(GREY), marginTop: dp(4) }}>
            {memoTime(memo.reminderTime, 'HH:mm')}
          </div>
        </div>
      </div>
    </Click>
  );
}

/**
 * The content column fills the height BasePage gives it, and minHeight 0 lets the paging view
 * scroll within that space. The estimated height of 88 is larger than on the memo list because a
 * row here stacks name, text and time beside its avatar.
 */
export default function SiteMemoMessagePage({ route }: PageProps): ReactElement {
  return (
    <BasePage<SiteMemoMessageController>
      controllerType={SiteMemoMessageController}
      route={route}
      buildContent={(c) => (
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <RefreshPaging<MemoBean>
            controller={c.pagingController}
            onLoad={(_, page) => c.downloadData(page)}
            itemBuilder={(memo) => <MessageRow c={c} memo={memo} />}
            estimatedRowHeight={88}
          />
        </div>
      )}
    />
  );
}
