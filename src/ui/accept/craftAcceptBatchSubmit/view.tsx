/*
 * Shows acceptance drafts gathered for one batch and lets the user send them together. The
 * exported spec builds the controller from the route, and the page hands the finished controller
 * to an observed body. That body passes load state, progress and rows to the shared preview
 * layout, whose load and submit callbacks lead back into the controller. A row combines its stored
 * draft with an error looked up by item id.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { BatchPreviewLayout } from '@/ui/accept/widget/batchPreviewLayout';
import { DraftPhotoGrid, ROW_TEXT_DARK, ROW_TEXT_GREY, RowError } from '@/ui/accept/widget/draftRowParts';
import type { FoundVoucherDraft } from '@/ui/accept/widget/craftAcceptBatchDrafts';
import { CraftAcceptBatchSubmitController } from './controller';

export const controller: ControllerSpec<CraftAcceptBatchSubmitController> = {
  key: CraftAcceptBatchSubmitController,
  create: (route) => new CraftAcceptBatchSubmitController(route),
};

/**
 * The error goes down as a function, so the map is read when RowError calls it and not while this
 * row renders. A draft marked as having no voucher shows the notice even if it still holds images.
 */
function VoucherRow({ c, row }: { c: CraftAcceptBatchSubmitController; row: FoundVoucherDraft }) {
  const { draft } = row;
  return (
    <div data-batch-row={row.itemId} style={{ padding: `0 ${dp(16)}` }}>
      <div style={AppTextStyles.text02Bold(ROW_TEXT_DARK)}>{row.name}</div>
      <div style={{ marginTop: dp(12) }}>
        {draft.noProvideVoucher ? (
          <div data-no-voucher="" style={AppTextStyles.text04Regular(ROW_TEXT_DARK)}>
            无法提供图片凭证
          </div>
        ) : (
          <DraftPhotoGrid images={draft.images} />
        )}
      </div>
      {draft.remark !== '' && (
        <div data-row-remark="" style={{ ...AppTextStyles.text04Regular(ROW_TEXT_GREY), marginTop: dp(12) }}>
          {draft.remark}
        </div>
      )}
      <RowError text={() => c.rowErrors.get(row.itemId)} />
    </div>
  );
}

/**
 * Count, keys and row builder share the one array read here, which is why the non-null assertions
 * hold for indexes below rowCount.
 */
const Body = observer(function Body({ c }: { c: CraftAcceptBatchSubmitController }): ReactElement {
  const rows = c.rows;
  return (
    <BatchPreviewLayout
      loadState={c.loadState}
      onLoad={() => void c.loadDrafts()}
      onSubmit={() => void c.submitDrafts()}
      notice="以下工艺项已填写验收凭证，请仔细查看，确认无误后可一键全部提交"
      submitting={c.submitting}
      progressText={c.progressText}
      rowCount={rows.length}
      rowKey={(i) => rows[i]!.itemId}
      buildRow={(i) => <VoucherRow c={c} row={rows[i]!} />}
    />
  );
});

export default function CraftAcceptBatchSubmitPage({ route }: PageProps): ReactElement {
  return (
    <BasePage<CraftAcceptBatchSubmitController>
      controllerType={CraftAcceptBatchSubmitController}
      route={route}
      buildContent={(c) => <Body c={c} />}
    />
  );
}
