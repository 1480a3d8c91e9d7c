/*
 * Shows a PDF as a scrolling column of page pictures drawn by the host. The default view triggers
 * the controller's load, and the page count that load sets decides how many page slots are laid
 * out. Each slot waits until it nears the screen, then asks the controller for its picture path
 * and turns that into a file to show. A failed slot offers a retry, which reaches the slots again
 * through the controller's observable reloadTick.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { dp, safeAreaBottom } from '@/res/dimens';
import { AppImages } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView, LoadingPicture } from '@/widget/base/defaultView';
import { ButtonType, OutlineText32Button } from '@/widget/button/buttons';
import { BaseImage } from '@/widget/image/baseImage';
import { LocalImage } from '@/widget/image/imageSource';
import { DocumentPreviewController, documentPreviewDeps } from './controller';

export const controller: ControllerSpec<DocumentPreviewController> = {
  key: DocumentPreviewController,
  create: (route) => new DocumentPreviewController(route),
};

type PageState = { kind: 'waiting' } | { kind: 'shown'; file: File } | { kind: 'failed' };

/** Whether the element is on screen or about to be; pages are drawn only then. */
function useNearScreen(): [React.RefObject<HTMLDivElement | null>, boolean] {
  const ref = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(false);
  useEffect(() => {
    const el = ref.current;
    // Once near, a page stays near: the effect stops observing, and scrolling away does not throw
    // the picture out.
    if (!el || near) return;
    // Without the observer no page would ever count as near, so here they are all drawn at once.
    if (typeof IntersectionObserver === 'undefined') {
      setNear(true);
      return;
    }
    const io = new IntersectionObserver((entries) => entries.some((e) => e.isIntersecting) && setNear(true), {
      rootMargin: '100% 0px',
    });
    io.observe(el);
    return () => io.disconnect();
  }, [near]);
  return [ref, near];
}

const PdfPage = observer(function PdfPage({ c, index }: { c: DocumentPreviewController; index: number }) {
  const [ref, near] = useNearScreen();
  const [state, setState] = useState<PageState>({ kind: 'waiting' });
  // Read during render so that a retry renders this page again; as an effect dependency it then
  // makes the effect ask anew.
  const tick = c.reloadTick;
  useEffect(() => {
    if (!near) return;
    // Guards against late answers: after an unmount or a newer run of the effect, the old promise
    // may still settle but no longer sets state.
    let alive = true;
    // A retry of one page reruns this for each near page, but the others get their cached promise
    // back and cause no second host call.
    c.render(index)
      .then((path) => documentPreviewDeps.files().file(path))
      .then(
        (file) => alive && setState({ kind: 'shown', file }),
        () => alive && setState({ kind: 'failed' }),
      );
    return () => {
      alive = false;
    };
  }, [c, index, near, tick]);

  if (state.kind === 'shown') {
    return (
      <div ref={ref} data-pdf-page={index} data-pdf-state="shown" style={{ marginBottom: dp(8) }}>
        <BaseImage image={LocalImage(state.file)} fit="fitWidth" placeholder={AppImages.defaultImage} />
      </div>
    );
  }
  if (state.kind === 'failed') {
    return (
      <div
        ref={ref}
        data-pdf-page={index}
        data-pdf-state="failed"
        style={{
          height: dp(240),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: dp(12),
        }}
      >
        <div style={AppTextStyles.text04Regular(0xff989898)}>第{index + 1}页加载失败</div>
        <OutlineText32Button
          text="重新加载"
          type={ButtonType.primary}
          padding={`0 ${dp(16)}`}
          onPressed={() => {
            // Back to waiting first, so the spinner replaces the message while the new request
            // runs. retryPage then drops the cached failure; without that, render would return the
            // same rejected promise.
            setState({ kind: 'waiting' });
            c.retryPage(index);
          }}
        />
      </div>
    );
  }
  // The fixed height keeps undrawn pages spread down the list. If they collapsed to the spinner,
  // more of them would be near the screen together and be requested at once.
  return (
    <div
      ref={ref}
      data-pdf-page={index}
      data-pdf-state="waiting"
      style={{ height: dp(360), display: 'grid', placeItems: 'center' }}
    >
      <LoadingPicture width={60} height={60} />
    </div>
  );
});

/**
 * An observer of its own, so that a new page count lays the slots out again.
 */
const Pages = observer(function Pages({ c }: { c: DocumentPreviewController }): ReactElement {
  return (
    <div
      data-page="DocumentPreviewPage"
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        paddingBottom: `calc(${c.pageSpacing}px + ${safeAreaBottom})`,
      }}
    >
      {Array.from({ length: c.pageCount }, (_, i) => (
        <PdfPage key={i} c={c} index={i} />
      ))}
    </div>
  );
});

export default function DocumentPreviewPage({ route }: PageProps) {
  return (
    <BasePage<DocumentPreviewController>
      route={route}
      controllerType={DocumentPreviewController}
      buildContent={(c) => (
        <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.load()}>
          <Pages c={c} />
        </DefaultView>
      )}
    />
  );
}
