/*
 * Draws the city picker: the current city on top, a divider, then the grouped list with a letter
 * bar beside it. The controller has its data from the route before the first render, so
 * DefaultView runs with autoLoad off and gets no loader. Tapping the current city or a row ends in
 * selectCity, which closes the page with that city as the result. A touch on the letter bar goes
 * through jumpByPosition, which scrolls the element that CityList attached to the controller.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec } from '@/config/router/pageRoute';
import type { OperateCityLocation } from '@/model/base/operateCityLocation';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { Click } from '@/extension/widgetExt';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { LetterIndexBar } from '@/widget/view/letterIndexBar';
import { CertifyOperatorCityController, indexGapPx } from './controller';

export const controller: ControllerSpec<CertifyOperatorCityController> = {
  key: CertifyOperatorCityController,
  // The route has to be passed on, since its arguments are the source of the cities; without it
  // the page shows its empty state.
  create: (route) => new CertifyOperatorCityController(route),
};

const MAIN = 0xff232323;
const GREY = 0xff989898;

const CurrentCity = observer(function CurrentCity({ c }: { c: CertifyOperatorCityController }) {
  const city = c.selectedCity;
  // Without a name there is nothing to label the button with, so the whole block is left out.
  if (!city?.operateCityName) return null;
  return (
    <div data-current-city="" style={{ padding: `${dp(16)} ${dp(16)} ${dp(16)}` }}>
      <div style={AppTextStyles.text03Bold(MAIN)}>当前城市</div>
      <div style={{ marginTop: dp(12), display: 'flex' }}>
        <Click
          onTap={() => c.selectCity(city)}
          label={city.operateCityName}
          style={{ padding: `${dp(6)} ${dp(16)}`, borderRadius: dp(8), background: cssColor(0xfff5f5f5) }}
        >
          <span style={AppTextStyles.text04Regular(MAIN)}>{city.operateCityName}</span>
        </Click>
      </div>
    </div>
  );
});

/**
 * A row takes up 46 units, 22 of height and 24 of margin. The controller computes the section
 * offsets from the data and does not measure the page, so a changed height here would make letter
 * jumps land beside their sections unless the offsets change too.
 */
function CityRow(props: { city: OperateCityLocation; last: boolean; onTap: () => void }) {
  return (
    <Click
      onTap={props.onTap}
      label={props.city.operateCityName ?? ''}
      style={{
        height: dp(22),
        marginBottom: dp(props.last ? 24 : 24),
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <span
        data-city-row={props.city.operateCityCode ?? ''}
        style={{ ...AppTextStyles.text03Regular(MAIN), letterSpacing: '0.5px' }}
      >
        {props.city.operateCityName ?? ''}
      </span>
    </Click>
  );
}

/** A tap or drag on the letters jumps to the section of the entry under the finger. */
const LetterIndex = observer(function LetterIndex({ c }: { c: CertifyOperatorCityController }) {
  // The letters keep the order of the sections, so the position of a letter in the bar is also its
  // index in sectionOffsets.
  const letters = c.sections.map((s) => s.letter);
  // The gap depends on the bar's height and the number of letters. onLocate hands the gap back, so
  // the touch is resolved with the same spacing that was drawn. The cell height of 18 must agree
  // with INDEX_BAR.cellHeight, which jumpByPosition uses.
  return (
    <LetterIndexBar
      letters={letters}
      cells={{ kind: 'spaced', width: 20, height: 18, gap: (height) => indexGapPx(letters.length, height) }}
      right={8}
      textStyle={{ ...AppTextStyles.text05Regular(GREY), letterSpacing: '0.5px' }}
      data={{ 'data-letter-index': '' }}
      onLocate={(offset, _height, gap) => c.jumpByPosition(offset, gap)}
    />
  );
});

const CityList = observer(function CityList({ c }: { c: CertifyOperatorCityController }) {
  // The ref ties the scrolling element to scrollController; until it is attached, jumpByPosition
  // does nothing. A section header takes 22 + 8 units, so a section of three cities is 30 + 3 × 46
  // = 168 high. LetterIndex sits outside the scrolling element and therefore does not move with
  // the list.
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <div
        ref={c.scrollController.attach}
        data-city-list=""
        style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}
      >
        <div style={{ padding: dp(16), paddingBottom: 0 }}>
          {c.sections.map((section) => (
            <section key={section.letter} data-section={section.letter}>
              <div
                style={{
                  height: dp(22),
                  display: 'flex',
                  alignItems: 'center',
                  marginBottom: dp(8),
                  ...AppTextStyles.text03Regular(GREY),
                }}
              >
                {section.letter}
              </div>
              {section.cities.map((city, i) => (
                <CityRow
                  key={`${city.operateCityCode}-${i}`}
                  city={city}
                  last={i === section.cities.length - 1}
                  onTap={() => c.selectCity(city)}
                />
              ))}
            </section>
          ))}
        </div>
      </div>
      <LetterIndex c={c} />
    </div>
  );
});

/**
 * CurrentCity stays outside DefaultView, so it does not depend on the content or empty state shown
 * below.
 */
function Body({ c }: { c: CertifyOperatorCityController }): ReactElement {
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <CurrentCity c={c} />
      <div style={{ height: 1, margin: `0 ${dp(16)}`, background: cssColor(0xfff0f0f0), flexShrink: 0 }} />
      <DefaultView controller={c.defaultController} autoLoad={false}>
        <CityList c={c} />
      </DefaultView>
    </div>
  );
}

export default function CertifyOperatorCityPage(): ReactElement {
  return <BasePage controllerType={CertifyOperatorCityController} buildContent={(c) => <Body c={c} />} />;
}
