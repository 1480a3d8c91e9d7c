import { cssColor } from '@/res/colors.ts';
import { dp } from '@/res/dimens.ts';

/** A compact switch in a box 15 high: white thumb, orange track when on, light grey when off. */
export function DebugSwitch(props: { on: boolean; label: string; onChange: (on: boolean) => void }) {
  const { on } = props;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={props.label}
      onClick={() => props.onChange(!on)}
      style={{
        position: 'relative',
        width: dp(27),
        height: dp(15),
        padding: 0,
        border: 'none',
        borderRadius: dp(7.5),
        background: cssColor(on ? 0xffff6400 : 0xfff5f5f5),
        boxShadow: on ? undefined : `inset 0 0 0 ${dp(0.5)} ${cssColor(0xffe0e0e0)}`,
        transition: 'background 150ms linear',
        flexShrink: 0,
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <span
        style={{
          position: 'absolute',
          top: dp(1.5),
          left: on ? dp(13.5) : dp(1.5),
          width: dp(12),
          height: dp(12),
          borderRadius: '50%',
          background: '#ffffff',
          boxShadow: '0 1px 2px rgba(0, 0, 0, 0.2)',
          transition: 'left 150ms linear',
        }}
      />
    </button>
  );
}
