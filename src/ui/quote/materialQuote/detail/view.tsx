/*
 * Draws the projects of one classification as cards that unfold into their goods lines, with a
 * confirm button below. Each card leads to the goods selection for its project, and the button
 * saves all the projects together. Open positions, goods and the submitting state live in the
 * controller, and the observer components redraw when it changes them. DefaultView starts the
 * load.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import type { CallMaterialProjectBean } from '@/model/call/quote/callMaterialQuoteBean';
import type { CallQuoteGoodsBean } from '@/model/call/quote/callQuoteGoodsBean';
import { Click } from '@/extension/widgetExt';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { Filled48Button } from '@/widget/button/buttons';
import { ExpandArrow } from '@/ui/quote/widget/expandArrow';
import { quoteNumber } from '@/model/call/quote/quoteFormat';
import { CallMaterialQuoteDetailController } from './controller';

/**
 * The key has to be the class given to BasePage as controllerType.
 */
export const controller: ControllerSpec<CallMaterialQuoteDetailController> = {
  key: CallMaterialQuoteDetailController,
  create: (route) => new CallMaterialQuoteDetailController(route),
};

/**
 * Passed to the text styles as numbers; only RULE is turned into a CSS colour here, because it
 * goes into a border string.
 */
const DARK = 0xff232323;
const GREY = 0xff969696;
const ORANGE = 0xffff6400;
const RULE = cssColor(0xffeeeeee);

/** A goods line's quantity and unit: 2.0 reads 2, an absent quantity 0. */
export function materialQuantityText(line: CallQuoteGoodsBean): string {
  // A quantity of 0.5 with the unit 卷 reads 0.5卷; with neither present the text is just 0.
  return `${quoteNumber(line.goodsNum ?? 0)}${line.saleUnit ?? ''}`;
}

/**
 * Serves both the column titles and the goods rows, so the fixed width on the right keeps the
 * quantities in line under their title.
 */
function Line(props: {
  left: string;
  /**
   * Left out when null or undefined, while an empty string still draws the label with nothing
   * after it.
   */
  specs?: string | null;
  right: string;
  /**
   * Drops the top border, so the rule appears between lines and not above the topmost one.
   */
  first?: boolean;
  /**
   * Changes only the data attribute, not the look of the line.
   */
  heading?: boolean;
}) {
  return (
    <div
      data-material-line={props.heading ? 'heading' : ''}
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `${dp(10)} 0`,
        borderTop: props.first ? undefined : `1px solid ${RULE}`,
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={AppTextStyles.text05Regular(DARK)}>{props.left}</div>
        {props.specs !== undefined && props.specs !== null && (
          <div style={{ marginTop: dp(4), ...AppTextStyles.text06Regular(GREY) }}>规格：{props.specs}</div>
        )}
      </div>
      <div
        style={{
          width: dp(80),
          flexShrink: 0,
          textAlign: 'right',
          ...AppTextStyles.text05Regular(DARK),
        }}
      >
        {props.right}
      </div>
    </div>
  );
}

const Project = observer(function Project(props: {
  c: CallMaterialQuoteDetailController;
  project: CallMaterialProjectBean;
  index: number;
}) {
  const { c, project, index } = props;
  // Read for its effect alone: it subscribes this card to the counter. The project is a plain
  // object, so without this line a new choice of goods would not redraw the count or the rows.
  void c.revision;
  // Kept by position, so after a reload the same positions are open, whichever projects are there
  // now.
  const open = c.expanded.has(index);
  // Missing goods are treated like an empty list: the header counts 0 and the open card shows the
  // hint to add some.
  const goods = project.vgList ?? [];
  // Folding passes a debounce of 0, so that quick taps to open and close both count, while the
  // adjust button, which opens another page, keeps the default. The goods block is rendered only
  // while the card is open.
  return (
    <div
      data-material-project={project.projectId ?? ''}
      data-expanded={open ? '1' : '0'}
      style={{ margin: `${dp(12)} ${dp(12)} 0`, background: '#ffffff', borderRadius: dp(8), padding: dp(16) }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <span style={AppTextStyles.text03Bold(DARK)}>{project.projectName ?? ''}</span>
          <span data-goods-count="" style={AppTextStyles.text05Regular(GREY)}>
            （{goods.length}项材料）
          </span>
        </div>
        <Click
          onTap={() => void c.add(project)}
          label="调整辅材"
          style={{ padding: `${dp(4)} ${dp(8)}`, ...AppTextStyles.text05Regular(ORANGE) }}
        >
          调整辅材
        </Click>
        <Click
          onTap={() => c.toggle(index)}
          debounce={0}
          label={open ? '收起' : '展开'}
          style={{ padding: dp(4) }}
        >
          <ExpandArrow up={open} />
        </Click>
      </div>
      {open && (
        <div
          style={{
            marginTop: dp(12),
            background: cssColor(0xfff8f8f8),
            borderRadius: dp(6),
            padding: `0 ${dp(12)}`,
          }}
        >
          {goods.length === 0 ? (
            <div
              data-no-materials=""
              style={{ padding: `${dp(14)} 0`, ...AppTextStyles.text05Regular(GREY) }}
            >
              该项目下暂无辅材, 请点击“调整辅材”添加
            </div>
          ) : (
            <>
              <Line heading first left="施工项目" right="数量" />
              {goods.map((line, i) => (
                <Line
                  key={i}
                  left={line.goodsName ?? ''}
                  specs={line.specsStr}
                  right={materialQuantityText(line)}
                />
              ))}
            </>
          )}
        </div>
      )}
    </div>
  );
});

const Projects = observer(function Projects({ c }: { c: CallMaterialQuoteDetailController }) {
  // The list takes the height left above the button and scrolls inside it; minHeight 0 allows it
  // to be shorter than its content. A load replaces the observed array, which redraws the list.
  // Cards are keyed by position, which suits a list whose order is not changed here.
  return (
    <div data-scroll="" style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: dp(12) }}>
      {c.projects.map((project, i) => (
        <Project key={i} c={c} project={project} index={i} />
      ))}
    </div>
  );
});

/**
 * Observes submitting, so the button is disabled from the tap until the save and the match result
 * that may follow are over. The controller has the same guard, so a tap that comes before the
 * redraw does no harm.
 */
const SubmitBar = observer(function SubmitBar({ c }: { c: CallMaterialQuoteDetailController }) {
  return (
    <div style={{ background: '#ffffff', padding: `${dp(12)} ${dp(16)}` }}>
      <Filled48Button
        text="确认"
        width={Infinity}
        enabled={!c.submitting}
        onPressed={() => void c.submit()}
      />
    </div>
  );
});

/** One classification's projects and their materials, saved together and then matched to shop goods. */
export default function CallMaterialQuoteDetailPage({ route }: PageProps): ReactElement {
  // The button belongs to the content inside DefaultView, next to the list, so both depend on the
  // same loading state. The controller handles the outcome of load and submit, which is why their
  // promises are dropped in this view.
  return (
    <BasePage<CallMaterialQuoteDetailController>
      route={route}
      controllerType={CallMaterialQuoteDetailController}
      buildContent={(c) => (
        <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.load()}>
          <div
            data-page="CallMaterialQuoteDetailPage"
            style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
          >
            <Projects c={c} />
            <SubmitBar c={c} />
          </div>
        </DefaultView>
      )}
    />
  );
}
