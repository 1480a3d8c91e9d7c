/*
 * Draws the submit page on top of its controller and holds no state of its own. The page component
 * hands the controller to the address card, the form and the submit bar, which are observers and
 * so redraw when the observable fields they read change. Taps go straight to controller methods,
 * whose results come back through those same fields. The content sits inside a DefaultView that
 * starts the controller's getData.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { Click } from '@/extension/widgetExt';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { Filled48Button } from '@/widget/button/buttons';
import { CallArtisanSubmitController } from './controller';

/**
 * Pairs the controller class with the way to build it from a route; the page component below names
 * the same class as its controllerType, so the two must stay in step.
 */
export const controller: ControllerSpec<CallArtisanSubmitController> = {
  key: CallArtisanSubmitController,
  create: (route) => new CallArtisanSubmitController(route),
};

type C = { c: CallArtisanSubmitController };

/**
 * Takes plain strings and is not an observer, so the component that renders it has to read the
 * observable values and pass them down.
 */
function FormRow(props: { label: string; hint: string; value: string; onTap: () => void; last?: boolean }) {
  // Emptiness decides both text and colour: an empty value shows the hint in grey, and '2 May'
  // would show as itself in dark text. Callers therefore pass an empty string, not a placeholder,
  // for a missing value.
  const empty = props.value === '';
  return (
    <Click
      onTap={props.onTap}
      label={props.label}
      style={{
        display: 'flex',
        alignItems: 'center',
        height: dp(54),
        borderBottom: props.last ? undefined : `${dp(0.5)} solid ${cssColor(0xffebebeb)}`,
      }}
    >
      <span style={{ ...AppTextStyles.text03Regular(0xff232323), flexShrink: 0, width: dp(96) }}>
        {props.label}
      </span>
      <span
        data-form-value={props.label}
        style={{
          flex: 1,
          minWidth: 0,
          textAlign: 'right',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          ...AppTextStyles.text03Regular(empty ? 0xffbbbbbb : 0xff232323),
        }}
      >
        {empty ? props.hint : props.value}
      </span>
      <img
        src={assetUrl('assets/images/icon_arrow_right.png')}
        alt=""
        style={{ width: dp(16), height: dp(16), marginLeft: dp(4), flexShrink: 0 }}
      />
    </Click>
  );
}

/**
 * Reads four controller values during its own render, so a change to one of them redraws the whole
 * form. Three handlers return promises that are dropped with void, since their outcome arrives
 * through the controller's fields and toasts; selectWorkTime is synchronous and reports through a
 * callback.
 */
const Form = observer(function Form({ c }: C) {
  return (
    <div
      style={{
        margin: `${dp(12)} ${dp(12)} 0`,
        background: '#fff',
        borderRadius: dp(12),
        padding: `0 ${dp(16)}`,
      }}
    >
      <FormRow
        label="预约时间"
        hint="请选择期望上门时间"
        value={c.appointmentText}
        onTap={() => void c.selectAppointmentTime()}
      />
      <FormRow
        label="施工时间"
        hint="请选择您的施工时间"
        value={c.workDate}
        onTap={() => c.selectWorkTime()}
      />
      <FormRow
        label="指定工匠"
        hint="请选择工匠"
        value={c.artisanDisplay}
        onTap={() => void c.selectArtisan()}
      />
      <FormRow
        label="备注(选填)"
        hint="简单描述下你的需求"
        value={c.remark ?? ''}
        onTap={() => void c.inputRemark()}
        last
      />
    </div>
  );
});

/**
 * Shows the address taken from the route arguments; without one the label stands beside an empty
 * text. Long addresses may break inside a word instead of overflowing the card.
 */
const AddressCard = observer(function AddressCard({ c }: C) {
  return (
    <div
      style={{
        margin: `${dp(12)} ${dp(12)} 0`,
        background: '#fff',
        borderRadius: dp(12),
        padding: dp(16),
        display: 'flex',
        alignItems: 'flex-start',
        gap: dp(8),
      }}
    >
      <span
        style={{
          flexShrink: 0,
          padding: `${dp(1)} ${dp(6)}`,
          borderRadius: dp(4),
          background: cssColor(0xfffff1e8),
          ...AppTextStyles.text06Regular(0xffff6400),
        }}
      >
        服务地址
      </span>
      <span
        data-service-address=""
        style={{ flex: 1, ...AppTextStyles.text03Bold(0xff232323), wordBreak: 'break-all' }}
      >
        {c.serviceAddress}
      </span>
    </div>
  );
});

/**
 * The button is disabled while busy is set, which mirrors the guard at the top of submit. The
 * guard still matters for a tap that arrives before the redraw.
 */
const SubmitBar = observer(function SubmitBar({ c }: C) {
  return (
    <div style={{ background: '#fff', padding: `${dp(8)} ${dp(16)}`, flexShrink: 0 }}>
      <Filled48Button text="呼叫工匠" width={Infinity} enabled={!c.busy} onPressed={() => void c.submit()} />
    </div>
  );
});

/**
 * Only the middle part scrolls: it takes the free height with a zero minimum, so the submit bar
 * below keeps its place when the form is taller than the screen.
 */
export default function CallArtisanSubmitPage({ route }: PageProps): ReactElement {
  return (
    <BasePage<CallArtisanSubmitController>
      route={route}
      controllerType={CallArtisanSubmitController}
      buildContent={(c) => (
        <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.getData()}>
          <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
              <AddressCard c={c} />
              <Form c={c} />
            </div>
            <SubmitBar c={c} />
          </div>
        </DefaultView>
      )}
    />
  );
}
