import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useState, type ReactElement, type ReactNode } from 'react';
import { EmptyStatusType, NetState } from '@/enum/netState';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { reloadDocument } from '@/util/moduleKept';
import { PARAM_ERROR_TEXT, type DefaultController } from './defaultController';
import { EmptyStatusWidget } from './emptyStatusWidget';
import './loadingPicture.css';

export interface DefaultViewProps {
  controller: DefaultController;
  children?: ReactNode;
  autoLoad: boolean;
  onLoad?: (controller: DefaultController) => void;
  emptyWidget?: ReactNode;
}

const LOADING_RING = 'assets/images/loading_ring.png';

/** The turning loading ring; `alt` as an image's: empty for one that only adorns a loading state named elsewhere. */
export function LoadingPicture(props: { width?: number; height?: number; alt?: string }): ReactElement {
  const alt = props.alt ?? '加载中';
  const ring = assetUrl(LOADING_RING);
  return (
    <span
      {...(alt ? { role: 'img', 'aria-label': alt } : { 'aria-hidden': true })}
      className="qx-loading-turn"
      style={{
        width: dp(props.width ?? 80),
        height: dp(props.height ?? 80),
        display: 'block',
        ['--qx-ring' as string]: ring && `url("${ring}")`,
      }}
    />
  );
}

/** The body of a page opened with an id it cannot use, for a page without a load state: no retry. */
export function ParamErrorView(props: { text?: string }): ReactElement {
  return (
    <EmptyStatusWidget type={EmptyStatusType.fail} title={props.text ?? PARAM_ERROR_TEXT} compact={false} />
  );
}

/**
 * A load state's failure: its text, and a retry unless no retry could mend it. `detached` when it stands in
 * for the page's body, views of the state included: whatever load brings the body back (this retry, a poll,
 * a reload on return) has run already, so the view drawn again then starts none of its own.
 */
export const LoadFailureView = observer(function LoadFailureView({
  state,
  detached = false,
}: {
  state: DefaultController;
  detached?: boolean;
}): ReactElement {
  useEffect(() => {
    if (detached && state.onLoad) state.viewTakenAway = true;
  }, [detached, state]);
  return (
    <EmptyStatusWidget
      type={EmptyStatusType.fail}
      title={state.errorText}
      refreshText={state.retryable ? '重新加载' : null}
      onRefresh={state.retryable ? (state.reloads ? reloadDocument : state.showLoading) : null}
      compact={false}
    />
  );
});

/** Shows the page body for its load state: nothing, loading, failure with retry, empty or content. */
export const DefaultView = observer(function DefaultView(props: DefaultViewProps): ReactElement | null {
  const { controller, autoLoad } = props;
  // Installed once, when the view is created, replacing any earlier loader (even with none).
  const [loadStarted] = useState(() => {
    const started = controller.viewTakenAway;
    controller.viewTakenAway = false;
    controller.onLoad = props.onLoad;
    return started;
  });
  // Started before the first paint rather than after it: a page refuses an id it cannot use as its load
  // starts, so that paint holds the refusal alone and none of the form a tap could reach meanwhile.
  useLayoutEffect(() => {
    if (autoLoad && !loadStarted) controller.showLoading();
    // Only the first frame of this view starts a load.
  }, []);

  switch (controller.netState) {
    case NetState.initializeState:
      return null;
    case NetState.loadingState:
      return (
        <div
          data-net-state="loading"
          style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}
        >
          <LoadingPicture />
        </div>
      );
    case NetState.errorShowRefresh:
      return <LoadFailureView state={controller} />;
    case NetState.emptyDataState:
      return props.emptyWidget !== undefined ? (
        <>{props.emptyWidget}</>
      ) : (
        <EmptyStatusWidget type={EmptyStatusType.noMessage} compact={false} />
      );
    case NetState.dataSuccessState:
      return <>{props.children}</>;
  }
});
