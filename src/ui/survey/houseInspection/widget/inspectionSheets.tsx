/*
 * Builds two bottom sheets over one shared `HouseInspectionController`: a grid for adding a space,
 * and a checklist of required sections that ends in the send button. Both are mobx observers that
 * read the controller directly and keep no copy, so a change in an observable they read redraws
 * them while they are open. Their actions go to the controller, and after the request each checks
 * that its own popup is still active before closing it.
 */
import type { PageRoute } from '@/config/router/pageRoute';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { ButtonType } from '@/enum/buttonType';
import { Click } from '@/extension/widgetExt';
import type { CallMatchInspectionReportModuleWholeBean } from '@/model/call/inspection/callMatchInspectionReportWholeBean';
import { cssColor } from '@/res/colors';
import { dp, safeAreaBottom } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { OutlineText44Button } from '@/widget/button/buttons';
import { usePopup } from '@/widget/dialog/overlay';
import { showHeaderBottomSheet } from '@/widget/dialog/sheets';
import type { HouseInspectionController } from '../controller';
import { InspectionSectionType } from '@/ui/survey/houseInspection/widget/houseInspectionSection';
import { InspectionActionButton } from './inspectionButtons';

type Module = CallMatchInspectionReportModuleWholeBean;

const AddSpaceSheet = observer(function AddSpaceSheet(props: {
  c: HouseInspectionController;
  modules: readonly Module[];
}): ReactElement {
  const { c, modules } = props;
  // Called above the early return for an empty list, because hooks have to run in the same order
  // on each render.
  const popup = usePopup<void>();
  if (modules.length === 0) {
    return (
      <div
        style={{
          height: dp(200),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...AppTextStyles.text03Regular(0xff969696),
        }}
      >
        暂无可添加空间
      </div>
    );
  }
  // Creates the space first and opens it last. If no section comes back, or the sheet was
  // dismissed during the request, it stops there, so a user who has left the sheet is not taken
  // into a section.
  const pick = async (module: Module) => {
    const section = await c.createSpace(module);
    if (!section || !popup?.route.active) return;
    popup.close();
    await c.openSection(section);
  };
  // The index is part of each key because modules with an equal or missing `ispConfigModuleId`
  // would otherwise share one. `c.busy` disables the whole grid, not just the tapped button.
  return (
    <div
      data-sheet="inspection-add-space"
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(3, 1fr)',
        gridAutoRows: dp(44),
        gap: dp(12),
        padding: `${dp(20)} ${dp(16)} calc(${dp(20)} + ${safeAreaBottom})`,
      }}
    >
      {modules.map((module, i) => (
        <OutlineText44Button
          key={`${module.ispConfigModuleId ?? ''}:${i}`}
          text={module.name ?? module.inspectionModuleName ?? ''}
          type={ButtonType.tertiary}
          width={Infinity}
          enabled={!c.busy}
          onPressed={() => void pick(module)}
        />
      ))}
    </div>
  );
});

export function showInspectionAddSpaceSheet(
  owner: PageRoute,
  c: HouseInspectionController,
  modules: readonly Module[],
): Promise<void> {
  // The trailing `then` drops the sheet's result, so callers can wait for the end of the sheet but
  // learn nothing about what was picked.
  return showHeaderBottomSheet<void>(owner, <AddSpaceSheet c={c} modules={modules} />).then(() => undefined);
}

const CheckSpaceSheet = observer(function CheckSpaceSheet(props: {
  c: HouseInspectionController;
}): ReactElement {
  const { c } = props;
  const popup = usePopup<boolean>();
  // A sent report closes the sheet with true. An unsent one closes it with false if
  // `closeAfterSend` is set, and otherwise leaves it open for another try. The flag is read after
  // the await, so a value set during the send counts.
  const send = async () => {
    const sent = await c.sendReport();
    if (popup?.route.active && (sent || c.closeAfterSend)) popup.close(sent);
  };
  // A saved section shows a tick, an unsaved one a link that opens it without a close call here,
  // unlike the add-space sheet.
  return (
    <div
      data-sheet="inspection-check"
      style={{ padding: `${dp(8)} ${dp(16)} calc(${dp(16)} + ${safeAreaBottom})` }}
    >
      {c.requiredSections.map((section) => (
        <div
          key={section.key}
          data-check-row={section.title}
          style={{
            height: dp(52),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            borderBottom: `1px solid ${cssColor(0xfff2f2f2)}`,
          }}
        >
          <span style={AppTextStyles.text03Bold(0xff232323)}>{section.title}</span>
          {section.isSaved ? (
            <img
              src={assetUrl('assets/images/icon_hi_checkok.png')}
              alt="已完成"
              data-check-saved=""
              style={{ width: dp(20), height: dp(20), display: 'block' }}
            />
          ) : (
            <Click
              onTap={() => void c.openSection(section)}
              label={section.type === InspectionSectionType.base ? '去编辑' : '去检测'}
              style={{ display: 'flex', alignItems: 'center', gap: dp(2) }}
            >
              <span style={AppTextStyles.text04Regular(0xff969696)}>
                {section.type === InspectionSectionType.base ? '去编辑' : '去检测'}
              </span>
              <img
                src={assetUrl('assets/images/icon_arrow_right.png')}
                alt=""
                style={{ width: dp(14), height: dp(14), display: 'block' }}
              />
            </Click>
          )}
        </div>
      ))}
      <div style={{ height: dp(20) }} />
      <InspectionActionButton text="确认发送" height={44} enabled={c.canSend} onTap={() => void send()} />
    </div>
  );
});

/** Resolves true once the report was sent from the sheet. */
export function showInspectionCheckSpaceSheet(
  owner: PageRoute,
  c: HouseInspectionController,
): Promise<boolean | undefined> {
  // False is a possible result too, from an unsent report with `closeAfterSend` set, so callers
  // have to test for true and not merely for a settled promise.
  return showHeaderBottomSheet<boolean>(owner, <CheckSpaceSheet c={c} />);
}
