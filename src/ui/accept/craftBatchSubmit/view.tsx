/*
 * Draws a preview of the filled-in craft drafts and lets one tap hand them all in. The route
 * creates the controller through the spec, BasePage passes it to Body, and Body feeds its load
 * state, rows and submit progress to the shared batch layout. The layout asks back for rows by
 * index, and DraftRow draws one, choosing a panorama or photo grid for each preview group.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { CraftBatchDraft, CraftBatchSubmitController } from './controller';
import { BatchPreviewLayout } from '@/ui/accept/widget/batchPreviewLayout';
import { PanoDraftPreview } from './widget/panoDraftPreview';
import { DraftPhotoGrid, RowError } from '@/ui/accept/widget/draftRowParts';

export const controller: ControllerSpec<CraftBatchSubmitController> = {
  key: CraftBatchSubmitController,
  create: (route) => new CraftBatchSubmitController(route),
};

const DARK = 0xff232323;
const GREY = 0xff969696;

function DraftRow({ row }: { row: CraftBatchDraft }): ReactElement {
  // A row may have no draft; the two flags and the remark are then skipped, while the name,
  // previews and error text still have their place.
  const draft = row.draft;
  // A single ordinary photo group goes untitled under the row name. Two photo groups make this
  // true and both get titles; a panorama group is titled either way.
  const many = row.previewGroups.length > 1;
  return (
    <div data-batch-row={row.itemId} style={{ padding: `0 ${dp(16)}` }}>
      <div style={AppTextStyles.text02Bold(DARK)}>{row.name}</div>
      {draft?.isSelfCheck === 1 && (
        <div style={{ ...AppTextStyles.text04Regular(DARK), marginTop: dp(8) }}>
          我已严格按平台工艺标准完成自检并确认合格
        </div>
      )}
      {draft?.hasAcceptItem === 1 && (
        <div style={{ ...AppTextStyles.text04Regular(DARK), marginTop: dp(8) }}>你已标记为无此项</div>
      )}
      {row.previewGroups.map((group, i) => (
        <div key={i} data-preview-group={group.isPano ? 'pano' : 'photo'} style={{ marginTop: dp(12) }}>
          {(many || group.isPano) && (
            <div style={{ ...AppTextStyles.text04Medium(DARK), marginBottom: dp(8) }}>{group.title}</div>
          )}
          {group.isPano ? (
            <PanoDraftPreview images={group.images} />
          ) : (
            <DraftPhotoGrid images={group.images} />
          )}
        </div>
      ))}
      {draft && draft.remark !== '' && (
        <div data-row-remark="" style={{ ...AppTextStyles.text04Regular(GREY), marginTop: dp(12) }}>
          {draft.remark}
        </div>
      )}
      <RowError text={() => row.errorText} />
    </div>
  );
}

/**
 * rows is read once per render so that rowCount, rowKey and buildRow index the same array. The
 * non-null assertions hold only for indexes below rowCount.
 */
const Body = observer(function Body({ c }: { c: CraftBatchSubmitController }): ReactElement {
  const rows = c.rows;
  return (
    <BatchPreviewLayout
      loadState={c.loadState}
      onLoad={() => void c.loadDrafts()}
      onSubmit={() => void c.submitDrafts()}
      notice="以下工艺项已填写内容，请仔细查看，确认无误后可一键全部提交"
      submitting={c.submitting}
      progressText={c.progressText}
      rowCount={rows.length}
      rowKey={(i) => rows[i]!.itemId}
      buildRow={(i) => <DraftRow row={rows[i]!} />}
    />
  );
});

export default function CraftBatchSubmitPage({ route }: PageProps): ReactElement {
  return (
    <BasePage<CraftBatchSubmitController>
      controllerType={CraftBatchSubmitController}
      route={route}
      buildContent={(c) => <Body c={c} />}
    />
  );
}
