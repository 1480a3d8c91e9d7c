/*
 * Draws the album page: a tip line on top and, below it, a scrolling area that shows loading,
 * error, empty or the album tiles. DefaultView starts the load through the controller's getData,
 * and the controller's state then decides which of these views appears. Albums, AlbumTile and Tip
 * are observers, so they redraw when the album list, the placeholder flag, the used album or the
 * net state changes. A tap on a tile goes to onTapAlbum, which owns all the navigation.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec } from '@/config/router/pageRoute';
import { EmptyStatusType, NetState } from '@/enum/netState';
import { Click } from '@/extension/widgetExt';
import type { ThemeImageArtisanAlbumBean } from '@/model/datamarket/themeImageArtisanAlbumBean';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppImages, assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { EmptyStatusWidget } from '@/widget/base/emptyStatusWidget';
import { BaseImage } from '@/widget/image/baseImage';
import { NetworkImage } from '@/widget/image/imageSource';
import { COVER_BLUE } from '@/ui/selfOperation/widget/aiGallery/contentImageGrid';
import { AiGalleryAlbumsController } from './controller';

export const controller: ControllerSpec<AiGalleryAlbumsController> = {
  key: AiGalleryAlbumsController,
  create: (route) => new AiGalleryAlbumsController(route),
};

const SELECT_TIP = '每次生成只能选择同一相册内的图片。如切换至其他相册，当前已选图片将自动清空';
const BROWSE_TIP =
  '若想自己上传图片生成内容，请先将图片上传到个人相册；系统将自动进行AI筛选与美化，处理完成后，可前往生成页面选择图片生成内容';
const SELECT_EMPTY = '暂无可用图片，请调整筛选条件或前往「AI图库-个人相册」上传图片';
const EDGE = 20;
const COLUMN_GAP = 16;

/**
 * place is spread last, so the caller decides the corner; the badge is absolute and needs a
 * positioned parent.
 */
const chip = (text: string, background: string, place: React.CSSProperties, data: string) => (
  <div
    data-album-badge={data}
    style={{
      position: 'absolute',
      padding: `${dp(2)} ${dp(6)}`,
      borderRadius: dp(4),
      background,
      ...AppTextStyles.text07Regular(0xffffffff),
      ...place,
    }}
  >
    {text}
  </div>
);

/** One album: its cover over two grey layers (a stack of pictures), the count, the badge, the name. */
const AlbumTile = observer(function AlbumTile(props: {
  c: AiGalleryAlbumsController;
  album: ThemeImageArtisanAlbumBean;
  placeholder?: boolean;
}) {
  const { c, album } = props;
  // The layers share the cover's height of 106 and differ in offset: the back one ends at 8 + 106
  // = 114, the middle one at 4 + 106 = 110 and the cover at 106. Thus 4 of each layer shows below
  // the one in front, and the tile's height of 114 just holds the stack. They are drawn back to
  // front, as later siblings cover earlier ones.
  const layer = (inset: number, top: number, colour: number) => (
    <div
      style={{
        position: 'absolute',
        left: dp(inset),
        right: dp(inset),
        top: dp(top),
        height: dp(106),
        borderRadius: dp(8),
        background: cssColor(colour),
      }}
    />
  );
  // In the grid the column sets the width, so none is given; the placeholder stands outside the
  // grid and needs a fixed one. The void drops the promise of onTapAlbum, which carries on through
  // a dialog and another page.
  return (
    <Click
      onTap={() => void c.onTapAlbum(album)}
      label={album.albumName ?? ''}
      style={{ display: 'flex', flexDirection: 'column', width: props.placeholder ? dp(179) : undefined }}
    >
      <div data-album-tile={album.albumName ?? ''} style={{ position: 'relative', height: dp(114) }}>
        {layer(12, 8, 0xffe6e6e6)}
        {layer(6, 4, 0xffd6d6d6)}
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: 0,
            height: dp(106),
            borderRadius: dp(8),
            overflow: 'hidden',
            background: cssColor(0xfff2f2f2),
          }}
        >
          {props.placeholder ? (
            <img
              src={assetUrl(AppImages.imageLoading)}
              alt=""
              style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
            />
          ) : (
            <BaseImage
              image={NetworkImage(album.coverImage?.objectUrl)}
              width={Infinity}
              height={Infinity}
              fit="cover"
            />
          )}
          {chip(`${album.imageCount ?? 0}张`, 'rgba(0, 0, 0, 0.6)', { right: dp(6), top: dp(6) }, 'count')}
          {c.isUsedAlbum(album) &&
            chip('正在使用', cssColor(COVER_BLUE), { left: dp(6), bottom: dp(6) }, 'used')}
        </div>
      </div>
      <div
        style={{
          ...AppTextStyles.text04Medium(0xff232323),
          textAlign: 'center',
          marginTop: dp(8),
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          wordBreak: 'break-word',
        }}
      >
        {album.albumName ?? ''}
      </div>
    </Click>
  );
});

const Albums = observer(function Albums({ c }: { c: AiGalleryAlbumsController }) {
  // The controller sets the placeholder flag together with exactly one made-up album, so albums[0]
  // exists here. Its tile shows a bundled picture, since that album has no cover to load.
  if (c.placeholder) {
    return (
      <div style={{ padding: dp(EDGE) }}>
        <AlbumTile c={c} album={c.albums[0]} placeholder />
      </div>
    );
  }
  // minmax(0, 1fr) lets both columns shrink below the width of their content, so a long album name
  // cannot push one wider than the other. The index serves as the key because the list is replaced
  // as a whole and the tiles hold no state of their own.
  return (
    <div
      data-album-grid=""
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
        columnGap: dp(COLUMN_GAP),
        rowGap: dp(20),
        padding: dp(EDGE),
      }}
    >
      {c.albums.map((album, i) => (
        <AlbumTile key={i} c={c} album={album} />
      ))}
    </div>
  );
});

/**
 * The tip waits for a successful load, so it does not stand above a loading, error or empty view.
 * It stays for the placeholder, which also counts as success; there the browse tip tells the user
 * to upload to the own album.
 */
const Tip = observer(function Tip({ c }: { c: AiGalleryAlbumsController }) {
  if (c.defaultController.netState !== NetState.dataSuccessState) return null;
  return (
    <div
      data-album-tip=""
      style={{
        ...AppTextStyles.text05Regular(0xff969696),
        padding: `${dp(12)} ${dp(EDGE)} 0`,
        flexShrink: 0,
      }}
    >
      {c.isSelect ? SELECT_TIP : BROWSE_TIP}
    </div>
  );
});

/**
 * The tip sits outside the scrolling box and stays in place while the albums move. minHeight 0
 * lets the box become smaller than its content, without which it would grow instead of scrolling.
 * The special empty text is for select mode; browse mode shows the placeholder rather than an
 * empty view.
 */
function AlbumsBody({ c }: { c: AiGalleryAlbumsController }): ReactElement {
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Tip c={c} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <DefaultView
          controller={c.defaultController}
          autoLoad
          onLoad={() => void c.getData()}
          emptyWidget={
            c.isSelect ? (
              <EmptyStatusWidget title={SELECT_EMPTY} type={EmptyStatusType.noMessage} />
            ) : undefined
          }
        >
          <Albums c={c} />
        </DefaultView>
      </div>
    </div>
  );
}

export default function AiGalleryAlbumsPage(): ReactElement {
  return <BasePage controllerType={AiGalleryAlbumsController} buildContent={(c) => <AlbumsBody c={c} />} />;
}
