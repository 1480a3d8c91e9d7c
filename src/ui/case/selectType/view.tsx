/*
 * Draws the case type step: a step header, a card of types, a card of scenes for the chosen type,
 * and the button leading on. Taps go straight to the controller, and the observer components
 * redraw from its fields, so no selection is kept here. The page component makes the controller
 * once, and DefaultView triggers its load and decides whether the cards or a status view appear.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import type { PageProps } from '@/config/router/pageRoute';
import { ButtonType } from '@/enum/buttonType';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { Filled48Button } from '@/widget/button/buttons';
import { CaseStepHeader } from '@/ui/case/widget/caseStepHeader';
import { readSelectCaseTypeArgs, sceneIdOf, SelectCaseTypeController } from './controller';
import { OptionGrid } from './widget/optionGrid';

/**
 * Common frame of both cards; section ends up in a data attribute and has no effect on the look.
 */
function OptionCard(props: { title: ReactNode; children: ReactNode; section: string }) {
  return (
    <div
      data-option-card={props.section}
      style={{ padding: dp(16), borderRadius: dp(12), background: cssColor(0xffffffff) }}
    >
      <div style={{ marginBottom: dp(12) }}>{props.title}</div>
      {props.children}
    </div>
  );
}

/**
 * An observer of its own, since it reads the types and the selection; choosing a type redraws the
 * marks here.
 */
const TypeCard = observer(function TypeCard({ c }: { c: SelectCaseTypeController }) {
  return (
    <OptionCard section="type" title={<span style={AppTextStyles.text02Bold(0xff232323)}>选择案例类型</span>}>
      <OptionGrid
        options={c.types}
        labelOf={(type) => type.caseTypeName ?? ''}
        isSelected={(type) => c.isTypeSelected(type)}
        onTap={(type) => c.selectType(type)}
      />
    </OptionCard>
  );
});

/**
 * Is mounted by Content just while the chosen type has scenes, so it needs no empty state of its
 * own.
 */
const SceneCard = observer(function SceneCard({ c }: { c: SelectCaseTypeController }) {
  // Marking and tapping both go through sceneIdOf. A scene without an id is stored as '0', and
  // comparing its raw sceneId instead would never show it as chosen.
  return (
    <OptionCard
      section="scene"
      title={
        <>
          <span style={AppTextStyles.text02Bold(0xff232323)}>选择案例场景</span>
          {c.isMulti && (
            <span style={{ ...AppTextStyles.text05Regular(0xff969696), marginLeft: dp(4) }}>(多选)</span>
          )}
        </>
      }
    >
      <OptionGrid
        options={c.scenes}
        labelOf={(scene) => scene.sceneName ?? ''}
        isSelected={(scene) => c.selectedSceneIds.includes(sceneIdOf(scene))}
        onTap={(scene) => c.toggleScene(sceneIdOf(scene))}
      />
    </OptionCard>
  );
});

const Content = observer(function Content({ c }: { c: SelectCaseTypeController }) {
  // The cards scroll while the button row keeps its height below them; minHeight 0 is what lets
  // the scroll area shrink inside the flex column. The button stays enabled without a selection,
  // because nextStep answers with a toast naming what is still to be chosen.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: dp(12) }}>
        <TypeCard c={c} />
        {c.selectedType && c.scenes.length > 0 && (
          <div style={{ marginTop: dp(12) }}>
            <SceneCard c={c} />
          </div>
        )}
      </div>
      <div style={{ flexShrink: 0, display: 'flex', padding: `${dp(8)} ${dp(16)}`, background: '#ffffff' }}>
        <Filled48Button
          text="下一步"
          width={Infinity}
          type={ButtonType.primary}
          onPressed={() => c.nextStep()}
        />
      </div>
    </div>
  );
});

/**
 * Needs no observer: it hands the controller on without reading an observable field.
 */
function SelectCaseTypeBody({ c }: { c: SelectCaseTypeController }) {
  // The header sits outside DefaultView, so the step remains visible while loading and on an
  // error.
  return (
    <>
      <CaseStepHeader currentStep={1} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <DefaultView controller={c.defaultController} autoLoad onLoad={c.loadTypes}>
          <Content c={c} />
        </DefaultView>
      </div>
    </>
  );
}

/** Makes its own controller from the route's argument, in the route's scope. */
export default function SelectCaseTypePage({ route }: PageProps) {
  // Runs once per mounted page, so the argument is read a single time and the selection survives
  // later renders.
  const [c] = useState(() => {
    const made = new SelectCaseTypeController(readSelectCaseTypeArgs(route));
    // A closed scope gets no new entry; the page then works with the unregistered controller. The
    // tag carries the route id, which separates several open pages of this kind.
    return route.scope.closed
      ? made
      : route.scope.put(SelectCaseTypeController, made, `select_type_${route.id}`);
  });
  return (
    <BasePage<SelectCaseTypeController>
      route={route}
      controller={c}
      buildContent={(controller) => <SelectCaseTypeBody c={controller} />}
    />
  );
}
