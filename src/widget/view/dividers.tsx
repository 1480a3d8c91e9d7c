import type { ReactElement } from 'react';
import { cssColor } from '@/res/colors';

/** A full-width divider half a design pixel high. */
export function dividerHalf1(key?: string | number): ReactElement {
  return (
    <div key={key} data-divider="" style={{ height: 0.5, flexShrink: 0, background: cssColor(0xffebebeb) }} />
  );
}
