/*
 * Draws the editor for one house space: its base questions, its custom questions and, when
 * editable, a calculator handle and a save bar. DefaultView calls the controller's load, which
 * decides between content and error. Both question groups use the same form and the same
 * controller state, so an edit in either redraws the page and a failed save can point into either.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { cssColor } from '@/res/colors';
import { dp, dpPx } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { Filled44Button } from '@/widget/button/buttons';
import { KeyboardInsetPadding } from '@/widget/view/smallViews';
import { CallCalculatorHandle } from '@/widget/calculator/calculatorHandle';
import { DemandSubjectForm } from '@/ui/callOrder/widget/demand/demandSubjectForm';
import { CallDemandSpaceController } from './controller';

export const controller: ControllerSpec<CallDemandSpaceController> = {
  key: CallDemandSpaceController,
  create: (route) => new CallDemandSpaceController(route),
};

/**
 * Gives the save bar its height and the keyboard padding its offset, so both have to use this
 * constant.
 */
const BAR_HEIGHT = 72;

const Heading = ({ text }: { text: string }) => (
  <div style={{ ...AppTextStyles.text02Bold(0xff232323), margin: `${dp(4)} ${dp(4)} ${dp(12)}` }}>{text}</div>
);

const Content = observer(function Content({ c }: { c: CallDemandSpaceController }): ReactElement {
  // An edit changes the subjects inside the same space object, so its reference stays equal;
  // reading the tick is what makes this observer run again.
  void c.changeTick;
  // The assertion relies on load, which shows an error instead of the content when there is no
  // space.
  const space = c.space!;
  // One builder for both groups keeps them on the same errorSubject and subjectKeys; a separate
  // map for one group would hide its questions from the controller's scroll.
  const form = (subjects: NonNullable<typeof space.baseSubjects>) => (
    <DemandSubjectForm
      subjects={subjects}
      readOnly={c.readOnly}
      onChanged={c.changed}
      errorSubject={c.errorSubject}
      subjectKeys={c.subjectKeys}
    />
  );
  // A group that is missing or empty loses its heading too. In read-only mode the handle and the
  // bar are both left out, and the keyboard offset drops to 0 because no bar sits below the scroll
  // area.
  return (
    <div
      data-page="CallDemandSpacePage"
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        position: 'relative',
        background: cssColor(0xfff5f5f5),
      }}
    >
      <div
        data-scroll=""
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${dp(12)} ${dp(12)} 0` }}
      >
        <KeyboardInsetPadding offset={c.readOnly ? 0 : dpPx(BAR_HEIGHT)}>
          {!!space.baseSubjects?.length && (
            <>
              <Heading text="基础信息" />
              {form(space.baseSubjects)}
            </>
          )}
          {!!space.customSubjects?.length && (
            <>
              <Heading text="个性化定制" />
              {form(space.customSubjects)}
            </>
          )}
        </KeyboardInsetPadding>
      </div>
      {!c.readOnly && (
        <>
          <div style={{ position: 'absolute', right: 0, bottom: dp(140) }}>
            <CallCalculatorHandle onTap={() => c.calculator()} />
          </div>
          <div
            data-bottom-bar=""
            style={{
              height: dp(BAR_HEIGHT),
              boxSizing: 'border-box',
              padding: `0 ${dp(16)}`,
              display: 'flex',
              alignItems: 'center',
              background: cssColor(0xffffffff),
              flexShrink: 0,
            }}
          >
            <Filled44Button text="保存" width={Infinity} onPressed={() => c.save()} />
          </div>
        </>
      )}
    </div>
  );
});

/** One house space of the questionnaire: its base and its custom questions. */
export default function CallDemandSpacePage({ route }: PageProps): ReactElement {
  // Resizing is off because the padding inside the scroll area already makes room for the
  // keyboard.
  return (
    <BasePage<CallDemandSpaceController>
      route={route}
      controllerType={CallDemandSpaceController}
      resizeToAvoidBottomInset={false}
      buildContent={(c) => (
        <DefaultView controller={c.defaultController} autoLoad onLoad={() => c.load()}>
          <Content c={c} />
        </DefaultView>
      )}
    />
  );
}
