/*
 * Draws the city selection page: the current city on top, a thin divider, and below it the
 * lettered list with an index bar at its side. `DefaultView` starts the load through `getData`,
 * and the observer components redraw when the controller's sections or current city change. Taps
 * on the current city and on a list row both end in `selectCity`, while touches on the bar become
 * a letter position for `jumpToLetter`. The current city sits outside `DefaultView`, so it does
 * not depend on how the load went.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec } from '@/config/router/pageRoute';
import { Click } from '@/extension/widgetExt';
import { cssColor } from '@/res/colors';
import { dp, dpPx } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { LetterIndexBar } from '@/widget/view/letterIndexBar';
import { CITY_LIST, INDEX_BAR, indexAt, indexGap } from '@/widget/view/cityGroups';
import { SelectionCityController } from './controller';

export const controller: ControllerSpec<SelectionCityController> = {
  key: SelectionCityController,
  // The route has to be passed on, since its params carry the pick-only choice.
  create: (route) => new SelectionCityController(route),
};

const CurrentCity = observer(function CurrentCity({ c }: { c: SelectionCityController }) {
  const city = c.currentCity;
  // A missing city and a city without a name both come out as an empty name, which hides the chip
  // and leaves the caption alone.
  const name = city?.operateCityName ?? '';
  return (
    <div style={{ padding: `${dp(16)} ${dp(16)} ${dp(16)}` }}>
      <div style={AppTextStyles.text05Regular(0xff989898)}>当前城市</div>
      {name !== '' && city && (
        <Click
          onTap={() => void c.selectCity(city)}
          label={name}
          style={{
            display: 'inline-block',
            marginTop: dp(12),
            padding: `${dp(6)} ${dp(16)}`,
            borderRadius: dp(16),
            background: cssColor(0xfff5f5f5),
            ...AppTextStyles.text04Medium(0xff232323),
          }}
        >
          <span data-current-city="">{name}</span>
        </Click>
      )}
    </div>
  );
});

/**
 * The bar takes its cell size in design units, but the gap and the hit test calculate with the
 * converted `cell`. Keep the two apart: mixing the units would shift the letter found under a
 * finger.
 */
const IndexBar = observer(function IndexBar({ c }: { c: SelectionCityController }) {
  const letters = c.sections.map((s) => s.letter);
  const cell = dpPx(INDEX_BAR.cellHeight);
  return (
    <LetterIndexBar
      letters={letters}
      cells={{
        kind: 'spaced',
        width: INDEX_BAR.cellWidth,
        height: INDEX_BAR.cellHeight,
        // The gap shrinks as letters are added. With cells of 18 and a maximum of 16, five letters
        // in a height of 130 get a gap of 10.
        gap: (height) => indexGap(letters.length, height, cell, dpPx(INDEX_BAR.maxGap)),
      }}
      zIndex={1}
      textStyle={AppTextStyles.text06Regular(0xff767676)}
      data={{ 'data-letter-index': '' }}
      onLocate={(offset, _height, gap) => c.jumpToLetter(indexAt(offset, cell, gap))}
    />
  );
});

/**
 * The scrolling element fills a positioned box and the index bar is its sibling, so the bar stays
 * put while the cities move. Header, gaps and rows have fixed heights from `CITY_LIST`, which
 * keeps section positions computable without measuring; a height changed here alone would break
 * that. Row keys include the index because a city code may be missing.
 */
const CityList = observer(function CityList({ c }: { c: SelectionCityController }) {
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <div
        ref={c.attachList}
        data-city-list=""
        style={{ position: 'absolute', inset: 0, overflowY: 'auto', paddingTop: dp(CITY_LIST.topPadding) }}
      >
        {c.sections.map((section) => (
          <section key={section.letter} data-city-section={section.letter} style={{ padding: `0 ${dp(16)}` }}>
            <div
              style={{
                height: dp(CITY_LIST.header),
                display: 'flex',
                alignItems: 'center',
                ...AppTextStyles.text05Regular(0xff989898),
              }}
            >
              {section.letter}
            </div>
            <div style={{ height: dp(CITY_LIST.headerGap) }} />
            {section.cities.map((city, i) => (
              <Click
                key={`${city.operateCityCode ?? ''}-${i}`}
                onTap={() => void c.selectCity(city)}
                style={{
                  height: dp(CITY_LIST.row),
                  marginTop: i === 0 ? 0 : dp(CITY_LIST.rowGap),
                  display: 'flex',
                  alignItems: 'center',
                  ...AppTextStyles.text04Regular(0xff232323),
                }}
              >
                <span data-city-row={city.operateCityCode ?? ''}>{city.operateCityName ?? ''}</span>
              </Click>
            ))}
            <div style={{ height: dp(CITY_LIST.sectionGap) }} />
          </section>
        ))}
      </div>
      <IndexBar c={c} />
    </div>
  );
});

/**
 * `minHeight: 0` on the lower box lets it shrink below its content, so a long list scrolls inside
 * it and does not push the page taller. The divider refuses to shrink for the opposite reason: at
 * half a pixel it could vanish.
 */
export default function SelectionCityPage(): ReactElement {
  return (
    <BasePage
      controllerType={SelectionCityController}
      buildContent={(c) => (
        <>
          <CurrentCity c={c} />
          <div style={{ height: 0.5, background: cssColor(0xffebebeb), flexShrink: 0 }} />
          <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.getData()}>
              <CityList c={c} />
            </DefaultView>
          </div>
        </>
      )}
    />
  );
}
