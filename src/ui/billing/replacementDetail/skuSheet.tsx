/*
 * Draws the bottom sheet in which a SKU is picked and the replacement confirmed. The body keeps no
 * state of its own: it reads options, selection and the submitting flag from the controller and
 * passes taps back to it. Confirming runs the controller's submit and closes the sheet with true
 * on success, which in turn makes the controller close the page. Loading the module also registers
 * the sheet's opener with the controller's host object, so the controller can open it without
 * importing any view.
 */
import { usePopupOwner } from '@/config/router/routeContext';
import type { PageRoute } from '@/config/router/pageRoute';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppImages, assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { skuName } from '@/model/call/goods/goodsSku';
import { Click } from '@/extension/widgetExt';
import { Filled48Button } from '@/widget/button/buttons';
import { usePopup } from '@/widget/dialog/overlay';
import { showHeaderBottomSheet } from '@/widget/dialog/sheets';
import { BaseImage } from '@/widget/image/baseImage';
import { NetworkImage } from '@/widget/image/imageSource';
import { heroTagOf, toPhotoPreview } from '@/widget/media/previewBean';
import { quoteMoney } from '@/model/call/quote/quoteFormat';
import { skuSheetHost, type CallReplacementDetailController } from './controller';

const MAIN = 0xff232323;
const GREY = 0xff969696;
const ACCENT = 0xffff6400;
const RED = 0xfff03e3e;

/**
 * Disabled and frozen both block the tap, but only disabled changes the look, to grey
 * struck-through text. Options therefore keep their appearance while a request runs.
 */
function Option(props: {
  text: string;
  marked: boolean;
  enabled: boolean;
  frozen: boolean;
  onTap: () => void;
}): ReactElement {
  const { marked, enabled } = props;
  return (
    <Click onTap={enabled && !props.frozen ? props.onTap : undefined} debounce={0} label={props.text}>
      <span
        data-sku-option={props.text}
        data-marked={marked ? '1' : '0'}
        data-enabled={enabled ? '1' : '0'}
        style={{
          display: 'inline-block',
          minWidth: dp(48),
          padding: `${dp(6)} ${dp(14)}`,
          borderRadius: dp(16),
          textAlign: 'center',
          border: `${dp(1)} solid ${cssColor(marked ? ACCENT : 0xfff5f5f5)}`,
          background: cssColor(marked ? 0xfffff3ec : 0xfff5f5f5),
          ...AppTextStyles.text05Regular(!enabled ? 0xffc8c8c8 : marked ? ACCENT : MAIN),
          textDecoration: enabled ? undefined : 'line-through',
        }}
      >
        {props.text}
      </span>
    </Click>
  );
}

/**
 * The title also goes into a data attribute, and the options wrap onto further rows when they do
 * not fit.
 */
function Group(props: { title: string; children: ReactElement[] }): ReactElement {
  return (
    <div data-sku-group={props.title} style={{ marginTop: dp(16) }}>
      <div style={AppTextStyles.text04Bold(MAIN)}>{props.title}</div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: dp(10), marginTop: dp(10) }}>
        {props.children}
      </div>
    </div>
  );
}

/**
 * Being an observer, it re-renders when the controller's selection, chosen values or submitting
 * flag change.
 */
const Body = observer(function Body({ c }: { c: CallReplacementDetailController }) {
  const popupOwner = usePopupOwner();
  const popup = usePopup<boolean>();
  const goods = c.detail?.goodsInfo;
  const selected = c.selected;
  const url = c.imageUrl;
  // One price once a SKU is selected, else the goods' range from lowest to highest.
  const price =
    c.selectedIndex >= 0 && selected
      ? `¥${quoteMoney(c.selectedPrice)}`
      : `¥${quoteMoney(goods?.minPrice)}-${quoteMoney(goods?.maxPrice)}`;
  // An empty map means goods without attributes: the SKUs are then listed by name in a single
  // group and picked by index. Otherwise there is one group per attribute, and a value is enabled
  // or not depending on the values already chosen.
  const options = c.attributeOptions;
  // The close button does nothing during a request, so the sheet stays until the answer is known.
  const close = () => {
    if (!c.submitting) popup?.close(false);
  };
  // A read-only page can still open the sheet to look at SKUs, but confirming does nothing there.
  // A failed submit leaves the sheet open for another choice, and the popup is checked again after
  // the await because it may have gone in the meantime.
  const confirm = async () => {
    if (c.readOnly) return;
    const done = await c.submit();
    if (done && popup?.route.active) popup.close(true);
  };
  // Only the middle part scrolls: with the sheet capped at 80vh, its zero minimum height lets it
  // shrink, so the header and the confirm button stay visible however many options there are.
  return (
    <div data-sku-sheet="" style={{ display: 'flex', flexDirection: 'column', maxHeight: '80vh' }}>
      <div style={{ display: 'flex', gap: dp(12), padding: `${dp(16)} ${dp(16)} 0` }}>
        <Click
          onTap={
            url
              ? () =>
                  void toPhotoPreview(popupOwner, [
                    {
                      image: NetworkImage(url),
                      heroTag: heroTagOf(url),
                      isVideo: false,
                      videoUrl: null,
                      videoFile: null,
                    },
                  ])
              : undefined
          }
          label="规格图片"
        >
          <div
            style={{
              width: dp(96),
              height: dp(96),
              borderRadius: dp(8),
              overflow: 'hidden',
              background: cssColor(0xfff5f5f5),
            }}
          >
            <BaseImage
              image={url ? NetworkImage(url) : undefined}
              placeholder={AppImages.defaultImage}
              width={96}
              height={96}
              fit="cover"
            />
          </div>
        </Click>
        <div
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
            gap: dp(6),
          }}
        >
          <span data-sku-price="" style={AppTextStyles.title04(RED)}>
            {price}
          </span>
          <span data-sku-chosen="" style={AppTextStyles.text05Regular(GREY)}>
            {selected ? `已选：${skuName(selected) ?? ''}` : '请选择规格'}
          </span>
        </div>
        <Click onTap={close} label="关闭" style={{ alignSelf: 'flex-start' }}>
          <img
            src={assetUrl('assets/images/icon_close_gray.png')}
            alt=""
            style={{ width: dp(20), height: dp(20), display: 'block' }}
          />
        </Click>
      </div>
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', padding: `0 ${dp(16)} ${dp(16)}` }}>
        {options.size === 0 ? (
          <Group title="规格">
            {c.skus.map((sku, i) => (
              <Option
                key={i}
                text={skuName(sku) ?? ''}
                marked={i === c.selectedIndex}
                enabled={c.canSelect(i)}
                frozen={c.submitting}
                onTap={() => c.selectSku(i)}
              />
            ))}
          </Group>
        ) : (
          [...options].map(([name, values]) => (
            <Group key={name} title={name}>
              {values.map((value) => (
                <Option
                  key={value}
                  text={value}
                  marked={c.chosenSpecs.get(name) === value}
                  enabled={c.canChoose(name, value)}
                  frozen={c.submitting}
                  onTap={() => c.choose(name, value)}
                />
              ))}
            </Group>
          ))
        )}
      </div>
      <div style={{ padding: `${dp(8)} ${dp(16)}` }}>
        <Filled48Button
          text={c.hasStock ? '确认更换' : '暂无库存'}
          width={Infinity}
          enabled={c.hasStock && !c.submitting}
          onPressed={() => void confirm()}
        />
      </div>
    </div>
  );
});

/** The SKU choice of a replacement: true when the line was replaced, false when closed, none when dismissed. */
export const CallReplacementSkuSheet = {
  show(owner: PageRoute, c: CallReplacementDetailController): Promise<boolean | undefined> {
    // The sheet's own header takes no height because the body draws the picture, price and close
    // button itself.
    return showHeaderBottomSheet<boolean>(owner, <Body c={c} />, {
      headerHeight: 0,
      minHeight: 0,
      // A function rather than a value, so the flag is read when leaving is attempted, not when
      // the sheet opens.
      canPop: () => !c.submitting,
    });
  },
};

// Runs once when the module loads; without it the controller's openSpecs would show nothing. The
// method does not use "this", so it can be handed over detached.
skuSheetHost.show = CallReplacementSkuSheet.show;
