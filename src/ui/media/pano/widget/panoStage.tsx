import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { PanoLoadingCentre } from '@/widget/pano/panoLoading';
import type { PanoViewerController } from './panoViewerController';

/** The viewer frame; it takes every gesture that starts on it. */
export const PanoWebView = observer(function PanoWebView({ c }: { c: PanoViewerController }) {
  if (!c.webViewCreated || !c.pageUrl) return null;
  return (
    <iframe
      ref={(el) => c.frame.attach(el)}
      title="全景"
      data-pano-frame=""
      src={c.pageUrl}
      onLoad={(e) => c.viewerLoaded(e.currentTarget)}
      referrerPolicy="no-referrer"
      allow="fullscreen 'none'"
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', border: 0, background: '#000' }}
    />
  );
});

/** While the page starts: the turning badge and a shield that takes every touch but the close control. */
export const PanoLoadingLayer = observer(function PanoLoadingLayer({ c }: { c: PanoViewerController }) {
  if (!c.isLoading) return null;
  return (
    <>
      <PanoLoadingCentre size={60} />
      <div data-pano-shield="" style={{ position: 'absolute', inset: 0 }} />
    </>
  );
});

/** The black stage the viewer and the editor lay their frame and controls on. */
export function PanoStageFrame({ children }: { children: ReactNode }) {
  return (
    <div
      data-pano-stage=""
      style={{ position: 'absolute', inset: 0, background: '#000', overflow: 'hidden', touchAction: 'none' }}
    >
      {children}
    </div>
  );
}
