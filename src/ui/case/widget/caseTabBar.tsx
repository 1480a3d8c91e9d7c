/*
 * Draws the two-tab switch and reports a tap as a boolean. The bar keeps no state: one flag from
 * the caller marks exactly one tab as selected, and a tap only calls back. The look therefore
 * changes once the caller renders again with the new flag.
 */
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { Click } from '@/extension/widgetExt';

/**
 * The underline is absolutely placed against the relative root, so it spans the tab's own width
 * and selecting a tab adds no height to the row.
 */
const Tab = ({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) => (
  <Click onTap={onTap} debounce={0} label={label} style={{ height: '100%', position: 'relative' }}>
    <div
      data-case-tab={label}
      data-selected={selected ? '1' : '0'}
      style={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        ...(selected ? AppTextStyles.text02Bold(0xff232323) : AppTextStyles.text02Regular(0xff565656)),
      }}
    >
      {label}
    </div>
    {selected && (
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: dp(6),
          height: dp(3),
          borderRadius: dp(1.5),
          background: `linear-gradient(to right, ${cssColor(0xffff7031)}, ${cssColor(0x42ff7031)})`,
        }}
      />
    )}
  </Click>
);

/** The platform and personal tabs over a case list; the selected one bold over a short orange bar. */
export function CaseTabBar({
  platform,
  onSwitch,
}: {
  /**
   * True selects the first tab, false the second.
   */
  platform: boolean;
  /**
   * Nothing here filters a tap on the tab already selected, so the callback can receive the
   * current value again.
   */
  onSwitch: (platform: boolean) => void;
}) {
  return (
    <div
      style={{
        flexShrink: 0,
        height: dp(44),
        display: 'flex',
        gap: dp(24),
        padding: `0 ${dp(16)}`,
        background: cssColor(0xffffffff),
      }}
    >
      <Tab label="平台案例" selected={platform} onTap={() => onSwitch(true)} />
      <Tab label="个人案例" selected={!platform} onTap={() => onSwitch(false)} />
    </div>
  );
}
