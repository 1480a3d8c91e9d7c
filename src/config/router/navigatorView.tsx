import {
  Component,
  memo,
  Suspense,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import { dp } from '@/util/screen.ts';
import {
  CODE_RELOAD_NEEDED,
  isKeptFailure,
  moduleKept,
  reloadDocument,
  subscribeModuleKept,
} from '@/util/moduleKept.ts';
import type { PageModule, PageProps, PageRoute, PopupRoute } from './pageRoute.ts';
import type { Navigator } from './navigator.ts';
import { PopupOwnerContext, PopupRouteContext, RouteContext } from './routeContext.ts';
import './navigator.css';

/** What the user is told when code they asked for, a page's or a tap's, did not arrive. */
export const CODE_LOAD_FAILED = '页面加载失败，请检查网络后重试';

const buttonStyle = { fontSize: dp(14), padding: `${dp(6)} ${dp(16)}`, margin: `0 ${dp(6)}` };

/**
 * A page whose code did not arrive: its words ask for another try, which asks for the code again in place;
 * where this document can no longer fetch it, the way on is a new one.
 */
function LoadFailed({
  onBack,
  onRetry,
  kept = false,
}: {
  onBack: () => void;
  onRetry?: () => void;
  kept?: boolean;
}) {
  return (
    <div
      style={{ position: 'absolute', inset: 0, background: '#F5F5F5', display: 'grid', placeItems: 'center' }}
    >
      <div style={{ textAlign: 'center', color: '#232323', fontSize: dp(15) }}>
        <p>{kept ? CODE_RELOAD_NEEDED : CODE_LOAD_FAILED}</p>
        <button type="button" onClick={onBack} style={buttonStyle}>
          返回
        </button>
        {kept ? (
          <button type="button" onClick={reloadDocument} style={buttonStyle}>
            重新加载
          </button>
        ) : (
          onRetry && (
            <button type="button" onClick={onRetry} style={buttonStyle}>
              重试
            </button>
          )
        )}
      </div>
    </div>
  );
}

/**
 * Code that this document can no longer fetch: said over every page, with the way on. It floats below the
 * bar, leaving the way back and a page's bottom actions free.
 */
function ReloadNotice() {
  const kept = useSyncExternalStore(subscribeModuleKept, moduleKept);
  if (!kept) return null;
  return (
    <div
      data-reload-notice
      style={{
        position: 'fixed',
        left: dp(12),
        right: dp(12),
        top: `calc(env(safe-area-inset-top, 0px) + ${dp(56)})`,
        zIndex: 10000,
        borderRadius: dp(8),
        background: 'rgba(0, 0, 0, 0.8)',
        color: '#FFFFFF',
        fontSize: dp(14),
        padding: `${dp(8)} ${dp(12)}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <span>{CODE_RELOAD_NEEDED}</span>
      <button type="button" onClick={reloadDocument} style={buttonStyle}>
        重新加载
      </button>
    </div>
  );
}

class PageErrorBoundary extends Component<{ onBack: () => void; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }
  override componentDidCatch(error: unknown): void {
    console.error('page failed', error);
  }
  override render(): ReactNode {
    return this.state.failed ? <LoadFailed onBack={this.props.onBack} /> : this.props.children;
  }
}

const PageLayer = memo(function PageLayer(props: {
  route: PageRoute;
  nav: Navigator;
  hidden: boolean;
  phase: string;
  /** the page module has arrived, or failed to */
  settled: boolean;
  /** the page module once it arrived, and what failed its last ask; another ask changes both */
  module: PageModule | undefined;
  loadError: unknown;
  /** how many of its popups wait for it to be on top again */
  waiting: number;
  /** next pages it asked for while covered */
  opening: number;
}) {
  const { route, nav, hidden, phase } = props;
  // A route that left before its page was first drawn is never drawn: nothing of it may start.
  const drawn = useRef(false);
  if (props.settled && (route.active || drawn.current)) drawn.current = true;
  const settled = drawn.current;
  // Made once a route and once more when its module arrives: covering, uncovering or leaving changes
  // the layer, never re-renders the page. The layer waits for the module by the navigator's own notice
  // rather than by suspending: React holds content that replaces a Suspense fallback back for up to
  // 300 ms, which a page opening during its slide-in would always pay.
  const content = useMemo(() => {
    if (!settled) return null;
    const onBack = () => nav.back();
    const kept = isKeptFailure(props.loadError);
    const onRetry = () => route.loadAgain();
    const Page: ComponentType<PageProps> =
      props.module?.default ?? (() => <LoadFailed onBack={onBack} onRetry={onRetry} kept={kept} />);
    return (
      <RouteContext.Provider value={route}>
        <PageErrorBoundary onBack={onBack}>
          <Suspense fallback={null}>
            <Page route={route} />
          </Suspense>
        </PageErrorBoundary>
      </RouteContext.Provider>
    );
  }, [route, nav, settled, props.module, props.loadError]);
  return (
    <div
      className={`qx-layer qx-t-${route.transition}`}
      data-route={route.name}
      data-phase={phase}
      data-animated={route.exitAnimated || undefined}
      data-hidden={hidden || undefined}
      data-popups-waiting={props.waiting || undefined}
      data-pages-waiting={props.opening || undefined}
      inert={hidden || phase === 'exiting'}
      style={{ ['--qx-route-ms' as string]: `${route.enterMs}ms` }}
    >
      {content}
    </div>
  );
});

function PopupLayer({
  route,
  owner,
  hidden,
}: {
  route: PopupRoute<any>;
  owner: PageRoute | undefined;
  hidden: boolean;
}) {
  const controls = route.controls();
  const barrier = route.barrierColor;
  return (
    <div
      className="qx-layer"
      data-popup={route.name || true}
      data-phase={route.phase}
      data-hidden={hidden || undefined}
      inert={hidden || !route.active}
      style={{ pointerEvents: barrier === null ? 'none' : undefined }}
    >
      {barrier !== null && (
        <div
          className="qx-popup-barrier"
          style={{ background: barrier, opacity: route.active ? 1 : 0 }}
          onClick={() => route.barrierTap()}
        />
      )}
      <div style={{ pointerEvents: 'auto' }}>
        <PopupOwnerContext.Provider value={owner}>
          <PopupRouteContext.Provider value={route}>
            {route.options.render(controls)}
          </PopupRouteContext.Provider>
        </PopupOwnerContext.Provider>
      </div>
    </div>
  );
}

/** All mounted routes; pages under a fully shown page stay mounted but hidden. */
export function NavigatorView({ nav }: { nav: Navigator }) {
  useSyncExternalStore(
    (cb) => nav.subscribe(cb),
    () => nav.version,
  );
  const layers = nav.layers;
  let cover = -1;
  for (let i = layers.length - 1; i >= 0; i--) {
    const r = layers[i];
    if (r.active && r.kind === 'page' && r.phase === 'idle') {
      cover = i;
      break;
    }
  }
  return (
    <div className="qx-nav">
      {layers.map((route, i) =>
        route.kind === 'page' ? (
          <PageLayer
            key={route.id}
            route={route}
            nav={nav}
            hidden={i < cover}
            phase={route.phase}
            settled={route.module !== undefined || route.loadError !== undefined}
            module={route.module}
            loadError={route.loadError}
            waiting={nav.waitingPopups(route).length}
            opening={nav.waitingOpens(route)}
          />
        ) : (
          <PopupLayer key={route.id} route={route} owner={nav.ownerOf(route)} hidden={i < cover} />
        ),
      )}
      <ReloadNotice />
    </div>
  );
}
