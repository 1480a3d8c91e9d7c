/*
 * Draws a scrolling list of cards, one for each construction figure, under a title bar.
 * DefaultView starts getData, and the controller stores the rows in dataItems, which Body observes
 * and maps to cards. Each card looks up its status and link texts by number, shows a configured
 * and an actual value through valueLine, and passes taps on its link row to openLink.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { Click } from '@/extension/widgetExt';
import type { ConstructionDataBean } from '@/model/home/constructionDataBean';
import { cssColor } from '@/res/colors';
import { dp, safeAreaBottom } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { NavigationNormalBar } from '@/widget/base/navigationBar';
import { DataBoardController, LINK_LABELS, STATUS_LABELS, valueLine } from './controller';

export const controller: ControllerSpec<DataBoardController> = {
  key: DataBoardController,
  create: (route) => new DataBoardController(route),
};

const ORANGE = 0xffff6400;
const GREY = 0xff767676;
const DARK = 0xff232323;

/**
 * Serves both the configured and the actual figure of a card. The kind only marks the element with
 * a data attribute, and an empty or missing note is left out.
 */
function ValueBox(props: {
  kind: 'config' | 'instance';
  label: string | null | undefined;
  type: number | null | undefined;
  value: number | null | undefined;
  note?: string | null;
}): ReactElement {
  // Type 3 with a value of 125 gives two pairs, drawn as 2 小时 and 5 分钟 side by side. A missing
  // value is drawn as 0, while an unknown type gives null and the box keeps just its label and
  // note.
  const line = valueLine(props.type, props.value);
  return (
    <div
      data-value-box={props.kind}
      style={{
        background: cssColor(0xfff7f7f7),
        borderRadius: dp(8),
        padding: dp(16),
        marginTop: dp(12),
      }}
    >
      <div style={AppTextStyles.text05Regular(GREY)}>{props.label ?? ''}</div>
      {line ? (
        <div
          data-value-line=""
          style={{ display: 'flex', justifyContent: 'center', alignItems: 'baseline', marginTop: dp(8) }}
        >
          {line.map(([n, unit], i) => (
            <span key={i} style={{ display: 'inline-flex', alignItems: 'baseline', gap: dp(2) }}>
              <span style={AppTextStyles.largeTitle01(DARK)}>{n}</span>
              <span style={AppTextStyles.text06Bold(DARK)}>{unit}</span>
            </span>
          ))}
        </div>
      ) : null}
      {props.note ? (
        <div data-instance-desc="" style={{ ...AppTextStyles.text06Regular(GREY), marginTop: dp(8) }}>
          {props.note}
        </div>
      ) : null}
    </div>
  );
}

/**
 * Both value boxes get the item's type, so the configured and the actual figure share their units.
 * ORANGE_FILTER is declared further down, which works because it is read when a card renders,
 * after the module has finished loading. Its leading brightness(0) turns the arrow black first, so
 * the remaining steps start from one known colour.
 */
function DataCard({ item, c }: { item: ConstructionDataBean; c: DataBoardController }): ReactElement {
  // The tables have no entry for -1, so a missing number finds nothing and its label is left out.
  // The ?? operator matters for status 0, which is a real entry ("未生效") and would be lost with ||.
  // The Record type doesn't admit that a lookup can be undefined, so the checks in the markup have
  // to stay.
  const status = STATUS_LABELS[item.status ?? -1];
  const link = LINK_LABELS[item.type ?? -1];
  return (
    <div
      data-data-card={item.type ?? ''}
      style={{
        background: cssColor(0xffffffff),
        borderRadius: dp(12),
        padding: dp(16),
        margin: `0 ${dp(16)} ${dp(12)}`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(8) }}>
        <div style={{ flex: 1, minWidth: 0, ...AppTextStyles.text02Bold(DARK) }}>{item.title ?? ''}</div>
        {status ? (
          <div data-status-label="" style={AppTextStyles.text05Regular(status[1])}>
            {status[0]}
          </div>
        ) : null}
      </div>
      <div style={{ ...AppTextStyles.text05Regular(GREY), marginTop: dp(4) }}>{item.titleDesc ?? ''}</div>
      <ValueBox kind="config" label={item.config} type={item.type} value={item.configValue} />
      <ValueBox
        kind="instance"
        label={item.instance}
        type={item.type}
        value={item.instanceValue}
        note={item.instanceDesc}
      />
      <Click
        onTap={() => c.openLink(item)}
        style={{ display: 'flex', alignItems: 'center', marginTop: dp(16) }}
      >
        {link ? (
          <span data-link-label="" style={{ ...AppTextStyles.text04Regular(ORANGE), marginRight: dp(4) }}>
            {link}
          </span>
        ) : null}
        <img
          src={assetUrl('assets/images/icon_arrow_right.png')}
          alt=""
          // The arrow is drawn dark; the link row tints it orange.
          style={{ width: dp(12), height: dp(12), filter: ORANGE_FILTER }}
        />
      </Click>
    </div>
  );
}

/** Turns a dark picture 0xFFFF6400. */
const ORANGE_FILTER =
  'brightness(0) saturate(100%) invert(45%) sepia(93%) saturate(3000%) hue-rotate(2deg) brightness(103%)';

/**
 * dataItems is observed by reference only, so Body redraws when the controller assigns a new
 * array, not when rows are pushed into the old one. The index is the key because a board can hold
 * several figures of the same type.
 */
const Body = observer(function Body({ c }: { c: DataBoardController }) {
  // The block after the cards adds the controller's pageSpacing to the safe area, so the last card
  // can scroll clear of the bottom edge.
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <div style={{ paddingTop: dp(16), paddingBottom: dp(4) }}>
        {c.dataItems.map((item, i) => (
          <DataCard key={i} item={item} c={c} />
        ))}
      </div>
      <div style={{ height: `calc(${c.pageSpacing}px + ${safeAreaBottom})` }} />
    </div>
  );
});

/**
 * The title bar sits outside DefaultView, so it is drawn whatever state the loading is in. Body is
 * an observer of its own and follows dataItems without the page having to render again.
 */
export default function DataBoardPage({ route }: PageProps): ReactElement {
  return (
    <BasePage<DataBoardController>
      controllerType={DataBoardController}
      route={route}
      buildContent={(c) => (
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <NavigationNormalBar title="施工数据看板" backgroundColor={0x00000000} />
          <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.getData()}>
            <Body c={c} />
          </DefaultView>
        </div>
      )}
    />
  );
}
