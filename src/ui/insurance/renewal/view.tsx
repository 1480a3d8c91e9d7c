/*
 * Draws one card per insurance policy, with its period, state, holder and document buttons, and a
 * renew button when the controller allows it. DefaultView asks the controller for loadData, and
 * Content reads the resulting certificate. A document button calls the controller's openFiles,
 * which either opens a preview or comes back here through showInsuranceFiles, the function given
 * to the controller when it is created. That sheet's rows then open the previews themselves.
 */
import { usePopupOwner } from '@/config/router/routeContext';
import type { PageRoute } from '@/config/router/pageRoute';
import { observer } from 'mobx-react-lite';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { Click } from '@/extension/widgetExt';
import type { FileBean } from '@/model/base/fileBean';
import type { InsuranceBillBean } from '@/model/insurance/insuranceCertificateBean';
import { cssColor } from '@/res/colors';
import { dp, safeAreaBottom } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { toDocumentPreviewPage } from '@/ui/media/documentPreview/nav';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { Filled48Button, OutlineText30Button } from '@/widget/button/buttons';
import { usePopup } from '@/widget/dialog/overlay';
import { showHeaderBottomSheet } from '@/widget/dialog/sheets';
import { InsuranceRenewalController } from './controller';
import { periodText } from './renewalTexts';

export const controller: ControllerSpec<InsuranceRenewalController> = {
  key: InsuranceRenewalController,
  // Passing the sheet function in keeps the dependency one way: this view imports the controller,
  // and the controller knows only the FilesPresenter type.
  create: () => new InsuranceRenewalController(showInsuranceFiles),
};

const DARK = 0xff232323;

/**
 * Meant to be rendered inside a popup: both hooks read what surrounds the row. The preview is
 * opened on behalf of the popup's owner, not of the sheet that is about to go away.
 */
function FileRow({ file, title }: { file: FileBean; title: string }) {
  const popupOwner = usePopupOwner();
  const popup = usePopup();
  return (
    <Click
      onTap={() => {
        // The close is requested before the preview is opened, so the sheet is not left up behind
        // it. The optional call lets the row work where no popup is provided.
        popup?.close();
        void toDocumentPreviewPage(popupOwner, file.objectUrl, title);
      }}
      label={title}
      style={{
        display: 'flex',
        alignItems: 'center',
        height: dp(48),
        borderBottom: `0.5px solid ${cssColor(0xffebebeb)}`,
      }}
    >
      <span data-file-row={title} style={{ ...AppTextStyles.text03Regular(DARK), flex: 1 }}>
        {title}
      </span>
      <img
        src={assetUrl('assets/images/icon_arrow_right.png')}
        alt=""
        style={{ width: dp(12), height: dp(12) }}
      />
    </Click>
  );
}

/** A policy's files, one row each, named by the list and the file's position. */
export function showInsuranceFiles(owner: PageRoute, files: FileBean[], name: string): void {
  // The controller sends only lists of two or more here, so the number tells the rows apart: two
  // files under "保单文件" become "保单文件1" and "保单文件2".
  void showHeaderBottomSheet(
    owner,
    <div data-files-sheet={name} style={{ padding: dp(16) }}>
      {files.map((file, i) => (
        <FileRow key={i} file={file} title={`${name}${i + 1}`} />
      ))}
    </div>,
    { title: name, minHeight: 0 },
  );
}

/**
 * A button appears only when there is something behind it, so a policy without files or a phone
 * number has no button row at all.
 */
const BillCard = observer(function BillCard(props: {
  c: InsuranceRenewalController;
  bill: InsuranceBillBean;
}) {
  const { c, bill } = props;
  // Worked out against the current time at each render, and used for both the label and its
  // colour. The comparison with "已过期" below must match the text policyState returns, or expired
  // policies lose their own colour.
  const state = c.state(bill);
  const agreement = bill.agreementSignFile;
  // The text doubles as the React key, so every button needs a different one. The order of the
  // pushes is the order on screen.
  const buttons: { text: string; run: () => void }[] = [];
  // The agreement is a single file, wrapped in an array to fit openFiles, which then previews it
  // directly without a sheet. The local constant also keeps its non-null type inside the callback.
  if (agreement) buttons.push({ text: '保单协议', run: () => c.openFiles([agreement], '保单协议') });
  // An absent list and an empty one both hide the button; openFiles would ignore either, leaving a
  // button that does nothing.
  if (bill.certificateFile?.length)
    buttons.push({ text: '查看保单', run: () => c.openFiles(bill.certificateFile, '保单文件') });
  if (bill.invoiceFile?.length)
    buttons.push({ text: '查看发票', run: () => c.openFiles(bill.invoiceFile, '发票文件') });
  if (bill.afterSalesMobile) buttons.push({ text: '联系售后', run: () => c.call(bill) });
  return (
    <div data-policy="" style={{ background: cssColor(0xffffffff), borderRadius: dp(12), padding: dp(16) }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: dp(8) }}>
        <span data-policy-period="" style={AppTextStyles.text03Bold(DARK)}>
          {periodText(bill)}
        </span>
        <span
          data-policy-state={state}
          style={AppTextStyles.text05Bold(state === '已过期' ? 0xffff344e : 0xffff6400)}
        >
          {state}
        </span>
      </div>
      <div style={{ ...AppTextStyles.text05Regular(0xff5c5c5c), marginTop: dp(16) }}>
        姓名：{bill.realName ?? ''}
      </div>
      <div style={{ ...AppTextStyles.text05Regular(0xff5c5c5c), marginTop: dp(8) }}>
        证件号：{bill.cardNumber ?? ''}
      </div>
      {buttons.length > 0 ? (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: dp(8), marginTop: dp(16) }}>
          {buttons.map((b) => (
            <span key={b.text} data-policy-button={b.text}>
              <OutlineText30Button text={b.text} padding={`0 ${dp(12)}`} onPressed={b.run} />
            </span>
          ))}
        </div>
      ) : null}
    </div>
  );
});

/**
 * The renew bar does not depend on there being policies: with no bills and availablePayState 1,
 * the empty text and the button appear together. Without the bar, the list adds the bottom safe
 * area to its padding so the last card can scroll clear of it.
 */
const Content = observer(function Content({ c }: { c: InsuranceRenewalController }) {
  const certificate = c.certificate;
  if (!certificate) return null;
  // A missing list is treated like an empty one and leads to the "暂无保障记录" text.
  const bills = certificate.assureBills ?? [];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {bills.length > 0 ? (
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              gap: dp(12),
              padding: `${dp(16)} ${dp(16)} 0`,
              paddingBottom: c.hasBottomButton
                ? `${c.pageSpacing}px`
                : `calc(${c.pageSpacing}px + ${safeAreaBottom})`,
            }}
          >
            {bills.map((bill, i) => (
              <BillCard key={i} c={c} bill={bill} />
            ))}
          </div>
        ) : (
          <div
            data-no-policy=""
            style={{ ...AppTextStyles.text04Regular(0xff989898), textAlign: 'center', marginTop: dp(120) }}
          >
            暂无保障记录
          </div>
        )}
      </div>
      {c.hasBottomButton ? (
        <div style={{ background: cssColor(0xffffffff), padding: `${dp(8)} ${dp(16)}` }}>
          <Filled48Button text="我要委托平台续保" width={Infinity} onPressed={() => c.renew()} />
        </div>
      ) : null}
    </div>
  );
});

/**
 * The route supplies the page and BasePage hands over the controller; Content sits inside
 * DefaultView, which uses the controller's defaultController for the load state.
 */
export default function InsuranceRenewalPage({ route }: PageProps) {
  return (
    <BasePage<InsuranceRenewalController>
      route={route}
      controllerType={InsuranceRenewalController}
      buildContent={(c) => (
        <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.loadData()}>
          <Content c={c} />
        </DefaultView>
      )}
    />
  );
}
