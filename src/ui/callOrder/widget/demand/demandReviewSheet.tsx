/*
 * Lists questions with suspicious numbers in a bottom sheet and reports whether the user confirms
 * them. The sheet's two buttons close the popup with true or false, and that value becomes the
 * awaited result.
 */
import type { PageRoute } from '@/config/router/pageRoute';
import type { ReactElement } from 'react';
import type { CallDemandSubjectBean } from '@/model/call/demand/callDemandBean';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { ButtonType } from '@/enum/buttonType';
import { Filled44Button, OutlineText44Button } from '@/widget/button/buttons';
import { usePopup } from '@/widget/dialog/overlay';
import { showHeaderBottomSheet } from '@/widget/dialog/sheets';

/**
 * Shows the subjects as given, without filtering, so the caller decides which numbers count as
 * abnormal. A textValue of "500" with the unit "cm" reads "500 cm".
 */
function Review({ subjects }: { subjects: readonly CallDemandSubjectBean[] }): ReactElement {
  // The boolean here must match the type given to showHeaderBottomSheet below, as the compiler
  // does not link the two. Without a popup the buttons do nothing.
  const popup = usePopup<boolean>();
  return (
    <div data-demand-review="" style={{ padding: `0 ${dp(16)} ${dp(16)}` }}>
      <div style={{ ...AppTextStyles.text04Regular(0xff767676), marginBottom: dp(12) }}>
        检测到以下数值可能存在异常，请仔细检查数据是否无误后再确认
      </div>
      {subjects.map((s, i) => (
        <div
          key={i}
          data-review-subject=""
          style={{ display: 'flex', justifyContent: 'space-between', padding: `${dp(8)} 0` }}
        >
          <span style={AppTextStyles.text03Regular(0xff232323)}>{s.collectName ?? ''}</span>
          <span style={AppTextStyles.text03Bold(0xffff6400)}>
            {`${s.subjectText?.textValue ?? ''} ${s.subjectText?.unitName ?? ''}`}
          </span>
        </div>
      ))}
      <div style={{ display: 'flex', flexDirection: 'column', gap: dp(12), marginTop: dp(20) }}>
        <Filled44Button text="确认无误，继续提交" width={Infinity} onPressed={() => popup?.close(true)} />
        <OutlineText44Button
          text="返回修改"
          width={Infinity}
          type={ButtonType.tertiary}
          onPressed={() => popup?.close(false)}
        />
      </div>
    </div>
  );
}

export const DemandReviewSheet = {
  /** True only when the artisan confirms the abnormal numbers. */
  async confirm(owner: PageRoute, subjects: readonly CallDemandSubjectBean[]): Promise<boolean> {
    const result = await showHeaderBottomSheet<boolean>(owner, <Review subjects={subjects} />, {
      title: '核对异常数值',
      minHeight: 260,
    });
    // The strict comparison makes a result of undefined count as not confirmed, just like the
    // false of the edit button.
    return result === true;
  },
};
