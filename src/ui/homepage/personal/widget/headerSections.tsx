/*
 * Stacks the cards above the tabs in a fixed order and decides from controller data which of the
 * optional ones are mounted.
 */
import { observer } from 'mobx-react-lite';
import { dp } from '@/res/dimens';
import type { PersonalHomepageController } from '../controller';
import { GuaranteeBanner } from './headerPieces';
import { InfoHeader } from './infoHeader';
import { MedalCard, IntroCard, SkillCard, StyleCard, AwardCard } from './profileCards';
import { CaseCard } from './caseCard';
import { EvaluateSection } from './evaluateSection';

/** Everything above the site tabs; nothing until the profile has loaded. */
export const HeaderSections = observer(function HeaderSections({ c }: { c: PersonalHomepageController }) {
  const info = c.artisanInfo;
  // This guard is what lets InfoHeader assert that artisanInfo is present.
  if (!info) return null;
  // Either a non-empty styleList or a non-empty configList is enough to show the style card.
  const styles = c.styleGroup;
  // A missing link anywhere in the chain becomes an empty string, which leaves the banner out.
  const banner = c.guarantee?.fileDto?.objectUrl ?? '';
  return (
    <div data-header-sections="">
      <InfoHeader c={c} />
      <MedalCard c={c} />
      <IntroCard c={c} />
      {(info.sptList?.length ?? 0) > 0 && <SkillCard c={c} />}
      {((styles?.styleList?.length ?? 0) > 0 || (styles?.configList?.length ?? 0) > 0) && <StyleCard c={c} />}
      <AwardCard c={c} />
      <CaseCard c={c} />
      {banner !== '' && <GuaranteeBanner imageUrl={banner} code={c.guarantee?.code ?? ''} />}
      {c.evaluateList.length > 0 && <EvaluateSection c={c} />}
      <div style={{ height: dp(12) }} />
    </div>
  );
});
