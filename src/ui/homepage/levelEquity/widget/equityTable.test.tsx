// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { mount, type Mounted } from '@/widget/testing/render';
import { EquityIcon } from './equityIcon';
import { EquityTable, equityTableRow, type EquityTableProps } from './equityTable';
import { LevelTheme } from './levelTheme';

/**
 * Each test assigns this, `cells` reads it and the hook below unmounts it, so one test's markup
 * does not reach the next.
 */
let m: Mounted | undefined;
afterEach(() => m?.unmount());

/**
 * The rows are uneven on purpose: against three columns the first brings one value and the second
 * four, which exercises both filling and dropping.
 */
const base: EquityTableProps = {
  cornerTitle: '等级',
  columns: ['泥瓦工', '水电工', '木工'],
  rows: [
    equityTableRow('新锐', ['无'], false),
    equityTableRow('金牌', ['9折', '9折', '9.5折', '多余'], true),
  ],
  highlightColumn: -1,
  initialColumn: 0,
  highlightTextColor: 0xff784204,
  highlightColor: 0xfffff8e5,
  labelWidth: 76,
  cellWidth: 110,
  expand: false,
  colorHighlightedText: false,
  boldHighlighted: true,
  boldHeader: true,
  boldLabels: false,
  smallValues: false,
  radius: 8,
};

/**
 * Call it only after a mount. Cells come back in document order, which the expected lists below
 * rely on.
 */
const cells = (selector: string) => [
  ...m!.container.querySelectorAll<HTMLElement>(`${selector} [data-equity-cell]`),
];

describe('EquityTable', () => {
  it('takes no space without columns, even with rows', () => {
    m = mount(<EquityTable {...base} columns={[]} />);
    expect(m.container.innerHTML).toBe('');
  });

  it('fills short rows with empty cells, drops extra values and highlights the row', () => {
    m = mount(<EquityTable {...base} />);
    expect(cells('[data-equity-row="0"]').map((c) => c.textContent)).toEqual(['无', '', '']);
    expect(cells('[data-equity-row="1"]').map((c) => c.textContent)).toEqual(['9折', '9折', '9.5折']);
    // Four cells, not three: the label sits in its own block before the value area, yet it is
    // highlighted with its row.
    expect(
      cells('[data-equity-table]')
        .filter((c) => c.dataset.highlighted === '1')
        .map((c) => c.textContent),
    ).toEqual(['金牌', '9折', '9折', '9.5折']);
  });

  it('highlights a column from its title down, subtitles under the titles', () => {
    m = mount(
      <EquityTable
        {...base}
        highlightColumn={1}
        rows={[equityTableRow('优先派单', ['a', 'b', 'c'], false)]}
        columnSubtitles={['权益5个', '权益7个']}
      />,
    );
    // A header cell's text is its title and subtitle run together. The label is absent because a
    // column highlight covers only the header cell and the values at that index.
    expect(
      cells('[data-equity-table]')
        .filter((c) => c.dataset.highlighted === '1')
        .map((c) => c.textContent),
    ).toEqual(['水电工权益7个', 'b']);
    // Two subtitles for three columns: the last header cell gets no subtitle element rather than
    // an empty one.
    expect([...m.container.querySelectorAll('[data-equity-subtitle]')].map((e) => e.textContent)).toEqual([
      '权益5个',
      '权益7个',
    ]);
  });
});

describe('EquityIcon', () => {
  it('tints the placeholder when there is no picture, and never fetches an unsafe address', () => {
    m = mount(
      <>
        <EquityIcon url={null} theme={new LevelTheme(3)} size={24} />
        <EquityIcon url="javascript:alert(1)" theme={new LevelTheme(9)} size={24} />
      </>,
    );
    const icons = [...m.container.querySelectorAll<HTMLElement>('[data-equity-icon]')];
    // Neither address yields a usable URL, so the `data-image-url` attribute is left out and the
    // state goes straight to the placeholder, without passing through "loading".
    expect(icons.map((i) => [i.dataset.equityIcon, i.dataset.imageUrl])).toEqual([
      ['placeholder', undefined],
      ['placeholder', undefined],
    ]);
    // The gradient does not depend on a picture; the placeholder is painted with it too.
    expect(icons[0].style.background).toContain('linear-gradient');
  });
});
