/*
 * Draws the evaluation form: the artisan, the satisfaction levels, the tags of the chosen level,
 * the text and pictures, and a footer with the anonymity switch and the submit button. The
 * components keep no state of their own; they read the controller's observables while rendering
 * and report taps and edits back to it. Choosing a level sets the selected level in the
 * controller, which makes the tag card appear or change and can alter the hint of the text field.
 * Limits, column count and hints come from the loaded template through model helpers, so the
 * layout follows what the server sent.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { Click } from '@/extension/widgetExt';
import {
  evaluatePictureHint,
  evaluateQuestion,
  evaluateTextHint,
  satisfactionColumns,
  type SatisfactionList,
} from '@/model/call/steward/callGetToEvaBizBean';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { Filled48Button } from '@/widget/button/buttons';
import { BaseImage } from '@/widget/image/baseImage';
import { NetworkImage } from '@/widget/image/imageSource';
import { GraphemeTextArea } from '@/widget/input/graphemeTextArea';
import { cameraAndAlbumImages, SelectPhotoGrid } from '@/widget/media';
import { EvaluateArtisanCard } from '@/ui/callOrder/callArtisan/widget/evaluateArtisanCard';
import { EvaluateSatisfactionController } from './controller';

export const controller: ControllerSpec<EvaluateSatisfactionController> = {
  key: EvaluateSatisfactionController,
  // The constructor just stores the route; the call order id is read from it later, in onInit.
  create: (route) => new EvaluateSatisfactionController(route),
};

type C = { c: EvaluateSatisfactionController };
/**
 * The gap sits above each card, so the column needs no spacing of its own. The tag card overrides
 * the corner radius by spreading this first.
 */
const card = { background: '#fff', borderRadius: dp(12), padding: dp(16), marginTop: dp(12) } as const;

/**
 * One level as a picture with its name. It is an observer of its own, so a changed flag redraws
 * this cell and not the whole grid. Tapping a level that is already chosen still calls the
 * controller, which clears its tags. The debounce is 0 so that quick changes of mind all count.
 */
const LevelCell = observer(function LevelCell(props: C & { level: SatisfactionList }) {
  const { c, level } = props;
  // Selects the picture as well as the weight and colour of the name; a level without the matching
  // picture passes an empty address to the image.
  const on = level.isSelected;
  return (
    <Click
      onTap={() => c.selectSatisfactionTag(level)}
      debounce={0}
      label={level.name ?? ''}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(6) }}
    >
      <BaseImage
        image={NetworkImage((on ? level.selectImage : level.noSelectImage)?.objectUrl ?? '')}
        width={48}
        height={48}
        fit="contain"
      />
      <span
        data-level={level.id ?? ''}
        data-selected={on ? '1' : '0'}
        style={{
          fontSize: dp(13),
          fontWeight: on ? 'bold' : 'normal',
          color: cssColor(on ? 0xffff6400 : 0xff969696),
        }}
      >
        {level.name ?? ''}
      </span>
    </Click>
  );
});

/**
 * Shows the question about the artisan above the grid of levels. The number of columns depends on
 * how many levels there are, and each gets an equal share of the width. The flags are not read
 * here but in the cells, so a selection leaves this card alone.
 */
const LevelCard = observer(function LevelCard({ c }: C) {
  const info = c.evaInfo;
  // Empty until the form has loaded, which gives a grid without cells rather than an error.
  const levels = info?.satisfactionList ?? [];
  return (
    <div style={card}>
      <div style={{ ...AppTextStyles.text02Bold(0xff232323), textAlign: 'center' }}>
        {evaluateQuestion(info?.artisanInfo)}
      </div>
      <div
        data-level-grid=""
        style={{
          display: 'grid',
          gridTemplateColumns: `repeat(${satisfactionColumns(levels.length)}, 1fr)`,
          rowGap: dp(16),
          marginTop: dp(16),
        }}
      >
        {levels.map((level, i) => (
          <LevelCell key={i} c={c} level={level} />
        ))}
      </div>
    </div>
  );
});

/**
 * Shows the tags of the chosen level, several of which can be selected at once. The flags are read
 * in this component's own render, so toggling one tag redraws the card. The score description
 * above the tags is left out when empty.
 */
const TagCard = observer(function TagCard({ c }: C) {
  const level = c.selectedLevel;
  const tags = level?.satisfactionTagList ?? [];
  // Nothing is drawn before a level is chosen or when it has no tags, so no empty card is left
  // between its neighbours.
  if (!level || tags.length === 0) return null;
  return (
    <div data-tag-card="" style={{ ...card, borderRadius: dp(8) }}>
      {level.scoreDesc ? (
        <div style={{ ...AppTextStyles.text03Bold(0xff232323), marginBottom: dp(12) }}>{level.scoreDesc}</div>
      ) : null}
      <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: dp(8), rowGap: dp(12) }}>
        {tags.map((tag, i) => (
          <Click
            key={i}
            onTap={() => c.toggleTag(tag)}
            debounce={0}
            label={tag.tagName ?? ''}
            style={{
              padding: `${dp(6)} ${dp(12)}`,
              borderRadius: dp(4),
              boxSizing: 'border-box',
              background: cssColor(tag.isSelected ? 0xffffefe8 : 0xfff9f9f9),
              border: `${dp(0.5)} solid ${tag.isSelected ? '#ffc6ad' : 'transparent'}`,
              ...AppTextStyles.text05Regular(tag.isSelected ? 0xffff6400 : 0xff646464),
            }}
          >
            <span data-tag={tag.id ?? ''} data-selected={tag.isSelected ? '1' : '0'}>
              {tag.tagName ?? ''}
            </span>
          </Click>
        ))}
      </div>
    </div>
  );
});

/**
 * Holds the text field with its counter and the picture grid. The field writes to the controller's
 * input, whose listener updates the observable text, and that redraws the counter and the hint.
 * The field counts in utf16 units to agree with text.length: an emoji of two units moves the
 * counter from 0 to 2. The grid hands back the full list of files, which replaces the old one and
 * so triggers a redraw.
 */
const ContentCard = observer(function ContentCard({ c }: C) {
  const cfg = c.evaInfo?.templateCfgInfo;
  // Upper limits for the field and the grid; the lower ones are checked in firstProblem when
  // submitting.
  const { workUpper, imageUpper } = c.limits;
  // An empty hint leaves out the whole line, including its margin.
  const tip = evaluatePictureHint(cfg);
  return (
    <div style={card}>
      <div style={AppTextStyles.text02Bold(0xff232323)}>评价内容</div>
      <div
        style={{ marginTop: dp(12), background: cssColor(0xfff7f7f7), borderRadius: dp(8), padding: dp(12) }}
      >
        <div style={{ height: dp(90) }}>
          <GraphemeTextArea
            controller={c.input}
            maxLength={workUpper}
            unit="utf16"
            lines={4}
            hintText={evaluateTextHint(cfg, c.text, c.selectedLevel)}
            label="评价内容"
            style={{ height: '100%' }}
          />
        </div>
        <div
          data-evaluate-count=""
          style={{ textAlign: 'right', ...AppTextStyles.text06Regular(0xff969696) }}
        >
          {`${c.text.length}/${workUpper}`}
        </div>
      </div>
      <div style={{ marginTop: dp(12) }}>
        <SelectPhotoGrid
          images={c.images}
          crossAxisCount={3}
          maxCount={imageUpper}
          spacing={12}
          radius={8}
          options={cameraAndAlbumImages}
          onChanged={(files) => (c.images = files)}
        />
      </div>
      {tip !== '' && (
        <div data-image-tip="" style={{ marginTop: dp(8), ...AppTextStyles.text06Regular(0xff969696) }}>
          {tip}
        </div>
      )}
    </div>
  );
});

/**
 * The switch and the submit button stand side by side. The button is disabled while a submit is
 * running, and submitData checks the same flag itself, so a tap that comes before the redraw does
 * nothing either.
 */
const Footer = observer(function Footer({ c }: C) {
  // The controller keeps the choice as '0' or '1', and submitData turns it into a number for the
  // request.
  const on = c.anonymity === '1';
  return (
    <div
      style={{
        flexShrink: 0,
        background: '#fff',
        padding: `${dp(8)} ${dp(16)}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <Click
        onTap={() => c.toggleAnonymity()}
        debounce={0}
        label="匿名评价"
        style={{ display: 'flex', alignItems: 'center', gap: dp(6) }}
      >
        <img
          data-anonymity={c.anonymity}
          src={assetUrl(
            on ? 'assets/images/icon_selected_24pt.png' : 'assets/images/icon_evaluate_anonymity_default.png',
          )}
          alt={on ? '已选' : '未选'}
          style={{ width: dp(20), height: dp(20) }}
        />
        <span style={AppTextStyles.text04Regular(0xff232323)}>匿名评价</span>
      </Click>
      <Filled48Button text="发布评价" width={166} enabled={!c.busy} onPressed={() => void c.submitData()} />
    </div>
  );
});

/**
 * Loading goes through DefaultView, which calls the controller's getData. The cards scroll in a
 * box that can shrink because of minHeight 0, while the footer stays below it, so the submit
 * button remains in view however long the form grows.
 */
export default function EvaluateSatisfactionPage({ route }: PageProps): ReactElement {
  return (
    <BasePage<EvaluateSatisfactionController>
      route={route}
      controllerType={EvaluateSatisfactionController}
      buildContent={(c) => (
        <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.getData()}>
          <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${dp(12)} ${dp(12)}` }}>
              <div style={{ marginTop: dp(12) }}>
                <EvaluateArtisanCard info={c.evaInfo?.artisanInfo} />
              </div>
              <LevelCard c={c} />
              <TagCard c={c} />
              <ContentCard c={c} />
            </div>
            <Footer c={c} />
          </div>
        </DefaultView>
      )}
    />
  );
}
