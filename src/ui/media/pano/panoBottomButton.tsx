import { dp, safeAreaBottom } from '@/res/dimens';
import { Filled48Button } from '@/widget/button/buttons';

/** The fixed bar under the camera pages' content: one full-width primary button. */
export function PanoBottomButton({ text, onPressed }: { text: string; onPressed: () => void }) {
  return (
    <div
      style={{
        padding: `${dp(8)} ${dp(16)}`,
        paddingBottom: `calc(${safeAreaBottom} + ${dp(8)})`,
        background: '#fff',
      }}
    >
      <Filled48Button text={text} width={Infinity} onPressed={onPressed} />
    </div>
  );
}
