/*
 * Shows the case visit records through the shared day list, adding only this page's look. The page
 * creates the controller, and the list gets both the controller and the look.
 */
import { useState, type ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { BaseDateUtils } from '@/util/format/baseDateUtils';
import { BasePage } from '@/widget/base/basePage';
import { DayRecordList, type DayListLook } from '@/ui/marketing/widget/dayRecordList';
import { MarketingCaseVisitRecordController } from './controller';

export const controller: ControllerSpec<MarketingCaseVisitRecordController> = {
  key: MarketingCaseVisitRecordController,
  create: () => new MarketingCaseVisitRecordController(),
};

function CaseVisitList({ c }: { c: MarketingCaseVisitRecordController }): ReactElement {
  // The initialiser runs once per mount, so the list receives the same look object on every
  // render. countText is captured then as well, which works because the controller's field is
  // never reassigned.
  const [look] = useState<DayListLook>(() => ({
    formatDate: BaseDateUtils.string2YMDChinese,
    headerRowHeight: 22,
    barPadding: 15,
    centredEmpty: true,
    countText: c.countText,
  }));
  return <DayRecordList c={c} look={look} />;
}

export default function MarketingCaseVisitRecordPage({ route }: PageProps): ReactElement {
  return (
    <BasePage<MarketingCaseVisitRecordController>
      controllerType={MarketingCaseVisitRecordController}
      route={route}
      buildContent={(c) => <CaseVisitList c={c} />}
    />
  );
}
