/*
 * Draws a circle and a label that show whether all levels are compared, and passes a tap on to the
 * controller's toggleAll.
 */
import { observer } from 'mobx-react-lite';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { Click } from '@/extension/widgetExt';
import { CheckCircleIcon, EmptyCircleIcon } from '@/ui/homepage/levelEquity/widget/levelIcons';

/** The bar's switch between the two levels of a level change and all levels. */
export const CompareAllAction = observer(function CompareAllAction(props: {
  /**
   * Asks for just these two members, so this module needs no import of the comparison controller,
   * which itself imports CompareAllAction.
   */
  controller: { showAll: boolean; toggleAll(): void };
}) {
  // Read during render, so the observer redraws when showAll changes; a tap before levels are
  // loaded leaves it as it is.
  const on = props.controller.showAll;
  return (
    <Click
      onTap={() => props.controller.toggleAll()}
      label="对比全部"
      style={{ display: 'flex', alignItems: 'center', height: '100%', padding: `0 ${dp(16)}` }}
    >
      <span data-compare-all={on ? '1' : '0'} style={{ display: 'flex' }}>
        {on ? (
          <CheckCircleIcon size={18} color={0xffff6400} />
        ) : (
          <EmptyCircleIcon size={18} color={0xff989898} />
        )}
      </span>
      <span style={{ ...AppTextStyles.text04Regular(0xff232323), marginLeft: dp(4) }}>对比全部</span>
    </Click>
  );
});
