/*
 * Draws the guide to serving a call as a vertical timeline of numbered steps, some of them with a
 * button that plays a video. The page names its controller class to BasePage, and buildContent
 * receives the instance and hands it to DefaultView, whose onLoad runs loadData. Content reads the
 * guides from the controller and maps them to Step rows, telling the final one that it is last. A
 * tap on a video button goes back to the controller through play.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import type { CallServiceGuideBean } from '@/model/call/service/callServiceGuideBean';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { ButtonType } from '@/enum/buttonType';
import { Filled30Button } from '@/widget/button/buttons';
import { CallServiceGuideController, guideVideoUrl } from './controller';

/**
 * The key is the same class that the page below gives as controllerType, so the two have to change
 * together.
 */
export const controller: ControllerSpec<CallServiceGuideController> = {
  key: CallServiceGuideController,
  create: (route) => new CallServiceGuideController(route),
};

/**
 * Colours are numbers with the alpha byte first, here ff for opaque. Plain style properties need
 * them turned into CSS by cssColor, while the AppTextStyles functions take the number itself.
 */
const GREEN = 0xff00c649;
const DARK = 0xff232323;
const GREY = 0xff969696;

/**
 * Not an observer itself: it is redrawn when Content, which reads the observable list, renders
 * again.
 */
function Step({
  c,
  step,
  i,
  last,
}: {
  c: CallServiceGuideController;
  step: CallServiceGuideBean;
  /**
   * Zero-based position; the circle and data-guide-step show i + 1, so the first step reads 1.
   */
  i: number;
  /**
   * The last step is drawn as circle and name only. The grey line leads on to a next step, and the
   * description and video sit in the same block, so they are left out with it.
   */
  last: boolean;
}) {
  // Only decides whether the video row appears. The address is not kept here, because the button
  // gives the whole step to c.play.
  const video = guideVideoUrl(step) !== '';
  return (
    <div data-guide-step={i + 1}>
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(10) }}>
        <div
          style={{
            width: dp(22),
            height: dp(22),
            borderRadius: '50%',
            border: `1px solid ${cssColor(GREEN)}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
            ...AppTextStyles.text06Bold(GREEN),
          }}
        >
          {i + 1}
        </div>
        <div style={AppTextStyles.text02Bold(DARK)}>{step.nodeName ?? ''}</div>
      </div>
      {!last && (
        <div
          style={{
            margin: `${dp(6)} 0 ${dp(6)} ${dp(11)}`,
            padding: `${dp(2)} 0 ${dp(14)} ${dp(21)}`,
            borderLeft: `1px solid ${cssColor(0xffe5e5e5)}`,
          }}
        >
          {step.description ? (
            <div data-guide-description="" style={AppTextStyles.para04Regular(GREY)}>
              {step.description}
            </div>
          ) : null}
          {video && (
            <div
              data-guide-video=""
              style={{
                marginTop: dp(10),
                background: cssColor(0xfff7f7f7),
                borderRadius: dp(8),
                padding: `${dp(10)} ${dp(12)}`,
                display: 'flex',
                alignItems: 'center',
                gap: dp(10),
              }}
            >
              <span style={{ flex: 1, ...AppTextStyles.text04Regular(DARK) }}>{step.entranceName ?? ''}</span>
              <Filled30Button
                text="观看视频"
                type={ButtonType.primary}
                width={80}
                stadium
                onPressed={() => c.play(step)}
              />
            </div>
          )}
        </div>
      )}
    </div>
  );
}

const Content = observer(function Content({ c }: { c: CallServiceGuideController }) {
  // With three guides the indexes are 0, 1 and 2, and only 2 equals length - 1, so two steps get a
  // body and a line. A single guide is already the last one, and an empty list leaves just the
  // heading and the introduction.
  const steps = c.guides;
  return (
    <div
      data-page="CallServiceGuidePage"
      data-scroll=""
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${dp(8)} ${dp(20)} ${dp(24)}` }}
    >
      <div style={AppTextStyles.largeTitle01(DARK)}>如何服务?</div>
      <div
        style={{
          width: dp(28),
          height: dp(4),
          borderRadius: dp(2),
          background: cssColor(GREEN),
          marginTop: dp(6),
        }}
      />
      <div style={{ ...AppTextStyles.para04Regular(GREY), margin: `${dp(14)} 0 ${dp(20)}` }}>
        以下为您进行服务的步骤流程，提前了解服务流程和观看视频，能帮助您更好完成服务
      </div>
      {steps.map((step, i) => (
        <Step key={i} c={c} step={step} i={i} last={i === steps.length - 1} />
      ))}
    </div>
  );
});

/** The steps of serving a call of one craft, with their teaching videos. */
export default function CallServiceGuidePage({ route }: PageProps): ReactElement {
  return (
    <BasePage<CallServiceGuideController>
      route={route}
      controllerType={CallServiceGuideController}
      buildContent={(c) => (
        <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.loadData()}>
          <Content c={c} />
        </DefaultView>
      )}
    />
  );
}
