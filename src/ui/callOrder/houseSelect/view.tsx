/*
 * Draws the house selection page and forwards taps to its controller. The page builds the
 * controller through the exported spec, loads it inside `DefaultView` and then shows either the
 * full or the short form. Both forms share the row of type cards and the bottom button, and
 * neither keeps state of its own. Components that read the controller are observers, so a change
 * made by a pick method or a load redraws just those that used the value.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { Click } from '@/extension/widgetExt';
import type { CallHouseDecorateTypeBean } from '@/model/call/service/callHouseCollectBean';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { Filled48Button } from '@/widget/button/buttons';
import { BaseImage } from '@/widget/image/baseImage';
import { NetworkImage } from '@/widget/image/imageSource';
import { areaText, CallHouseSelectController } from './controller';

/**
 * The class serves as the key and matches the `controllerType` given to `BasePage` below; each
 * call of `create` builds a new controller from the route.
 */
export const controller: ControllerSpec<CallHouseSelectController> = {
  key: CallHouseSelectController,
  create: (route) => new CallHouseSelectController(route),
};

const DARK = 0xff232323;
const GREY = 0xff969696;
const LIGHT = 0xffc8c8c8;
/**
 * Shown by both forms, in grey on the full one and lighter on the short one.
 */
const NOTE = '每个装修类型的服务流程不同，请根据业主实际装修情况进行选择';

/**
 * Each card reads `c.selected` itself, so a tap redraws the cards without the forms having to pass
 * the selection down.
 */
const TypeCard = observer(function TypeCard({
  c,
  type,
}: {
  c: CallHouseSelectController;
  type: CallHouseDecorateTypeBean;
}) {
  // Compared by identity, so `selected` has to be an object out of the current `decTypeList`; a
  // copy with the same id would leave every card unmarked.
  const selected = c.selected === type;
  // Without a picture address the image gets undefined instead of a network source built from
  // nothing.
  const url = type.artImage?.objectUrl;
  return (
    <Click
      onTap={() => c.selectDecorateType(type)}
      label={type.artDecorateTypeName ?? ''}
      style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0 }}
    >
      <div
        data-dec-type={type.houseDecorateTypeId ?? ''}
        data-selected={selected ? '1' : '0'}
        style={{ position: 'relative', width: dp(64), height: dp(64) }}
      >
        <div style={{ width: dp(64), height: dp(64), borderRadius: '50%', overflow: 'hidden' }}>
          <BaseImage image={url ? NetworkImage(url) : undefined} width={64} height={64} fit="cover" />
        </div>
        {selected && (
          <div
            style={{ position: 'absolute', inset: 0, borderRadius: '50%', background: 'rgba(0,0,0,0.376)' }}
          />
        )}
        <img
          alt=""
          src={assetUrl(
            selected
              ? 'assets/images/icon_hujiao_type_selected.png'
              : 'assets/images/icon_hujiao_type_default.png',
          )}
          style={{ position: 'absolute', right: 0, bottom: 0, width: dp(24), height: dp(24) }}
        />
      </div>
      <div
        style={{
          marginTop: dp(8),
          textAlign: 'center',
          ...AppTextStyles.text04Regular(selected || !c.fullForm ? DARK : GREY),
        }}
      >
        {type.artDecorateTypeName ?? ''}
      </div>
    </Click>
  );
});

/**
 * Before the load there is no list and the row is empty. Cards are keyed by position because the
 * type id can be absent, and the list is replaced as a whole rather than reordered.
 */
const TypeRow = observer(function TypeRow({ c }: { c: CallHouseSelectController }) {
  return (
    <div style={{ display: 'flex', padding: `0 ${dp(16)}` }}>
      {(c.collect?.decTypeList ?? []).map((t, i) => (
        <TypeCard key={i} c={c} type={t} />
      ))}
    </div>
  );
});

/**
 * Not an observer: it gets plain values, so the component that renders it has to read them from
 * the controller. `dark` separates a chosen value from a prompt, and `name` just marks the row in
 * the DOM.
 */
function SelectRow(props: { name: string; text: string; dark: boolean; onTap: () => void }): ReactElement {
  return (
    <Click
      onTap={props.onTap}
      label={props.text}
      style={{
        margin: `${dp(16)} ${dp(24)} 0`,
        height: dp(44),
        borderRadius: dp(22),
        border: `1px solid ${cssColor(0xffe6e6e6)}`,
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${dp(16)}`,
        boxSizing: 'border-box',
      }}
    >
      <span
        data-select-row={props.name}
        style={{ flex: 1, ...AppTextStyles.text03Regular(props.dark ? DARK : GREY) }}
      >
        {props.text}
      </span>
      <img
        alt=""
        src={assetUrl('assets/images/icon_arrow_right2.png')}
        style={{ width: dp(16), height: dp(16) }}
      />
    </Click>
  );
}

/**
 * Reads the household and area values here and passes them to the rows, which is what redraws them
 * after a pick. The scroll area takes the remaining height, and `minHeight: 0` lets it shrink
 * below its content, so the button under it stays in view. An area of null shows the prompt; 89.25
 * shows as 89.25m².
 */
const FullForm = observer(function FullForm({ c }: { c: CallHouseSelectController }) {
  return (
    <>
      <div data-scroll="" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ height: dp(80) }} />
        <div style={{ textAlign: 'center', ...AppTextStyles.title02(DARK) }}>选择您装修的类型</div>
        <div
          style={{
            margin: `${dp(8)} ${dp(24)} 0`,
            textAlign: 'center',
            ...AppTextStyles.text04Regular(GREY),
          }}
        >
          {NOTE}
        </div>
        <div style={{ height: dp(64) }} />
        <TypeRow c={c} />
        <div style={{ height: dp(24) }} />
        <SelectRow
          name="household"
          text={c.householdText}
          dark={c.householdChosen}
          onTap={() => c.pickHousehold()}
        />
        <SelectRow
          name="area"
          text={c.area === null ? '请选择购房面积' : `${areaText(c.area)}m²`}
          dark={c.area !== null}
          onTap={() => c.pickSquare()}
        />
      </div>
      <BottomButton c={c} text="下一步" />
    </>
  );
});

/**
 * Has no area row, matching the short request, which carries no area. The household line appears
 * only if the controller needs one, so the user isn't asked for something `submit` would not
 * check. Automatic vertical margins centre the content when there is room and fall to zero when it
 * is taller than the scroll area. `whiteSpace: 'pre'` keeps the double spaces around the household
 * text, which would otherwise collapse.
 */
const ShortForm = observer(function ShortForm({ c }: { c: CallHouseSelectController }) {
  return (
    <>
      <div
        data-scroll=""
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
      >
        <div style={{ margin: 'auto 0', padding: `${dp(24)} 0` }}>
          <div style={{ textAlign: 'center', ...AppTextStyles.title02(DARK) }}>选择房屋装修的类型</div>
          <div
            style={{
              margin: `${dp(8)} ${dp(24)} 0`,
              textAlign: 'center',
              ...AppTextStyles.text04Regular(LIGHT),
            }}
          >
            {NOTE}
          </div>
          <div style={{ height: dp(80) }} />
          <TypeRow c={c} />
          {c.needsHousehold && (
            <Click
              onTap={() => c.pickHousehold()}
              label="户型"
              style={{ marginTop: dp(40), textAlign: 'center', ...AppTextStyles.text03Regular(DARK) }}
            >
              <span data-select-row="household" style={{ whiteSpace: 'pre' }}>
                {`${c.householdChosen ? '已选业主户型' : '请选择业主户型'}  ${c.householdChosen ? c.householdText : ''} ›`}
              </span>
            </Click>
          )}
        </div>
      </div>
      <BottomButton c={c} text="已选房屋类型，进入服务" />
    </>
  );
});

/**
 * Enabled as soon as a type is selected. A missing household or area does not disable it: `submit`
 * answers those with a toast that names what is lacking. The promise is dropped on purpose, since
 * `submit` reports its own outcome.
 */
const BottomButton = observer(function BottomButton({
  c,
  text,
}: {
  c: CallHouseSelectController;
  text: string;
}) {
  return (
    <div style={{ padding: `${dp(12)} ${dp(16)}`, background: '#fff', display: 'flex' }}>
      <Filled48Button
        text={text}
        width={Infinity}
        enabled={c.selected !== null}
        onPressed={() => void c.submit()}
      />
    </div>
  );
});

/** The decoration type of a call order and the house it is done in. */
export default function CallHouseSelectPage({ route }: PageProps): ReactElement {
  // The form is picked inside `DefaultView`, which takes its loading, empty and error states from
  // `c.defaultController`. `fullForm` depends on two read-only route values, so a page never
  // switches form while it is open. `onLoad` runs the same `loadData` each time, which makes a
  // repeated load overwrite the earlier choices.
  return (
    <BasePage<CallHouseSelectController>
      route={route}
      controllerType={CallHouseSelectController}
      buildContent={(c) => (
        <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.loadData()}>
          <div
            data-page="CallHouseSelectPage"
            style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
          >
            {c.fullForm ? <FullForm c={c} /> : <ShortForm c={c} />}
          </div>
        </DefaultView>
      )}
    />
  );
}
