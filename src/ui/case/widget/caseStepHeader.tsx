/*
 * Draws the progress bar of the platform case flow: numbered circles with labels, joined by dotted
 * lines. It keeps no state; the page passes the current step, counted from 1, and the colours
 * follow from it.
 */
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';

const ORANGE = 0xffff6400;
const STEPS = ['选择类型', '编辑案例', '平台审核'];

function StepItem({ n, label, active }: { n: number; label: string; active: boolean }) {
  // The fixed width of 64 keeps the circles evenly spaced whatever the label length. `border-box`
  // holds the circle at 28 with or without its border.
  return (
    <div
      data-step={n}
      data-step-active={active ? '1' : '0'}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: dp(64) }}
    >
      <div
        style={{
          width: dp(28),
          height: dp(28),
          boxSizing: 'border-box',
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: cssColor(active ? ORANGE : 0xfff2f2f2),
          border: active ? 'none' : `1px solid ${cssColor(0xffd8d8d8)}`,
          ...AppTextStyles.text04Bold(active ? 0xffffffff : 0xff565656),
        }}
      >
        {n}
      </div>
      <div
        style={{
          marginTop: dp(6),
          whiteSpace: 'nowrap',
          ...(active ? AppTextStyles.text06Bold(0xff232323) : AppTextStyles.text06Regular(0xff969696)),
        }}
      >
        {label}
      </div>
    </div>
  );
}

function DottedLine({ active }: { active: boolean }) {
  return (
    <div style={{ display: 'flex', gap: dp(8), height: dp(28), alignItems: 'center' }}>
      {Array.from({ length: 6 }, (_, i) => (
        <div
          key={i}
          style={{
            width: dp(3),
            height: dp(3),
            borderRadius: '50%',
            background: cssColor(active ? ORANGE : 0xffd8d8d8),
          }}
        />
      ))}
    </div>
  );
}

/** The three steps of making a platform case; steps up to `currentStep` and the lines before them are done. */
export function CaseStepHeader({ currentStep }: { currentStep: number }) {
  // A line shares the condition of the step to its right. With `currentStep` 2, steps 1 and 2 and
  // the first line are orange, while 2 >= 3 fails for the second line and step 3. The first step
  // has a grey background, the others white.
  return (
    <div
      data-case-step-header={currentStep}
      style={{
        flexShrink: 0,
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'flex-start',
        padding: `${dp(16)} 0`,
        background: cssColor(currentStep === 1 ? 0xfff5f5f5 : 0xffffffff),
      }}
    >
      {STEPS.map((label, i) => (
        <div key={label} style={{ display: 'flex', alignItems: 'flex-start' }}>
          {i > 0 && <DottedLine active={currentStep >= i + 1} />}
          <StepItem n={i + 1} label={label} active={currentStep >= i + 1} />
        </div>
      ))}
    </div>
  );
}
