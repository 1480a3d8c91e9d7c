/*
 * Shows the uploadable work bills as a paged list of cards. `RefreshPaging` gets its pages through
 * the controller's `loadPage`, and the button of a card hands that card's bill to `uploadCase`.
 * The view keeps no state of its own; paging state lives in the `pagingController` of the page's
 * controller.
 */
import { observer } from 'mobx-react-lite';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { ButtonType } from '@/enum/buttonType';
import {
  uploadableWorkBillMetaList,
  uploadableWorkBillTitle,
  type UploadableWorkBillBean,
} from '@/model/case/caseEditPrefillBean';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { Filled36Button } from '@/widget/button/buttons';
import { RefreshPaging } from '@/widget/paging/refreshPaging';
import { MetaRow } from '@/ui/case/widget/metaRow';
import { UploadCaseListController } from './controller';

export const controller: ControllerSpec<UploadCaseListController> = {
  key: UploadCaseListController,
  // The route is not used: this page takes no parameters.
  create: () => new UploadCaseListController(),
};

/** Only its button reacts to taps. */
function UploadCaseCard({ bill, onUpload }: { bill: UploadableWorkBillBean; onUpload: () => void }) {
  // A bill without a title shows "--". One without an id still gets its button, and `uploadCase`
  // then sends null as the id.
  return (
    <div
      data-upload-case-card={bill.workBillId ?? ''}
      style={{ padding: dp(16), borderRadius: dp(12), background: cssColor(0xffffffff) }}
    >
      <div style={AppTextStyles.text02Bold(0xff232323)}>{uploadableWorkBillTitle(bill) || '--'}</div>
      <MetaRow items={uploadableWorkBillMetaList(bill)} />
      <div style={{ marginTop: dp(16), display: 'flex' }}>
        <Filled36Button text="上传案例" width={Infinity} type={ButtonType.secondary} onPressed={onUpload} />
      </div>
    </div>
  );
}

const UploadCaseList = observer(function UploadCaseList({ c }: { c: UploadCaseListController }) {
  // `loadPage` is an arrow function field and can be passed unbound, while `uploadCase` is an
  // ordinary method and has to be called on `c`. Its promise is dropped, as the controller reports
  // a failed answer with a toast.
  return (
    <RefreshPaging<UploadableWorkBillBean>
      controller={c.pagingController}
      onLoad={c.loadPage}
      itemBuilder={(bill) => <UploadCaseCard bill={bill} onUpload={() => void c.uploadCase(bill)} />}
      separator={<div style={{ height: dp(12) }} />}
      padding={`${dp(12)} ${dp(16)}`}
      estimatedRowHeight={140}
    />
  );
});

export default function UploadCaseListPage({ route }: PageProps) {
  return (
    <BasePage<UploadCaseListController>
      route={route}
      controllerType={UploadCaseListController}
      buildContent={(c) => <UploadCaseList c={c} />}
    />
  );
}
