import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import type { ControllerSpec } from '@/config/router/navigator';
import { Click } from '@/extension/widgetExt';
import { cssColor } from '@/res/colors';
import { dp, dpPx } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { CITY_LIST, INDEX_BAR, indexAt, indexGap } from './cityGroups';
import { SelectionCityController } from './controller';

export const controller: ControllerSpec<SelectionCityController> = {
  key: SelectionCityController,
  create: (route) => new SelectionCityController(route),
};

const CurrentCity = observer(function CurrentCity({ c }: { c: SelectionCityController }) {
  const city = c.currentCity;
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

const IndexBar = observer(function IndexBar({ c }: { c: SelectionCityController }) {
  const host = useRef<HTMLDivElement>(null);
  const [available, setAvailable] = useState(0);
  useLayoutEffect(() => {
    const el = host.current?.parentElement;
    if (!el) return;
    const measure = () => setAvailable(el.clientHeight);
    measure();
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  const letters = c.sections.map((s) => s.letter);
  if (letters.length === 0) return null;
  const cell = dpPx(INDEX_BAR.cellHeight);
  const gap = indexGap(letters.length, available, cell, dpPx(INDEX_BAR.maxGap));
  const jump = (clientY: number) => {
    const top = host.current?.getBoundingClientRect().top ?? 0;
    c.jumpToLetter(indexAt(clientY - top, cell, gap));
  };
  return (
    <div
      ref={host}
      data-letter-index=""
      style={{
        position: 'absolute',
        right: 0,
        top: '50%',
        transform: 'translateY(-50%)',
        display: 'flex',
        flexDirection: 'column',
        gap,
        touchAction: 'none',
        zIndex: 1,
      }}
      onPointerDown={(e) => {
        e.currentTarget.setPointerCapture?.(e.pointerId);
        jump(e.clientY);
      }}
      onPointerMove={(e) => {
        if (e.buttons !== 0 || e.pointerType === 'touch') jump(e.clientY);
      }}
    >
      {letters.map((letter) => (
        <div
          key={letter}
          data-letter={letter}
          style={{
            width: dp(INDEX_BAR.cellWidth),
            height: cell,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...AppTextStyles.text06Regular(0xff767676),
          }}
        >
          {letter}
        </div>
      ))}
    </div>
  );
});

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
