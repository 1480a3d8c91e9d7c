/*
 * Draws the edit step of a case as one scrolling form above a bar of buttons, with a single
 * CaseEditController behind it. CaseEditPage makes that controller and gives it to BasePage; the
 * body then claims the back action and lets DefaultView start loadPrefill. Content stays empty
 * until prefill is set, after which Sections picks the blocks that suit the case type. The blocks
 * read the controller or one of its parts and send taps and edits back to it, so the form's data
 * lives there and React state holds little more than the title being typed.
 */
import { usePopupOwner } from '@/config/router/routeContext';
import { observer } from 'mobx-react-lite';
import { Fragment, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import type { PageProps } from '@/config/router/pageRoute';
import { useRoute } from '@/config/router/routeContext';
import { ButtonType } from '@/enum/buttonType';
import { Click } from '@/extension/widgetExt';
import { cssColor } from '@/res/colors';
import { dp, safeAreaTop } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { useBackClaim } from '@/widget/base/backClaim';
import { BasePage, standardAppBar } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { Filled48Button, OutlineText48Button } from '@/widget/button/buttons';
import { BaseImage } from '@/widget/image/baseImage';
import { clipGraphemes } from '@/widget/input/graphemeTextArea';
import { buildPreviewEntries, toPhotoPreview } from '@/widget/media/previewBean';
import { showToast } from '@/widget/toast/toast';
import { CaseStepHeader } from '@/ui/case/widget/caseStepHeader';
import { ProtocolOverlay } from '@/ui/case/widget/protocol/protocolOverlay';
import { CaseEditType } from '@/ui/case/widget/caseEditTypes';
import { CaseEditController, readCaseEditArgs, TITLE_MAX } from './controller';
import { DesignSchemeSection, DesignTagSection } from './widget/designSections';
import {
  CaseEditSectionCard,
  DARK,
  GREY,
  OverlayAction,
  PictureBox,
  SectionDivider,
} from './widget/sectionCard';
import {
  CompletionPhotoSection,
  FormPhotoGrid,
  RenovationCompletionPhotoSection,
  SingleWorkPanoPhotoSection,
} from './widget/spaceSections';
import { BARE_INPUT } from '@/widget/input/bareInput';

const Section = ({ children }: { children: ReactNode }) => (
  <div style={{ background: '#ffffff', padding: dp(16), display: 'flex', flexDirection: 'column' }}>
    {children}
  </div>
);

const HeaderSection = observer(function HeaderSection({ c }: { c: CaseEditController }) {
  // An address of blanks trims to an empty string, and || turns that into the same dashes as a
  // missing address; ?? would leave the line empty.
  const address = c.prefill?.houseAddress?.trim() || '--';
  return (
    <Section>
      <div
        data-case-address=""
        style={{
          ...AppTextStyles.text01Bold(DARK),
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {address}
      </div>
      {c.scenes.length > 0 && (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: dp(8), marginTop: dp(10) }}>
          {c.scenes.map((s, i) => (
            <span
              key={i}
              data-scene-tag={s.sceneName ?? ''}
              style={{
                padding: `${dp(2)} ${dp(8)}`,
                borderRadius: dp(6),
                background: cssColor(0xfffff4ec),
                border: `0.5px solid ${cssColor(0xffffd9c2)}`,
                ...AppTextStyles.text05Regular(0xff9a5a2e),
              }}
            >
              {s.sceneName ?? ''}
            </span>
          ))}
        </div>
      )}
    </Section>
  );
});

/**
 * Fills the slot to the right of the title input. The clear button wins whenever showTitleClear is
 * set; otherwise a non-empty title gets a link that puts the focus in the input, and an empty one
 * gets nothing.
 */
const TitleTrailing = observer(function TitleTrailing({ c }: { c: CaseEditController }) {
  if (c.showTitleClear)
    return (
      <Click
        onTap={() => c.clearTitle()}
        label="清空标题"
        style={{ width: dp(20), height: dp(20), flexShrink: 0 }}
      >
        <BaseImage
          image={{ kind: 'asset', path: 'assets/images/icon_clean_textField.png' }}
          width={20}
          height={20}
        />
      </Click>
    );
  if (c.titleLength > 0)
    return (
      <Click
        onTap={() => c.titleFocus.requestFocus()}
        label="修改"
        style={{ flexShrink: 0, ...AppTextStyles.text04Regular(0xffff6400) }}
      >
        修改
      </Click>
    );
  return null;
});

/**
 * Keeps a local copy of the title beside the controller's. The copy lets the input show unfinished
 * IME text that the controller has not accepted, while commit is the path by which typed text
 * reaches the controller.
 */
function TitleInput({ c }: { c: CaseEditController }) {
  const [text, setText] = useState(c.titleInput.text);
  // While this is true, onChange only updates the local copy. Clipping or storing half-composed
  // text would change the field's value under the input method.
  const [composing, setComposing] = useState(false);
  // Text that other code sets on titleInput reaches the field through this listener. The cleanup
  // removes the same function, so a replaced controller no longer drives this input.
  useEffect(() => {
    const sync = () => setText(c.titleInput.text);
    c.titleInput.addListener(sync);
    return () => c.titleInput.removeListener(sync);
  }, [c]);
  // A pasted or composed title is cut after 20 characters as the user sees them, never inside one.
  const commit = (value: string) => {
    const next = clipGraphemes(value, TITLE_MAX);
    // The controller's text is set before onTitleChanged runs, so a handler that reads titleInput
    // already finds the clipped value. Setting the state as well shows the clipped text whether or
    // not the listener fires for this assignment.
    c.titleInput.text = next;
    setText(next);
    c.onTitleChanged(next);
  };
  return (
    <input
      ref={(el) => c.titleFocus.attach(el)}
      data-case-title=""
      value={text}
      placeholder="请输入案例标题"
      enterKeyHint="done"
      autoComplete="off"
      onCompositionStart={() => setComposing(true)}
      onCompositionEnd={(e) => {
        // Changes during composition went no further than local state, so the finished text has to
        // be committed here, read from the element itself.
        setComposing(false);
        commit(e.currentTarget.value);
      }}
      onChange={(e) => (composing ? setText(e.target.value) : commit(e.target.value))}
      onKeyDown={(e) => {
        // Enter also confirms a candidate in an input method, and then isComposing is true and the
        // field must keep its focus. A plain Enter ends the editing.
        if (e.key === 'Enter' && !e.nativeEvent.isComposing) e.currentTarget.blur();
      }}
      style={{
        ...BARE_INPUT,
        caretColor: cssColor(0xffff6400),
        ...AppTextStyles.text03Regular(DARK),
      }}
    />
  );
}

/**
 * Builds its own frame instead of using CaseEditSectionCard, so it has to set the section's anchor
 * id itself.
 */
const TitleSection = observer(function TitleSection({ c }: { c: CaseEditController }) {
  return (
    <div id={c.sectionKey('title')}>
      <Section>
        <div style={{ display: 'flex', alignItems: 'center', marginBottom: dp(10) }}>
          <span style={{ flex: 1, ...AppTextStyles.text02Bold(DARK) }}>案例标题</span>
          <span data-title-counter="" style={AppTextStyles.text05Regular(GREY)}>
            {c.titleLength}/{TITLE_MAX}
          </span>
        </div>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: dp(8),
            height: dp(44),
            padding: `0 ${dp(12)}`,
            borderRadius: dp(8),
            border: `1px solid ${cssColor(0xffe6e6e6)}`,
          }}
        >
          <TitleInput c={c} />
          <TitleTrailing c={c} />
        </div>
      </Section>
    </div>
  );
});

const CoverSection = observer(function CoverSection({ c }: { c: CaseEditController }) {
  const popupOwner = usePopupOwner();
  const route = useRoute();
  const cover = c.cover;
  const view = async () => {
    // Reads the file when the action is tapped, not when the section was drawn, so the preview
    // shows the cover held at that moment. Without a file there is nothing to open.
    if (!cover.file) return;
    void toPhotoPreview(popupOwner, await buildPreviewEntries([cover.file]), { position: 0, context: route });
  };
  return (
    <CaseEditSectionCard anchor={c.sectionKey('cover')} title="案例封面">
      <PictureBox
        data="cover"
        image={cover.imageSource}
        emptyLabel="添加封面"
        onAdd={() => cover.choose(popupOwner)}
        actions={
          <>
            <OverlayAction
              icon="assets/images/icon_case_re-upload.png"
              label="重新上传"
              onTap={() => cover.choose(popupOwner)}
            />
            <OverlayAction
              icon="assets/images/icon_case_viewcover.png"
              label="查看封面"
              onTap={() => void view()}
            />
          </>
        }
      />
    </CaseEditSectionCard>
  );
});

/**
 * The photo grid of one site group. The index selects the group both for reading its pictures and
 * for writing changes back, so it has to be the group's position in sitePhotos. A minimum of one
 * picture is passed on, with a toast for the moment that limit is reached.
 */
function SiteGrid({ c, index }: { c: CaseEditController; index: number }) {
  return (
    <FormPhotoGrid
      options={c.sitePhotoOptions}
      data={`site-${index}`}
      files={c.sitePhotos.images(index)}
      onChanged={(files) => c.sitePhotos.onPhotosChanged(index, files)}
      minCount={1}
      onMinCountReached={() => showToast('图片不可全部删除，必须保留1张')}
    />
  );
}

const SiteSection = observer(function SiteSection({ c }: { c: CaseEditController }) {
  // One card holds all groups, each with an optional heading and its own grid. The key joins three
  // ids, so two groups of the same work bill but different artisans stay separate for React.
  return (
    <CaseEditSectionCard anchor={c.sectionKey('site')} title="施工现场图">
      <div style={{ display: 'flex', flexDirection: 'column', gap: dp(16) }}>
        {c.sitePhotos.groups.map((g, i) => (
          <div key={`${g.workBillId}-${g.sptCode}-${g.artisanId}`} data-site-group={g.groupTitle ?? ''}>
            {g.groupTitle && (
              <div style={{ marginBottom: dp(10), ...AppTextStyles.text04Bold(DARK) }}>{g.groupTitle}</div>
            )}
            <SiteGrid c={c} index={i} />
          </div>
        ))}
      </div>
    </CaseEditSectionCard>
  );
});

/**
 * The single-work form of the site section: it shows the first group alone and leaves out its
 * heading. With no groups it draws nothing, because index 0 would point at no group.
 */
const SingleSiteSection = observer(function SingleSiteSection({ c }: { c: CaseEditController }) {
  if (c.sitePhotos.groups.length === 0) return null;
  return (
    <CaseEditSectionCard anchor={c.sectionKey('site')} title="施工现场图">
      <SiteGrid c={c} index={0} />
    </CaseEditSectionCard>
  );
});

/** The sections of the case type in their order; a divider before each from the third on. */
const Sections = observer(function Sections({ c }: { c: CaseEditController }) {
  const t = c.editType;
  const design = t === CaseEditType.design;
  // Pairs of React key and element, in display order. A design case with style options, no site
  // section and two scheme types gives header, title, style, highlight, cover, two schemes and
  // completion: eight blocks, with dividers before the six at index 2 to 7.
  const list: [string, ReactElement][] = [
    ['header', <HeaderSection c={c} />],
    ['title', <TitleSection c={c} />],
  ];
  // The style block is left out when there are no styles to choose from, since it offers no way to
  // add one.
  if (design && c.tags.hasStyleOptions)
    list.push([
      'style',
      <DesignTagSection
        tags={c.tags}
        tagType={10}
        title="设计风格"
        withEntry={false}
        anchor={c.sectionKey('designStyle')}
      />,
    ]);
  // The highlight block is drawn even without options, because its entry link lets the user add a
  // highlight of their own.
  if (design)
    list.push([
      'highlight',
      <DesignTagSection
        tags={c.tags}
        tagType={20}
        title="设计亮点"
        withEntry
        anchor={c.sectionKey('designHighlight')}
      />,
    ]);
  list.push(['cover', <CoverSection c={c} />]);
  if (t === CaseEditType.quanfang || t === CaseEditType.jugai)
    list.push(['renovation', <RenovationCompletionPhotoSection c={c} />]);
  // Single-work cases get the variant for one group; the other types list every group. The
  // position in the list matters: site photos come after the renovation block and before the
  // panorama or scheme blocks.
  if (c.sitePhotos.hasSection)
    list.push(['site', t === CaseEditType.singleWork ? <SingleSiteSection c={c} /> : <SiteSection c={c} />]);
  if (t === CaseEditType.singleWork) list.push(['singlePano', <SingleWorkPanoPhotoSection c={c} />]);
  if (design) {
    // The schemes part decides which design types appear and in what order. The type is part of
    // the key, so each scheme's input stays with its own block when the list changes.
    for (const type of c.schemes.types)
      list.push([`scheme-${type}`, <DesignSchemeSection schemes={c.schemes} designType={type} />]);
    list.push(['completion', <CompletionPhotoSection c={c} />]);
  }
  return (
    <>
      {list.map(([key, node], i) => (
        <Fragment key={key}>
          {i >= 2 && <SectionDivider />}
          {node}
        </Fragment>
      ))}
    </>
  );
});

/**
 * Only a new case can go back a step; otherwise the submit button takes the whole row. The buttons
 * ask for infinite width and the flex wrappers limit them: at a bar width of 375, two buttons get
 * (375 - 32 - 10) / 2 = 166.5 each.
 */
const BottomBar = observer(function BottomBar({ c }: { c: CaseEditController }) {
  return (
    <div
      style={{
        flexShrink: 0,
        display: 'flex',
        gap: dp(10),
        padding: `${dp(8)} ${dp(16)}`,
        background: '#ffffff',
        borderTop: `0.5px solid ${cssColor(0xffebebeb)}`,
      }}
    >
      {c.isNewCase && (
        <div style={{ flex: 1, display: 'flex' }}>
          <OutlineText48Button
            text="上一步"
            type={ButtonType.tertiary}
            width={Infinity}
            onPressed={() => void c.previousStep()}
          />
        </div>
      )}
      <div style={{ flex: 1, display: 'flex' }}>
        <Filled48Button
          text="提交"
          type={ButtonType.primary}
          width={Infinity}
          onPressed={() => void c.submit()}
        />
      </div>
    </div>
  );
});

const Content = observer(function Content({ c }: { c: CaseEditController }) {
  // Until prefill is set neither the form nor the bar is drawn, so nothing can be submitted before
  // there is a record.
  if (!c.prefill) return null;
  // The zero minimum height lets this column and the scroller in it shrink below their content.
  // Without it the form would push the bar off the screen instead of scrolling.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div
        ref={c.scrollController.attach}
        data-case-edit-scroll=""
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: cssColor(0xfff5f5f5) }}
      >
        <Sections c={c} />
      </div>
      <BottomBar c={c} />
    </div>
  );
});

/**
 * The protocol overlay is a sibling of the form, not a replacement for it, so the form stays
 * mounted and keeps its focus handles and scroll position while the agreement is shown.
 */
function CaseEditBody({ c }: { c: CaseEditController }) {
  // The back action goes to the controller, which decides what it means at that moment.
  useBackClaim(() => void c.handleBack());
  return (
    <>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}>
        <CaseStepHeader currentStep={2} />
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.loadPrefill()}>
            <Content c={c} />
          </DefaultView>
        </div>
        <ProtocolOverlay owner={c} />
      </div>
    </>
  );
}

/**
 * Returns a finished element rather than being a component, because the page stores it in the
 * controller's actions array; that is also why it carries a key.
 */
function previewAction(c: CaseEditController): ReactNode {
  return (
    <Click
      key="preview"
      onTap={() => void c.previewCase()}
      label="预览案例"
      style={{ marginRight: dp(16), height: dp(44), display: 'flex', alignItems: 'center' }}
    >
      <span style={AppTextStyles.text03Regular(DARK)}>预览案例</span>
    </Click>
  );
}

/** While the agreement lies over the form, the bar holds only the arrow that takes it away. */
const AppBar = observer(function AppBar({ c }: { c: CaseEditController }) {
  // standardAppBar is called as a plain function, so the observables it reads while building count
  // as reads of this observer and redraw the bar.
  if (!c.showProtocol) return <>{standardAppBar(c)}</>;
  return (
    <div style={{ flexShrink: 0, paddingTop: safeAreaTop, background: '#ffffff' }}>
      <div style={{ height: dp(44), display: 'flex', alignItems: 'center', padding: `0 ${dp(16)}` }}>
        <Click onTap={() => c.closeProtocol()} label="返回" style={{ width: dp(16), height: dp(16) }}>
          <BaseImage
            image={{ kind: 'asset', path: 'assets/images/nav_icon_back_default.png' }}
            width={16}
            height={16}
          />
        </Click>
      </div>
    </div>
  );
});

/** Makes its own controller from the route's argument, in the route's scope. */
export default function CaseEditPage({ route }: PageProps) {
  // The initialiser runs when the page mounts and later renders reuse its result. Creating the
  // controller in the render body would lose the user's edits on each redraw.
  const [c] = useState(() => {
    const made = new CaseEditController(readCaseEditArgs(route.arguments));
    // Route and actions are set before the controller is registered, so code that gets it from the
    // scope finds both in place.
    made.route = route;
    made.actions = [previewAction(made)];
    // A closed scope takes no new entries here, so the page then uses the controller unregistered.
    // The route id in the tag keeps two open edit pages apart: route 7 registers as case_edit_7.
    // The page uses what put returns.
    return route.scope.closed ? made : route.scope.put(CaseEditController, made, `case_edit_${route.id}`);
  });
  return (
    <BasePage<CaseEditController>
      route={route}
      controller={c}
      buildAppBar={(controller) => <AppBar c={controller} />}
      buildContent={(controller) => <CaseEditBody c={controller} />}
    />
  );
}
