/*
 * Mounts the kit's components as sections of one page and publishes functions on window.kit that
 * open the dialogs and sheets. The table OPEN feeds both those functions and the buttons of the
 * overlays section, so a dialog added there appears in both. Popups are opened for the page that
 * galleryPage() returns and are drawn by the navigator layer beside the sections. Demo controllers
 * and their states are built at module load, before the first render, so the sections show them at
 * once.
 */
import { galleryPage, OnGalleryPage } from './galleryPage';
// Development gallery of the kit: every component on one page, and the overlays behind window.kit.
import { makeObservable, observable, runInAction } from 'mobx';
import { createRoot } from 'react-dom/client';
import { watchScreenScale } from '@/util/screen';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import { NavigatorView } from '@/config/router/navigatorView';
import { toId } from '@/util/json';
import type { HouseAddressLocationBean } from '@/model/home/houseAddressLocationBean';
import { ButtonType } from '@/enum/buttonType';
import { EmptyStatusType } from '@/enum/netState';
import { AppTextStyles, type AppTextStyleName } from '@/res/textStyles';
import { dividerHalf1, spaceHEIGHT8, spaceWIDTH16 } from '@/res/spacing';
import { CommonTextSpanExt, CommonTextWidgetExt } from '@/extension/commonTextExt';
import { Click, Rounded, Sized } from '@/extension/widgetExt';
import { BasePage } from '@/widget/base/basePage';
import { DefaultController } from '@/widget/base/defaultController';
import { DefaultView } from '@/widget/base/defaultView';
import { EmptyStatusWidget } from '@/widget/base/emptyStatusWidget';
import { GlobalKeyboardToolbar } from '@/widget/base/keyboardToolbar';
import { BaseController } from '@/widget/base/mixins';
import {
  CustomOutlineButton,
  Filled30Button,
  Filled32Button,
  Filled36Button,
  Filled44Button,
  Filled48Button,
  GradientButton,
  OutlineText30Button,
  OutlineText32Button,
  OutlineText36Button,
  OutlineText44Button,
  OutlineText48Button,
} from '@/widget/button/buttons';
import { BottomSheetUtils } from '@/widget/bottom_sheet/bottomSheetUtils';
import { showBaseMessageDialog, showBaseMessageDialogAsync } from '@/widget/dialog/baseMessageDialog';
import { showImageTextDialog } from '@/widget/dialog/imageTextDialog';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import {
  showBottomSheetDialog,
  showCallSingleDialog,
  showEditDialog,
  showHeaderBottomSheet,
} from '@/widget/dialog/sheets';
import { BaseImage } from '@/widget/image/baseImage';
import { NetworkImage } from '@/widget/image/imageSource';
import { CleanTextField } from '@/widget/input/cleanTextField';
import { TextEditingController } from '@/widget/input/textEditingController';
import { showToast } from '@/widget/toast/toast';
import { toCourseImageTextPage } from '@/widget/view/courseImageTextPage';
import { HtmlRichView } from '@/widget/view/htmlRichView';
import { ArtisanSptView, FloatingNavBar, HouseAddressView } from '@/widget/view/smallViews';
import photoPath from './sample-photo.svg?no-inline';
import { CaseSection } from './caseSection';
import { UploadSection } from './uploadSection';
import { Section } from './section';
import './gallery.css';

/**
 * Made absolute against the page's address because it is used both as a network image and inside
 * HTML strings. The no-inline mark on the import keeps the picture a separate file with a path
 * rather than a data URL.
 */
const photo = new URL(photoPath, location.href).href;

/**
 * Read from the style table itself, so a style added there shows up here without a change.
 */
const STYLES = Object.keys(AppTextStyles) as AppTextStyleName[];
/**
 * The cast gives the looked-up styles one common signature, since the name is known only at run
 * time. Colours are numbers with the opacity in the top byte: 0xff232323 is an opaque dark grey.
 */
const styleOf = (name: AppTextStyleName) =>
  (AppTextStyles[name] as (c?: number) => React.CSSProperties)(0xff232323);

/**
 * Each sample stays on one line and is cut at the edge, so a large style cannot wrap and blur the
 * comparison of line heights. Below the list come the ready-made spacings, an underlined paragraph
 * long enough to fold, a single-line paragraph, and two spans of different size joined as a price.
 */
function TextStyles() {
  return (
    <Section id="text" title="文字样式与间距">
      {STYLES.map((name) => (
        <div key={name} style={{ ...styleOf(name), whiteSpace: 'nowrap', overflow: 'hidden' }}>
          {name} 工匠
        </div>
      ))}
      {spaceHEIGHT8}
      {dividerHalf1}
      {spaceHEIGHT8}
      <div style={{ display: 'flex' }}>
        <span>左</span>
        {spaceWIDTH16}
        <span>右</span>
      </div>
      {CommonTextWidgetExt.text04Regular(
        { text: '两端对齐的段落：一段会折成两行的说明文字，首行铺满整个宽度，末行从起始边开始。' },
        0xff565656,
        { decoration: 'underline', decorationColor: 0xffff6400 },
      )}
      <div data-demo="styled-line">{CommonTextWidgetExt.para01Regular({ text: '单行段落' }, 0xff232323)}</div>
      <div>
        {CommonTextSpanExt.text08Bold('¥')}
        {CommonTextSpanExt.title02('128.00')}
      </div>
    </Section>
  );
}

const noop = () => {};

/**
 * Lays out the filled and then the outlined buttons, one row per type and from the tallest to the
 * lowest within a row, so a size can be compared down a column. The disabled row still passes a
 * handler, which shows the disabled look apart from a missing handler. The last button passes an
 * infinite width to ask for the full row, and is one of the few here whose tap has a visible
 * effect.
 */
function Buttons() {
  const types = [ButtonType.primary, ButtonType.secondary, ButtonType.tertiary];
  return (
    <Section id="buttons" title="按钮">
      {types.map((t) => (
        <div className="row" key={t}>
          <Filled48Button text="提交" type={t} width={100} onPressed={noop} />
          <Filled44Button text="确认" type={t} width={80} onPressed={noop} />
          <Filled36Button text="查看" type={t} onPressed={noop} />
          <Filled32Button text="编辑" type={t} onPressed={noop} />
          <Filled30Button text="删除" type={t} stadium onPressed={noop} />
        </div>
      ))}
      <div className="row" data-demo="disabled">
        <Filled44Button text="禁用" type={ButtonType.primary} enabled={false} width={80} onPressed={noop} />
        <OutlineText44Button
          text="禁用"
          type={ButtonType.primary}
          enabled={false}
          width={80}
          onPressed={noop}
        />
        <OutlineText44Button
          text="禁用"
          type={ButtonType.secondary}
          enabled={false}
          width={80}
          onPressed={noop}
        />
      </div>
      {types.map((t) => (
        <div className="row" key={`o${t}`}>
          <OutlineText48Button text="提交" type={t} width={100} onPressed={noop} />
          <OutlineText44Button text="取消" type={t} width={80} onPressed={noop} />
          <OutlineText36Button text="查看" type={t} onPressed={noop} />
          <OutlineText32Button text="编辑" type={t} onPressed={noop} />
          <OutlineText30Button text="删除" type={t} stadium onPressed={noop} />
        </div>
      ))}
      <div className="row">
        <OutlineText44Button text="透明" type={ButtonType.primary} transparent width={80} onPressed={noop} />
        <CustomOutlineButton
          backgroundColor={0xfffff8f5}
          radius={6}
          borderColor={0xffff6400}
          borderWidth={1}
          padding="4px 10px"
          onPressed={noop}
        >
          <span style={AppTextStyles.text05Regular(0xffff6400)}>自定义</span>
        </CustomOutlineButton>
        <Sized width={160} height={44}>
          <GradientButton onTap={noop} shadowColor={0x66ff6400}>
            <span style={AppTextStyles.text03Bold(0xffffffff)}>渐变按钮</span>
          </GradientButton>
        </Sized>
      </div>
      <div className="row" data-demo="wide">
        <Filled48Button text="保存并提交" width={Infinity} onPressed={() => showToast('已提交')} />
      </div>
    </Section>
  );
}

/**
 * Kept outside the component so the typed text outlives a re-render or a remount. The starting
 * text has eleven characters, exactly the field's maxLength, so the field begins full.
 */
const fieldWithText = new TextEditingController('13800138000');

/**
 * The first field is driven by the controller above, while the second passes none. The rounded
 * samples contrast one radius for all corners with a list of four, where 16, 0, 16, 0 rounds two
 * of them.
 */
function Inputs() {
  return (
    <Section id="inputs" title="输入与视图扩展">
      <div className="row" style={{ borderBottom: '1px solid #ebebeb' }}>
        <CleanTextField
          hintText="请输入手机号"
          keyboardType="phone"
          maxLength={11}
          controller={fieldWithText}
        />
      </div>
      <div className="row" style={{ borderBottom: '1px solid #ebebeb' }}>
        <CleanTextField
          hintText="搜索工地"
          isDense
          textInputAction="search"
          style={AppTextStyles.text04Regular(0xff232323)}
        />
      </div>
      <div className="row">
        <Click
          onTap={() => showToast('点到了')}
          showEffect
          style={{ padding: 12, background: '#fff3eb', borderRadius: 8 }}
        >
          带水波的点击
        </Click>
        <Rounded radius={8} border={{ color: 0xffff6400, width: 1 }}>
          <div style={{ padding: 12 }}>圆角边框</div>
        </Rounded>
        <Rounded borderRadius={[16, 0, 16, 0]}>
          <div style={{ padding: 12, background: '#232323', color: '#fff' }}>对角圆角</div>
        </Rounded>
      </div>
    </Section>
  );
}

/**
 * Supplies what BasePage needs for a page without data: title, colours, header actions and a
 * content state. The constructor sets them on fields of the base class, so they must come after
 * super().
 */
class DemoController extends BaseController {
  readonly defaultController = new DefaultController();
  constructor() {
    super();
    this.title = '示例页面';
    this.pageBackgroundColor = 0xfff5f5f5;
    this.navigationBarColor = 0xffffffff;
    this.bottomSafeAreaColor = 0xffffffff;
    // The actions are an array of elements, so each one needs its own key.
    this.actions = [
      <Click
        key="a"
        onTap={() => showToast('更多')}
        style={{ padding: '0 16px', ...AppTextStyles.text04Regular(0xff232323) }}
      >
        更多
      </Click>,
    ];
    // Nothing is loaded here, so the content state is set by hand. The field initialiser runs
    // right after super(), which is why the controller already exists at this point.
    this.defaultController.showContent();
  }
}
const demo = new DemoController();

/**
 * The frame has a fixed height of 200, which confines the demo page to a box inside the gallery
 * instead of letting it take the window. The controller is the single instance above, so a
 * re-render keeps its state.
 */
function Page() {
  return (
    <Section id="page" title="基础页面">
      <div className="frame" style={{ height: 200 }}>
        <BasePage
          controller={demo}
          buildContent={() => (
            <div style={{ padding: 16 }}>
              <div style={AppTextStyles.text03Regular(0xff565656)}>页面内容，点空白处收起键盘。</div>
              {spaceHEIGHT8}
              <div style={{ display: 'flex', background: '#fff', padding: '0 12px' }}>
                <CleanTextField hintText="在这里输入" isDense />
              </div>
            </div>
          )}
        />
      </div>
    </Section>
  );
}

/**
 * Gives each sample its own controller; with a shared one the three calls below would overwrite
 * each other and the frames would look alike.
 */
class StateBox {
  readonly controller = new DefaultController();
}
const loading = new StateBox();
const failed = new StateBox();
const empty = new StateBox();
// The states are set before anything renders and do not come from a real load.
loading.controller.showLoading();
failed.controller.showError('网络不给力，请稍后重试');
empty.controller.showEmpty();

/**
 * A load asked for from one of these frames ends in an error after 600 ms, whichever state it
 * started from, so retrying can be watched without a backend. Automatic loading is off because
 * such a load would replace the state on show. The index in data-state-demo follows the array: 0
 * is loading, 1 failed, 2 empty.
 */
function States() {
  return (
    <Section id="states" title="加载状态">
      {[loading, failed, empty].map((s, i) => (
        <div className="frame" key={i} data-state-demo={i}>
          <DefaultView
            controller={s.controller}
            autoLoad={false}
            onLoad={(c) => setTimeout(() => c.showError('仍然失败'), 600)}
          >
            <div>内容</div>
          </DefaultView>
        </div>
      ))}
      {/* The compact status is as wide as the screen, so it stands outside the section's padding. */}
      <div className="bleed">
        <EmptyStatusWidget
          type={EmptyStatusType.noMessage}
          title="还没有案例"
          compact
          refreshText="去添加"
          onRefresh={() => showToast('添加')}
        />
      </div>
    </Section>
  );
}

/**
 * The cast lets the object leave out the rest of the bean's fields, which are undefined at run
 * time. If the address view starts to read another field, it has to be added here.
 */
const house: HouseAddressLocationBean = {
  id: toId('10086'),
  areaName: '浦东新区',
  villageName: '锦绣花园',
  buildingNumber: '3号楼1201',
} as HouseAddressLocationBean;

/**
 * The offset is observable, so a view that reads it while observing is redrawn when it changes.
 * The field has to be in the constructor's annotation map for that.
 */
class Scroll {
  offset = 0;
  constructor() {
    makeObservable(this, { offset: observable });
  }
}
/**
 * One object per sample, fixed at four positions; 22 and 23 are neighbours, which shows whether
 * the bar's look changes between them.
 */
const scrolls = [0, 22, 23, 44].map((o) => {
  const s = new Scroll();
  // Observable state is changed inside an action, as MobX expects by default.
  runInAction(() => (s.offset = o));
  return s;
});

/**
 * The first row sets an empty source, an address that cannot load and the local sample side by
 * side, so the picture's fallbacks can be compared with a loaded one. Each floating bar receives a
 * getter instead of a number, so the offset is read when the bar asks for it. The rich text
 * includes a picture and character entities besides plain paragraphs.
 */
function Images() {
  return (
    <Section id="images" title="图片与小视图">
      <div className="row" data-demo="images">
        <BaseImage image={NetworkImage('')} width={72} height={72} fit="cover" />
        <BaseImage
          image={NetworkImage('https://127.0.0.1:1/broken.png')}
          width={72}
          height={72}
          fit="cover"
        />
        <BaseImage image={NetworkImage(photo)} width={112} height={72} fit="cover" />
        <BaseImage image={NetworkImage('http://example.com/x.png')} width={72} height={72} fit="cover" />
      </div>
      <ArtisanSptView
        user={{ realName: '张师傅', avatarUrl: photo }}
        spt={{ name: '水电工', bgColor: '#FFEFE8', colourValue: '#FF6400' }}
      />
      {spaceHEIGHT8}
      <div style={{ ...AppTextStyles.text04Regular(0xff232323) }}>
        <HouseAddressView
          address={house}
          hasChangeHouse={1}
          styleSpan={(s) => CommonTextSpanExt.text01Bold(s)}
        />
      </div>
      {spaceHEIGHT8}
      <div style={{ background: '#3a4a5a', margin: '0 -16px' }}>
        {scrolls.map((s, i) => (
          <div key={i} data-floating-demo={s.offset} style={{ borderBottom: '1px dashed #999' }}>
            <FloatingNavBar scrollOffset={{ get: () => s.offset }} title={`滚动 ${s.offset}`} />
          </div>
        ))}
      </div>
      {spaceHEIGHT8}
      <HtmlRichView
        html={`<p>施工规范说明</p><img src="${photo}"><p>注意&nbsp;安全 &amp; 文明施工<script>alert(1)</script></p>`}
      />
    </Section>
  );
}

declare global {
  interface Window {
    kit: Record<string, (...args: any[]) => unknown>;
    /** The last answer of an asynchronous dialog opened through window.kit. */
    kitAnswer?: unknown;
  }
}

/**
 * Pairs of a name and a function that opens one dialog or sheet. The name is a key on window.kit,
 * the button's label and its React key, so it must be unique: of two equal names only the later
 * would remain on window.kit. Opening is wrapped in a function so that nothing is shown, and
 * galleryPage() is not called, until it is asked for.
 */
const OPEN: [string, () => unknown][] = [
  [
    'message',
    () => showBaseMessageDialogAsync(galleryPage(), '确认', '是否验收通过？', { leftText: '取消' }),
  ],
  [
    'messageClose',
    () =>
      showBaseMessageDialogAsync(galleryPage(), '确认', '是否验收通过？', {
        leftText: '取消',
        showClose: true,
        content: '验收通过后将通知业主确认。',
      }),
  ],
  [
    'messageOne',
    () => showBaseMessageDialog(galleryPage(), '我知道了', '提示', { content: '今日打卡次数已用完' }),
  ],
  [
    'imageText',
    () =>
      showImageTextDialog(galleryPage(), { text: '去认证' }, '完成实名认证', {
        content: '认证后即可接单',
        image: NetworkImage(photo),
        normalButton: { text: '以后再说' },
      }),
  ],
  ['loading', () => LoadingDialog.showLoadingDialog(galleryPage(), { message: '提交中...' })],
  ['toast', () => showToast('保存成功')],
  [
    'headerSheet',
    () =>
      showHeaderBottomSheet(galleryPage(), <div style={{ padding: 16 }}>表头弹窗的内容</div>, {
        title: '选择工种',
        bottomSafeAreaColor: 0xfff5f5f5,
      }),
  ],
  [
    'notice',
    () =>
      showBottomSheetDialog(galleryPage(), '温馨提示', {
        content: '请在施工前拍摄现场照片，并上传至工地相册。',
      }),
  ],
  ['call', () => showCallSingleDialog(galleryPage(), '李管家', '13800138000')],
  [
    'edit',
    () =>
      showEditDialog(galleryPage(), '请输入备注', async () => true, { maxLength: 20, initialValue: '水电' }),
  ],
  [
    'controlled',
    () =>
      BottomSheetUtils.showControlledBottomSheet(
        galleryPage(),
        0xffffffff,
        [
          <div key="c" style={{ padding: 16, height: 160 }}>
            只能用关闭按钮关掉
          </div>,
        ],
        { title: '受控弹窗' },
      ),
  ],
  [
    'normal',
    () =>
      BottomSheetUtils.showNormalBottomSheet(
        galleryPage(),
        [
          <div key="n" style={{ padding: 16 }}>
            普通弹窗内容
          </div>,
        ],
        { title: '普通弹窗' },
      ),
  ],
  [
    'flexible',
    () =>
      BottomSheetUtils.showFlexibleListBottomSheet(
        galleryPage(),
        30,
        (i) => <div style={{ padding: '12px 16px', borderBottom: '1px solid #f5f5f5' }}>第 {i + 1} 项</div>,
        '选择项目',
      ),
  ],
  [
    'expanded',
    () =>
      BottomSheetUtils.showExpandedBottomSheet(galleryPage(), [
        <div key="e" style={{ padding: 16, height: 900 }}>
          评价内容……
        </div>,
      ]),
  ],
  [
    'course',
    () =>
      toCourseImageTextPage(
        galleryPage(),
        '常见问题详情',
        `<p>如何提现？</p><p>进入我的钱包，点击提现。</p><img src="${photo}">`,
      ),
  ],
];

// The table's entries are spread first and the helpers after them, so an entry named hideLoading,
// back or popups would be replaced by the helper.
window.kit = {
  ...Object.fromEntries(
    OPEN.map(([name, open]) => [
      name,
      () => {
        // Cleared before opening, so an answer left by the previous dialog cannot be taken for
        // this one's. All dialogs share this one slot, so a script should read it before opening
        // the next.
        window.kitAnswer = undefined;
        const r = open();
        // Only openers that return a promise leave an answer. A missing answer is stored as null,
        // so undefined still means waiting and null means closed without a value; false is kept as
        // it is.
        if (r instanceof Promise) void r.then((a) => (window.kitAnswer = a ?? null));
      },
    ]),
  ),
  hideLoading: () => LoadingDialog.hideLoadingDialog(galleryPage()),
  back: () => appNavigator.back(),
  // Counts only the popup routes on the stack, leaving out the page beneath them, so 0 means no
  // popup is open there.
  popups: () => appNavigator.stack.filter((r) => r.kind === 'popup').length,
};

/**
 * The buttons call the openers directly and drop the result, so a dialog opened by a click does
 * not touch window.kitAnswer; only the functions on window.kit do that.
 */
function Overlays() {
  return (
    <Section id="overlays" title="弹窗">
      <div className="row">
        {OPEN.map(([name, open]) => (
          <button key={name} data-open={name} onClick={() => void open()}>
            {name}
          </button>
        ))}
      </div>
    </Section>
  );
}

/**
 * The navigator's layer is a sibling after the sections, not a child of one, so popups are not
 * confined to a section's box. The keyboard toolbar is mounted once for all the text fields on the
 * page.
 */
function Gallery() {
  return (
    <>
      <div className="kit-gallery">
        <TextStyles />
        <Buttons />
        <Inputs />
        <Page />
        <States />
        <Images />
        <Overlays />
        <UploadSection />
        <CaseSection />
      </div>
      <div className="kit-nav-layer">
        <NavigatorView nav={appNavigator} />
      </div>
      <GlobalKeyboardToolbar />
    </>
  );
}

// The width factor follows the window, as in the module.
watchScreenScale(window);
// By now window.kit is set and the screen scale is being watched, so the first render already has
// both. The wrapper provides the gallery's page as route context, which views outside the
// navigator need to open popups.
createRoot(document.getElementById('root')!).render(
  <OnGalleryPage>
    <Gallery />
  </OnGalleryPage>,
);
