import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { Toast } from '@/widget/antd';
import './toast.css';

export function showToastView(message: string, ms: number): void {
  Toast.show({
    content: (
      <div
        data-kit-toast=""
        style={{
          padding: `${dp(10)} ${dp(16)}`,
          background: 'rgba(0, 0, 0, 0.6)',
          borderRadius: dp(10),
          textAlign: 'center',
          ...AppTextStyles.text02Regular(0xffffffff),
        }}
      >
        {message}
      </div>
    ),
    duration: ms,
    position: 'center',
    maskClickable: true,
    maskClassName: 'kit-toast',
  });
}
