/*
 * Renders the before/after viewer: a row of space tabs, the current photo on a zoomable stage, and
 * a phase switch and pair strip laid over its lower edge. The controller owns the selection; taps
 * call its select methods, and the observer components redraw from what they read. The one piece
 * of local state is in the component that waits for a local file to become an image source. The
 * scroll containers are handed to the controller through refs, so it can move them after a
 * selection.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { ImageViewer } from 'antd-mobile';
import '@/widget/antd';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { AppRoutes } from '@/config/router/appRoutes';
import type { FileBean } from '@/model/base/fileBean';
import { dp } from '@/res/dimens';
import { AppImages } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { NavigationNormalBar } from '@/widget/base/navigationBar';
import { BaseImage } from '@/widget/image/baseImage';
import type { ImageSource } from '@/widget/image/imageSource';
import { SpaceTabStrip } from '@/widget/media/spaceTabStrip';
import { WhiteRing, ZoomablePhotoPage } from '@/widget/media/zoomablePhoto';
import { SpaceComparisonPreviewController, STRIP_INSET, TILE, TILE_GAP } from './controller';

/**
 * Tells the router how to build the controller; the route is passed on because the constructor
 * takes the spaces and the start position from its arguments.
 */
export const controller: ControllerSpec<SpaceComparisonPreviewController> = {
  key: SpaceComparisonPreviewController,
  create: (route) => new SpaceComparisonPreviewController(route),
};

const _buildLoading = () => <WhiteRing />;

/** Draws a file's picture: a remote one at once, a local one once its file is read. */
function WithProvider({
  c,
  file,
  builder,
}: {
  c: SpaceComparisonPreviewController;
  file: FileBean;
  builder: (source: ImageSource) => ReactNode;
}) {
  // The source is kept together with the file it came from, so a picture read for an earlier file
  // is never drawn for the current one.
  const [local, setLocal] = useState<{ file: FileBean; source: ImageSource } | undefined>();
  // Remote files need no effect, as their source is built directly during render.
  useEffect(() => {
    if (!file.localFile) return;
    // Cleared when the file changes or the component unmounts, so a read that ends late no longer
    // sets state.
    let alive = true;
    void c.localProvider(file).then((source) => alive && setLocal({ file, source }));
    return () => {
      alive = false;
    };
  }, [c, file]);
  if (!file.localFile) return <>{builder(c.networkProvider(file))}</>;
  // Right after a switch to another local file the state still holds the previous one, so the ring
  // shows until the new read arrives.
  if (local?.file !== file) return _buildLoading();
  return <>{builder(local.source)}</>;
}

const Stage = observer(function Stage({ c }: { c: SpaceComparisonPreviewController }) {
  const image = c.currentImage;
  // The opener puts at least one photo in every pair, so this is the case of a space without
  // pairs, or of no spaces at all.
  if (!image) {
    return (
      <div data-comparison-empty="" style={{ flex: 1, display: 'grid', placeItems: 'center' }}>
        <span style={AppTextStyles.text04Regular(0xffffffff)}>暂无图片</span>
      </div>
    );
  }
  // For the second pair of the first space in its before phase this gives 0_1_before. As the React
  // key it remounts the viewer whenever space, pair or phase changes, so the zoom of one photo
  // does not carry over to the next.
  const key = `${c.currentSpace}_${c.currentPair}_${c.isAfter ? 'after' : 'before'}`;
  // Layers matter here. The phase label and the dark gradient sit above the photo but ignore
  // pointer events, so pinches and drags still reach it, while the selector and strip lie one
  // level higher and take taps. The image viewer renders in place instead of in a portal, because
  // getContainer is null; otherwise it would leave this stacking context. Its image prop is just
  // the key, since imageRender draws the resolved source.
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div className="zoomable-pager" data-comparison-photo={key}>
        <WithProvider
          key={key}
          c={c}
          file={image}
          builder={(source) => (
            <ImageViewer
              image={key}
              visible
              getContainer={null}
              onClose={() => AppRoutes.routeClose(c.page)}
              classNames={{ mask: 'zoomable-mask' }}
              imageRender={(_k, { ref }) => <ZoomablePhotoPage source={source} imgRef={ref} />}
            />
          )}
        />
      </div>
      <div
        data-phase-chip=""
        style={{
          position: 'absolute',
          left: dp(16),
          top: dp(24),
          zIndex: 2,
          padding: `${dp(2)} ${dp(8)}`,
          borderRadius: dp(4),
          background: '#ff6400',
          pointerEvents: 'none',
          ...AppTextStyles.text06Regular(0xffffffff),
        }}
      >
        {c.phaseName}
      </div>
      {c.hasBottomControls && (
        <>
          <div
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              height: dp(214),
              zIndex: 2,
              pointerEvents: 'none',
              background: 'linear-gradient(to bottom, rgba(0,0,0,0), rgba(0,0,0,0.9))',
            }}
          />
          {c.hasPhaseSelector && <PhaseSelector c={c} />}
          <Comparisons c={c} />
        </>
      )}
    </div>
  );
});

const PhaseSelector = observer(function PhaseSelector({ c }: { c: SpaceComparisonPreviewController }) {
  const button = (after: boolean, text: string, key: string) => {
    // Compares against the derived phase, so exactly one of the two buttons is highlighted.
    const selected = c.isAfter === after;
    return (
      <button
        type="button"
        data-key={key}
        aria-selected={selected}
        onClick={() => c.selectPhase(after)}
        style={{
          flex: 1,
          border: 0,
          borderRadius: dp(18),
          background: selected ? '#fff' : 'transparent',
          ...AppTextStyles.text04Bold(selected ? 0xff232323 : 0xffffffff),
        }}
      >
        {text}
      </button>
    );
  };
  // The padding counts inside the 188 width because of border-box: 184 remain, 92 for each button.
  // The stage renders this only for pairs with both photos, so neither button can lead to a
  // missing picture.
  return (
    <div
      data-phase-selector=""
      style={{
        position: 'absolute',
        left: '50%',
        bottom: dp(138),
        transform: 'translateX(-50%)',
        zIndex: 3,
        width: dp(188),
        height: dp(36),
        padding: dp(2),
        boxSizing: 'border-box',
        display: 'flex',
        borderRadius: dp(18),
        background: 'rgba(0,0,0,0.5)',
      }}
    >
      {button(true, '装修后', 'comparison_after')}
      {button(false, '装修前', 'comparison_before')}
    </div>
  );
});

/** The pair strip: one thumbnail a pair, the current one framed in orange. */
const Comparisons = observer(function Comparisons({ c }: { c: SpaceComparisonPreviewController }) {
  // Keying by space gives each space a fresh scroll element, which the ref hands to the
  // controller. Gap, inset and tile width come from the controller's constants because its scroll
  // arithmetic uses the same values; changing them only here would make the strip stop at the
  // wrong place.
  return (
    <div
      key={c.currentSpace}
      ref={c.thumbnailController.attach}
      data-comparison-strip=""
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: dp(36),
        height: dp(70),
        zIndex: 3,
        display: 'flex',
        gap: dp(TILE_GAP),
        padding: `0 ${dp(STRIP_INSET)}`,
        overflowX: 'auto',
        scrollbarWidth: 'none',
        boxSizing: 'border-box',
      }}
    >
      {c.comparisons.map((pair, i) => {
        const selected = i === c.currentPair;
        // The thumbnail prefers the after photo and does not follow the chosen phase; the before
        // photo stands in only when there is no after.
        const file = pair.after ?? pair.before;
        // The index can serve as key because a space's pairs are never reordered while the viewer
        // is open. With border-box the selection frame is drawn inside the tile, so selecting does
        // not shift its neighbours.
        return (
          <button
            key={i}
            type="button"
            aria-selected={selected}
            data-comparison-tile={i}
            onClick={() => c.selectComparison(i)}
            style={{
              position: 'relative',
              flex: `0 0 ${dp(TILE)}`,
              width: dp(TILE),
              height: dp(70),
              padding: 0,
              border: selected ? `${dp(2)} solid #ff6400` : 0,
              borderRadius: dp(8),
              overflow: 'hidden',
              boxSizing: 'border-box',
              background: '#222',
            }}
          >
            {file && (
              <WithProvider
                c={c}
                file={file}
                builder={(source) => (
                  <BaseImage
                    image={source}
                    placeholder={AppImages.defaultImage}
                    width={TILE}
                    height={70}
                    fit="cover"
                  />
                )}
              />
            )}
            <div
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                bottom: 0,
                height: dp(24),
                display: 'grid',
                placeItems: 'center',
                background: 'rgba(0,0,0,0.4)',
                ...AppTextStyles.text05Bold(0xffffffff),
              }}
            >
              对比图{i + 1}
            </div>
          </button>
        );
      })}
    </div>
  );
});

const Body = observer(function Body({ c }: { c: SpaceComparisonPreviewController }): ReactElement {
  // Runs on every render but does nothing unless the width changed; a 360 pixel window gives tabs
  // of 90. The resulting scroll waits for the next frame, when the tab row has been laid out.
  c.updateTabWidth(window.innerWidth / 4);
  const groups = c.args.groups;
  // Without groups the tab row is left out, and the stage below shows its empty text.
  return (
    <div
      data-page="SpaceComparisonPreviewPage"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      {groups.length > 0 && (
        <SpaceTabStrip
          names={groups.map((g) => g.spaceName)}
          selected={c.currentSpace}
          onSelect={(i) => c.selectSpace(i)}
          scrollRef={c.spaceTabController.attach}
        />
      )}
      <Stage c={c} />
    </div>
  );
});

/**
 * Wires the page together: the bar shows the controller's title, which is the photo counter, in
 * white on the same black as the background.
 */
export default function SpaceComparisonPreviewPage({ route }: PageProps) {
  return (
    <BasePage<SpaceComparisonPreviewController>
      route={route}
      controllerType={SpaceComparisonPreviewController}
      buildAppBar={(c) => (
        <NavigationNormalBar
          title={c.title}
          backgroundColor={0xff000000}
          titleColor={0xffffffff}
          titleOpacity={1}
          closeStyleBack
        />
      )}
      buildContent={(c) => <Body c={c} />}
    />
  );
}
