/*
 * Draws main materials as category cards that unfold into tickable rows, with a save bar below
 * unless the page is read-only. The controller holds the loaded data, the open positions and the
 * selected ids; the components keep no state and send each tap to it. The list, the cards and the
 * bar are observers, so a change the controller makes redraws those that read it. DefaultView
 * starts the load.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import type { CallMainCategoryBean } from '@/model/call/material/callMainMaterialsBean';
import { Click } from '@/extension/widgetExt';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { Filled48Button } from '@/widget/button/buttons';
import { ExpandArrow } from '@/ui/quote/widget/expandArrow';
import { CallMainMaterialController } from './controller';

/**
 * The key is the same class the page hands to BasePage as controllerType, so the two must change
 * together.
 */
export const controller: ControllerSpec<CallMainMaterialController> = {
  key: CallMainMaterialController,
  create: (route) => new CallMainMaterialController(route),
};

/**
 * The text colours stay numbers because the text styles are called with numbers, while RULE is
 * converted at once, as it is placed inside a CSS border string.
 */
const DARK = 0xff232323;
const GREY = 0xff969696;
const RULE = cssColor(0xfff0f0f0);
const TICKED = 'assets/images/icon_hujiao_zhucai_checkbox_selected.png';
const EMPTY = 'assets/images/icon_hujiao_resaon_checkbox_default.png';

const Category = observer(function Category(props: {
  c: CallMainMaterialController;
  category: CallMainCategoryBean;
  index: number;
}) {
  const { c, category, index } = props;
  // Open cards are remembered by position, not by category id, so a reordered list would leave the
  // same positions open.
  const open = c.expanded.has(index);
  // A category without a list counts as empty: its header shows 0 and opening it adds no rows.
  const materials = category.materialList ?? [];
  return (
    <div
      data-main-category={category.categoryId ?? ''}
      data-expanded={open ? '1' : '0'}
      style={{
        margin: `${dp(12)} ${dp(12)} 0`,
        background: '#ffffff',
        borderRadius: dp(8),
        overflow: 'hidden',
      }}
    >
      <Click
        onTap={() => c.toggleCategory(index)}
        debounce={0}
        label={category.categoryName ?? ''}
        style={{ display: 'flex', alignItems: 'center', padding: `${dp(14)} ${dp(16)}` }}
      >
        <span style={{ flex: 1, minWidth: 0, ...AppTextStyles.text03Bold(DARK) }}>
          {category.categoryName ?? ''}
        </span>
        <span style={AppTextStyles.text05Regular(GREY)}>
          共<span style={AppTextStyles.text05Bold(DARK)}>{materials.length}</span>项
        </span>
        <ExpandArrow up={open} marginLeft={6} />
      </Click>
      {open &&
        materials.map((m, i) => {
          // A row without an id never shows as ticked. The selection holds bare ids, so two rows
          // with the same id, even in different categories, are ticked together.
          const ticked = m.materialId !== undefined && m.materialId !== null && c.selected.has(m.materialId);
          return (
            <Click
              key={i}
              onTap={() => c.toggle(m.materialId)}
              debounce={0}
              label={m.materialName ?? ''}
              style={{
                display: 'flex',
                alignItems: 'center',
                padding: `${dp(12)} ${dp(16)}`,
                borderTop: `1px solid ${RULE}`,
              }}
            >
              <span
                data-main-material={m.materialId ?? ''}
                data-ticked={ticked ? '1' : '0'}
                style={{ flex: 1, minWidth: 0, ...AppTextStyles.text04Regular(DARK) }}
              >
                {m.materialName ?? ''}
              </span>
              <img
                alt={ticked ? '已选' : '未选'}
                src={assetUrl(ticked ? TICKED : EMPTY)}
                style={{ width: dp(24), height: dp(24), display: 'block' }}
              />
            </Click>
          );
        })}
    </div>
  );
});

const Categories = observer(function Categories({ c }: { c: CallMainMaterialController }) {
  const categories = c.data?.materialCategoryList ?? [];
  // With minHeight 0 this flex child may become shorter than its content, so the categories scroll
  // inside it and the save bar keeps its place below.
  return (
    <div data-scroll="" style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: dp(16) }}>
      <div style={{ padding: `${dp(16)} ${dp(16)} ${dp(4)}` }}>
        <div style={AppTextStyles.text02Bold(DARK)}>选择装修主材</div>
        <div style={{ marginTop: dp(6), ...AppTextStyles.text06Regular(GREY) }}>
          根据实际需求开具主材，选择后向业主推荐
        </div>
      </div>
      {categories.map((category, i) => (
        <Category key={i} c={c} category={category} index={i} />
      ))}
    </div>
  );
});

/**
 * Reads canSave in an observer of its own, so ticking the material that makes saving possible
 * enables the button without redrawing the list. The promise of save is dropped here, so its
 * outcome has to be dealt with in the controller.
 */
const SaveBar = observer(function SaveBar({ c }: { c: CallMainMaterialController }) {
  return (
    <div style={{ background: '#ffffff', padding: `${dp(12)} ${dp(16)}` }}>
      <Filled48Button text="保存" width={Infinity} enabled={c.canSave} onPressed={() => void c.save()} />
    </div>
  );
});

/** The main materials recommended to the owner, chosen by category. */
export default function CallMainMaterialPage({ route }: PageProps): ReactElement {
  // In read-only mode the bar is not rendered at all, rather than shown disabled, while the rows
  // call toggle in both modes.
  return (
    <BasePage<CallMainMaterialController>
      route={route}
      controllerType={CallMainMaterialController}
      buildContent={(c) => (
        <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.load()}>
          <div
            data-page="CallMainMaterialPage"
            style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
          >
            <Categories c={c} />
            {!c.readOnly && <SaveBar c={c} />}
          </div>
        </DefaultView>
      )}
    />
  );
}
