/*
 * Shows a submitted completion record read-only: the item's info on top, then photos, remark and
 * submission time. The controller loads by itself in onInit, DefaultView follows its load state,
 * and the content inside observes the record. Nothing here writes back to the controller; the one
 * call into it is getData, for loading again.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import type { WorkCompleteAllBean } from '@/model/home/workPkgItemBean';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { BaseDateUtils } from '@/util/format/baseDateUtils';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { PhotoGrid } from '@/widget/media/photoGrid';
import { WorkCompleteDetailController } from './detailController';
import { WorkCompleteItemInfo } from './itemInfo';

export const controller: ControllerSpec<WorkCompleteDetailController> = {
  key: WorkCompleteDetailController,
  create: (route) => new WorkCompleteDetailController(route),
};

const DARK = 0xff232323;
const GREY = 0xff969696;

/**
 * Photos, remark and date are each left out when they have no value, so a record with none of them
 * shows the heading alone. The divider belongs to the date and disappears with it.
 */
function SubmitResult({ record }: { record: WorkCompleteAllBean }): ReactElement {
  // A missing photo set and a set without a list both end as an empty array, which hides the grid.
  const photos = record.workCompleteImgs?.image ?? [];
  return (
    <div data-complete-result="" style={{ background: cssColor(0xffffffff), padding: dp(16) }}>
      <div style={AppTextStyles.text02Bold(DARK)}>提交结果</div>
      {photos.length > 0 && (
        <div style={{ marginTop: dp(12) }}>
          <PhotoGrid images={photos} crossAxisCount={3} spacing={8} radius={6} showCount={9} />
        </div>
      )}
      {record.remark ? (
        <div
          data-complete-remark=""
          style={{ ...AppTextStyles.text04Regular(DARK), marginTop: dp(12), whiteSpace: 'pre-wrap' }}
        >
          {record.remark}
        </div>
      ) : null}
      {record.submitDate ? (
        <>
          <div style={{ height: 1, background: cssColor(0xffeeeeee), margin: `${dp(12)} 0` }} />
          <div data-complete-date="" style={AppTextStyles.text05Regular(GREY)}>
            {`于 ${BaseDateUtils.string2YMDHMChinese(record.submitDate)} 提交`}
          </div>
        </>
      ) : null}
    </div>
  );
}

/**
 * Has to be an observer: the record is replaced after the first render, when the load ends, and
 * that replacement is what draws the content.
 */
const Detail = observer(function Detail({ c }: { c: WorkCompleteDetailController }) {
  const record = c.record;
  // The record is null until the first load succeeds, and also after an answer without one.
  if (!record) return null;
  return (
    <div
      data-complete-detail=""
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: cssColor(0xfff5f5f5) }}
    >
      <WorkCompleteItemInfo record={record} />
      <div style={{ height: dp(8) }} />
      <SubmitResult record={record} />
    </div>
  );
});

/**
 * autoLoad is off because the controller's onInit already requests the record; onLoad is there for
 * running that request again.
 */
export default function WorkCompleteDetailPage({ route }: PageProps): ReactElement {
  return (
    <BasePage<WorkCompleteDetailController>
      controllerType={WorkCompleteDetailController}
      route={route}
      buildContent={(c) => (
        <DefaultView controller={c.defaultController} autoLoad={false} onLoad={() => void c.getData()}>
          <Detail c={c} />
        </DefaultView>
      )}
    />
  );
}
