/*
 * Lists the trades that can be added and lets the steward pick one before going on. Rows draws the
 * controller's rows and reports taps by index; NextBar watches the computed selection and enables
 * its button from it. Both are observers of the same controller, so a tap on a row reaches the
 * button through the controller and not through props. DefaultView starts the load and wraps the
 * rows alone, while the hint and the button stay around it.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { Click } from '@/extension/widgetExt';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { Filled48Button } from '@/widget/button/buttons';
import { CheckMark } from '@/ui/accept/unPlatformAccept/checkMark';
import { AddStageController } from './controller';

export const controller: ControllerSpec<AddStageController> = {
  key: AddStageController,
  // The route carries the work bill id, which the controller reads in its constructor.
  create: (route) => new AddStageController(route),
};

/**
 * The position in the array is both the key and the argument of onSelectItem, so the rows must be
 * drawn in the controller's order and without filtering. A trade already added is still listed,
 * with a fixed mark, and the controller ignores a tap on it.
 */
const Rows = observer(function Rows({ c }: { c: AddStageController }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: dp(12), padding: dp(12) }}>
      {c.rows.map((row, i) => {
        // Used for the visible text and for the label alike, so the two cannot drift apart. A
        // missing name leaves just the suffix.
        const text = `${row.spt?.name ?? ''}验收`;
        return (
          <div key={i} data-trade-row={row.spt?.code ?? ''}>
            <Click
              onTap={() => c.onSelectItem(i)}
              label={text}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: dp(8),
                background: cssColor(0xffffffff),
                borderRadius: dp(12),
                padding: dp(16),
              }}
            >
              <span
                style={{
                  flex: 1,
                  minWidth: 0,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  ...AppTextStyles.text03Bold(0xff232323),
                }}
              >
                {text}
              </span>
              <CheckMark round fixed={row.isAdd === 1} ticked={row.isPicked === 1} />
            </Click>
          </div>
        );
      })}
    </div>
  );
});

/**
 * A separate observer, so a change of the selection redraws this bar without rendering the whole
 * page again. Before the first load there are no rows, hence no selection, and the button is
 * disabled.
 */
const NextBar = observer(function NextBar({ c }: { c: AddStageController }) {
  return (
    <div style={{ padding: `${dp(8)} ${dp(16)}`, background: cssColor(0xffffffff), flexShrink: 0 }}>
      <Filled48Button
        text="下一步"
        width={Infinity}
        enabled={!!c.selectedItem}
        onPressed={() => c.toNext()}
      />
    </div>
  );
});

/**
 * The middle box takes the remaining height and scrolls, with minHeight 0 letting it become
 * smaller than its rows. NextBar stays below it and remains in view however long the list is.
 */
export default function AddStagePage({ route }: PageProps): ReactElement {
  return (
    <BasePage<AddStageController>
      controllerType={AddStageController}
      route={route}
      buildContent={(c) => (
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <div style={{ padding: `${dp(12)} ${dp(16)} 0`, ...AppTextStyles.text05Regular(0xff969696) }}>
            若存在某阶段为非平台施工的情况, 请选择阶段并根据现场实际情况添加对应的施工项目,
            须严格按照平台规范进行验收
          </div>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <DefaultView controller={c.loadState} autoLoad onLoad={() => void c.getData()}>
              <Rows c={c} />
            </DefaultView>
          </div>
          <NextBar c={c} />
        </div>
      )}
    />
  );
}
