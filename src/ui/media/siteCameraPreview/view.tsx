/*
 * Draws the full-screen preview: a title bar with the counter and delete button, and a swipe pager
 * with arrows over the captures. Both halves are observers on one controller, so a new position or
 * list redraws them. The pager hands its handle to the controller, which uses it to swipe, and
 * reports each index change back into `position`. A page without an owner or without captures gets
 * no pager at all.
 */
import { ImageViewer } from 'antd-mobile';
import type { MultiImageViewerRef } from 'antd-mobile/es/components/image-viewer';
import { observer } from 'mobx-react-lite';
import { useCallback, useRef, type ReactElement, type RefObject } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { heroReturn } from '@/extension/heroFlight';
import { AppTextStyles } from '@/res/textStyles';
import '@/widget/antd';
import { BasePage } from '@/widget/base/basePage';
import { EmptyStatusWidget } from '@/widget/base/emptyStatusWidget';
import { NavigationNormalBar } from '@/widget/base/navigationBar';
import { useRouteLeaving } from '@/widget/base/routeLeaving';
import { LocalImage } from '@/widget/image/imageSource';
import { ConstructionSiteVideo } from '@/widget/media/constructionSiteVideo';
import { PreviewArrows } from '@/widget/media/previewArrows';
import { ZoomablePhotoPage } from '@/widget/media/zoomablePhoto';
import '@/widget/media/photoPreview.css';
import type { SiteCameraCapture } from '@/ui/media/widget/siteCapture';
import { capturePicture, useCaptureFile } from '@/ui/media/widget/captureFile';
import { SiteCameraPreviewController } from './controller';

export const controller: ControllerSpec<SiteCameraPreviewController> = {
  key: SiteCameraPreviewController,
  create: (route) => new SiteCameraPreviewController(route),
};

/**
 * Ends a pointer press at the video box, so React handlers further up, the pager's among them, do
 * not take a press meant for the video controls.
 */
const stopTap = { onPointerDown: (e: { stopPropagation(): void }) => e.stopPropagation() };

/**
 * One page of the pager, either a zoomable photo or a video with controls. The file hook runs
 * before the branch because React needs hooks called in the same order on each render.
 */
function CapturePage(props: {
  capture: SiteCameraCapture;
  current: boolean;
  boxRef: RefObject<HTMLImageElement>;
}): ReactElement {
  const { capture } = props;
  const file = useCaptureFile(capture.result.file);
  if (!capture.result.isVideo) {
    return (
      <ZoomablePhotoPage
        source={file ? LocalImage(file) : null}
        imgRef={props.boxRef}
        centred
        heroTag={capture.result.file}
      />
    );
  }
  // The pager types its ref for an image, while a video page is a div, hence the cast. The video
  // is active only on the page in view and once its file is there, so a neighbouring page stays
  // inactive.
  return (
    <div
      className="photo-preview-page"
      data-preview-video=""
      ref={props.boxRef as unknown as RefObject<HTMLDivElement>}
      {...stopTap}
    >
      <ConstructionSiteVideo
        file={file ?? null}
        thumbnail={capturePicture(capture, undefined)}
        showControls
        bottomInset={16}
        active={props.current && !!file}
      />
    </div>
  );
}

const Body = observer(function Body({ c }: { c: SiteCameraPreviewController }) {
  const captures = c.captures;
  const root = useRef<HTMLDivElement>(null);
  // The photo on show flies back into its thumbnail as the page fades out.
  useRouteLeaving(() => heroReturn(root.current));
  // Kept stable per controller: React would otherwise call a new ref function with null and then
  // the pager on each render. On unmount it passes null, which clears the handle.
  const attach = useCallback(
    (pager: MultiImageViewerRef | null) => {
      c.pageController = pager;
    },
    [c],
  );
  // The early returns stand below the hooks, since skipping a hook on some renders would break
  // React's order.
  if (!c.owner) {
    return (
      <div data-page="SiteCameraPreviewPage" data-preview-missing="" style={{ flex: 1, display: 'flex' }}>
        <EmptyStatusWidget title="未获取到拍摄内容" />
      </div>
    );
  }
  // After the last delete this bare page shows until the controller closes it on the next frame.
  if (captures.length === 0) return <div data-page="SiteCameraPreviewPage" />;
  // Read during render, so the observer follows it. For the pager it is only the starting index;
  // later moves go through `swipeTo`.
  const current = c.position;
  return (
    // Its own stacking context, so the pager's layers never rise above a dialog opened over the page.
    <div
      ref={root}
      data-page="SiteCameraPreviewPage"
      className="photo-preview-pager"
      style={{ isolation: 'isolate' }}
    >
      <ImageViewer.Multi
        ref={attach}
        images={captures.map((k) => k.result.file)}
        visible
        defaultIndex={current}
        getContainer={null}
        onIndexChange={(i) => {
          // Swipes and arrow steps both end here, which moves the counter in the title, the arrows
          // and the active video together.
          c.position = i;
        }}
        classNames={{ mask: 'photo-preview-mask' }}
        imageRender={(_key, { ref, index }) => {
          // An index past the end of the list draws nothing. The key is the file, so when a delete
          // shifts another capture into this index, it starts with fresh state instead of taking
          // over that of the removed one.
          const capture = captures[index];
          return capture ? (
            <CapturePage
              key={capture.result.file}
              capture={capture}
              current={index === current}
              boxRef={ref}
            />
          ) : null;
        }}
      />
      <PreviewArrows
        count={captures.length}
        current={current}
        onStep={c.changePage}
        labels={['上一个', '下一个']}
      />
    </div>
  );
});

/**
 * Reads `titleText` inside its own observer, so the counter changes without redrawing the pager.
 * The delete button needs an owner, as there is nothing to delete from without one.
 */
const AppBar = observer(function AppBar({ c }: { c: SiteCameraPreviewController }) {
  return (
    <NavigationNormalBar
      title={c.titleText}
      backgroundColor={0xff000000}
      titleColor={0xffffffff}
      actions={
        c.owner
          ? [
              <button
                key="delete"
                type="button"
                data-preview-delete=""
                onClick={c.deleteCurrent}
                style={{
                  border: 'none',
                  background: 'transparent',
                  ...AppTextStyles.text04Regular(0xffffffff),
                }}
              >
                删除
              </button>,
            ]
          : []
      }
    />
  );
});

/**
 * The builders return components rather than reading the controller themselves, so the observable
 * reads happen inside the observers.
 */
export default function SiteCameraPreviewPage({ route }: PageProps) {
  return (
    <BasePage<SiteCameraPreviewController>
      route={route}
      controllerType={SiteCameraPreviewController}
      buildAppBar={(c) => <AppBar c={c} />}
      buildContent={(c) => <Body c={c} />}
    />
  );
}
