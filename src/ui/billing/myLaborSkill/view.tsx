/*
 * Draws the grid of skill packs with a note under it and starts billing for the tapped one.
 * DefaultView loads the controller through c.load, and Content, being an observer, redraws when
 * that replaces skills.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { SkillPackGrid, SkillPackTile } from '@/ui/billing/widget/skillPackTile';
import { MyLaborSkillController } from './controller';

export const controller: ControllerSpec<MyLaborSkillController> = {
  key: MyLaborSkillController,
  // The constructor reads the handed list or the bill type from the route's arguments, so the
  // route must be passed.
  create: (route) => new MyLaborSkillController(route),
};

/**
 * The tap drops the promise of select, which stays pending while the billing page is open. A pack
 * without a code is still tappable and answers with a toast.
 */
const Content = observer(function Content({ c }: { c: MyLaborSkillController }) {
  return (
    <div
      data-page="MyLaborSkillPage"
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'scroll',
        padding: dp(12),
        display: 'flex',
        flexDirection: 'column',
        gap: dp(16),
      }}
    >
      <SkillPackGrid
        packs={c.skills}
        tile={(spt) => <SkillPackTile spt={spt} fit="cover" blankWithout onTap={() => void c.select(spt)} />}
      />
      <div data-skill-note="" style={{ textAlign: 'center', ...AppTextStyles.text05Regular(0xff969696) }}>
        以下工种需房屋内有相关的施工单后才可开单
      </div>
    </div>
  );
});

/** Choosing which of the artisan's own skill packs to bill for. */
export default function MyLaborSkillPage({ route }: PageProps): ReactElement {
  return (
    <BasePage<MyLaborSkillController>
      route={route}
      controllerType={MyLaborSkillController}
      buildContent={(c) => (
        <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.load()}>
          <Content c={c} />
        </DefaultView>
      )}
    />
  );
}
