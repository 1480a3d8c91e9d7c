/*
 * Draws one craft item for acceptance in one of three shapes: a waiting notice, a pending view
 * with a pass button, or an approved view with evidence and stamp. The page loads through the
 * controller, whose default controller drives the surrounding view, while the observed content
 * picks the shape from mode and record. The smaller pieces are plain components that re-render
 * with that content. User actions go back to the controller, which opens the standards or the
 * submit page.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { Click } from '@/extension/widgetExt';
import type { FileBean } from '@/model/base/fileBean';
import type { CraftItemDeliveryAcceptDto } from '@/model/work/craftItemDeliveryAcceptDto';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppImages, assetUrl } from '@/res/images';
import { dividerHalf1 } from '@/res/spacing';
import { AppTextStyles } from '@/res/textStyles';
import { BaseDateUtils } from '@/util/format/baseDateUtils';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { Filled48Button } from '@/widget/button/buttons';
import { PhotoGrid } from '@/widget/media/photoGrid';
import { PanoPreviewView } from '@/widget/pano/panoPreviewView';
import { CraftAcceptDetailController, CraftAcceptDetailMode } from './controller';

export const controller: ControllerSpec<CraftAcceptDetailController> = {
  key: CraftAcceptDetailController,
  create: (route) => new CraftAcceptDetailController(route),
};

const DARK = 0xff232323;
const GREY = 0xff767676;
const LINK = 0xff3d7bff;
const STAMP = 'assets/images/icon_craft_accept_detail_approved.png';

/**
 * Delivered pictures and pass evidence both go through here, which keeps the two grids alike:
 * three columns and a showCount of nine, or three full rows.
 */
function Pictures({ images }: { images: readonly FileBean[] }): ReactElement {
  return <PhotoGrid images={images} crossAxisCount={3} spacing={8} radius={8} showCount={9} />;
}

function Block(props: { title: string; name: string; children?: ReactNode }): ReactElement {
  return (
    <div data-detail-block={props.name} style={{ padding: `${dp(20)} ${dp(16)}` }}>
      <div style={AppTextStyles.text02Bold(DARK)}>{props.title}</div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: dp(12), marginTop: dp(12) }}>
        {props.children}
      </div>
    </div>
  );
}

/**
 * break-all lets a long run without spaces, such as a pasted number, wrap instead of widening the
 * page.
 */
const Line = ({ text, name }: { text: string; name?: string }) => (
  <div data-detail-line={name ?? ''} style={{ ...AppTextStyles.text04Regular(DARK), wordBreak: 'break-all' }}>
    {text}
  </div>
);

/** Who did it, "于", when, and what: under a hairline. */
function Signature({ who, date, verb }: { who: string; date: string; verb: string }): ReactElement {
  // With who "业主" and verb "验收" the line reads "业主于", the formatted date, then "验收". An empty who
  // leaves the line starting at "于". Callers render this only when they have a date.
  return (
    <>
      {dividerHalf1}
      <div data-detail-signature="" style={AppTextStyles.text05Regular(GREY)}>
        {`${who}于${BaseDateUtils.string2YMDHMChinese(date)}${verb}`}
      </div>
    </>
  );
}

/**
 * A missing standards list counts as empty and hides the link. The name keeps 72 free on its right
 * in both modes: with the block's own padding of 16 that makes 88 from the edge, while the stamp
 * reaches 16 + 64 = 80, leaving a gap of 8.
 */
function CraftInfo({ c, record }: { c: CraftAcceptDetailController; record: CraftItemDeliveryAcceptDto }) {
  const item = record.acceptItem;
  const standards = item?.standardList ?? [];
  return (
    <div data-detail-block="craft" style={{ padding: `${dp(20)} ${dp(16)} 0` }}>
      <div data-craft-name="" style={{ ...AppTextStyles.title04(DARK), paddingRight: dp(72) }}>
        {item?.nodeName ?? ''}
      </div>
      {standards.length > 0 && (
        <Click
          onTap={() => c.onViewAcceptStandard()}
          label="去查看"
          style={{
            display: 'flex',
            alignItems: 'center',
            marginTop: dp(12),
            // The approved stamp lies over the top right; the link ends short of it, as the name does.
            paddingRight: c.mode === CraftAcceptDetailMode.approved ? dp(72) : 0,
            ...AppTextStyles.text04Regular(LINK),
          }}
        >
          <span style={{ flex: 1, minWidth: 0 }}>验收前请先查看工艺项的验收标准</span>
          <span>去查看</span>
          <span aria-hidden style={{ marginLeft: dp(2) }}>
            ›
          </span>
        </Click>
      )}
    </div>
  );
}

/**
 * The parts are independent, so several can appear together, and a delivery with none of them
 * still shows its title. The pictures come from the controller's reduced file records rather than
 * from the record passed in; both stem from the same loaded record.
 */
function Delivery({ c, record }: { c: CraftAcceptDetailController; record: CraftItemDeliveryAcceptDto }) {
  const drawing = record.workDrawing;
  const images = c.artisanImages ?? [];
  // A tour without scenes counts as zero and is not drawn, so no empty preview appears.
  const scenes = drawing?.panoTour?.scenes?.length ?? 0;
  return (
    <Block title="工匠交付结果" name="delivery">
      {drawing?.hasAcceptItem === 1 && <Line text="已被工匠标记为无此工艺项" name="none" />}
      {drawing?.isSelfCheck === 1 && (
        <Line text="工匠已勾选此工艺项为自检项，并确认严格按平台工艺标准施工" name="selfCheck" />
      )}
      {drawing?.panoTour && scenes > 0 && <PanoPreviewView tour={drawing.panoTour} />}
      {images.length > 0 && (
        <div data-artisan-images="">
          <Pictures images={images} />
        </div>
      )}
      {drawing?.text ? <Line text={drawing.text} name="text" /> : null}
      {drawing?.createdDate ? (
        <Signature who={drawing.artisan?.realName ?? ''} date={drawing.createdDate} verb="提交" />
      ) : null}
    </Block>
  );
}

function PassEvidence({ record }: { record: CraftItemDeliveryAcceptDto }) {
  const approve = record.acceptApprove;
  const images = approve?.images ?? [];
  let evidence: ReactNode = null;
  // The order decides, and one kind of evidence at most is shown. An automatic pass wins over the
  // no-voucher mark, and both win over pictures: with isAutoPass 1 and two images, only the
  // automatic line appears.
  if (approve?.isAutoPass === 1)
    evidence = <Line text="因业主已确认收货，工艺项已被自动验收通过" name="autoPass" />;
  else if (approve?.noProvideVoucher === 1)
    evidence = <Line text="我已勾选此工艺项无法提供图片凭证" name="noVoucher" />;
  else if (images.length > 0)
    evidence = (
      <div data-voucher-images="">
        <Pictures images={images} />
      </div>
    );
  // Role 1 is signed as "业主" even when a user name is present; any other role uses the real name,
  // or nothing if that is missing.
  const who = approve?.approveRole === 1 ? '业主' : (approve?.approveUser?.realName ?? '');
  return (
    <Block title="验收通过凭证" name="pass">
      {evidence}
      {approve?.content ? <Line text={approve.content} name="content" /> : null}
      {approve?.createDate ? <Signature who={who} date={approve.createDate} verb="验收" /> : null}
    </Block>
  );
}

/**
 * Also serves when there is no record, so it relies on nothing but the controller. The button is
 * present even without standards; the handler then returns without opening a sheet.
 */
function Unsubmitted({ c }: { c: CraftAcceptDetailController }): ReactElement {
  return (
    <div
      data-detail-mode="unsubmitted"
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: `0 ${dp(32)}`,
        textAlign: 'center',
      }}
    >
      <img src={assetUrl(AppImages.emptyData)} alt="" style={{ width: dp(160), height: dp(160) }} />
      <div style={{ ...AppTextStyles.text01Bold(DARK), marginTop: dp(12) }}>工匠未提交工艺项</div>
      <div style={{ ...AppTextStyles.text04Regular(GREY), marginTop: dp(8) }}>
        当前工艺项暂时无法验收，请等待工匠提交后才可进行验收
      </div>
      <div style={{ alignSelf: 'stretch', marginTop: dp(32) }}>
        <Filled48Button text="查看验收标准" width={Infinity} onPressed={() => c.onViewAcceptStandard()} />
      </div>
    </div>
  );
}

/**
 * Reading mode and record here is what subscribes the content to them. The controller changes both
 * in one action, so a reload does not render a new record in the old mode.
 */
const Content = observer(function Content({ c }: { c: CraftAcceptDetailController }): ReactElement | null {
  const record = c.record;
  // The record check also narrows the type, letting the components below take a record that is not
  // null.
  if (c.mode === CraftAcceptDetailMode.unsubmitted || !record) return <Unsubmitted c={c} />;
  // Unsubmitted has already returned, so not approved means pending from here on, and the pass
  // button depends on that.
  const approved = c.mode === CraftAcceptDetailMode.approved;
  return (
    <div
      data-detail-mode={approved ? 'approved' : 'pending'}
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ position: 'relative' }}>
          <CraftInfo c={c} record={record} />
          {approved && (
            <>
              <PassEvidence record={record} />
              <div style={{ height: dp(8), background: cssColor(0xfff5f5f5) }} />
            </>
          )}
          <Delivery c={c} record={record} />
          {approved && (
            <img
              data-approved-stamp=""
              src={assetUrl(STAMP)}
              alt="已验收"
              style={{
                position: 'absolute',
                top: dp(4),
                right: dp(16),
                width: dp(64),
                height: dp(64),
                pointerEvents: 'none',
              }}
            />
          )}
        </div>
      </div>
      {!approved && (
        <div style={{ padding: `${dp(8)} ${dp(16)}`, background: cssColor(0xffffffff), flexShrink: 0 }}>
          <Filled48Button text="验收通过" width={Infinity} onPressed={() => c.onAcceptPass()} />
        </div>
      )}
    </div>
  );
});

/**
 * The content sits inside the default view because getData reports parameter errors, failures and
 * empty results through defaultController instead of throwing them to the caller.
 */
export default function CraftAcceptDetailPage({ route }: PageProps): ReactElement {
  return (
    <BasePage<CraftAcceptDetailController>
      controllerType={CraftAcceptDetailController}
      route={route}
      buildContent={(c) => (
        <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.getData()}>
          <Content c={c} />
        </DefaultView>
      )}
    />
  );
}
