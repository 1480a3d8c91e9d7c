/*
 * Shows the system messages as a paged list of cards, each with its date above it. `RefreshPaging`
 * asks for pages by number through the controller's `downloadData` and hands every loaded message
 * to `Item`. The paging state lives in the controller rather than here, so the controller can
 * restart the list when the user comes back to the page. A tap on a card's detail row goes back to
 * the controller, which follows the message's command.
 */
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { Click } from '@/extension/widgetExt';
import type { SystemMessageBean } from '@/model/home/systemMessageBean';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { RefreshPaging } from '@/widget/paging/refreshPaging';
import { SystemMessageController } from './controller';

export const controller: ControllerSpec<SystemMessageController> = {
  key: SystemMessageController,
  create: () => new SystemMessageController(),
};

const DARK = 0xff232323;

/**
 * Date, title and content may be missing and are then drawn as empty text. The title is cut to one
 * line, while `pre-wrap` keeps the line breaks the content came with. The detail row appears only
 * for a message with a command, since `openDetail` would otherwise have nothing to follow. The
 * card has no bottom padding of its own: the content brings it, so the detail row can sit flush
 * with the lower edge.
 */
function Item({ c, message }: { c: SystemMessageController; message: SystemMessageBean }) {
  return (
    <div data-system-message={message.title ?? ''} style={{ padding: `${dp(16)} ${dp(16)} 0` }}>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <span
          style={{
            ...AppTextStyles.text06Regular(0xffffffff),
            background: cssColor(0xffcccccc),
            borderRadius: dp(4),
            padding: `${dp(2)} ${dp(8)}`,
          }}
        >
          {message.createDate ?? ''}
        </span>
      </div>
      <div
        style={{
          marginTop: dp(12),
          background: cssColor(0xffffffff),
          borderRadius: dp(8),
          padding: `${dp(16)} ${dp(16)} 0`,
        }}
      >
        <div
          style={{
            ...AppTextStyles.text02Bold(DARK),
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {message.title ?? ''}
        </div>
        <div
          style={{
            ...AppTextStyles.text04Regular(0xff5c5c5c),
            marginTop: dp(8),
            paddingBottom: dp(16),
            whiteSpace: 'pre-wrap',
          }}
        >
          {message.content ?? ''}
        </div>
        {message.cmd ? (
          <Click
            onTap={() => c.openDetail(message)}
            label="查看详情"
            style={{
              display: 'flex',
              alignItems: 'center',
              height: dp(44),
              borderTop: `0.5px solid ${cssColor(0xffebebeb)}`,
            }}
          >
            <span data-detail-row="" style={{ ...AppTextStyles.text04Regular(0xff3d7cff), flex: 1 }}>
              查看详情
            </span>
            <img
              src={assetUrl('assets/images/icon_arrow_right.png')}
              alt=""
              style={{ width: dp(12), height: dp(12) }}
            />
          </Click>
        ) : null}
      </div>
    </div>
  );
}

/**
 * 150 is just an estimate, because the real height varies with the length of the content and with
 * the optional detail row.
 */
export default function SystemMessagePage({ route }: PageProps) {
  return (
    <BasePage<SystemMessageController>
      route={route}
      controllerType={SystemMessageController}
      buildContent={(c) => (
        <RefreshPaging<SystemMessageBean>
          controller={c.pagingController}
          onLoad={(_, page) => c.downloadData(page)}
          itemBuilder={(item) => <Item c={c} message={item} />}
          estimatedRowHeight={150}
        />
      )}
    />
  );
}
