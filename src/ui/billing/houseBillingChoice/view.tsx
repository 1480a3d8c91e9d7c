/*
 * Shows the choice made before billing for a house: a column of work cards for a labour bill, or a
 * grid of skill packs for a material bill. DefaultView starts the controller's load, and the
 * observers `Works` and `Skills` redraw when it stores the answer. Taps go straight back to the
 * controller, which decides whether a billing page opens.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { Click } from '@/extension/widgetExt';
import {
  houseBillingWorkStatusText,
  houseBillingWorkTitle,
  type CallHouseBillingWorkBean,
} from '@/model/call/billing/callHouseBillingWorkBean';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { SkillPackGrid, SkillPackPicture, SkillPackTile } from '@/ui/billing/widget/skillPackTile';
import { HouseBillingChoiceController } from './controller';

export const controller: ControllerSpec<HouseBillingChoiceController> = {
  key: HouseBillingChoiceController,
  // The constructor reads the bill type from this route, so the kind of list is fixed before the
  // first draw.
  create: (route) => new HouseBillingChoiceController(route),
};

const MAIN = 0xff232323;
const GREY = 0xff969696;

/**
 * The card is tappable whatever the state of its work: `openWork` does the refusing and explains
 * it in a toast, so no check is repeated here.
 */
function WorkCard({ c, work }: { c: HouseBillingChoiceController; work: CallHouseBillingWorkBean }) {
  // `||` is used so that an empty real name also falls back to the nickname; `??` would keep the
  // empty text.
  const artisan = work.artisan?.realName || work.artisan?.nickname || '';
  return (
    <Click onTap={() => c.openWork(work)} label={houseBillingWorkTitle(work)}>
      <div
        data-work-card={work.workBillId ?? ''}
        style={{
          background: '#ffffff',
          borderRadius: dp(10),
          padding: dp(16),
          display: 'flex',
          alignItems: 'center',
          gap: dp(12),
        }}
      >
        <SkillPackPicture spt={work.spt} fit="contain" />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: dp(4) }}>
          <span style={{ ...AppTextStyles.text03Bold(MAIN), wordBreak: 'break-all' }}>
            {houseBillingWorkTitle(work)}
          </span>
          <span style={AppTextStyles.text05Regular(GREY)}>{artisan}</span>
        </div>
        <span data-work-status="" style={{ flexShrink: 0, ...AppTextStyles.text05Regular(GREY) }}>
          {houseBillingWorkStatusText(work)}
        </span>
        <img
          src={assetUrl('assets/images/icon_arrow_right_gray02.png')}
          alt=""
          style={{ width: dp(12), height: dp(12), flexShrink: 0 }}
        />
      </div>
    </Click>
  );
}

/**
 * Keyed by position, because a work's id may be missing, as the card's own fallback for it shows.
 */
const Works = observer(function Works({ c }: { c: HouseBillingChoiceController }) {
  return (
    <div
      data-page="HouseBillingChoicePage"
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        padding: dp(12),
        display: 'flex',
        flexDirection: 'column',
        gap: dp(12),
      }}
    >
      {c.works.map((work, i) => (
        <WorkCard key={i} c={c} work={work} />
      ))}
    </div>
  );
});

const Skills = observer(function Skills({ c }: { c: HouseBillingChoiceController }) {
  const skills = c.skills;
  // Undefined until a load has succeeded, so there is nothing to draw yet.
  if (!skills) return null;
  // Packs that cannot be billed now. They are dimmed, sit below the note and get no `onTap`, so
  // they never reach `openSkill`; with none of them the note is left out too.
  const closed = skills.canNotOpenList ?? [];
  return (
    <div
      data-page="HouseBillingChoicePage"
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        padding: dp(12),
        display: 'flex',
        flexDirection: 'column',
        gap: dp(16),
      }}
    >
      <SkillPackGrid
        packs={skills.openList ?? []}
        tile={(spt) => <SkillPackTile spt={spt} fit="contain" onTap={() => c.openSkill(spt)} />}
      />
      {closed.length > 0 ? (
        <>
          <div data-skill-note="" style={{ textAlign: 'center', ...AppTextStyles.text05Regular(GREY) }}>
            以下工种需房屋内有相关的施工单后才可开单
          </div>
          <SkillPackGrid packs={closed} dim tile={(spt) => <SkillPackTile spt={spt} fit="contain" />} />
        </>
      ) : null}
    </div>
  );
});

/** The steward's choice of work or skill before billing for a house. */
export default function HouseBillingChoicePage({ route }: PageProps): ReactElement {
  // `labour` derives from a readonly field, so the branch cannot switch while the page is open and
  // needs no observer.
  return (
    <BasePage<HouseBillingChoiceController>
      route={route}
      controllerType={HouseBillingChoiceController}
      buildContent={(c) => (
        <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.load()}>
          {c.labour ? <Works c={c} /> : <Skills c={c} />}
        </DefaultView>
      )}
    />
  );
}
