// The case pages' shared views that no built page shows yet: the three-step header and the owner's bar.
import { CaseDetailBottomBar } from '@/ui/case/widget/show/caseDetailBottomBar';
import { CaseStepHeader } from '@/ui/case/widget/caseStepHeader';
import { showToast } from '@/widget/toast/toast';

/**
 * Takes the label first and returns the handler, so the toast appears on the tap and not while the
 * table below is built.
 */
const action = (name: string) => () => showToast(name);
const actions = {
  onPreview: action('预览'),
  onShare: action('分享'),
  onDelete: action('删除'),
  onEdit: action('编辑'),
};

/**
 * Shows the header once for each of its steps 1 to 3, then the bar in three forms: a tip with
 * preview on, a tip with preview off, and an empty tip whose colours are 0. The three bars share
 * the same handlers, so they differ only in tip, colours and preview, and data-case-bar tells them
 * apart in the page.
 */
export function CaseSection() {
  return (
    <section data-section="case">
      <h2>案例</h2>
      <div style={{ width: '100%', maxWidth: 375, display: 'flex', flexDirection: 'column', gap: 12 }}>
        {[1, 2, 3].map((step) => (
          <CaseStepHeader key={step} currentStep={step} />
        ))}
        <div data-case-bar="rejected">
          <CaseDetailBottomBar
            tip="审核未通过，案例封面与施工内容不符，请更换封面后重新提交"
            tipColor={0xffff3c4a}
            tipBackground={0xfffff5f6}
            preview
            {...actions}
          />
        </div>
        <div data-case-bar="optimised">
          <CaseDetailBottomBar
            tip="平台运营已为本案例进行优化调整"
            tipColor={0xffff6400}
            tipBackground={0xfffff8f5}
            preview={false}
            {...actions}
          />
        </div>
        <div data-case-bar="plain">
          <CaseDetailBottomBar tip="" tipColor={0} tipBackground={0} preview={false} {...actions} />
        </div>
      </div>
    </section>
  );
}
