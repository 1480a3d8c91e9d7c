/*
 * Puts the search bar above the list of handled reminders and connects both to
 * `HasDoneRemindController`.
 */
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { HasDoneRemindController } from './controller';
import { HouseRemindList, RemindSearchBar } from './remindWidgets';

export const controller: ControllerSpec<HasDoneRemindController> = {
  key: HasDoneRemindController,
  create: () => new HasDoneRemindController(),
};

/**
 * The search bar stays outside `DefaultView`, so a new search can be typed whatever the last load
 * gave. The first load shows no dialog, as `getData` is called without options; searches through
 * `onSearch` do.
 */
export default function HasDoneRemindPage({ route }: PageProps) {
  return (
    <BasePage<HasDoneRemindController>
      route={route}
      controllerType={HasDoneRemindController}
      buildContent={(c) => (
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <RemindSearchBar
            controller={c.searchController}
            focusNode={c.searchFocus}
            onSubmitted={(t) => c.onSearch(t)}
          />
          <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.getData()}>
            <HouseRemindList reminders={c.reminders} onRemindTap={(r) => c.onRemindItemTap(r)} />
          </DefaultView>
        </div>
      )}
    />
  );
}
