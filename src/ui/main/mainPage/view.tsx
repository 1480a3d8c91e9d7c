import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useState } from 'react';
import { RouterChannel } from '@/channel/routerChannel';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { BasePage } from '@/widget/base/basePage';
import { useBackClaim } from '@/widget/base/backClaim';
import { showToast } from '@/widget/toast/toast';
import { mainControllerKey, takePendingMainTab, type MainFrameController } from '@/ui/main/nav';
import { asMainController, MainController } from './controller';
import { HomeWorkWidget } from './widget/homeWorkWidget';
import { MainTopBar } from './widget/mainTopBar';
import { loadedSelfOperationTab, loadSelfOperationTab } from './widget/selfOperationTabLoader';

export const controller: ControllerSpec<MainFrameController> = {
  key: mainControllerKey,
  create: () => new MainController(),
};

let lastBackPress: number | undefined;

/** Whether this back press leaves the app: only a second one within a second of the first. */
export function closeOnConfirm(now = Date.now()): boolean {
  if (lastBackPress === undefined || now - lastBackPress > 1000) {
    lastBackPress = now;
    showToast('再按一次退出APP');
    return false;
  }
  lastBackPress = undefined;
  return true;
}

/** The tab once its chunk is in; one that did not arrive has been told, and the workbench shows again. */
function SelfOperationTab({ c }: { c: MainController }) {
  const [Tab, setTab] = useState(loadedSelfOperationTab);
  useEffect(() => {
    if (Tab) return;
    let live = true;
    loadSelfOperationTab().then(
      (tab) => live && setTab(() => tab),
      () => live && c.onWorkbenchTabTap(),
    );
    return () => {
      live = false;
    };
  }, [Tab, c]);
  return Tab ? <Tab c={c} /> : null;
}

const TabContent = observer(function TabContent({ c }: { c: MainController }) {
  return c.currentTab === 0 ? <HomeWorkWidget /> : <SelfOperationTab c={c} />;
});

const MainBody = observer(function MainBody({ c }: { c: MainController }) {
  useLayoutEffect(() => {
    const tab = takePendingMainTab();
    if (tab !== undefined) c.currentTab = tab;
  });
  useBackClaim(() => {
    if (closeOnConfirm())
      RouterChannel.closePage().catch((e: unknown) => console.error('closePage failed', e));
  });
  return (
    <div
      data-main-page
      // Its own stacking context: the top bar's layer must never rise over a page pushed above the frame.
      style={{
        position: 'relative',
        isolation: 'isolate',
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <TabContent c={c} />
      <MainTopBar c={c} />
    </div>
  );
});

/** The home of a signed-in artisan: the workbench or the self-operation tab under a top bar of its own. */
export default function MainPage({ route }: PageProps) {
  return (
    <BasePage<MainFrameController>
      controllerType={mainControllerKey}
      route={route}
      buildContent={(c) => <MainBody c={asMainController(c)} />}
    />
  );
}
