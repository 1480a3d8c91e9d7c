// Development page of a paged list over a scripted loader; the paging browser test and bench drive it.
import { OnGalleryPage } from './galleryPage';
import { createRoot } from 'react-dom/client';
import { watchScreenScale } from '@/util/screen';
import { PagingController, type PagingResult } from '@/widget/paging/pagingController';
import { RefreshPaging } from '@/widget/paging/refreshPaging';

/**
 * Ids run from 1 without gaps across the pages, so a missing or repeated card shows up in the ids
 * alone.
 */
interface Card {
  id: number;
  title: string;
}

const q = new URLSearchParams(location.search);
/**
 * The default applies only when the parameter is absent: n=0 stays 0 and gives an empty list.
 */
const total = Number(q.get('n') ?? 95);
const pageSize = Number(q.get('size') ?? 10);
const delay = Number(q.get('delay') ?? 200);
const grid = q.get('grid') === '1';
const header = q.get('header') === '1';
/** Answers carry the list's total, as most list operations do. */
const withTotal = q.get('total') === '1';

/** What the test scripts: the pages asked for, and failures or empty answers to come. */
const script = {
  requests: [] as number[],
  failNext: 0,
  emptyFirst: q.get('empty') === '1',
  controller: new PagingController<Card>(),
};
declare global {
  interface Window {
    paging?: typeof script;
  }
}
// The live object is published, so setting failNext or emptyFirst from outside changes the answers
// that load gives from then on.
window.paging = script;

/**
 * Records the page at once but reads the script only when the timer fires, so a failure scripted
 * during the delay still hits a request already under way. The promise never rejects for a
 * scripted failure; it resolves with an error object.
 */
function load(_c: PagingController<Card>, page: number): Promise<PagingResult<Card>> {
  script.requests.push(page);
  return new Promise((resolve) =>
    setTimeout(() => {
      // Counts down per answer: 2 makes the next two answers fail, whatever page they are for, and
      // the third succeeds.
      if (script.failNext > 0) {
        script.failNext--;
        resolve({ error: { msg: '网络异常', code: '500' } });
        return;
      }
      // Pages count from 1. With 95 cards in tens, page 1 covers 0 to 10, page 10 covers 90 to 95
      // and holds five cards, and page 11 starts at 100, past the end, so its length is clamped to
      // 0. While emptyFirst is set, from equals total and whichever page is asked for comes back
      // empty.
      const from = script.emptyFirst ? total : (page - 1) * pageSize;
      const to = Math.min(total, from + pageSize);
      const list = Array.from({ length: Math.max(0, to - from) }, (_, i) => ({
        id: from + i + 1,
        title: `卡片 ${from + i + 1}`,
      }));
      resolve({ data: withTotal ? { list, total } : { list } });
    }, delay),
  );
}

/**
 * The hue depends on the id alone, so a card keeps its colour when its row is rebuilt: card 1 gets
 * 37, card 10 gets 370 % 360 = 10.
 */
function CardView({ card }: { card: Card }) {
  return (
    <div
      data-card={card.id}
      style={{ margin: '0 12px', padding: 12, background: '#fff', borderRadius: 8, display: 'flex', gap: 12 }}
    >
      <div
        style={{ width: 64, height: 64, borderRadius: 6, background: `hsl(${(card.id * 37) % 360} 70% 80%)` }}
      />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: 16, fontWeight: 600, color: '#232323' }}>{card.title}</div>
        <div style={{ fontSize: 13, color: '#969696', marginTop: 6 }}>预约时间 3月5日 09:00-12:00</div>
        <div style={{ fontSize: 13, color: '#565656', marginTop: 4 }}>
          上海市浦东新区某某小区 {card.id} 号
        </div>
      </div>
    </div>
  );
}

/**
 * Writes the index handed to the item builder next to the card's id, so the two can be compared
 * from the DOM.
 */
function GridCell({ card, index }: { card: Card; index: number }) {
  return (
    <div
      data-card={card.id}
      data-index-given={index}
      style={{ background: '#fff', borderRadius: 8, padding: 8 }}
    >
      <div style={{ height: 100, borderRadius: 6, background: `hsl(${(card.id * 37) % 360} 70% 80%)` }} />
      <div style={{ fontSize: 14, marginTop: 8, color: '#232323' }}>{card.title}</div>
    </div>
  );
}

/**
 * Uses the controller held in script, so calls made through window.paging act on the list on
 * screen. Grid or list is settled by the query string at load and does not change afterwards.
 */
function Page() {
  return (
    <div style={{ height: '100vh', background: '#f5f5f5' }}>
      <RefreshPaging<Card>
        controller={script.controller}
        onLoad={load}
        itemBuilder={(card, i) => (grid ? <GridCell card={card} index={i} /> : <CardView card={card} />)}
        separator={<div style={{ height: 10 }} />}
        padding={grid ? '10px 12px' : '10px 0'}
        estimatedRowHeight={grid ? 150 : 108}
        gridDelegate={grid ? { crossAxisCount: 2, mainAxisSpacing: 10, crossAxisSpacing: 10 } : undefined}
        header={
          header ? (
            <div style={{ padding: '0 12px', fontSize: 13, color: '#969696' }}>共 {total} 张卡片</div>
          ) : undefined
        }
      />
    </div>
  );
}

// The width factor follows the window, as in the module.
watchScreenScale(window);
createRoot(document.getElementById('root')!).render(
  <OnGalleryPage>
    <Page />
  </OnGalleryPage>,
);
