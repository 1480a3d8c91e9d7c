/*
 * Lists punishment records as cards in a paged list, with an action that opens the regulations.
 * The spec creates the controller and attaches that action to it; RefreshPaging then gets its
 * pages from the controller's loadData and turns each record into a PunishCard. A tap on a card
 * hands its record to the controller's openDetail.
 */
import type { ReactElement } from 'react';
import type { ControllerSpec } from '@/config/router/navigator';
import type { ViolationPunishRecordBean } from '@/model/violation/violationPunishBean';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { dividerHalf1 } from '@/res/spacing';
import { AppTextStyles } from '@/res/textStyles';
import { BaseDateUtils } from '@/util/format/baseDateUtils';
import { Click } from '@/extension/widgetExt';
import { BasePage } from '@/widget/base/basePage';
import { RefreshPaging } from '@/widget/paging/refreshPaging';
import { DARK, GREY } from '@/ui/person/common/conductViews';
import { displayStatusColor, displayStatusText } from '../punishTexts';
import { ViolationPunishListController } from './controller';

export const controller: ControllerSpec<ViolationPunishListController> = {
  key: ViolationPunishListController,
  // The route is ignored. The controller is created first because the action's handler calls this
  // very instance, and the action is in place before the controller is returned to the caller.
  create: () => {
    const c = new ViolationPunishListController();
    // The elements sit in an array, so React needs the key on each of them.
    c.actions = [
      <Click
        key="regulation"
        onTap={() => c.openRegulations()}
        label="处罚条例"
        style={{ ...AppTextStyles.text04Regular(DARK), padding: `0 ${dp(12)}` }}
      >
        处罚条例
      </Click>,
    ];
    return c;
  },
};

/**
 * The whole card is one tap target; '去查看' and the arrow only hint at it. Missing fields leave
 * their place blank instead of printing undefined, and a record without an id still renders with
 * an empty data-punish-card.
 */
function PunishCard(props: {
  c: ViolationPunishListController;
  record: ViolationPunishRecordBean;
}): ReactElement {
  const { c, record } = props;
  // A missing or empty reason falls back to '违规处罚' in the label, while the visible title stays
  // blank. The zero bottom padding is made up by the last row, which brings its own 12. Status
  // text and colour both derive from the same record.
  return (
    <Click onTap={() => void c.openDetail(record)} label={record.punishReason || '违规处罚'}>
      <div
        data-punish-card={record.id ?? ''}
        style={{
          background: cssColor(0xffffffff),
          borderRadius: dp(12),
          padding: `${dp(16)} ${dp(16)} 0`,
          display: 'flex',
          flexDirection: 'column',
          gap: dp(8),
        }}
      >
        <div style={AppTextStyles.text02Bold(DARK)}>{record.punishReason ?? ''}</div>
        <div style={AppTextStyles.text04Regular(GREY)}>{`处罚结果：${record.punishResultDesc ?? ''}`}</div>
        <div style={AppTextStyles.text04Regular(GREY)}>
          {`处罚时间：${BaseDateUtils.string2YMDHMChinese(record.punishTime)}`}
        </div>
        {dividerHalf1}
        <div style={{ display: 'flex', alignItems: 'center', padding: `${dp(4)} 0 ${dp(12)}` }}>
          <div data-status="" style={{ ...AppTextStyles.text04Medium(displayStatusColor(record)), flex: 1 }}>
            {displayStatusText(record)}
          </div>
          <div style={AppTextStyles.text04Regular(GREY)}>去查看</div>
          <img
            src={assetUrl('assets/images/icon_arrow_right.png')}
            alt=""
            style={{ width: dp(12), height: dp(12) }}
          />
        </div>
      </div>
    </Click>
  );
}

export default function ViolationPunishListPage(): ReactElement {
  // Each item carries a gap of 12 above its card, the first one included, and the list itself pads
  // only the sides. The row height of 150 is an estimate, as cards grow with a reason or result
  // that wraps.
  return (
    <BasePage<ViolationPunishListController>
      controllerType={ViolationPunishListController}
      buildContent={(c) => (
        <RefreshPaging<ViolationPunishRecordBean>
          controller={c.pagingController}
          onLoad={(_, page) => c.loadData(page)}
          itemBuilder={(record) => (
            <div style={{ paddingTop: dp(12) }}>
              <PunishCard c={c} record={record} />
            </div>
          )}
          padding={`0 ${dp(12)}`}
          estimatedRowHeight={150}
        />
      )}
    />
  );
}
