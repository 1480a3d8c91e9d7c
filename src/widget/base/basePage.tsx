import { observer } from 'mobx-react-lite';
import { computed } from 'mobx';
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { registry, type RegistryKey } from '@/config/router/registry';
import type { PageRoute } from '@/config/router/pageRoute';
import { useOwnerRoute, useRoute } from '@/config/router/routeContext';
import { watchPageActivity } from './pageActivity';
import { cssColor } from '@/res/colors';
import { safeAreaBottom } from '@/res/dimens';
import { bindControllerToPage, Controller } from './controller';
import { loadStatesOf, refusalOf, watchLoadsHandled } from './defaultController';
import { LoadFailureView } from './defaultView';
import { dismissKeyboard, isEditable, keyboardMetrics } from './keyboard';
import { hasLifecycle, hasNavigationBar, hasPageStyle, type NavigationBarState } from './mixins';
import { NavigationNormalBar } from './navigationBar';
import { PageLifecycleWrapper } from './pageLifecycleWrapper';
import { isHandled } from './press';
import { RepaintWrapper } from './repaintWrapper';

export interface BasePageProps<T> {
  /** The controller's registry key; the page's controller is found there unless one is handed over. */
  controllerType?: RegistryKey<T>;
  tag?: string;
  /** A controller the page holds itself. */
  controller?: T;
  /** The page's route; taken from the route context when absent. */
  route?: PageRoute;
  buildContent: (controller: T) => ReactNode;
  /** Replaces the standard app bar; null for none. */
  buildAppBar?: (controller: T) => ReactNode;
  resizeToAvoidBottomInset?: boolean;
  enableKeyboardDismiss?: boolean;
}

/** The standard app bar drawn from a controller's app-bar state, or nothing. */
export function standardAppBar(controller: unknown): ReactNode {
  if (!hasNavigationBar(controller) || controller.hideNavigationBar) return null;
  const c = controller as NavigationBarState;
  return (
    <NavigationNormalBar
      title={c.title}
      actions={c.actions}
      onBack={c.onBack}
      backgroundColor={c.navigationBarColor ?? 0xfff5f5f5}
      titleColor={0xff232323}
      titleOpacity={1}
      closeStyleBack={c.closeStyleBack}
      hideBackButton={c.hideBackButton}
    />
  );
}

/**
 * Finds the page's controller: the one handed over, the route's own instance, else the one registered in the
 * page's own scope. A key of another page's controller finds nothing here, even while that page stands.
 */
export function usePageController<T>(
  props: Pick<BasePageProps<T>, 'controller' | 'controllerType' | 'tag' | 'route'>,
): T {
  const contextRoute = useRoute();
  const route = props.route ?? contextRoute;
  if (props.controller !== undefined) return props.controller;
  if (route?.controllerOverride !== undefined && route.controllerOverride !== null)
    return route.controllerOverride as T;
  if (!props.controllerType) throw new Error('BasePage needs a controller or a controller type');
  return registry.findIn(
    route?.scope ?? registry.rootScope,
    props.controllerType,
    props.tag ?? route?.controllerTag,
  );
}

/**
 * The controller of a type for a widget or sheet of a page: the one serving the page it belongs to (the same
 * page may stand twice, each with its own). A widget shown on no page of that type has none to use, and says
 * so rather than taking another page's.
 */
export function usePageControllerOf<T>(key: RegistryKey<T>): T {
  const route = useOwnerRoute();
  if (route?.controllerKey !== key)
    throw new Error(
      `${route?.name ?? 'a view outside every page'} is not served by the controller it asks for`,
    );
  if (route.controllerOverride !== undefined && route.controllerOverride !== null)
    return route.controllerOverride as T;
  return registry.findIn(route.scope, key, route.controllerTag);
}

/**
 * The bar of a page that shows a refusal or a load failure: its title and the plain way back, none of its
 * actions, and never a bar of the page's own drawing, which might carry them or live in the content.
 */
function refusedAppBar(controller: unknown): ReactNode {
  const c = hasNavigationBar(controller) ? controller : undefined;
  return (
    <NavigationNormalBar
      title={c?.title ?? ''}
      actions={[]}
      backgroundColor={c?.navigationBarColor ?? 0xfff5f5f5}
      titleColor={0xff232323}
      titleOpacity={1}
      closeStyleBack={c?.closeStyleBack}
      hideBackButton={c?.hideBackButton}
    />
  );
}

const KeyboardPad = observer(function KeyboardPad() {
  const h = keyboardMetrics.overlay;
  return h > 0 ? <div style={{ height: h, flexShrink: 0 }} /> : null;
});

/**
 * The page's refusal, followed as one value: the frame draws again when a refusal comes or goes, not at each
 * step of a load (its first load starts before the first paint, and would otherwise draw the page twice).
 */
function useRefusal(controller: unknown): ReturnType<typeof refusalOf> {
  const [refusal] = useState(() => computed(() => refusalOf(controller)));
  return refusal.get();
}

function Frame<T>(props: BasePageProps<T> & { controller: T }): ReactElement {
  const { controller } = props;
  const styled = hasPageStyle(controller);
  const background = styled ? cssColor(controller.pageBackgroundColor) : cssColor(0xfff5f5f5);
  const stripColor = styled
    ? controller.bottomSafeAreaColor === undefined || controller.bottomSafeAreaColor === null
      ? 'transparent'
      : cssColor(controller.bottomSafeAreaColor)
    : cssColor(0xfff5f5f5);
  const stripShown = styled ? controller.showBottomSafeArea : true;
  // A refusal or a failed load is a boundary the page cannot forget: its body, bars and buttons give way
  // to the failure alone until a retry loads again.
  const refusal = useRefusal(controller);
  const appBar = refusal ? refusedAppBar(controller) : (props.buildAppBar ?? standardAppBar)(controller);
  const content = refusal ? <LoadFailureView state={refusal} detached /> : props.buildContent(controller);
  const dragStart = useRef<number | null>(null);
  const root = useRef<HTMLDivElement>(null);
  // Written straight onto the frame as each load is handled, so that neither drawing the page again nor
  // watching its fields is needed to show it; a load state put in a field later counts from then on.
  useEffect(() => {
    const frame = root.current;
    if (!frame) return;
    let handled = 0;
    for (const state of loadStatesOf(controller)) handled += state.loadsHandled;
    frame.setAttribute('data-loads-handled', String(handled));
    return watchLoadsHandled((state) => {
      if (loadStatesOf(controller).has(state)) frame.setAttribute('data-loads-handled', String(++handled));
    });
  }, [controller]);
  // Likewise what the page has under way: what a tap asked for is done once no press's work runs and every
  // request sent has settled, and nothing of the page's own comes over it once no popup work is ahead.
  const route = useOwnerRoute();
  useEffect(() => {
    const frame = root.current;
    if (!frame || !route) return;
    return watchPageActivity(route, ({ sent, settled, pressing, popupsAhead }) => {
      frame.setAttribute('data-requests-sent', String(sent));
      frame.setAttribute('data-requests-settled', String(settled));
      frame.setAttribute('data-presses-running', String(pressing));
      frame.setAttribute('data-popups-ahead', String(popupsAhead));
    });
  }, [route]);
  const dismiss = props.enableKeyboardDismiss ?? true;
  return (
    <div
      ref={root}
      data-base-page=""
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background }}
      onClick={
        dismiss
          ? (e) => {
              if (!isHandled(e.nativeEvent) && !isEditable(e.target as Element)) dismissKeyboard();
            }
          : undefined
      }
      onPointerDown={dismiss ? (e) => (dragStart.current = e.clientY) : undefined}
      onPointerMove={
        dismiss
          ? (e) => {
              if (dragStart.current !== null && e.clientY - dragStart.current > 10) {
                dragStart.current = null;
                dismissKeyboard();
              }
            }
          : undefined
      }
      onPointerUp={dismiss ? () => (dragStart.current = null) : undefined}
    >
      {appBar}
      {/* A zero basis: the content takes the height the bar and the strip leave without first being laid
          out at its own height to measure it, a pass that every change of a text inside a page paid again. */}
      <div
        style={{
          flex: '1 1 0%',
          minHeight: 0,
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {content}
      </div>
      <div
        data-bottom-safe-area=""
        style={{
          flexShrink: 0,
          width: '100%',
          height: stripShown ? safeAreaBottom : 0,
          background: stripColor,
        }}
      />
      {(props.resizeToAvoidBottomInset ?? true) && <KeyboardPad />}
    </div>
  );
}

const ObservedFrame = observer(Frame) as <T>(props: BasePageProps<T> & { controller: T }) => ReactElement;

/**
 * The frame of every page: app bar from the controller's state, the content, the bottom safe-area strip
 * and keyboard dismissal; pages whose controller takes `LifecycleMixin` get their resume and pause calls.
 */
export function BasePage<T>(props: BasePageProps<T>): ReactElement {
  const contextRoute = useRoute();
  const ownerRoute = useOwnerRoute();
  const route = props.route ?? contextRoute;
  const controller = usePageController(props);
  // A controller made by the view rather than by the navigator learns here which page its popups belong to.
  const served = route ?? ownerRoute;
  if (controller instanceof Controller && controller.pageRoute === undefined && served)
    bindControllerToPage(controller, served);
  const frame = (
    <RepaintWrapper route={route}>
      <ObservedFrame {...props} controller={controller} />
    </RepaintWrapper>
  );
  if (!hasLifecycle(controller)) return frame;
  return (
    <PageLifecycleWrapper controller={controller} route={route}>
      {frame}
    </PageLifecycleWrapper>
  );
}
