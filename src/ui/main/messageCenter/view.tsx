/*
 * Draws the message hub: a top bar with a back button and two friend entries, then either an empty
 * state or four tiles with the conversation list below. `BodyContent` is the observer that reads
 * the login state, the counts and the list flag, and hands plain values to the tiles. Taps leave
 * the page in one of two ways, through the navigation helpers with the current page or through the
 * controller to a host page.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { Click } from '@/extension/widgetExt';
import { cssColor } from '@/res/colors';
import { dp, safeAreaTop } from '@/res/dimens';
import { AppImages, assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { toPlatformNoticePage } from '@/ui/main/nav';
import { unreadBadgeText } from '@/ui/main/widget/workbenchTexts';
import { BasePage } from '@/widget/base/basePage';
import { toSystemMessagePage, toWholeToDoRemindPage } from '@/ui/main/nav';
import { MessageController } from './controller';

export const controller: ControllerSpec<MessageController> = {
  key: MessageController,
  create: () => new MessageController(),
};

const DARK = 0xff232323;

/**
 * The picture has an empty `alt` because the label already names the entry, both as text and on
 * the `Click`.
 */
function TopEntry(props: { icon: string; label: string; onTap: () => void }) {
  return (
    <Click
      onTap={props.onTap}
      label={props.label}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: dp(2),
        padding: `0 ${dp(8)}`,
      }}
    >
      <img src={assetUrl(props.icon)} alt="" style={{ width: dp(20), height: dp(20) }} />
      <span style={AppTextStyles.text07Bold()}>{props.label}</span>
    </Click>
  );
}

/**
 * The bar reads no observable state, only controller methods, so it needs no observer. The title
 * takes the free width and pushes the two entries to the right edge.
 */
function TopBar({ c }: { c: MessageController }) {
  return (
    <div style={{ paddingTop: safeAreaTop, background: cssColor(0xffffffff) }}>
      <div style={{ height: dp(50), display: 'flex', alignItems: 'center', padding: `0 ${dp(8)}` }}>
        <Click onTap={() => c.close()} label="返回" style={{ padding: dp(8) }}>
          <img
            src={assetUrl(AppImages.navBack)}
            alt=""
            style={{ width: dp(20), height: dp(20), display: 'block' }}
          />
        </Click>
        <span style={{ ...AppTextStyles.title02(DARK), flex: 1 }}>消息</span>
        <TopEntry
          icon="assets/images/icon_artisan_add_friend.png"
          label="添加好友"
          onTap={() => c.toHostPage('/searchFriendPage')}
        />
        <TopEntry
          icon="assets/images/icon_artisan_list.png"
          label="好友列表"
          onTap={() => c.toHostPage('/friendListPage')}
        />
      </div>
    </div>
  );
}

/**
 * Minimum width equals the height and the radius is half of it, so one digit gives a circle and
 * longer text a pill. A count of 120 shows as "99+". A count of 0 has no text, so the caller must
 * leave the badge out in that case.
 */
function Badge({ count }: { count: number }) {
  return (
    <span
      data-badge={unreadBadgeText(count)}
      style={{
        position: 'absolute',
        top: dp(-6),
        right: dp(-6),
        height: dp(18),
        minWidth: dp(18),
        boxSizing: 'border-box',
        padding: `0 ${dp(5)}`,
        borderRadius: dp(9),
        border: `1px solid ${cssColor(0xffffffff)}`,
        background: cssColor(0xffff344e),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...AppTextStyles.text07Bold(),
        color: cssColor(0xffffffff),
      }}
    >
      {unreadBadgeText(count)}
    </span>
  );
}

function GridItem(props: {
  c: MessageController;
  label: string;
  icon: string;
  onTap?: () => void;
  route?: string;
  showBadge?: boolean;
  unread?: number;
}) {
  const { showBadge = true, unread = 0 } = props;
  // An explicit `onTap` wins over `route`. With neither of them, a tap does nothing.
  const tap = props.onTap ?? (() => props.route && props.c.toHostPage(props.route));
  // `position: 'relative'` makes the tile the anchor of the absolutely placed badge, which sticks
  // out 6 units above and to the right of its corner.
  return (
    <Click
      onTap={tap}
      label={props.label}
      style={{
        flex: 1,
        position: 'relative',
        height: dp(76),
        borderRadius: dp(8),
        background: cssColor(0xfff7f7f7),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: dp(6),
      }}
    >
      <span data-message-tile={props.label} />
      <img src={assetUrl(props.icon)} alt="" style={{ width: dp(32), height: dp(32) }} />
      <span style={AppTextStyles.text05Regular(DARK)}>{props.label}</span>
      {showBadge && unread > 0 ? <Badge count={unread} /> : null}
    </Click>
  );
}

/** The host's conversation list, a native view; in this module it is only its place. */
function ImMsgListView() {
  // `flex: 1` gives this box the height left under the tiles, which works only while its parent is
  // a flex column.
  return (
    <div
      data-native-view="dor.eve.radirud/artisanImMsgList"
      style={{
        flex: 1,
        overflow: 'hidden',
        margin: dp(16),
        border: `1px dashed ${cssColor(0xffd0d0d0)}`,
        borderRadius: dp(8),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...AppTextStyles.text05Regular(0xffb0b0b0),
      }}
    >
      会话列表（宿主原生视图）
    </div>
  );
}

/**
 * While logged out, the early return comes before the counts are read, so changes to them cause no
 * render. Counts left from an earlier login stay in the controller but are not shown.
 */
const BodyContent = observer(function BodyContent({ c }: { c: MessageController }): ReactNode {
  if (!c.isLogin) {
    return (
      <div
        data-not-login=""
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <img src={assetUrl(AppImages.emptyData)} alt="" style={{ width: dp(160) }} />
        <span style={{ ...AppTextStyles.text04Regular(0xff989898), marginTop: dp(12) }}>
          咦～这里什么都没有～
        </span>
      </div>
    );
  }
  // The counts have to be read here, in the observer's own render: `GridItem` is a plain component
  // and gets them as numbers, so the new values reach the badges through this render. The fragment
  // adds no box, which makes the tile row and the list direct children of the page's column. The
  // customer service tile switches its badge off and is the one that goes by `route`.
  return (
    <>
      <div style={{ display: 'flex', gap: dp(10), padding: `${dp(12)} ${dp(16)}` }}>
        <GridItem
          c={c}
          label="系统消息"
          icon="assets/images/icon_artisan_remind.png"
          unread={c.sysMessageUnread}
          onTap={() => void toSystemMessagePage(c.page)}
        />
        <GridItem
          c={c}
          label="客服消息"
          icon="assets/images/icon_artisan_service.png"
          showBadge={false}
          route="/customerServiceImPage"
        />
        <GridItem
          c={c}
          label="待办提醒"
          icon="assets/images/icon_artisan_todo.png"
          unread={c.taskReminderUnread}
          onTap={() => void toWholeToDoRemindPage(c.page)}
        />
        <GridItem
          c={c}
          label="平台公告"
          icon="assets/images/icon_artisan_notice.png"
          unread={c.platformAnnouncementUnread}
          onTap={() => void toPlatformNoticePage(c.page)}
        />
      </div>
      {c.showImList ? <ImMsgListView /> : null}
    </>
  );
});

/**
 * The full-height column lets the bar keep its own height while the body, through its `flex: 1`
 * parts, fills the rest.
 */
export default function MessagePage({ route }: PageProps) {
  return (
    <BasePage<MessageController>
      route={route}
      controllerType={MessageController}
      buildContent={(c) => (
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <TopBar c={c} />
          <BodyContent c={c} />
        </div>
      )}
    />
  );
}
