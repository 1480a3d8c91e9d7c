/*
 * Renders the review page of a material bill: a scrolling list with the bill name and the goods
 * categories, above a footer whose button starts the matching. BasePage is given the controller
 * class and the route, DefaultView loads the data through c.load, and both parts below it receive
 * the same controller. List and Footer are separate observers, so a change of submitting redraws
 * the footer without the list having to read it.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { ButtonType } from '@/enum/buttonType';
import { dp, dpPx } from '@/res/dimens';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { Filled44Button } from '@/widget/button/buttons';
import { KeyboardInsetPadding } from '@/widget/view/smallViews';
import {
  CallBillingReviewCategory,
  CallBillingReviewNameField,
} from '@/ui/billing/widget/review/callBillingReviewViews';
import { CallBillingMaterialListController } from './controller';

export const controller: ControllerSpec<CallBillingMaterialListController> = {
  key: CallBillingMaterialListController,
  // The route is passed on because the nav function puts the goods and the options into its
  // arguments.
  create: (route) => new CallBillingMaterialListController(route),
};

/**
 * minHeight 0 lets this flex child shrink below its content, so the list scrolls inside itself and
 * the footer stays in view. Categories are keyed by position.
 */
const List = observer(function List({ c }: { c: CallBillingMaterialListController }) {
  return (
    <div
      data-scroll=""
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${dp(12)} ${dp(12)} 0` }}
    >
      <KeyboardInsetPadding offset={dpPx(72)}>
        <CallBillingReviewNameField controller={c} material />
        {c.categories.map((category, i) => (
          <CallBillingReviewCategory key={i} controller={c} category={category} material />
        ))}
        <div style={{ height: dp(12) }} />
      </KeyboardInsetPadding>
    </div>
  );
});

/**
 * The button is disabled while a run is going on; match checks the same flag itself, so a tap
 * before the redraw does nothing.
 */
const Footer = observer(function Footer({ c }: { c: CallBillingMaterialListController }) {
  return (
    <div data-material-footer="" style={{ background: '#ffffff', padding: `${dp(14)} ${dp(16)}` }}>
      <Filled44Button
        text="去匹配商品"
        type={ButtonType.primary}
        width={Infinity}
        enabled={!c.submitting}
        onPressed={() => void c.match()}
      />
    </div>
  );
});

/** The look-over of a material bill before its goods are matched with shop goods. */
export default function CallBillingMaterialListPage({ route }: PageProps): ReactElement {
  // resizeToAvoidBottomInset is off because List makes its own room with KeyboardInsetPadding.
  return (
    <BasePage<CallBillingMaterialListController>
      route={route}
      controllerType={CallBillingMaterialListController}
      resizeToAvoidBottomInset={false}
      buildContent={(c) => (
        <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.load()}>
          <div
            data-page="CallBillingMaterialListPage"
            style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
          >
            <List c={c} />
            <Footer c={c} />
          </div>
        </DefaultView>
      )}
    />
  );
}
