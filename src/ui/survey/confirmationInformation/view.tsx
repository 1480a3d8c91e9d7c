/*
 * Shows the decoration record as a list of label and value rows. The default view triggers the
 * load by itself and wraps the rows, which observe the controller and fill in once the record
 * arrives. Formatting is left to the controller's getters, so the view mainly fixes the order of
 * the rows.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { AppColors, cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { InfoRow } from '@/ui/survey/widget/surveyRows';
import { ConfirmationInformationController } from './controller';

export const controller: ControllerSpec<ConfirmationInformationController> = {
  key: ConfirmationInformationController,
  // The route has to be passed on, because the constructor reads the item id from it.
  create: (route) => new ConfirmationInformationController(route),
};

/**
 * Being an observer, this component renders again on its own when measureHouse is replaced; a
 * plain one would stay empty after the load.
 */
const Rows = observer(function Rows({ c }: { c: ConfirmationInformationController }) {
  const r = c.measureHouse;
  if (!r) return null;
  const rows: [string, string][] = [
    ['所在小区', r.villageName ?? ''],
    ['房子类型', c.houseTypeText],
    ['门牌号', c.doorNumber],
    ['外框面积(㎡)', c.formatArea(r.square)],
    ['建筑面积(㎡)', c.formatArea(r.buildSquare)],
    ['楼梯是否有电梯', c.elevatorText],
  ];
  // The floor is compared with null and undefined instead of tested for truth, so floor 0 appears
  // as "0" and only a missing value leaves the row blank.
  if (c.showFloor)
    rows.push(['填写楼层数', r.floor === null || r.floor === undefined ? '' : String(r.floor)]);
  return (
    <div data-decoration-info="" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <div style={{ height: dp(12), background: cssColor(AppColors.pageBackground) }} />
      {rows.map(([label, value]) => (
        <InfoRow key={label} label={label} value={value} align="left" />
      ))}
    </div>
  );
});

export default function ConfirmationInformationPage({ route }: PageProps): ReactElement {
  return (
    <BasePage<ConfirmationInformationController>
      controllerType={ConfirmationInformationController}
      route={route}
      buildContent={(c) => (
        <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.getData()}>
          <Rows c={c} />
        </DefaultView>
      )}
    />
  );
}
