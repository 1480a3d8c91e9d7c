/*
 * Draws an album's pictures as a grid of three columns, to look through or, in select mode, to
 * pick from. The controller holds the state, and the small observers here read their own part of
 * it, so a change redraws little. RefreshPaging asks for pages through the grid's onLoad, and the
 * resulting netState then decides whether the tabs, an empty view or the floating upload button
 * appear. A tap on a picture opens the previewer on the loaded list; a tap on its mark changes the
 * selection, which the bottom bar counts and confirms.
 */
import { usePopupOwner } from '@/config/router/routeContext';
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useState, type ReactElement } from 'react';
import type { ControllerSpec } from '@/config/router/pageRoute';
import { useRoute } from '@/config/router/routeContext';
import { ButtonType } from '@/enum/buttonType';
import { EmptyStatusType, NetState } from '@/enum/netState';
import { Click, Hero } from '@/extension/widgetExt';
import type { ThemeImageArtisanBean } from '@/model/datamarket/themeImageArtisanAlbumBean';
import { cssColor } from '@/res/colors';
import { dp, safeAreaBottom } from '@/res/dimens';
import { AppImages, assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { EmptyStatusWidget } from '@/widget/base/emptyStatusWidget';
import { Filled44Button } from '@/widget/button/buttons';
import { BaseImage } from '@/widget/image/baseImage';
import type { DecodeSize } from '@/widget/image/diskCachedImageProvider';
import { NetworkImage } from '@/widget/image/imageSource';
import { toPhotoPreview } from '@/widget/media/previewBean';
import { RefreshPaging } from '@/widget/paging/refreshPaging';
import { networkPreview } from '@/ui/selfOperation/widget/aiGallery/contentImageGrid';
import { heroTagTable } from '@/ui/selfOperation/widget/aiGallery/heroTags';
import { AiGalleryImagesController } from './controller';
import './aiGalleryImages.css';

/**
 * The key is the same class that the page component hands to BasePage as controllerType, and
 * create passes the route on to the constructor.
 */
export const controller: ControllerSpec<AiGalleryImagesController> = {
  key: AiGalleryImagesController,
  create: (route) => new AiGalleryImagesController(route),
};

/** Asks the object store for a quality-50 rendition instead of the full picture. */
export const THUMBNAIL_SUFFIX = '?x-image-process=image/quality,q_50';
/**
 * Thumbnails are decoded at the size they are drawn: a third of the screen's width less the grid's gaps, in
 * device pixels. They cover a square tile, so the bound is wider by a 4:3 photo's shape, which then fills
 * the tile's height.
 */
function thumbnailDecodeSize(): DecodeSize {
  // The fallbacks, 1 here and 375 below, let the function run where there is no window; a ratio of
  // 0 or undefined also counts as 1.
  const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  const width = typeof window === 'undefined' ? 375 : window.innerWidth;
  // For a 375 wide screen at ratio 2: (375 - 4) / 3 is about 123.7, times 2 gives 247.3 device
  // pixels for the tile, and times 4/3, rounded up, gives 330. A 4:3 photo fitted into 330 by 330
  // is 247.5 high, just enough to cover the tile.
  const side = Math.ceil((((width - 2 * GRID_SPACING) / 3) * ratio * 4) / 3);
  return { width: side, height: side };
}
/**
 * Used by thumbnailDecodeSize above, which works because that function first runs in a render; a
 * call while this module is still loading would throw before this line is reached.
 */
const GRID_SPACING = 2;
/**
 * Kept outside the component so that the grid gets the same object on each render.
 */
const GRID = {
  crossAxisCount: 3,
  mainAxisSpacing: GRID_SPACING,
  crossAxisSpacing: GRID_SPACING,
  childAspectRatio: 1,
};
const PRIMARY = 0xffff6400;

/** Tags by address, shared by every images page and its previewer for the app's run. */
const _getHeroTag = heroTagTable();

const Tabs = observer(function Tabs({ c }: { c: AiGalleryImagesController }) {
  // Once c.switched is true the tabs stay through loading, empty and failed states, so the user
  // can still leave a tab that shows nothing. Before that they wait for a success, or for an empty
  // result while hasImages is true; a first load that is still running shows none.
  const state = c.pagingController.netState;
  const show =
    c.tabs.length > 0 &&
    (state === NetState.dataSuccessState || c.switched || (state === NetState.emptyDataState && c.hasImages));
  if (!show) return null;
  return (
    <div
      data-state-tabs=""
      style={{
        height: dp(56),
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        gap: dp(12),
        padding: `0 ${dp(16)}`,
        background: cssColor(0xffffffff),
      }}
    >
      {c.tabs.map((text, i) => {
        // The highlight goes by position, while the React key is the text, so the texts within
        // c.tabs have to differ from one another.
        const on = i === c.tabIndex;
        return (
          <Click
            key={text}
            onTap={() => c.onSwitchTab(i)}
            label={text}
            style={{
              width: dp(74),
              height: dp(32),
              borderRadius: dp(16),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: cssColor(on ? PRIMARY : 0xfff5f5f5),
              ...(on ? AppTextStyles.text04Bold(0xffffffff) : AppTextStyles.text04Regular(0xff232323)),
            }}
          >
            <span data-tab-on={on ? '1' : '0'}>{text}</span>
          </Click>
        );
      })}
    </div>
  );
});

/**
 * The disc is drawn in both states, dark and translucent when off, so an unpicked tile still shows
 * where to tap. The path uses the 24 by 24 viewBox and scales along with dp.
 */
function CheckMark({ on }: { on: boolean }): ReactElement {
  return (
    <svg width={dp(24)} height={dp(24)} viewBox="0 0 24 24" aria-hidden>
      <circle
        cx="12"
        cy="12"
        r="10"
        fill={on ? cssColor(PRIMARY) : 'rgba(0,0,0,0.25)'}
        stroke="#fff"
        strokeWidth="1.5"
      />
      {on && (
        <path
          d="M7 12.5l3.2 3.2L17 9"
          fill="none"
          stroke="#fff"
          strokeWidth="2"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      )}
    </svg>
  );
}

/** The pick mark of a tile in select mode: only it follows the selection, the tile never renders again. */
const SelectMark = observer(function SelectMark(props: {
  c: AiGalleryImagesController;
  image: ThemeImageArtisanBean;
}) {
  const { c, image } = props;
  // Read here, inside the observer, so that MobX ties the change to this mark; read in ImageTile,
  // which is no observer, a change would redraw nothing.
  const selected = c.isSelected(image);
  return (
    <Click
      onTap={() => c.onToggleImage(image)}
      label={selected ? '取消选择' : '选择'}
      style={{ position: 'absolute', top: 0, right: 0, padding: dp(6) }}
    >
      <span data-check={selected ? '1' : '0'} style={{ display: 'block', width: dp(24), height: dp(24) }}>
        <CheckMark on={selected} />
      </span>
    </Click>
  );
});

/**
 * One picture of the grid. Not an observer: the mode is fixed for the page, and in browse mode, which the
 * grid spends most of its tiles on, nothing of a tile follows an observable, so it builds no reaction each.
 */
const ImageTile = memo(function ImageTile(props: {
  c: AiGalleryImagesController;
  image: ThemeImageArtisanBean;
  index: number;
  decodeSize: DecodeSize;
  /**
   * Takes the index as an argument, so one function serves all the tiles and memo finds equal
   * props when the grid renders again.
   */
  onPreview: (index: number) => void;
}) {
  const { c, image } = props;
  // A picture without an address still gets a tile, which keeps the grid's indexes in step with
  // the preview list. The Hero tag is looked up by this bare address, without the thumbnail
  // suffix, because the previewer looks it up the same way; a tag taken from the suffixed address
  // would not match.
  const url = image.objectUrl ?? '';
  // The select mark is a sibling of the preview Click, not its child, so a tap on the mark does
  // not bubble into opening the previewer.
  return (
    <div data-gallery-image={url} className="ag-tile">
      <Click onTap={() => props.onPreview(props.index)} className="ag-fill">
        <Hero tag={_getHeroTag(url)} className="ag-fill">
          <BaseImage
            image={NetworkImage(url + THUMBNAIL_SUFFIX)}
            width={Infinity}
            height={Infinity}
            fit="cover"
            decodeSize={props.decodeSize}
          />
        </Hero>
      </Click>
      {c.isSelect && <SelectMark c={c} image={image} />}
    </div>
  );
});

/**
 * The empty view that carries its own upload button, used when the album has no pictures at all
 * and local upload is allowed.
 */
function FullEmptyView({ c }: { c: AiGalleryImagesController }): ReactElement {
  return (
    <div
      data-full-empty=""
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        // 120 of the design's 812 high screen.
        paddingTop: `calc(100vh * ${0.1477832512315271})`,
      }}
    >
      <img src={assetUrl(AppImages.emptyData)} alt="" style={{ width: dp(118), height: dp(118) }} />
      <div style={{ ...AppTextStyles.text04Regular(0xff969696), marginTop: dp(8) }}>
        相册中没有可查看的图片
      </div>
      <div style={{ marginTop: dp(24) }}>
        <Filled44Button
          text="从本地上传图片"
          width={295}
          type={ButtonType.primary}
          onPressed={() => c.onLocalUpload()}
        />
      </div>
    </div>
  );
}

const emptyText = (title: string) => <EmptyStatusWidget title={title} type={EmptyStatusType.noMessage} />;

/**
 * Keeps everything it hands to the tiles stable: the decode size, the preview callback and the
 * item builder hold their identity between renders, and without that memo on ImageTile would have
 * no effect.
 */
const Grid = observer(function Grid({ c }: { c: AiGalleryImagesController }) {
  const popupOwner = usePopupOwner();
  const route = useRoute();
  // The function itself is passed, not its result, so it runs once at mount. A later rotation or
  // resize leaves the size as it was until the grid mounts again.
  const [decodeSize] = useState(thumbnailDecodeSize);
  const pc = c.pagingController;
  // The list is read at the time of the tap, not while rendering, so pages loaded later are
  // included although the callback stays the same. The previewer gets the full address, without
  // the quality suffix.
  const preview = useCallback(
    (index: number) =>
      void toPhotoPreview(
        popupOwner,
        pc.dataList.map((img) => networkPreview(img.objectUrl ?? '', _getHeroTag(img.objectUrl ?? ''))),
        { position: index, context: route },
      ),
    [pc, route],
  );
  // The same builder for the page's life, so a render of the grid's own (its empty view's state) builds no
  // tile again.
  const itemBuilder = useCallback(
    (image: ThemeImageArtisanBean, index: number) => (
      <ImageTile c={c} image={image} index={index} decodeSize={decodeSize} onPreview={preview} />
    ),
    [c, decodeSize, preview],
  );
  // The order matters. An empty tab in an album that has pictures, or any empty result after a
  // switch, gets a plain text; only then does showLocalUpload choose the view with the button.
  // With switched and hasImages both false and showLocalUpload true, the user sees FullEmptyView.
  const emptyWidget =
    c.switched || c.hasImages ? (
      emptyText('暂无可查看的图片')
    ) : c.showLocalUpload ? (
      <FullEmptyView c={c} />
    ) : (
      emptyText('相册中没有可查看的图片')
    );
  // The first argument of onLoad is not needed, since the controller loads by page number alone.
  return (
    <RefreshPaging<ThemeImageArtisanBean>
      controller={pc}
      onLoad={(_, page) => c.downloadData(page)}
      gridDelegate={GRID}
      itemBuilder={itemBuilder}
      emptyWidget={emptyWidget}
      estimatedRowHeight={125}
    />
  );
});

const FloatingUpload = observer(function FloatingUpload({ c }: { c: AiGalleryImagesController }) {
  const state = c.pagingController.netState;
  // For an empty result this is the exact counterpart of the choice in Grid: where FullEmptyView
  // brings its own button this one stays away, and where a plain text is shown this one appears. A
  // change to one condition has to be made in the other too, or the user sees two upload buttons
  // or none.
  const show =
    c.showLocalUpload &&
    (state === NetState.dataSuccessState ||
      (state === NetState.emptyDataState && (c.switched || c.hasImages)));
  if (!show) return null;
  return (
    <Click
      onTap={() => c.onLocalUpload()}
      label="本地上传"
      style={{ position: 'absolute', right: 0, bottom: `calc(${safeAreaBottom} + ${dp(62)})`, zIndex: 2 }}
    >
      <img
        data-floating-upload=""
        src={assetUrl('assets/images/icon_ai_gallery_upload.png')}
        alt=""
        style={{ width: dp(93), height: dp(107), display: 'block' }}
      />
    </Click>
  );
});

/**
 * The button stays tappable with nothing picked, when it reads 已选0张图片，去使用, so onConfirm can be
 * called with an empty selection.
 */
const BottomBar = observer(function BottomBar({ c }: { c: AiGalleryImagesController }) {
  return (
    <div style={{ flexShrink: 0, background: cssColor(0xffffffff), padding: `${dp(8)} ${dp(16)}` }}>
      <Filled44Button
        text={`已选${c.selection.length}张图片，去使用`}
        width={Infinity}
        type={ButtonType.primary}
        onPressed={() => c.onConfirm()}
      />
    </div>
  );
});

/**
 * Both minHeight: 0 settings let the flex children shrink below their content; without them a long
 * grid could push the bottom bar off the screen instead of scrolling. The upload button lies
 * beside the grid's box, not in it, so it does not scroll away.
 */
function ImagesBody({ c }: { c: AiGalleryImagesController }): ReactElement {
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Tabs c={c} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <div style={{ position: 'absolute', inset: 0 }}>
          <Grid c={c} />
        </div>
        <FloatingUpload c={c} />
      </div>
      {c.isSelect && <BottomBar c={c} />}
    </div>
  );
}

export default function AiGalleryImagesPage(): ReactElement {
  return <BasePage controllerType={AiGalleryImagesController} buildContent={(c) => <ImagesBody c={c} />} />;
}
