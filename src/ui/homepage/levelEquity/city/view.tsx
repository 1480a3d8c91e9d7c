/*
 * Draws the page on which a city is picked: the current city on top, then the cities under sticky
 * letter headers, and a bar of letters. The first load goes through DefaultView to the
 * controller's loadData, and the groups stored there redraw the observer components. A tap on a
 * row or on the current city goes to choose, which closes the page with that city. The letter bar
 * scrolls by offsets the controller adds up from the height constants used here, so drawn heights
 * must stay equal to those constants.
 */
import { observer } from 'mobx-react-lite';
import { memo, type ReactElement } from 'react';
import type { ControllerSpec } from '@/config/router/pageRoute';
import type { ArtisanEquityCityBean } from '@/model/level/artisanLevelEquityBean';
import { cssColor } from '@/res/colors';
import { dp, safeAreaBottom } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { Click } from '@/extension/widgetExt';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { CheckMarkIcon } from '@/ui/homepage/levelEquity/widget/levelIcons';
import { LetterIndexBar } from '@/widget/view/letterIndexBar';
import { clamp } from '@/widget/view/scrollController';
import {
  CITY_ROW_HEIGHT,
  CURRENT_BLOCK_HEIGHT,
  LETTER_HEADER_HEIGHT,
  LevelEquityCityController,
} from './controller';

export const controller: ControllerSpec<LevelEquityCityController> = {
  key: LevelEquityCityController,
  create: (route) => new LevelEquityCityController(route),
};

const GREY = 0xfff5f5f5;
const MAIN = 0xff232323;
const HINT = 0xff989898;

/**
 * The block keeps its height with or without a city, since the first letter's offset starts right
 * below it. selectedCity stays null when the route's city code is missing or not in the loaded
 * list.
 */
const CurrentCity = observer(function CurrentCity({ c }: { c: LevelEquityCityController }) {
  const city = c.selectedCity;
  return (
    <div
      data-current-city=""
      style={{
        height: dp(CURRENT_BLOCK_HEIGHT),
        boxSizing: 'border-box',
        padding: `${dp(16)} ${dp(36)} ${dp(12)} ${dp(16)}`,
      }}
    >
      <div style={AppTextStyles.text04Regular(HINT)}>当前城市</div>
      <div style={{ marginTop: dp(12), display: 'flex' }}>
        {city ? (
          <Click
            onTap={() => c.choose(city)}
            label={city.cityName ?? ''}
            style={{ padding: `${dp(8)} ${dp(16)}`, borderRadius: dp(4), background: cssColor(GREY) }}
          >
            <span style={AppTextStyles.text03Regular(MAIN)}>{city.cityName ?? ''}</span>
          </Click>
        ) : (
          <div style={AppTextStyles.text03Regular(HINT)}>未选择城市</div>
        )}
      </div>
    </div>
  );
});

// A header draws again only when its letter changes.
const LetterHeader = memo(function LetterHeader({ letter }: { letter: string }) {
  // The header sticks just while its own section is in view, then leaves with it. Its opaque
  // background covers the rows passing under it, and border-box keeps the padding within the
  // height letterOffsets counts with.
  return (
    <div
      data-letter-header={letter}
      style={{
        position: 'sticky',
        top: 0,
        zIndex: 1,
        height: dp(LETTER_HEADER_HEIGHT),
        boxSizing: 'border-box',
        padding: `0 ${dp(16)}`,
        display: 'flex',
        alignItems: 'center',
        background: cssColor(GREY),
        ...AppTextStyles.text04Bold(MAIN),
      }}
    >
      {letter}
    </div>
  );
});

/**
 * border-box counts the 1px bottom line inside CITY_ROW_HEIGHT; a line added outside would shift
 * later headers by a pixel per row against the computed offsets.
 */
function CityRow(props: { city: ArtisanEquityCityBean; checked: boolean; onTap: () => void }) {
  return (
    <Click
      onTap={props.onTap}
      label={props.city.cityName ?? ''}
      style={{
        height: dp(CITY_ROW_HEIGHT),
        boxSizing: 'border-box',
        padding: `0 ${dp(36)} 0 ${dp(16)}`,
        display: 'flex',
        alignItems: 'center',
        background: cssColor(0xffffffff),
        borderBottom: `1px solid ${cssColor(GREY)}`,
      }}
    >
      <div
        data-city-row={props.city.cityCode ?? ''}
        style={{
          ...AppTextStyles.text03Regular(MAIN),
          flex: 1,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {props.city.cityName ?? ''}
      </div>
      {props.checked && (
        <span data-city-checked="" style={{ display: 'flex' }}>
          <CheckMarkIcon size={18} color={0xffff6400} />
        </span>
      )}
    </Click>
  );
}

/** A tap or a drag over the letters jumps to the letter under the finger. */
const IndexBar = observer(function IndexBar({ c }: { c: LevelEquityCityController }) {
  const letters = c.letters;
  return (
    <LetterIndexBar
      letters={letters}
      cells={{ kind: 'fill', height: 18 }}
      width={28}
      zIndex={2}
      textStyle={{ ...AppTextStyles.text06Regular(0xff767676), letterSpacing: '0.5px' }}
      data={{ 'data-index-bar': '' }}
      onLocate={(offset, height) => {
        // A bar without height has no cells to divide: offset 0 would give 0 / 0, which is NaN and
        // not an index.
        if (height <= 0) return;
        // The letters share the height equally: with 10 letters on 180 pixels a share is 18, so
        // offset 45 gives floor(2.5) = 2, the third letter. The clamp keeps a drag past either end
        // on the first or last letter; offset 180 would otherwise give 10.
        c.jumpToLetter(letters[clamp(Math.floor(offset / (height / letters.length)), 0, letters.length - 1)]);
      }}
    />
  );
});

/**
 * The index bar is a sibling of the scrolling element, so it stays put while the list moves. The
 * check mark follows the route's city code, not selectedCity.
 */
const CityList = observer(function CityList({ c }: { c: LevelEquityCityController }) {
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <div
        ref={c.scrollController.attach}
        data-city-list=""
        style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}
      >
        <CurrentCity c={c} />
        {[...c.cityGroups].map(([letter, cities]) => (
          <section key={letter}>
            <LetterHeader letter={letter} />
            {cities.map((city) => (
              <CityRow
                key={city.cityCode}
                city={city}
                checked={city.cityCode === c.cityCode}
                onTap={() => c.choose(city)}
              />
            ))}
          </section>
        ))}
        <div style={{ height: `calc(${c.pageSpacing}px + ${safeAreaBottom})` }} />
      </div>
      <IndexBar c={c} />
    </div>
  );
});

const Body = observer(function Body({ c }: { c: LevelEquityCityController }): ReactElement {
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.loadData()}>
        <CityList c={c} />
      </DefaultView>
    </div>
  );
});

export default function LevelEquityCityPage(): ReactElement {
  return <BasePage controllerType={LevelEquityCityController} buildContent={(c) => <Body c={c} />} />;
}
