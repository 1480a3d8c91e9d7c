import { usePopupOwner } from '@/config/router/routeContext';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { cssColor } from '@/res/colors';
import { dp, safeAreaTop } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { Click } from '@/extension/widgetExt';
import { AfterFirstPaint } from '@/widget/base/afterFirstPaint';
import { BasePage } from '@/widget/base/basePage';
import { PickerTool } from '@/widget/custom_picker/pickerTool';
import { MediaPickerOptions, SelectPhotoGrid } from '@/widget/media';
import { showToast } from '@/widget/toast/toast';
import { BindingNextButton } from '@/ui/login/widget/bindingPhoneInput';
import { BindingIdentityController } from './controller';
import { BindingIdentityPhotostyle, BindingIdentityPhotoView } from './widget/photoView';

export const controller: ControllerSpec<BindingIdentityController> = {
  key: BindingIdentityController,
  create: () => new BindingIdentityController(),
};

const MAIN = 0xff232323;
const ARROW = 'assets/images/icon_arrow_right.png';

function Card({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div style={{ background: '#ffffff', borderRadius: dp(12), padding: dp(16), marginTop: dp(12) }}>
      <div style={AppTextStyles.text02Bold(MAIN)}>{title}</div>
      {children}
    </div>
  );
}

const rowStyle: CSSProperties = { display: 'flex', alignItems: 'center', minHeight: dp(48) };

function ChoiceRow({ label, value, onTap }: { label: string; value: string; onTap: () => void }) {
  return (
    <Click onTap={onTap} label={label} style={rowStyle}>
      <div style={{ flex: 1, ...AppTextStyles.text03Regular(MAIN) }}>{label}</div>
      <div style={AppTextStyles.text03Regular(value === '' ? 0xffb0b0b0 : MAIN)}>
        {value === '' ? '请选择' : value}
      </div>
      <img src={assetUrl(ARROW)} alt="" style={{ width: dp(12), height: dp(12), marginLeft: dp(8) }} />
    </Click>
  );
}

function InputRow(props: {
  label: string;
  hint: string;
  maxLength?: number;
  value: string;
  onChange: (t: string) => void;
}) {
  return (
    <div style={rowStyle}>
      <div style={{ flexShrink: 0, ...AppTextStyles.text03Regular(MAIN) }}>{props.label}</div>
      <input
        type="text"
        inputMode="text"
        aria-label={props.label}
        placeholder={props.hint}
        maxLength={props.maxLength}
        value={props.value}
        autoComplete="off"
        onChange={(e) => props.onChange(e.target.value)}
        style={{
          flex: 1,
          minWidth: 0,
          textAlign: 'right',
          border: 'none',
          outline: 'none',
          background: 'transparent',
          padding: 0,
          ...AppTextStyles.text03Regular(MAIN),
        }}
      />
    </div>
  );
}

const REQUIREMENTS: [string, boolean][] = [
  ['拍摄要求', true],
  ['\n1. 拍摄前确认身份证是', false],
  ['本人有效二代身份证', true],
  ['\n2. 拍摄时确保身份证', false],
  ['边框完整, 字体清晰, 亮度均匀', true],
  ['\n3. 拍照手持照片时请确保', false],
  ['面部无遮挡, 证件信息完整', true],
];

const SAMPLES: [string, string][] = [
  ['assets/images/icon_checkbox_selected.png', '标准'],
  ['assets/images/icon_checkbox_error.png', '四角不全'],
  ['assets/images/icon_checkbox_error.png', '照片模糊'],
  ['assets/images/icon_checkbox_error.png', '闪光强烈'],
];

function getPhotoErrorView(i: number) {
  const [mark, caption] = SAMPLES[i];
  return (
    <div key={caption} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <img
        src={assetUrl(`assets/images/icon_binding_small0${i + 1}.png`)}
        alt=""
        style={{ width: dp(72), height: dp(48) }}
      />
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(4), marginTop: dp(6) }}>
        <img src={assetUrl(mark)} alt="" style={{ width: dp(16), height: dp(16) }} />
        <span style={AppTextStyles.text06Regular(0xff767676)}>{caption}</span>
      </div>
    </div>
  );
}

const LoginInfo = observer(function LoginInfo({ c }: { c: BindingIdentityController }) {
  const popupOwner = usePopupOwner();
  const pickCity = () =>
    PickerTool.showCityPicker(popupOwner, (province, city) => c.setRegisterCity(province, city)).catch(() =>
      showToast('城市数据加载失败，请重试'),
    );
  return (
    <Card title="注册信息 (选填)">
      <ChoiceRow label="注册城市" value={c.registerCity} onTap={() => void pickCity()} />
      <ChoiceRow
        label="注册时间"
        value={c.registerDate}
        onTap={() => PickerTool.showDatePicker(popupOwner, new Date(), (text) => c.setRegisterDate(text))}
      />
    </Card>
  );
});

const IdentityInfo = observer(function IdentityInfo({ c }: { c: BindingIdentityController }) {
  return (
    <Card title="填写身份信息 (必填)">
      <InputRow label="姓名" hint="输入真实姓名" value={c.realName} onChange={(t) => (c.realName = t)} />
      <InputRow
        label="证件号"
        hint="输入证件号"
        maxLength={18}
        value={c.idCardNo}
        onChange={(t) => (c.idCardNo = t)}
      />
    </Card>
  );
});

function IdentificationPhoto({ c }: { c: BindingIdentityController }) {
  const styles = [
    BindingIdentityPhotostyle.obverse,
    BindingIdentityPhotostyle.reverse,
    BindingIdentityPhotostyle.normal,
  ];
  return (
    <Card title="上传证件照 (必填)">
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: dp(16), marginTop: dp(16) }}>
        {styles.map((style, i) => (
          <BindingIdentityPhotoView key={style} style={style} onChanged={(files) => c.setPhoto(i, files)} />
        ))}
      </div>
      <AfterFirstPaint>
        <PhotoRequirements />
      </AfterFirstPaint>
    </Card>
  );
}

/** What the photos must show, and the four samples; below the fold of the page's first screen. */
function PhotoRequirements() {
  return (
    <>
      <div
        style={{
          marginTop: dp(16),
          whiteSpace: 'pre-wrap',
          ...AppTextStyles.text05Regular(0xff767676),
          lineHeight: 1.7,
        }}
      >
        {REQUIREMENTS.map(([text, bold], i) =>
          bold ? (
            <span key={i} style={{ fontWeight: 600, color: cssColor(MAIN) }}>
              {text}
            </span>
          ) : (
            <span key={i}>{text}</span>
          ),
        )}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: dp(16) }}>
        {SAMPLES.map((_, i) => getPhotoErrorView(i))}
      </div>
    </>
  );
}

/** Payment records are photographed or picked from the album; no site context. */
const PAY_RECORD_SOURCES = new MediaPickerOptions({
  mediaType: 'image',
  isBack: true,
  enableCamera: true,
  enableSystemAlbum: true,
});

function PayFeesRecord() {
  return (
    <Card title="原号码缴费记录 (选填)">
      <div style={{ marginTop: dp(16) }}>
        <SelectPhotoGrid
          crossAxisCount={3}
          maxCount={9}
          spacing={8}
          childAspectRatio={1}
          radius={8}
          deleteIcon="assets/images/icon_photo_delete.png"
          options={PAY_RECORD_SOURCES}
          onChanged={() => {}}
        />
      </div>
      <div style={{ marginTop: dp(12), ...AppTextStyles.text06Regular(0xff767676) }}>
        图片上传为选填项, 最多9张;
        <span style={{ fontWeight: 600, color: cssColor(MAIN) }}>如何获取缴费记录</span>
      </div>
    </Card>
  );
}

function Content({ c }: { c: BindingIdentityController }) {
  return (
    <div
      data-page="BindingIdentityPage"
      style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <div
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          overflowY: 'auto',
          padding: `${safeAreaTop} ${dp(16)} ${dp(16)}`,
        }}
      >
        <div style={{ height: dp(24) }} />
        <div style={AppTextStyles.title01(MAIN)}>填写账号相关资料</div>
        <div style={{ ...AppTextStyles.text04Regular(0xff969696), marginTop: dp(8) }}>
          提供的信息越多, 换绑成功的概率越大
        </div>
        <LoginInfo c={c} />
        <IdentityInfo c={c} />
        <IdentificationPhoto c={c} />
        <AfterFirstPaint>
          <PayFeesRecord />
        </AfterFirstPaint>
      </div>
      <div
        style={{
          height: dp(64),
          flexShrink: 0,
          background: '#ffffff',
          padding: `${dp(8)} ${dp(16)}`,
          boxSizing: 'border-box',
        }}
      >
        <BindingNextButton onTap={() => void c.inputFinish()} />
      </div>
    </div>
  );
}

export default function BindingIdentityPage({ route }: PageProps) {
  return (
    <BasePage<BindingIdentityController>
      route={route}
      controllerType={BindingIdentityController}
      buildContent={(c) => <Content c={c} />}
    />
  );
}
