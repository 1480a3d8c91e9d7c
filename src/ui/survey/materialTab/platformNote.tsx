import type { ReactElement } from 'react';
import { AppColors } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { Heading } from '@/ui/survey/widget/drawingViews';
import { PLATFORM_NOTE } from './platformAddress';

/** The heading and the paragraph that ends with the platform's address; the address is only text. */
export function PlatformNote({ website }: { website: string }): ReactElement {
  return (
    <div>
      <Heading text="上传PDF文件" />
      <div
        data-platform-note=""
        style={{
          padding: `0 ${dp(16)}`,
          wordBreak: 'break-all',
          ...AppTextStyles.text04Regular(AppColors.mainText),
        }}
      >
        {PLATFORM_NOTE}
        <span data-website="" style={{ color: '#ff6400' }}>
          {website}
        </span>
      </div>
    </div>
  );
}
