/*
 * Puts the bill-composing screen on top of its CallBillingController. The exported spec builds the
 * controller from the route, and BasePage hands that one instance to the app bar and content
 * builders. The catalogue sections and the footer both receive it, so they work from the same
 * state without passing anything to each other. Taps go straight to controller methods, and
 * loading is started through DefaultView.
 */
import { usePopupOwner } from '@/config/router/routeContext';
import { observer } from 'mobx-react-lite';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { Click } from '@/extension/widgetExt';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { NavigationBackButton } from '@/widget/base/navigationBar';
import { CallCalculatorHandle } from '@/widget/calculator/calculatorHandle';
import { CallCalculatorSheet } from '@/widget/calculator/calculatorSheet';
import { CallBillingController } from './controller';
import { callBillingRouteArguments } from '@/ui/billing/routeArguments';
import { BillingSearchBar } from '@/ui/billing/widget/selection/billingSearchBar';
import { CallBillingFooter } from '@/ui/billing/widget/selection/callBillingFooter';
import { CallCatalogSections } from '@/ui/billing/widget/selection/callCatalogSections';

export const controller: ControllerSpec<CallBillingController> = {
  key: CallBillingController,
  // The controller takes the parsed billing arguments first and the raw route second.
  create: (route) => new CallBillingController(callBillingRouteArguments(route), route),
};

/**
 * onBack is handed over as a bare reference, while searchAll and advisory are called through c at
 * tap time, with void dropping what they return.
 */
const Bar = observer(function Bar({ c }: { c: CallBillingController }) {
  return (
    <BillingSearchBar
      back={<NavigationBackButton onTap={c.onBack} />}
      onSearch={() => void c.searchAll()}
      trailing={
        <Click onTap={() => void c.advisory()} label="咨询服务经理">
          <div style={{ display: 'flex', alignItems: 'center', gap: dp(2), whiteSpace: 'nowrap' }}>
            <img
              src={assetUrl('assets/images/icon_call_service_manager.png')}
              alt=""
              style={{ width: dp(18), height: dp(18), display: 'block' }}
            />
            <span style={AppTextStyles.text06Regular(0xff232323)}>咨询服务经理</span>
          </div>
        </Click>
      }
    />
  );
});

/**
 * The popup owner is read during render because a hook cannot run inside a tap handler; the
 * calculator tap then captures it. The calculator handle is positioned absolutely against the
 * data-page div, whose relative position must stay for the handle to float over the list.
 * minHeight 0 lets the catalogue shrink to the space above the footer instead of growing with its
 * content.
 */
function Content({ c }: { c: CallBillingController }) {
  const popupOwner = usePopupOwner();
  return (
    <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.load()}>
      <div
        data-page="CallBillingPage"
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}
      >
        <div style={{ flex: 1, minHeight: 0 }}>
          <CallCatalogSections
            controller={c}
            selectionOnly={false}
            cardRadius={8}
            showCommon
            backgroundColor={0xfff7f7f7}
            onSortCommon={() => void c.sort()}
          />
        </div>
        <CallBillingFooter controller={c} inSearch={false} />
        <div style={{ position: 'absolute', right: 0, bottom: dp(140), zIndex: 2 }}>
          <CallCalculatorHandle onTap={() => void CallCalculatorSheet.show(popupOwner)} />
        </div>
      </div>
    </DefaultView>
  );
}

/** Composing a labour or material bill from the catalogue. */
export default function CallBillingPage({ route }: PageProps) {
  return (
    <BasePage<CallBillingController>
      route={route}
      controllerType={CallBillingController}
      buildAppBar={(c) => <Bar c={c} />}
      buildContent={(c) => <Content c={c} />}
    />
  );
}
