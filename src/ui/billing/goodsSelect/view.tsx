/*
 * Lets the user pick goods from a catalogue, with a search bar on top and a footer below the list.
 * One `CallGoodsSelectController`, made from the parsed route arguments, is shared by all three,
 * so a search, a pick and the footer act on the same state.
 */
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { AppRoutes } from '@/config/router/appRoutes';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { NavigationBackButton } from '@/widget/base/navigationBar';
import { callGoodsSelectRouteArguments } from '@/ui/billing/routeArguments';
import { BillingSearchBar } from '@/ui/billing/widget/selection/billingSearchBar';
import { CallGoodsSelectionFooter } from '@/ui/billing/widget/selection/callBillingFooter';
import { CallCatalogSections } from '@/ui/billing/widget/selection/callCatalogSections';
import { CallGoodsSelectController } from '@/ui/billing/widget/selection/callGoodsSelectController';

export const controller: ControllerSpec<CallGoodsSelectController> = {
  key: CallGoodsSelectController,
  // The arguments are parsed before construction; the route goes in as well, as the controller's
  // second parameter.
  create: (route) => new CallGoodsSelectController(callGoodsSelectRouteArguments(route), route),
};

/**
 * Not an observer: it only hands the controller down, so an observable read added here would not
 * redraw it. The `minHeight: 0` on the flex boxes lets the catalogue shrink and keeps the footer
 * on screen.
 */
function Content({ c }: { c: CallGoodsSelectController }) {
  return (
    <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.load()}>
      <div
        data-page="CallGoodsSelectPage"
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        <div style={{ flex: 1, minHeight: 0 }}>
          <CallCatalogSections
            controller={c}
            cardRadius={8}
            showCommon={false}
            backgroundColor={0xfff5f5f5}
          />
        </div>
        <CallGoodsSelectionFooter controller={c} />
      </div>
    </DefaultView>
  );
}

/** Picking goods for a caller: a labour quote, a material quote, a bill template or the host. */
export default function CallGoodsSelectPage({ route }: PageProps) {
  // The back button closes the route without a result, which `toCallGoodsSelectPage` turns into
  // undefined, since only an array counts as a pick.
  return (
    <BasePage<CallGoodsSelectController>
      route={route}
      controllerType={CallGoodsSelectController}
      buildAppBar={(c) => (
        <BillingSearchBar
          back={<NavigationBackButton onTap={() => AppRoutes.routeClose(route)} />}
          onSearch={() => void c.searchGoods()}
        />
      )}
      buildContent={(c) => <Content c={c} />}
    />
  );
}
