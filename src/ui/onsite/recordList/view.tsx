/*
 * Draws the notice and, under it, the paged list of visit rows. RefreshPaging asks the
 * controller's downloadData for pages and turns the records into rows through itemBuilder; a tap
 * on a row goes back to the controller's openDetail. No state is held here, as the list's state
 * lives in the controller's pagingController.
 */
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { Click } from '@/extension/widgetExt';
import type { SuperviseRecordAppBean } from '@/model/home/superviseRecordDetailsAppBean';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { BaseDateUtils } from '@/util/format/baseDateUtils';
import { BasePage } from '@/widget/base/basePage';
import { RefreshPaging } from '@/widget/paging/refreshPaging';
import { DARK, GREY, Icon } from '@/ui/onsite/widget/onsiteViews';
import { OnsiteServiceRecordListController, RECORD_NOTICE } from './controller';

/**
 * The key is the same class that the page passes as controllerType, and create builds it from the
 * route, whose workBillId the constructor needs.
 */
export const controller: ControllerSpec<OnsiteServiceRecordListController> = {
  key: OnsiteServiceRecordListController,
  create: (route) => new OnsiteServiceRecordListController(route),
};

/**
 * A record without an id still gets a row, with an empty data-visit-row; the tap passes the whole
 * record on, so the id is dealt with in openDetail.
 */
function RecordRow({ c, record }: { c: OnsiteServiceRecordListController; record: SuperviseRecordAppBean }) {
  return (
    <Click onTap={() => c.openDetail(record)}>
      <div
        data-visit-row={record.id ?? ''}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: dp(8),
          padding: `${dp(16)} ${dp(16)}`,
          borderRadius: dp(8),
          background: cssColor(0xffffffff),
        }}
      >
        <span data-visit-date="" style={{ flex: 1, ...AppTextStyles.text03Regular(DARK) }}>
          {BaseDateUtils.string2YMDHMChinesePad(record.createdDate)}
        </span>
        <span style={AppTextStyles.text04Regular(GREY)}>去查看</span>
        <Icon name="icon_arrow_right" size={12} />
      </div>
    </Click>
  );
}

/**
 * The notice keeps its height through flexShrink 0 while the list takes the rest; minHeight 0 lets
 * the list's box become smaller than its rows, so that they scroll inside it.
 */
export default function OnsiteServiceRecordListPage({ route }: PageProps): ReactElement {
  return (
    <BasePage<OnsiteServiceRecordListController>
      controllerType={OnsiteServiceRecordListController}
      route={route}
      buildContent={(c) => (
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <div
            data-record-notice=""
            style={{ flexShrink: 0, padding: `${dp(10)} ${dp(16)}`, ...AppTextStyles.para04Regular(GREY) }}
          >
            {RECORD_NOTICE}
          </div>
          <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            <RefreshPaging<SuperviseRecordAppBean>
              controller={c.pagingController}
              onLoad={(_, page) => c.downloadData(page)}
              itemBuilder={(record) => (
                <div style={{ paddingBottom: dp(10) }}>
                  <RecordRow c={c} record={record} />
                </div>
              )}
              padding={`0 ${dp(12)}`}
              estimatedRowHeight={62}
            />
          </div>
        </div>
      )}
    />
  );
}
