/*
 * Asks for the two things a new template needs, a skill and a source, in one bottom sheet. Both
 * answers are local state that starts as null while open; confirm toasts the first one missing and
 * otherwise closes the popup with the pair. Callers open it through show, whose promise may also
 * give undefined.
 */
import type { PageRoute } from '@/config/router/pageRoute';
import { useState, type ReactElement } from 'react';
import type { SptBaseBean } from '@/model/user/sptBaseBean';
import { Click } from '@/extension/widgetExt';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { Filled48Button } from '@/widget/button/buttons';
import { usePopup } from '@/widget/dialog/overlay';
import { showHeaderBottomSheet } from '@/widget/dialog/sheets';
import { showToast } from '@/widget/toast/toast';

/**
 * With history true the template starts from an earlier call order, with false from scratch.
 */
export interface CreateTemplateChoice {
  history: boolean;
  skill: SptBaseBean;
}

const DARK = 0xff232323;
const GREY = 0xff969696;
const ORANGE = 0xffff6400;

/**
 * Used for the skill grid and for the source list, where alignLeft is set. The border is present
 * in both states and merely turns transparent, so selecting a choice doesn't shift its neighbours.
 */
function Choice(props: { text: string; selected: boolean; onTap: () => void; alignLeft?: boolean }) {
  const { selected } = props;
  return (
    <Click onTap={props.onTap} label={props.text}>
      <div
        data-choice={props.text}
        data-selected={selected ? '' : undefined}
        style={{
          height: dp(40),
          boxSizing: 'border-box',
          borderRadius: dp(20),
          padding: props.alignLeft ? `0 ${dp(16)}` : `0 ${dp(4)}`,
          background: cssColor(selected ? 0xfffff3eb : 0xfff5f5f5),
          border: `0.5px solid ${selected ? cssColor(ORANGE) : 'transparent'}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: props.alignLeft ? 'flex-start' : 'center',
          overflow: 'hidden',
          whiteSpace: 'nowrap',
          ...AppTextStyles.text04Regular(selected ? ORANGE : DARK),
        }}
      >
        {props.text}
      </div>
    </Click>
  );
}

const heading = (text: string) => (
  <div style={{ ...AppTextStyles.text03Bold(DARK), margin: `${dp(20)} 0 ${dp(12)}` }}>{text}</div>
);

/** The skill and the source of a new template. */
export function CreateCallTemplateSheet({ skills }: { skills: readonly SptBaseBean[] }): ReactElement {
  const popup = usePopup<CreateTemplateChoice>();
  // A single skill is chosen in advance. With three skills, or with none, the index starts as null
  // and confirm asks for a skill. The initial value is used on the first render only.
  const [selectedIndex, setSelectedIndex] = useState<number | null>(skills.length === 1 ? 0 : null);
  // Three states: null is unanswered and false is a valid answer, so the code compares with null
  // and false explicitly.
  const [history, setHistory] = useState<boolean | null>(null);
  const confirm = () => {
    // Index 0 is a valid choice too, so a plain truthiness test would refuse the first skill. The
    // skill is checked before the source, and one press shows one toast at most.
    if (selectedIndex === null) showToast('请选择工种');
    else if (history === null) showToast('请选择来源');
    else popup?.close({ history, skill: skills[selectedIndex] });
  };
  // The sheet is capped at 70vh. Only the upper part shrinks and scrolls, so a long skill list
  // leaves the confirm button in view.
  return (
    <div data-sheet="createTemplate" style={{ display: 'flex', flexDirection: 'column', maxHeight: '70vh' }}>
      <div style={{ flex: '0 1 auto', minHeight: 0, overflowY: 'auto', padding: `0 ${dp(16)} ${dp(16)}` }}>
        <div style={AppTextStyles.text05Regular(GREY)}>
          你可以选择将历史呼叫单导入生成新模板, 也可以根据常见场景自定义全新的模板。创建成功后,
          在做呼叫服务开人工单时, 即可通过“快捷开单”功能直接选用
        </div>
        {heading('选择工种')}
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: dp(10) }}>
          {skills.map((skill, i) => (
            <Choice
              key={i}
              text={skill.name ?? ''}
              selected={i === selectedIndex}
              onTap={() => setSelectedIndex(i)}
            />
          ))}
        </div>
        {heading('选择模板来源')}
        <div style={{ display: 'flex', flexDirection: 'column', gap: dp(10) }}>
          <Choice text="自己创建" selected={history === false} onTap={() => setHistory(false)} alignLeft />
          <Choice
            text="导入历史呼叫单创建"
            selected={history === true}
            onTap={() => setHistory(true)}
            alignLeft
          />
        </div>
      </div>
      <div style={{ borderTop: `0.5px solid ${cssColor(0xffe5e5e5)}`, padding: `${dp(12)} ${dp(16)}` }}>
        <Filled48Button text="我选好了，去创建" width={Infinity} onPressed={confirm} />
      </div>
    </div>
  );
}

CreateCallTemplateSheet.show = (
  owner: PageRoute,
  skills: readonly SptBaseBean[],
): Promise<CreateTemplateChoice | undefined> =>
  showHeaderBottomSheet<CreateTemplateChoice>(owner, <CreateCallTemplateSheet skills={skills} />, {
    title: '创建模板',
    headerHeight: 52,
  });
