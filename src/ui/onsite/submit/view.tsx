/*
 * Builds the page of an on-site service form: a fixed tip on top, the scrolling item cards in the
 * middle and, when there is a work bill, the visit count with a save and a submit button. BasePage
 * hands the controller to Body, which passes it on to its parts, so the form's state stays in the
 * controller and nothing is kept here. DefaultView starts the load through initData, and Items
 * then draws the controller's itemStates.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { AppRoutes } from '@/config/router/appRoutes';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { ButtonType } from '@/enum/buttonType';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { useBackClaim } from '@/widget/base/backClaim';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { Filled44Button, OutlineText44Button } from '@/widget/button/buttons';
import { OnsiteServiceSubmitController } from './controller';
import { ItemCard } from './widget/itemCard';

/**
 * The key is the same class that the page gives BasePage as controllerType; change both together.
 */
export const controller: ControllerSpec<OnsiteServiceSubmitController> = {
  key: OnsiteServiceSubmitController,
  create: (route) => new OnsiteServiceSubmitController(route),
};

const TIP = '上门服务内容提交后业主和其他游客将会看到, 请严格按照内容要求提交, 更好的内容带来更多的业主成单';

/**
 * Cards are keyed by position, so the item states must keep their order while shown; a reorder
 * would hand one item's mounted photo grid to another.
 */
const Items = observer(function Items({ c }: { c: OnsiteServiceSubmitController }) {
  return (
    <div
      data-onsite-items=""
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: dp(12),
        padding: dp(12),
      }}
    >
      {c.itemStates.map((item, i) => (
        <ItemCard key={i} c={c} item={item} index={i} />
      ))}
    </div>
  );
});

/**
 * Until superviseInfo is there both numbers fall back to 0.
 */
const VisitCount = observer(function VisitCount({ c }: { c: OnsiteServiceSubmitController }) {
  const info = c.superviseInfo;
  return (
    <div
      data-visit-count=""
      style={{
        flexShrink: 0,
        padding: `${dp(8)} ${dp(16)}`,
        background: cssColor(0xfffff7f0),
        ...AppTextStyles.text05Regular(0xffff6400),
      }}
    >
      {`需要上门服务${info?.shouldVisitCount ?? 0}次, 你已上门服务${info?.visitCount ?? 0}次`}
    </div>
  );
});

/** Absorbs every touch of the form while a save or submit runs. */
const Freeze = observer(function Freeze({ c }: { c: OnsiteServiceSubmitController }) {
  // The layer fills Body's box, the nearest positioned parent, and its zIndex lifts it over
  // siblings that come later in the markup.
  return c.submitting ? (
    <div data-onsite-frozen="" style={{ position: 'absolute', inset: 0, zIndex: 1 }} />
  ) : null;
});

/**
 * Not an observer itself: Freeze, Items and VisitCount track what they read and redraw alone.
 */
function Body({ c }: { c: OnsiteServiceSubmitController }): ReactElement {
  // While the form may not be left directly, the system back asks the controller first.
  useBackClaim(() => (c.canPop ? AppRoutes.routeClose(c.page) : c.handleBack()));
  // The tip, count and buttons keep their height through flexShrink 0, so only the middle scrolls.
  // Save calls submitData(false) directly, while submit goes through tapCommit.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}>
      <Freeze c={c} />
      <div
        data-onsite-tip=""
        style={{
          flexShrink: 0,
          padding: `${dp(8)} ${dp(16)}`,
          background: cssColor(0xfffff1e6),
          ...AppTextStyles.text06Regular(0xffff6400),
        }}
      >
        {TIP}
      </div>
      <div
        data-onsite-body=""
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
      >
        <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.initData()}>
          <Items c={c} />
        </DefaultView>
      </div>
      {c.workBillId !== null && (
        <>
          <VisitCount c={c} />
          <div
            style={{
              flexShrink: 0,
              display: 'flex',
              gap: dp(12),
              padding: `${dp(8)} ${dp(16)}`,
              background: cssColor(0xffffffff),
            }}
          >
            <div style={{ flex: 1, display: 'flex' }}>
              <OutlineText44Button
                text="保存"
                type={ButtonType.primary}
                width={Infinity}
                onPressed={() => void c.submitData(false)}
              />
            </div>
            <div style={{ flex: 1, display: 'flex' }}>
              <Filled44Button
                text="提交"
                type={ButtonType.primary}
                width={Infinity}
                onPressed={() => c.tapCommit()}
              />
            </div>
          </div>
        </>
      )}
    </div>
  );
}

export default function OnsiteServiceSubmitPage({ route }: PageProps): ReactElement {
  return (
    <BasePage<OnsiteServiceSubmitController>
      controllerType={OnsiteServiceSubmitController}
      route={route}
      buildContent={(c) => <Body c={c} />}
    />
  );
}
