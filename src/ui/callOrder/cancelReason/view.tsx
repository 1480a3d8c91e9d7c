/*
 * Draws the page on which a call order is cancelled: a notice, the reasons in collapsible groups,
 * and a submit bar under the scrolling part. Loading starts from DefaultView, which calls the
 * controller's getData, and the groups appear from what the controller then holds. Taps go back to
 * the controller through select, toggle and cancelCallOrder, while the remark and the pictures are
 * kept on the reason item itself. The pieces that read changing state are separate observers, so a
 * change redraws the piece that read it and not the whole page.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { Click } from '@/extension/widgetExt';
import { cssColor } from '@/res/colors';
import { dp, dpPx } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { Filled48Button } from '@/widget/button/buttons';
import { GraphemeTextArea } from '@/widget/input/graphemeTextArea';
import { cameraAndAlbumImages, SelectPhotoGrid } from '@/widget/media';
import { KeyboardInsetPadding } from '@/widget/view/smallViews';
import {
  CancelReasonController,
  REMARK_GROUP,
  REMARK_LIMIT,
  type CancelReasonItemBean,
  type CancelReasonTitleBean,
} from './controller';

/**
 * Pairs the controller class, used as the key, with the way to build it from a route. The page
 * below names the same class as its controllerType, so the two have to stay in step.
 */
export const controller: ControllerSpec<CancelReasonController> = {
  key: CancelReasonController,
  create: (route) => new CancelReasonController(route),
};

/**
 * One reason row. The remark box and the photo grid appear under two conditions together: the item
 * is selected and its group is REMARK_GROUP. What is entered there lives on the item, so
 * unselecting the row removes the inputs without this component clearing their values.
 */
const Item = observer(function Item(props: {
  c: CancelReasonController;
  item: CancelReasonItemBean;
  groupCode: number | null;
}) {
  const { c, item } = props;
  // The fallback to an empty string keeps the data attribute on the element when the id is null,
  // since React leaves out an attribute whose value is null.
  return (
    <div data-reason={item.reasonConfigItemId ?? ''}>
      <Click
        onTap={() => c.select(item)}
        label={item.cancelReason}
        style={{ display: 'flex', alignItems: 'center', padding: `${dp(12)} 0` }}
      >
        <span style={{ flex: 1, ...AppTextStyles.text04Regular(0xff232323) }}>{item.cancelReason}</span>
        <img
          src={assetUrl(
            item.isSelected
              ? 'assets/images/icon_resaon_checkbox_single.png'
              : 'assets/images/icon_resaon_checkbox_single_no.png',
          )}
          alt={item.isSelected ? '已选' : '未选'}
          style={{ width: dp(18), height: dp(18) }}
        />
      </Click>
      {item.isSelected && props.groupCode === REMARK_GROUP && (
        <div data-reason-remark="">
          <div
            style={{
              height: dp(114),
              background: cssColor(0xfff7f7f7),
              borderRadius: dp(8),
              padding: dp(10),
              boxSizing: 'border-box',
            }}
          >
            <GraphemeTextArea
              controller={item.remark}
              maxLength={REMARK_LIMIT}
              lines={4}
              hintText="请在此输入备注信息 (必填, 100字以内)"
              label="备注信息"
            />
          </div>
          <div style={{ marginTop: dp(12), marginBottom: dp(8) }}>
            <SelectPhotoGrid
              images={item.images}
              crossAxisCount={3}
              maxCount={12}
              spacing={8}
              radius={8}
              options={cameraAndAlbumImages}
              onChanged={(files) => (item.images = files)}
            />
          </div>
        </div>
      )}
    </div>
  );
});

/**
 * One group with its heading. A collapsed group does not render its items at all, so anything that
 * must outlast a collapse has to sit on the item beans and not in component state.
 */
const Group = observer(function Group(props: {
  c: CancelReasonController;
  group: CancelReasonTitleBean;
  first: boolean;
}) {
  const { c, group } = props;
  return (
    <div data-reason-group={group.groupCode ?? ''} style={{ marginTop: props.first ? 0 : dp(20) }}>
      <div style={{ height: 1, background: cssColor(0xffebebeb) }} />
      <Click
        onTap={() => c.toggle(group)}
        label={group.groupName}
        style={{ display: 'flex', alignItems: 'center', padding: `${dp(12)} 0` }}
      >
        <span
          style={{
            flex: 1,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            ...AppTextStyles.text03Bold(0xff232323),
          }}
        >
          {group.groupName}
        </span>
        <img
          src={assetUrl(group.expanded ? 'assets/images/icon_upper.png' : 'assets/images/icon_below.png')}
          alt=""
          style={{ width: dp(12), height: dp(12) }}
        />
      </Click>
      {group.expanded &&
        group.items.map((item, i) => <Item key={i} c={c} item={item} groupCode={group.groupCode} />)}
    </div>
  );
});

/**
 * Reads c.groups inside its own observer, so a new list redraws the groups and leaves the page
 * frame alone. Groups and items are keyed by index, which suits lists that keep their order; if
 * rows were reordered, React would carry local state over to the wrong row.
 */
const Groups = observer(function Groups({ c }: { c: CancelReasonController }) {
  return (
    <>
      {c.groups.map((g, i) => (
        <Group key={i} c={c} group={g} first={i === 0} />
      ))}
    </>
  );
});

/**
 * The button is disabled while submitting is set, which keeps a second tap from starting another
 * cancellation during the first. The returned promise is dropped here, so its failures have to be
 * dealt with in the controller.
 */
const SubmitBar = observer(function SubmitBar({ c }: { c: CancelReasonController }) {
  return (
    <div style={{ background: '#fff', padding: `${dp(8)} ${dp(16)}`, flexShrink: 0 }}>
      <Filled48Button
        text="提交"
        width={Infinity}
        enabled={!c.submitting}
        onPressed={() => void c.cancelCallOrder()}
      />
    </div>
  );
});

export default function CancelReasonPage({ route }: PageProps): ReactElement {
  // The minHeight of 0 on both flex boxes matters: a flex child does not shrink below its content
  // by default, so without it a long list would push the submit bar out of view instead of
  // scrolling above it.
  return (
    <BasePage<CancelReasonController>
      route={route}
      controllerType={CancelReasonController}
      resizeToAvoidBottomInset={false}
      buildContent={(c) => (
        <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.getData()}>
          <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            <div data-scroll="" style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
              <KeyboardInsetPadding offset={dpPx(64)}>
                <div style={{ padding: `${dp(12)} ${dp(16)}`, ...AppTextStyles.text05Regular(0xff969696) }}>
                  请先与业主联系并确认呼叫相关事项，了解业主真实需求，请勿随意取消
                </div>
                <div
                  style={{
                    margin: `0 ${dp(12)} ${dp(12)}`,
                    background: '#fff',
                    borderRadius: dp(12),
                    padding: `${dp(16)} ${dp(16)} ${dp(4)}`,
                  }}
                >
                  <div style={AppTextStyles.text01Bold(0xff232323)}>你确定要放弃该呼叫单吗?</div>
                  <div style={{ margin: `${dp(6)} 0 ${dp(12)}`, ...AppTextStyles.text05Regular(0xff969696) }}>
                    请严格按平台标准服务，随意放弃将面临平台处罚
                  </div>
                  <Groups c={c} />
                </div>
              </KeyboardInsetPadding>
            </div>
            <SubmitBar c={c} />
          </div>
        </DefaultView>
      )}
    />
  );
}
