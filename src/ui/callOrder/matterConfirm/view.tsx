/*
 * Draws one picture section for each one the controller asks for, with a submit button below
 * unless the page is read-only. In read-only mode a section is a plain grid; otherwise it is a
 * picker that reports changes back to the controller, with a link to an example. The grids are
 * remounted through their keys when the controller supplies different pictures, as after a load or
 * an upload.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { Click } from '@/extension/widgetExt';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { Filled44Button } from '@/widget/button/buttons';
import { cameraAndAlbumImages, PhotoGrid, SelectPhotoGrid } from '@/widget/media';
import { CallMatterConfirmController, type TalkSection } from './controller';

export const controller: ControllerSpec<CallMatterConfirmController> = {
  key: CallMatterConfirmController,
  create: (route) => new CallMatterConfirmController(route),
};

/**
 * Used for both the picker's limit and the read-only grid. The note under the picker spells out 9
 * in its text, so the two must change together.
 */
const MAX_PICTURES = 9;

/**
 * The read-only grid is keyed by its joined picture addresses, so another set of pictures mounts a
 * fresh grid. The picker is keyed by gridRevision instead: picking or deleting a picture leaves
 * the key alone and the grid keeps its state, while a finished upload bumps it and the grid starts
 * again from the uploaded records.
 */
const Section = observer(function Section({ c, s }: { c: CallMatterConfirmController; s: TalkSection }) {
  // Read inside the observer, so replacing this one list redraws its section.
  const files = c[s.key];
  return (
    <div data-talk-section={s.key} style={{ padding: `${dp(16)} ${dp(16)} 0` }}>
      <div style={{ ...AppTextStyles.text02Bold(0xff232323), marginBottom: dp(12) }}>{s.title}</div>
      {c.readOnly ? (
        <PhotoGrid
          key={files.map((f) => f.objectUrl).join('|')}
          images={files}
          crossAxisCount={3}
          spacing={8}
          radius={6}
          showCount={MAX_PICTURES}
        />
      ) : (
        <>
          <SelectPhotoGrid
            key={c.gridRevision}
            images={files}
            crossAxisCount={3}
            maxCount={MAX_PICTURES}
            spacing={8}
            radius={6}
            deleteIcon="assets/images/icon_photo_delete.png"
            options={cameraAndAlbumImages}
            onChanged={(next) => c.setImages(s.key, next)}
          />
          <Click
            onTap={() => c.showExample(s)}
            label={`${s.title}查看实例`}
            style={{ display: 'flex', alignItems: 'center', marginTop: dp(10) }}
          >
            <span style={AppTextStyles.text06Regular(0xff969696)}>注：图片最多上传9张；</span>
            <span style={{ ...AppTextStyles.text06Regular(0xffff6400), textDecoration: 'underline' }}>
              查看实例
            </span>
          </Click>
        </>
      )}
    </div>
  );
});

/**
 * The sections come from the loaded service type, so this observer draws again when talkInfo
 * arrives. The button is disabled while saving, and save itself also ignores a second call.
 */
const Content = observer(function Content({ c }: { c: CallMatterConfirmController }) {
  return (
    <div
      data-page="CallMatterConfirmPage"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <div data-scroll="" style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: dp(16) }}>
        {c.sections.map((s) => (
          <Section key={s.key} c={c} s={s} />
        ))}
      </div>
      {!c.readOnly && (
        <div style={{ padding: `${dp(10)} ${dp(16)}`, borderTop: `1px solid ${cssColor(0xffeeeeee)}` }}>
          <Filled44Button
            text="提交"
            width={Infinity}
            stadium
            enabled={!c.saving}
            onPressed={() => void c.save()}
          />
        </div>
      )}
    </div>
  );
});

/** The pictures of what was agreed with the owner: taken or picked, or shown once saved. */
export default function CallMatterConfirmPage({ route }: PageProps): ReactElement {
  // The controller reports its load result to the defaultController given to DefaultView, so a
  // failed load is shown there rather than by Content.
  return (
    <BasePage<CallMatterConfirmController>
      route={route}
      controllerType={CallMatterConfirmController}
      buildContent={(c) => (
        <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.load()}>
          <Content c={c} />
        </DefaultView>
      )}
    />
  );
}
