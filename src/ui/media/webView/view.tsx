/*
 * Shows one web page in an iframe with a loading bar over it. DefaultView is given loadPage as its
 * load callback, and the controller navigates through the small object that Frame hands to
 * attachFrame. The iframe's load event goes back to the controller as onPageFinished, and its
 * title and loading state redraw the frame.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { WebViewPageController } from './controller';
import './webView.css';

export const controller: ControllerSpec<WebViewPageController> = {
  key: WebViewPageController,
  create: (route) => new WebViewPageController(route),
};

/** A thin running bar over the frame's top edge. */
export function WebProgressBar({ shown }: { shown: boolean }) {
  return shown ? (
    <div className="web-progress" data-web-progress="" role="progressbar" aria-label="加载中">
      <div className="web-progress-run" />
    </div>
  ) : null;
}

const Frame = observer(function Frame({ c }: { c: WebViewPageController }) {
  const ref = useRef<HTMLIFrameElement>(null);
  // The cleanup takes the loader back, so the controller is not left holding a function bound to
  // an element that is gone.
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    // The address is set on the element and is no JSX prop, so a redraw for title or loading
    // leaves the page where it is.
    c.attachFrame({ load: (url) => el.setAttribute('src', url) });
    return () => c.attachFrame(undefined);
  }, [c]);
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex' }}>
      <iframe
        ref={ref}
        title={c.title || '网页'}
        data-web-frame=""
        // Scripts and forms for the page itself; it never gets our origin, the host bridge or a referrer.
        sandbox="allow-scripts allow-forms"
        referrerPolicy="no-referrer"
        allow=""
        onLoad={() => {
          // Browsers also fire load for an iframe's initial blank document; without a frameUrl
          // there is no page to report.
          if (c.frameUrl) c.onPageFinished(c.frameUrl);
        }}
        style={{ flex: 1, border: 0, width: '100%', height: '100%', background: '#fff', touchAction: 'auto' }}
      />
      <WebProgressBar shown={c.loading} />
    </div>
  );
});

export default function WebViewPage({ route }: PageProps) {
  return (
    <BasePage<WebViewPageController>
      route={route}
      controllerType={WebViewPageController}
      buildContent={(c) => (
        <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.loadPage()}>
          <Frame c={c} />
        </DefaultView>
      )}
    />
  );
}
