/*
 * Sets up the page that lists visitor records by day. `controller` pairs the controller class with
 * a factory that takes the page's route, `BasePage` receives that class and the route, and its
 * content callback hands the controller on to the list.
 */
import { useState, type ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { BaseDateUtils } from '@/util/format/baseDateUtils';
import { BasePage } from '@/widget/base/basePage';
import { DayRecordList, type DayListLook } from '@/ui/marketing/widget/dayRecordList';
import { MarketingVisitorRecordController } from './controller';

export const controller: ControllerSpec<MarketingVisitorRecordController> = {
  key: MarketingVisitorRecordController,
  create: (route) => new MarketingVisitorRecordController(route),
};

const lookOf = (c: MarketingVisitorRecordController): DayListLook => ({
  formatDate: BaseDateUtils.string2YMDChinesePad,
  barPadding: 16,
  centredEmpty: false,
  countText: c.countText,
});

function VisitorList({ c }: { c: MarketingVisitorRecordController }): ReactElement {
  // Made once and kept: `DayRecordList` keys its row estimates, row builder and formatted dates on
  // this object's identity, so a new look at each render would rebuild them all.
  const [look] = useState(() => lookOf(c));
  return <DayRecordList c={c} look={look} />;
}

export default function MarketingVisitorRecordPage({ route }: PageProps): ReactElement {
  return (
    <BasePage<MarketingVisitorRecordController>
      controllerType={MarketingVisitorRecordController}
      route={route}
      buildContent={(c) => <VisitorList c={c} />}
    />
  );
}
