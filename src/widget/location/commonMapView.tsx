import type { ReactElement } from 'react';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';

/** The host's native map view type. */
export const CALL_MAP_VIEW_TYPE = 'dor.eve.radirud/callMap';

export interface CommonMapViewProps {
  latitude: number;
  longitude: number;
  distance: number;
  address: string;
  offset: number;
  isHideGuideBtn: boolean;
  showGuideButton: boolean;
}

/** The creation parameters of the host's map view, under the keys the host reads. */
export function callMapCreationParams(p: CommonMapViewProps): Record<string, unknown> {
  return {
    latitude: p.latitude,
    longitude: p.longitude,
    distance: p.distance,
    address: p.address,
    offset: p.offset,
    isHideGuideBtn: p.isHideGuideBtn,
    showGuideButton: p.showGuideButton,
  };
}

/**
 * The host's native map. A web module cannot embed a native view, so it draws a box in the map's place
 * that shows the parameters the view would be created with.
 */
export function CommonMapView(props: CommonMapViewProps): ReactElement {
  const params = callMapCreationParams(props);
  return (
    <div
      data-platform-view={CALL_MAP_VIEW_TYPE}
      data-creation-params={JSON.stringify(params)}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        minHeight: dp(120),
        boxSizing: 'border-box',
        background: 'repeating-linear-gradient(45deg, #eef3ea 0 12px, #e4ecdf 12px 24px)',
        border: '1px dashed #9fb59a',
        padding: dp(8),
        overflow: 'hidden',
      }}
    >
      <div style={AppTextStyles.text06Bold(0xff3c5a37)}>地图（宿主原生视图）</div>
      {Object.entries(params).map(([k, v]) => (
        <div key={k} style={AppTextStyles.text07Regular(0xff3c5a37)}>
          {k}: {String(v)}
        </div>
      ))}
    </div>
  );
}
