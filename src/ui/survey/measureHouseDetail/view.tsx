/*
 * Shows a submitted measuring record read-only. The exported controller spec tells the router how
 * to build the controller from the route. BasePage hands that controller to buildContent, where
 * DefaultView runs getData on load and shows its loading, error or empty state until a record is
 * there. Detail observes the controller and draws the floor rule, the rows and the photos from the
 * one record it holds.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import type { CallMatchMeasureHouseBean } from '@/model/call/job/callMatchWorkJobBean';
import { AppColors, cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { PhotoGrid } from '@/widget/media/photoGrid';
import { FLOOR_RULE } from '@/ui/survey/houseTexts';
import { InfoRow } from '@/ui/survey/widget/surveyRows';
import { MeasureHouseDetailController } from './controller';

export const controller: ControllerSpec<MeasureHouseDetailController> = {
  key: MeasureHouseDetailController,
  create: (route) => new MeasureHouseDetailController(route),
};

const gap = (height: number) => (
  <div style={{ height: dp(height), background: cssColor(AppColors.pageBackground) }} />
);

function Rows({ c, record }: { c: MeasureHouseDetailController; record: CallMatchMeasureHouseBean }) {
  // Each label also serves as the React key of its row, so two rows must not share one.
  const rows: [string, string][] = [
    ['所在小区', record.villageName ?? ''],
    ['房子类型', record.houseType === 1 ? '新房' : '旧房'],
    ['楼栋', record.building ?? ''],
    ['单元', record.unit ?? ''],
    ['房号', record.number ?? ''],
    ['外框面积(㎡)', c.formatArea(record.square)],
    ['建筑面积(㎡)', c.formatArea(record.buildSquare)],
    ['是否有电梯', record.isElevator === 1 ? '有' : '无'],
  ];
  // The floor matters just for a house without an elevator. Floor 0 is a real answer and shows as
  // "0"; a null or undefined floor leaves the value blank.
  if (record.isElevator !== 1)
    rows.push(['楼层数', record.floor === null || record.floor === undefined ? '' : String(record.floor)]);
  return (
    <div>
      {rows.map(([label, value]) => (
        <InfoRow key={label} label={label} value={value} align="right" />
      ))}
    </div>
  );
}

/**
 * Must stay an observer, because measureHouse and recordVersion change after the first render. The
 * version is the key of PhotoGrid: going from 1 to 2 remounts the grid, so no state of the former
 * record's photos carries over.
 */
const Detail = observer(function Detail({ c }: { c: MeasureHouseDetailController }) {
  const record = c.measureHouse;
  if (!record) return null;
  const photos = record.images ?? [];
  return (
    <div data-measure-detail="" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <div
        style={{ padding: `${dp(12)} ${dp(16)}`, ...AppTextStyles.text05Regular(AppColors.secondaryText) }}
      >
        {FLOOR_RULE}
      </div>
      {gap(8)}
      <Rows c={c} record={record} />
      {gap(8)}
      <div data-measure-photos="" style={{ padding: dp(16) }}>
        <div style={AppTextStyles.text02Bold(AppColors.mainText)}>量房图</div>
        {photos.length > 0 ? (
          <div style={{ marginTop: dp(12) }}>
            <PhotoGrid
              key={c.recordVersion}
              images={photos}
              crossAxisCount={3}
              spacing={8}
              childAspectRatio={1}
              radius={6}
              showCount={photos.length}
            />
          </div>
        ) : null}
      </div>
    </div>
  );
});

export default function MeasureHouseDetailPage({ route }: PageProps): ReactElement {
  return (
    <BasePage<MeasureHouseDetailController>
      controllerType={MeasureHouseDetailController}
      route={route}
      buildContent={(c) => (
        <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.getData()}>
          <Detail c={c} />
        </DefaultView>
      )}
    />
  );
}
