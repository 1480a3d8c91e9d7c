/*
 * Draws five demonstration sections of photo grids and a source sheet, and at load installs the
 * site entries that the media widgets call. The camera entry saves drawn photos to the device
 * media store, and the album entry finds them again by the same folder and house prefix. Both
 * record their calls in siteCalls, while the widgets' callbacks write their results to
 * gridsScript, so a script can follow what a tap led to. The entries are installed when the module
 * is imported, before Grids can render.
 */
import { galleryPage } from './galleryPage';
// The photo grids and the media-source sheet over the stand-in store's pictures, with stand-in site tools
// installed: a site album over the origin's media store, a site camera that "shoots" a drawn photo,
// panorama shooting that hands back two stored pictures and a panorama viewer that only says so.
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { FileBean, LocalImageFile } from '@/model/base/fileBean';
import { mediaStore } from '@/platform/deviceMediaStore';
import type { MediaStoreAsset } from '@/platform/mediaStore';
import {
  installSiteMediaEntries,
  MediaPickerOptions,
  PhotoGrid,
  PhotoModeConstant,
  SelectNetPhotoGrid,
  SelectPhotoGrid,
  showTakePhotoDialog,
  type SavedMediaItem,
} from '@/widget/media';
import { showToast } from '@/widget/toast/toast';
import { toId } from '@/util/json';
import { MEDIA_URLS } from './mediaUrls';
import { drawnPhoto, Section } from './section';

/**
 * Serves as the prefix of saved photo names, as the album's search prefix and, through toId, as
 * the house id in SITE. The first two must agree or the album would not find the camera's photos.
 */
const HOUSE_ID = '1024';
const ROOMS: [string, string][] = [
  ['客厅', MEDIA_URLS.livingRoom],
  ['厨房', MEDIA_URLS.kitchen],
  ['卫生间', MEDIA_URLS.bathroom],
];

/**
 * The three pictures repeat while the number in the name goes on: i = 4 gives the kitchen picture
 * named 厨房-05.png, so names stay distinct where pictures do not.
 */
const stored = (i: number): FileBean => {
  const [room, url] = ROOMS[i % ROOMS.length];
  return FileBean.create({ objectUrl: url, objectName: `${room}-${String(i + 1).padStart(2, '0')}.png` });
};

/** Twelve pictures of the stand-in store, as a finished work bill shows them. */
const TWELVE = Array.from({ length: 12 }, (_, i) => stored(i));

const pad = (n: number) => String(n).padStart(2, '0');

/** A photo as the site camera would save it: drawn, stamped with the address, named by the house. */
async function saveSitePhoto(at: Date, n: number): Promise<MediaStoreAsset> {
  // Later drawing covers earlier drawing, so the background comes first, then the dark band over
  // the bottom 160 pixels, then the white text on it. The hue follows n, for example 47 for n = 1
  // and 329 for n = 7, so consecutive shots differ in colour.
  const data = await drawnPhoto((ctx) => {
    ctx.fillStyle = `hsl(${(n * 47) % 360} 35% 62%)`;
    ctx.fillRect(0, 0, 900, 1200);
    ctx.fillStyle = 'rgba(0,0,0,0.45)';
    ctx.fillRect(0, 1040, 900, 160);
    ctx.fillStyle = '#ffffff';
    ctx.font = '44px sans-serif';
    ctx.fillText('幸福里小区 3栋1单元 502', 40, 1110);
    // getMonth counts from 0, hence the + 1 here and in the stamp below.
    ctx.fillText(`${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`, 40, 1170);
  });
  const stamp =
    `${at.getFullYear()}${pad(at.getMonth() + 1)}${pad(at.getDate())}_` +
    `${pad(at.getHours())}${pad(at.getMinutes())}${pad(at.getSeconds())}`;
  // The name joins house, local date and time, the milliseconds and n padded to three digits, so
  // shots with a different n get different names even at the same instant.
  return mediaStore().save({
    data,
    displayName: `${HOUSE_ID}-${stamp}_${at.getTime()}${String(n).padStart(3, '0')}.jpg`,
    relativePath: 'DCIM/quarrixdir',
  });
}

/**
 * The bean carries a name and a local file but no objectUrl, as the photo exists only on the
 * device.
 */
const savedItem = (asset: MediaStoreAsset): SavedMediaItem => ({
  asset,
  image: FileBean.create({ objectName: asset.title, localFile: new LocalImageFile({ asset }) }),
});

async function sitePhotos() {
  // Other kinds are dropped after the page is fetched, so the result can be shorter than what the
  // store returned.
  return (await mediaStore().page({ folder: 'DCIM/quarrixdir', namePrefix: `${HOUSE_ID}-` }, 0, 150)).filter(
    (a) => a.kind === 'image',
  );
}

export const siteCalls: string[] = [];

// Runs on import, so any page that imports this module gets these entries.
installSiteMediaEntries({
  showPanoWifiErrorDialog: async () => true,
  sitePhotoStore: () => ({
    async takeMedia(_owner, remaining) {
      siteCalls.push(`takeMedia ${remaining}`);
      const now = Date.now();
      // At most two shots a call: remaining 9 gives 2, 1 gives 1, and 0 gives an empty list.
      const shots = Math.min(remaining, 2);
      const out: SavedMediaItem[] = [];
      // The shots are saved one after another, each dated a second after the one before, which
      // keeps their stamps and their order apart.
      for (let i = 0; i < shots; i++) out.push(savedItem(await saveSitePhoto(new Date(now + i * 1000), i)));
      return out;
    },
  }),
  async toPhotoAssetsPicker(_owner, houseId, maxCount, _text, _bill, opts) {
    // Indexing the enum by its value gives the mode's name, which makes the logged line readable.
    siteCalls.push(`album house=${String(houseId)} max=${maxCount} mode=${PhotoModeConstant[opts.mode!]}`);
    let assets = await sitePhotos();
    // An empty album gets one freshly drawn photo first, so there is something to choose without
    // using the camera.
    if (assets.length === 0) assets = [await saveSitePhoto(new Date(), 7)];
    // The lower bound of 0 matters because slice(0, -1) would return all but the last photo rather
    // than none.
    const chosen = assets.slice(0, Math.max(0, maxCount));
    const ids = new Set(chosen.map((a) => `asset:${a.id}`));
    // Reports back which of the caller's echoed images are among the chosen ones. The ids are
    // compared in the form asset:<id>, so echo entries written otherwise do not match.
    opts.onEchoImagesMatched?.((opts.echoImage ?? []).filter((e) => ids.has(e)));
    return chosen.map((a) => a.path);
  },
  async toPanoShootPage() {
    siteCalls.push('panoShoot');
    return [
      FileBean.create({ objectUrl: MEDIA_URLS.livingRoom, objectName: 'pano-living.png', spaceName: '客厅' }),
      FileBean.create({ objectUrl: MEDIA_URLS.bathroom, objectName: 'pano-master.png', spaceName: '主卧' }),
    ];
  },
  async toPanoViewerPage(_owner, file) {
    // An empty space name falls through to the file name, since || skips empty strings as well as
    // undefined.
    showToast(`全景查看：${file.spaceName || file.objectName || ''}`);
  },
});

/** What the browser tests read of the grids. */
export const gridsScript = {
  selected: [] as string[],
  minReached: 0,
  sheet: [] as string[],
};

const SYSTEM_ONLY = new MediaPickerOptions();
const SITE = new MediaPickerOptions({
  mediaType: 'image',
  siteAlbum: {
    houseId: toId(HOUSE_ID)!,
    watermarkText: '幸福里小区 3栋1单元 502',
    mode: PhotoModeConstant.photoAlbum,
    workBillId: toId('88001')!,
  },
  enablePano: true,
  enableSiteAlbum: true,
});

function Editable() {
  const [files, setFiles] = useState<string[]>([]);
  return (
    <>
      <SelectPhotoGrid
        crossAxisCount={3}
        maxCount={3}
        spacing={8}
        childAspectRatio={1}
        radius={8}
        deleteIcon="assets/images/icon_photo_delete.png"
        options={SYSTEM_ONLY}
        minCount={1}
        onMinCountReached={() => {
          // Counts each time the grid reports its minimum, so a script can tell a refused deletion
          // from one that was not tried.
          gridsScript.minReached++;
          showToast('图片不可全部删除，必须保留1张');
        }}
        onChanged={(list) => {
          gridsScript.selected = list.map((f) => f.objectName ?? '');
          // The same array goes to the script's record and to the state, which redraws the count
          // line. A new array replaces the old one on each change, so scripts must read
          // gridsScript.selected afresh.
          setFiles(gridsScript.selected);
        }}
      />
      <div data-select-count="" style={{ fontSize: 12, color: '#969696', marginTop: 8 }}>
        已选 {files.length}/3 张{files.length > 0 ? `：${files.join('、')}` : ''}
      </div>
    </>
  );
}

/**
 * With deep off only the list itself is observed; the beans inside are stored as they are.
 */
const netImages = observable.array<FileBean>([stored(0), stored(1)], { deep: false });

/**
 * The list lives outside the component, and adding or changing writes to it in an action. Adding
 * takes the picture at length + 2, so the first tap on the initial two adds stored(4), 厨房-05.png.
 */
const NetGrid = observer(function NetGrid() {
  return (
    <SelectNetPhotoGrid
      images={netImages}
      maxCount={3}
      spacing={8}
      radius={8}
      onAdd={() => runInAction(() => netImages.push(stored(netImages.length + 2)))}
      onChanged={(list) => runInAction(() => netImages.replace(list))}
    />
  );
});

function SheetDemo() {
  const [got, setGot] = useState('—');
  const held = TWELVE.slice(0, 2);
  // The sheet answers through two callbacks: one gets a whole list, the other a single shot, or no
  // file when shooting was cancelled. Dismissal is recorded separately in gridsScript.sheet, so it
  // leaves the text shown here as it was.
  const open = () =>
    showTakePhotoDialog(
      galleryPage(),
      9,
      (list) => setGot(`整组 ${list.length} 张：${list.map((f) => f.objectName).join('、')}`),
      (file) => setGot(file ? `拍摄 1 张：${file.objectName}` : '拍摄取消'),
      SITE,
      { images: held, onDismiss: () => gridsScript.sheet.push('dismissed') },
    );
  return (
    <div className="row">
      <button type="button" data-open-sheet="" onClick={open}>
        选择来源（已有 2 张）
      </button>
      <span data-sheet-result="" style={{ fontSize: 12 }}>
        {got}
      </span>
    </div>
  );
}

export function Grids() {
  return (
    <>
      <Section id="photoGrid" title="照片网格（12 张，3 列，最多显示 9 张）">
        <PhotoGrid
          images={TWELVE}
          crossAxisCount={3}
          spacing={8}
          childAspectRatio={1}
          radius={8}
          showCount={9}
        />
      </Section>
      <Section id="selectGrid" title="可编辑网格（最多 3 张，至少保留 1 张）">
        <Editable />
      </Section>
      <Section id="panoGrid" title="全景与工地相册（工地 1024）">
        <SelectPhotoGrid
          images={[
            FileBean.create({
              objectUrl: MEDIA_URLS.kitchen,
              objectName: 'pano-kitchen.png',
              spaceName: '厨房',
            }),
            FileBean.create({ objectUrl: MEDIA_URLS.video, objectName: 'site-walkthrough.webm' }),
          ]}
          crossAxisCount={3}
          maxCount={9}
          spacing={8}
          radius={8}
          deleteIcon="assets/images/icon_photo_delete.png"
          options={SITE}
        />
      </Section>
      <Section id="netGrid" title="网络图片网格（最多 3 张）">
        <NetGrid />
      </Section>
      <Section id="sheet" title="来源选择（四种来源，替身工地入口）">
        <SheetDemo />
      </Section>
    </>
  );
}
