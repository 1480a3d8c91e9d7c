/*
 * Draws the demand confirmation page and passes taps on to the controller, keeping no state of its
 * own. The page component gets its controller through the base page and has the default view start
 * the load; the content stays blank until the demand arrives. Then the cards follow from top to
 * bottom: contact, demand groups, scenes, and service type with its extra block, above a fixed bar
 * with the two actions. Marks are drawn from flags the controller edits in place, so the
 * components that read those flags also read its revision counter in order to be drawn again.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { Click } from '@/extension/widgetExt';
import type { ServiceNeedBoxBean } from '@/model/call/demand/confirmNeedBean';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { Filled48Button, OutlineText48Button } from '@/widget/button/buttons';
import { SelectPhotoGrid, cameraAndAlbumImages } from '@/widget/media';
import { FieldBox } from '@/widget/custom_picker/fieldBox';
import { ConfirmNeedController } from './controller';

export const controller: ControllerSpec<ConfirmNeedController> = {
  key: ConfirmNeedController,
  // The controller needs the route because it reads both order ids from the route's parameters in
  // onInit.
  create: (route) => new ConfirmNeedController(route),
};

/**
 * Colours are 0xAARRGGBB numbers: 0xffff6400 is opaque, with red ff, green 64 and blue 00. Plain
 * CSS properties need cssColor first, while the text styles take the number as it is.
 */
const DARK = 0xff232323;
const GREY = 0xff969696;
const ORANGE = 0xffff6400;

/**
 * White rounded box shared by the sections of the page. A missing or empty title or subtitle draws
 * no element, which lets the contact card supply its own heading row. The tag only ends up in a
 * data attribute.
 */
function Card(props: { title?: string; subtitle?: string; tag: string; children: ReactNode }): ReactElement {
  return (
    <div
      data-need-card={props.tag}
      style={{ margin: `0 ${dp(12)} ${dp(12)}`, background: '#fff', borderRadius: dp(12), padding: dp(16) }}
    >
      {props.title && <div style={AppTextStyles.text02Bold(DARK)}>{props.title}</div>}
      {props.subtitle && (
        <div style={{ marginTop: dp(4), ...AppTextStyles.text05Regular(GREY) }}>{props.subtitle}</div>
      )}
      {props.children}
    </div>
  );
}

/**
 * Shows the given flag and handles no taps itself; the row around it does. The alt text carries
 * the state as well, so it has to change together with the picture.
 */
function SingleMarker({ on }: { on: boolean }): ReactElement {
  return (
    <img
      src={assetUrl(
        on
          ? 'assets/images/icon_resaon_checkbox_single.png'
          : 'assets/images/icon_resaon_checkbox_single_no.png',
      )}
      alt={on ? '已选' : '未选'}
      style={{ width: dp(18), height: dp(18), flexShrink: 0 }}
    />
  );
}

/**
 * Serves both the scene list and the service type list. It holds no selection: a tap calls back,
 * the controller rewrites the flags, and the new value returns through the on prop. It is not an
 * observer, so it depends on Content being drawn again.
 */
function ChoiceRow(props: { text: string; on: boolean; onTap: () => void; tag: string }): ReactElement {
  return (
    <div data-choice={props.tag} data-on={props.on ? '1' : '0'}>
      <Click
        onTap={props.onTap}
        label={props.text}
        style={{ display: 'flex', alignItems: 'center', padding: `${dp(12)} 0` }}
      >
        <span style={{ flex: 1, ...AppTextStyles.text04Regular(DARK) }}>{props.text}</span>
        <SingleMarker on={props.on} />
      </Click>
    </div>
  );
}

/**
 * An observer, so the title follows needData when a reload replaces it. The button starts
 * callOwner, which puts the warning dialog in front of any dialling; void marks the promise as
 * deliberately not awaited.
 */
const ContactCard = observer(function ContactCard({ c }: { c: ConfirmNeedController }) {
  return (
    <Card tag="contact">
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, ...AppTextStyles.text02Bold(DARK) }}>{c.contactTitle}</span>
        <Click
          onTap={() => void c.callOwner()}
          label="拨打电话"
          style={{
            padding: `${dp(5)} ${dp(14)}`,
            borderRadius: dp(16),
            background: cssColor(ORANGE),
            ...AppTextStyles.text04Bold(0xffffffff),
          }}
        >
          拨打电话
        </Click>
      </div>
      <div style={{ height: 1, background: cssColor(0xffebebeb), margin: `${dp(14)} 0 ${dp(12)}` }} />
      <Click onTap={c.showCallScript} label="查看话术" style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, ...AppTextStyles.text04Regular(0xff565656) }}>
          联系前, 请仔细查看电话话术内容
        </span>
        <span style={AppTextStyles.text04Regular(ORANGE)}>查看话术</span>
        <img
          src={assetUrl('assets/images/icon_arrow_right.png')}
          alt=""
          style={{ width: dp(12), height: dp(12), marginLeft: dp(2) }}
        />
      </Click>
    </Card>
  );
});

/**
 * The index has to be the group's position in the controller's demandList, and i the item's
 * position in the full config list, because toggleDemandItem looks both up there again. Filtering
 * or sorting only in the view would tick the wrong item. The folded state goes by the same index,
 * so two groups with equal names still fold separately.
 */
const DemandGroup = observer(function DemandGroup(props: {
  c: ConfirmNeedController;
  group: ServiceNeedBoxBean;
  index: number;
}) {
  const { c, group, index } = props;
  // Toggling one group replaces the whole set, so the other groups are drawn again too, with the
  // same result as before.
  const open = c.isDemandGroupExpanded(index);
  // A tick changes a flag inside the same group object, so the props of this memoised observer
  // stay equal and a redraw of Content alone would not reach it. Reading the counter subscribes
  // the group itself.
  void c.revision;
  return (
    <div
      data-demand-group={index}
      style={{
        marginTop: dp(12),
        background: cssColor(0xfff7f7f7),
        borderRadius: dp(8),
        padding: `0 ${dp(12)}`,
      }}
    >
      <Click
        onTap={() => c.toggleDemandGroup(index)}
        label={group.ownerDecorateTypeName ?? ''}
        style={{ display: 'flex', alignItems: 'center', padding: `${dp(12)} 0` }}
      >
        <span style={{ flex: 1, ...AppTextStyles.text03Bold(DARK) }}>
          {group.ownerDecorateTypeName ?? ''}
        </span>
        <img
          src={assetUrl(open ? 'assets/images/icon_upper.png' : 'assets/images/icon_below.png')}
          alt={open ? '收起' : '展开'}
          style={{ width: dp(12), height: dp(12) }}
        />
      </Click>
      {open &&
        (group.callServiceDemandConfigs ?? []).map((item, i) => {
          // Anything but 1, null and absent included, counts as not ticked. The controller uses
          // the same test when it collects ids and when it looks for ticks in other groups.
          const on = item.selected === 1;
          return (
            <div key={i} data-demand-item={item.demandConfigItemId ?? ''} data-on={on ? '1' : '0'}>
              <Click
                onTap={() => void c.toggleDemandItem(index, i)}
                label={item.name ?? ''}
                style={{ display: 'flex', alignItems: 'flex-start', padding: `${dp(4)} 0 ${dp(12)}` }}
              >
                <img
                  src={assetUrl(
                    on
                      ? 'assets/images/icon_hujiao_zhucai_checkbox_selected.png'
                      : 'assets/images/icon_hujiao_resaon_checkbox_default.png',
                  )}
                  alt={on ? '已选' : '未选'}
                  style={{
                    width: dp(16),
                    height: dp(16),
                    marginTop: dp(2),
                    marginRight: dp(8),
                    flexShrink: 0,
                  }}
                />
                <span style={{ flex: 1 }}>
                  <span style={AppTextStyles.text04Regular(DARK)}>{item.name ?? ''}</span>
                  {item.remark && (
                    <span
                      style={{ display: 'block', marginTop: dp(2), ...AppTextStyles.text05Regular(GREY) }}
                    >
                      {item.remark}
                    </span>
                  )}
                </span>
              </Click>
            </div>
          );
        })}
    </div>
  );
});

/**
 * The extra block under the service types. It reads selectedServiceType, which is observable
 * itself, so it needs no revision counter. Only the display switches: the chosen time and drawings
 * stay in the controller, so going from 3 to 1 and back shows the same drawings again.
 */
const TypeBlock = observer(function TypeBlock({ c }: { c: ConfirmNeedController }) {
  switch (c.selectedServiceType) {
    // Nothing more is asked for with this type; the block only tells the artisan what confirming
    // it means.
    case 2:
      return (
        <div
          data-type-block="2"
          style={{ marginTop: dp(4), background: cssColor(0xfff7f7f7), borderRadius: dp(8), padding: dp(12) }}
        >
          <div style={AppTextStyles.text04Bold(DARK)}>请仔细阅读以下注意事项</div>
          <div style={{ marginTop: dp(6), ...AppTextStyles.para04Regular(GREY) }}>
            <div>1. 不用上门服务, 通过电话与业主沟通开具费用清单</div>
            <div>2. 确认后, 将短信通知业主“工匠已与您协商, 不用上门服务”</div>
          </div>
        </div>
      );
    // The fields start from the appointment the server sent, if it could be parsed. An empty
    // display text selects both the prompt and the placeholder look: "03月07日" is shown as a value,
    // while "" becomes 设置日期.
    case 1:
      return (
        <div data-type-block="1" style={{ marginTop: dp(4) }}>
          <div style={{ ...AppTextStyles.text04Bold(DARK), marginBottom: dp(10) }}>
            确认上门时间 (默认业主预约时间)
          </div>
          <div style={{ display: 'flex', gap: dp(12) }}>
            <FieldBox
              label="上门日期"
              text={c.selectDayDisplay || '设置日期'}
              placeholder={!c.selectDayDisplay}
              onTap={c.pickDay}
            />
            <FieldBox
              label="上门时间"
              text={c.selectTimeDisplay || '设置时间'}
              placeholder={!c.selectTimeDisplay}
              onTap={c.pickTime}
            />
          </div>
        </div>
      );
    // The controller only stores the picked images here; confirm uploads them. The limit is 8 in
    // rows of 3, so a full set takes three rows (3 + 3 + 2).
    case 3:
      return (
        <div data-type-block="3" style={{ marginTop: dp(4) }}>
          <div style={{ ...AppTextStyles.text04Bold(DARK), marginBottom: dp(10) }}>请上传图纸</div>
          <SelectPhotoGrid
            images={c.drawingList}
            crossAxisCount={3}
            maxCount={8}
            spacing={8}
            radius={8}
            options={cameraAndAlbumImages}
            onChanged={c.onImagesChanged}
          />
        </div>
      );
    // Null, before a choice or after one was cleared, and unknown numbers draw nothing;
    // validationError refuses both on confirm.
    default:
      return null;
  }
});

const Content = observer(function Content({ c }: { c: ConfirmNeedController }): ReactElement | null {
  const data = c.needData;
  // Read so that in-place edits of the loaded flags redraw the markers.
  void c.revision;
  // The bottom bar is withheld along with the cards, so neither button can be pressed before the
  // demand is loaded.
  if (!data) return null;
  // An absent list becomes an empty one, and an empty one drops its whole card, title included.
  // validationError asks for a demand or a scene only when the list has entries, so a required
  // choice has a card to make it in.
  const groups = data.demandList ?? [];
  const scenes = data.sceneList ?? [];
  // Only the middle part scrolls. The minHeight of 0 on the outer box lets it shrink below the
  // height of its content, so the bar can stay in view. The two buttons share the width of the bar
  // 1 to 2.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div data-scroll="" style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
        <div style={{ padding: `${dp(12)} ${dp(16)}`, ...AppTextStyles.text05Regular(GREY) }}>
          请先与业主联系并确认以下呼叫服务相关事项, 了解业主真实需求。如未按照流程服务将面临平台处罚
        </div>
        <ContactCard c={c} />
        {groups.length > 0 && (
          <Card tag="demand" title="选择业主服务需求">
            {groups.map((g, i) => (
              <DemandGroup key={i} c={c} group={g} index={i} />
            ))}
          </Card>
        )}
        {scenes.length > 0 && (
          <Card tag="scene" title="选择业主服务需求">
            {scenes.map((s, i) => (
              <ChoiceRow
                key={i}
                tag={s.sceneId ?? ''}
                text={s.sceneName ?? ''}
                on={s.hasChoose === 1}
                onTap={() => c.selectScene(s)}
              />
            ))}
          </Card>
        )}
        <Card tag="service-type" title="选择服务方式" subtitle="协商后, 确认是否上门开单及上门时间">
          <div style={{ marginTop: dp(4) }}>
            {(data.serviceTypeList ?? []).map((t, i) => (
              <ChoiceRow
                key={i}
                tag={String(t.serviceType ?? 0)}
                text={t.serviceTypeDesc ?? ''}
                on={t.hasSelect === 1}
                onTap={() => c.selectServiceType(t.serviceType ?? 0)}
              />
            ))}
          </div>
          <TypeBlock c={c} />
        </Card>
      </div>
      <div
        data-bottom-bar=""
        style={{
          background: '#fff',
          padding: `${dp(8)} ${dp(16)}`,
          display: 'flex',
          gap: dp(12),
          flexShrink: 0,
        }}
      >
        <div style={{ flex: 1, display: 'flex' }}>
          <OutlineText48Button text="放弃" width={Infinity} onPressed={c.goCancel} />
        </div>
        <div style={{ flex: 2, display: 'flex' }}>
          <Filled48Button text="确认" width={Infinity} onPressed={() => void c.confirm()} />
        </div>
      </div>
    </div>
  );
});

/**
 * The autoLoad flag leaves the start of loadData to DefaultView. Content sits inside that view
 * because loadData reports missing ids and request results to the same defaultController.
 */
export default function ConfirmNeedPage({ route }: PageProps): ReactElement {
  return (
    <BasePage<ConfirmNeedController>
      route={route}
      controllerType={ConfirmNeedController}
      buildContent={(c) => (
        <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.loadData()}>
          <Content c={c} />
        </DefaultView>
      )}
    />
  );
}
