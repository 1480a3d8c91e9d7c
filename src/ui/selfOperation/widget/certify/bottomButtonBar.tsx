import type { ReactElement } from 'react';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { Filled48Button } from '@/widget/button/buttons';

/** The white bar with a light top border under a page, holding one full-width primary button. */
export function BottomButtonBar(props: { text: string; onPressed: () => void }): ReactElement {
  return (
    <div
      style={{
        background: cssColor(0xffffffff),
        borderTop: `1px solid ${cssColor(0xfff0f0f0)}`,
        padding: `${dp(8)} ${dp(16)}`,
        flexShrink: 0,
      }}
    >
      <Filled48Button text={props.text} width={Infinity} onPressed={props.onPressed} />
    </div>
  );
}
