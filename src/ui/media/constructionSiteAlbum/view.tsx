/*
 * Draws the site album page: a hint strip above a grid of photos that ends in a camera tile. The
 * route goes to the controller, which reads the house id and watermark text from it. Tapping the
 * camera tile calls the controller's openCamera, which passes both values to the host. The page
 * adds nothing to the photo list itself.
 */
import { observer } from 'mobx-react-lite';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { Click } from '@/extension/widgetExt';
import { BasePage } from '@/widget/base/basePage';
import { BaseImage } from '@/widget/image/baseImage';
import { LocalImage } from '@/widget/image/imageSource';
import { ConstructionSiteAlbumController } from './controller';

/**
 * Pairs the controller class with its factory; the key is the same class the page gives BasePage
 * as controllerType.
 */
export const controller: ControllerSpec<ConstructionSiteAlbumController> = {
  key: ConstructionSiteAlbumController,
  create: (route) => new ConstructionSiteAlbumController(route),
};

const HINT =
  '注：在工地相册拍照时会自动打上本工地的水印，上传工地照片前请在此提前拍好带水印照片，上传前请勿删除本地照片。';

/**
 * The icon keeps its size and sits at the top, nudged down by 2, so it stays beside the first line
 * when the long text wraps.
 */
function Hint() {
  return (
    <div
      data-site-album-hint=""
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: dp(6),
        padding: `${dp(8)} ${dp(16)}`,
        background: cssColor(0xfffff4eb),
      }}
    >
      <img
        src={assetUrl('assets/images/icon_hint3.png')}
        alt=""
        style={{ width: dp(14), height: dp(14), marginTop: dp(2), flexShrink: 0 }}
      />
      <div style={AppTextStyles.para03Regular(0xffff6400)}>{HINT}</div>
    </div>
  );
}

/**
 * An observer, because the controller's files array is observable: replacing it or adding to it
 * draws the grid again. The camera tile follows the photos, so with no files it takes the first
 * cell.
 */
const Grid = observer(function Grid({ c }: { c: ConstructionSiteAlbumController }) {
  // Photos and camera tile share this square shape. The const assertion keeps 'hidden' a literal
  // type, which the style property's type can accept.
  const tile = { aspectRatio: '1 / 1', borderRadius: dp(4), overflow: 'hidden' } as const;
  return (
    <div
      data-site-album-grid=""
      style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: dp(8), padding: dp(16) }}
    >
      {c.files.map((file, i) => (
        <div key={i} data-site-album-photo={i} style={tile}>
          <BaseImage image={LocalImage(file)} fit="cover" style={{ width: '100%', height: '100%' }} />
        </div>
      ))}
      <Click onTap={() => void c.openCamera()} label="拍照">
        <div data-site-album-camera="" style={{ ...tile, background: cssColor(0xfff5f5f5) }}>
          <img
            src={assetUrl('assets/images/icon_cameta_default.png')}
            alt=""
            style={{ width: '100%', height: '100%', display: 'block' }}
          />
        </div>
      </Click>
    </div>
  );
});

/**
 * Hint and grid sit in one scrolling box, so the hint scrolls away with the photos.
 */
export default function ConstructionSiteAlbumPage({ route }: PageProps) {
  return (
    <BasePage<ConstructionSiteAlbumController>
      route={route}
      controllerType={ConstructionSiteAlbumController}
      buildContent={(c) => (
        <div style={{ flex: '1 1 auto', overflowY: 'auto', background: '#fff' }}>
          <Hint />
          <Grid c={c} />
        </div>
      )}
    />
  );
}
