/*
 * Loads the brand groups of a match goods group, lets the artisan choose in a bottom sheet and
 * saves the choice. The sheet opens only when there are groups. Taps record the choice in the
 * group objects themselves through chooseBrand, and submit collects it from there with
 * chosenEntries. The sheet closes with true only after a successful save.
 */
import { usePopupOwner } from '@/config/router/routeContext';
import type { PageRoute } from '@/config/router/pageRoute';
import { useRef, useState, type ReactElement } from 'react';
import { CallMatchApi } from '@/api/service/callBilling/callBillingApi';
import {
  brandMark,
  chooseBrand,
  isBrandChosen,
  type CallMatchBrandBean,
  type CallMatchBrandGroupBean,
} from '@/model/call/match/callMatchBrandGroupBean';
import { ButtonType } from '@/enum/buttonType';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { Click } from '@/extension/widgetExt';
import { Filled44Button } from '@/widget/button/buttons';
import { showImageTextWidgetDialog } from '@/widget/dialog/imageTextDialog';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { usePopup } from '@/widget/dialog/overlay';
import { showHeaderBottomSheet } from '@/widget/dialog/sheets';
import { showToast } from '@/widget/toast/toast';
import type { Id } from '@/util/json';
import { MATCH_ACCENT } from './callMatchBrandBanner';

const GREEN = 0xff2f9e44;
const GREY = 0xff969696;
/**
 * The blank lines between the reasons show only because the dialog text is styled with pre-line.
 */
const NOT_OPTIONAL_REASONS = [
  '当前品牌不可更换，原因可能如下:',
  '1.您的房屋不在品牌所属店铺的配送范围内',
  '2.该品牌无法为您提供所需的相关材料',
  '3.所需材料已使用过其他品牌，可能影响售后',
].join('\n\n');

async function underLoading<T>(owner: PageRoute, request: () => Promise<T>): Promise<T> {
  LoadingDialog.showLoadingDialog(owner);
  try {
    // The await is needed: without it the finally block would hide the loading dialog as soon as
    // the request had started. Being in finally, the hiding also happens when the request throws.
    return await request();
  } finally {
    LoadingDialog.hideLoadingDialog(owner);
  }
}

/** One {"id", "brandId"} per chosen brand, group by group; null when none is chosen. */
function chosenEntries(
  groups: readonly CallMatchBrandGroupBean[],
): { id: Id | null; brandId: Id | null }[] | null {
  // A group without a chosen brand adds no entry, so two groups with a choice in just one give a
  // single entry.
  const entries = groups.flatMap((group) =>
    (group.brandList ?? [])
      .filter(isBrandChosen)
      .map((brand) => ({ id: group.id ?? null, brandId: brand.brandId ?? null })),
  );
  // submit relies on null, not an empty list, to tell that nothing was chosen, and passes it on as
  // groupBrands.
  return entries.length > 0 ? entries : null;
}

function explainNotOptional(owner: PageRoute): void {
  showImageTextWidgetDialog(
    owner,
    { text: '我知道了' },
    {
      title: '当前品牌不可更换',
      canPop: true,
      content: (
        <div data-brand-reasons="" style={{ whiteSpace: 'pre-line', ...AppTextStyles.text04Regular(GREY) }}>
          {NOT_OPTIONAL_REASONS}
        </div>
      ),
    },
  );
}

function BrandChip(props: { brand: CallMatchBrandBean; onTap: () => void }): ReactElement {
  const { brand } = props;
  // Only 1 makes a brand optional; a missing value counts as not optional. Such a chip is greyed
  // but can still be tapped, which brings up the reasons.
  const optional = brand.isOptional === 1;
  const chosen = isBrandChosen(brand);
  const mark = brandMark(brand);
  // Grey for a brand that is not optional comes before the colour of its mark, so even a
  // recommended one is grey.
  const markColour = !optional ? GREY : mark === '推荐' ? MATCH_ACCENT : GREEN;
  // An unchosen chip has a transparent border and not none, so its content does not shift when it
  // is chosen.
  return (
    <Click onTap={props.onTap} debounce={0} label={brand.brandName ?? ''}>
      <div
        data-brand-chip={brand.brandId ?? ''}
        data-chosen={chosen ? '1' : '0'}
        style={{
          height: dp(48),
          boxSizing: 'border-box',
          borderRadius: dp(6),
          border: `${dp(1)} solid ${chosen ? cssColor(MATCH_ACCENT) : 'transparent'}`,
          background: cssColor(chosen ? 0xfffff3ec : 0xfff5f5f5),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          padding: `0 ${dp(4)}`,
        }}
      >
        <span
          style={{
            maxWidth: '100%',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            ...AppTextStyles.text04Medium(chosen ? MATCH_ACCENT : optional ? 0xff232323 : GREY),
          }}
        >
          {brand.brandName ?? ''}
        </span>
        {mark && <span style={AppTextStyles.text08Regular(markColour)}>{mark}</span>}
      </div>
    </Click>
  );
}

function CallMatchBrandSheet(props: {
  matchGoodsGroupId: string;
  groups: CallMatchBrandGroupBean[];
  firstMatch: boolean;
}): ReactElement {
  const popupOwner = usePopupOwner();
  const popup = usePopup<boolean>();
  // The choice lives in the brand objects, which React does not watch, so a counter is raised to
  // force a new render.
  const [, redraw] = useState(0);
  const [submitting, setSubmitting] = useState(false);
  // A ref changes at once, while the `submitting` state is seen only after the next render; a
  // second tap in between would slip past the state. `submitting` serves just to fade the button.
  const busy = useRef(false);
  const tap = (group: CallMatchBrandGroupBean, brand: CallMatchBrandBean) => {
    // No choice may change during a save, so that the chips keep showing what was sent.
    if (busy.current) return;
    if (brand.isOptional !== 1) {
      explainNotOptional(popupOwner);
      return;
    }
    chooseBrand(group, brand);
    redraw((x) => x + 1);
  };
  const submit = async () => {
    if (busy.current) return;
    const entries = chosenEntries(props.groups);
    // Choosing nothing does not stop the save: the toast tells of the platform's default, and the
    // request still goes out with null.
    if (entries === null) showToast('已使用平台默认推荐');
    busy.current = true;
    setSubmitting(true);
    try {
      const result = await underLoading(popupOwner, () =>
        CallMatchApi.saveBrands(popupOwner, {
          matchGoodsGroupId: props.matchGoodsGroupId,
          groupBrands: entries,
        }),
      );
      // The sheet may have been closed while the request ran; then neither an error is shown nor a
      // second close tried.
      if (!popup?.route.active) return;
      if (result.error) {
        result.error.showError();
        return;
      }
      popup.close(true);
    } finally {
      // The lock is released after a failure too, so the artisan can try again; the state is set
      // only while the sheet is still open.
      busy.current = false;
      if (popup?.route.active) setSubmitting(false);
    }
  };
  // The freight hint is left out at a first match. Indexes serve as keys because the sheet never
  // reorders the groups or their brands.
  return (
    <div data-brand-sheet="" style={{ display: 'flex', flexDirection: 'column' }}>
      {!props.firstMatch && (
        <div
          data-freight-hint=""
          style={{
            padding: `${dp(8)} ${dp(16)}`,
            background: cssColor(0xfffff3ec),
            ...AppTextStyles.text05Regular(MATCH_ACCENT),
          }}
        >
          更换品牌可能会导致运费增加
        </div>
      )}
      <div style={{ padding: `${dp(4)} ${dp(16)} ${dp(12)}` }}>
        {props.groups.map((group, gi) => (
          <div key={gi} data-brand-group={group.id ?? ''} style={{ marginTop: dp(12) }}>
            <div style={{ marginBottom: dp(10), ...AppTextStyles.text03Bold(0xff232323) }}>
              {group.mainName ?? ''}
            </div>
            <div
              style={{
                display: 'grid',
                gridTemplateColumns: 'repeat(3, 1fr)',
                columnGap: dp(16),
                rowGap: dp(12),
              }}
            >
              {(group.brandList ?? []).map((brand, bi) => (
                <BrandChip key={bi} brand={brand} onTap={() => tap(group, brand)} />
              ))}
            </div>
          </div>
        ))}
      </div>
      <div style={{ background: '#ffffff', padding: `${dp(8)} ${dp(16)}`, opacity: submitting ? 0.5 : 1 }}>
        <Filled44Button
          text="确定"
          type={ButtonType.primary}
          width={Infinity}
          onPressed={() => void submit()}
        />
      </div>
    </div>
  );
}

/**
 * Lets the artisan choose at most one brand per brand group of a match goods group and saves the choice.
 * True when a choice was saved, false when nothing was; at a first match, undefined (silently) when there
 * was nothing to choose from.
 */
export async function chooseCallMatchBrands(
  owner: PageRoute,
  matchGoodsGroupId: string,
  { firstMatch = false }: { firstMatch?: boolean } = {},
): Promise<boolean | undefined> {
  const result = await underLoading(owner, () => CallMatchApi.brands(owner, { matchGoodsGroupId }));
  if (result.error) {
    // At a first match a failed request stays silent and gives undefined; otherwise the error is
    // shown and the answer is false.
    if (firstMatch) return undefined;
    result.error.showError();
    return false;
  }
  // A missing list counts as an empty one, and the sheet is then not opened.
  const groups = result.data?.list ?? [];
  if (groups.length === 0) {
    if (firstMatch) return undefined;
    showToast('暂无可更换的品牌');
    return false;
  }
  const answer = await showHeaderBottomSheet<boolean>(
    owner,
    <CallMatchBrandSheet matchGoodsGroupId={matchGoodsGroupId} groups={groups} firstMatch={firstMatch} />,
    { title: '选择品牌', minHeight: 0 },
  );
  // Closing the sheet without a save gives no true, and the comparison turns that into false.
  return answer === true;
}
