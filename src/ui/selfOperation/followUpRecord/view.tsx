/*
 * Draws the follow-up form: a grid of statuses, a text field with a counter, a photo picker and a
 * submit button. Input goes straight to the controller, and the parts that must redraw,
 * `StatusGrid` and `ResultCounter`, are small observers that read it back. `Form` itself observes
 * nothing, so typing does not re-render the field. The button sits outside `DefaultView` and calls
 * `submit`, which does all the checking.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { EmptyStatusType } from '@/enum/netState';
import { Click } from '@/extension/widgetExt';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { EmptyStatusWidget } from '@/widget/base/emptyStatusWidget';
import { Filled48Button } from '@/widget/button/buttons';
import { cameraAndAlbumImages, SelectPhotoGrid } from '@/widget/media';
import { CustomerFollowHeader } from '@/ui/selfOperation/widget/customer/customerFollowHeader';
import { FollowUpRecordController, RESULT_MAX } from './controller';

export const controller: ControllerSpec<FollowUpRecordController> = {
  key: FollowUpRecordController,
  // Each controller is built from its route, which carries the lead's id and header values.
  create: (route) => new FollowUpRecordController(route),
};

const PRIMARY = 0xffff6400;
const DARK = 0xff232323;

/**
 * White box with a heading, used for the three sections of the form. `tag` ends up in a data
 * attribute and has no effect on the look.
 */
function Card({ title, children, tag }: { title: string; children: ReactNode; tag: string }) {
  return (
    <div
      data-follow-card={tag}
      style={{ marginTop: dp(12), padding: dp(16), borderRadius: dp(12), background: cssColor(0xffffffff) }}
    >
      <div style={{ ...AppTextStyles.text02Bold(DARK), marginBottom: dp(12) }}>{title}</div>
      {children}
    </div>
  );
}

/**
 * Redraws when the statuses arrive and when the choice changes, as it reads both observables.
 * Tapping another tile replaces the choice, since the controller holds a single code.
 */
const StatusGrid = observer(function StatusGrid({ c }: { c: FollowUpRecordController }): ReactElement {
  return (
    <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: dp(12) }}>
      {c.followStatuses.map((s, i) => {
        // The null checks matter before anything is chosen: `selectedStatus` is null then, and a
        // status whose code is null would otherwise compare equal and look selected.
        const on = s.code !== null && s.code !== undefined && s.code === c.selectedStatus;
        // The index in the key keeps tiles apart when codes repeat or are missing: two statuses
        // without a code get the keys "-0" and "-1". The border is transparent rather than absent
        // when a tile is not chosen, so the label has the same room in both states.
        return (
          <div key={`${s.code ?? ''}-${i}`} data-status-tile={s.code ?? ''} data-chosen={on ? '1' : '0'}>
            <Click
              debounce={0}
              label={s.name ?? ''}
              onTap={() => c.selectStatus(s.code)}
              style={{
                height: dp(40),
                boxSizing: 'border-box',
                borderRadius: dp(8),
                padding: `0 ${dp(8)}`,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                background: cssColor(on ? 0xfffff3eb : 0xfff5f5f5),
                border: `${dp(0.5)} solid ${cssColor(on ? PRIMARY : 0x00000000)}`,
                ...(on ? AppTextStyles.text04Medium(PRIMARY) : AppTextStyles.text04Regular(DARK)),
              }}
            >
              <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
                {s.name ?? ''}
              </span>
            </Click>
          </div>
        );
      })}
    </div>
  );
});

/**
 * An observer of its own, so a keystroke redraws the counter and not the whole form. After 12
 * graphemes it reads "12/300".
 */
const ResultCounter = observer(function ResultCounter({ c }: { c: FollowUpRecordController }) {
  return (
    <div data-result-count="" style={{ ...AppTextStyles.text06Regular(0xffb4b4b4), textAlign: 'right' }}>
      {`${c.resultLength}/${RESULT_MAX}`}
    </div>
  );
});

/**
 * The textarea is uncontrolled: `defaultValue` fills it on mount from the controller's text, and
 * from then on the text flows from the field to the controller. Setting `resultText` from
 * elsewhere would not change what the field shows.
 */
function Form({ c }: { c: FollowUpRecordController }): ReactElement {
  return (
    <div
      data-follow-form=""
      style={{
        height: '100%',
        overflowY: 'auto',
        boxSizing: 'border-box',
        padding: `${dp(12)} ${dp(16)} ${dp(16)}`,
      }}
    >
      <CustomerFollowHeader
        customerName={c.customerName}
        contactInfo={c.contactInfo}
        showHomeLeadBadge={c.showHomeLeadBadge}
        nameInset={4}
      />
      <div style={{ height: dp(4) }} />
      <Card title="选择跟进情况" tag="status">
        <StatusGrid c={c} />
      </Card>
      <Card title="填写跟进结果" tag="result">
        <textarea
          data-follow-result=""
          placeholder="请在此输入说明内容~"
          defaultValue={c.resultText.text}
          onChange={(e) => {
            // `setResult` may keep less than was typed.
            const kept = c.setResult(e.currentTarget.value);
            // React does not correct an uncontrolled field, so the cut text is written back here.
            // Typing a 301st character thus leaves 300 in both the field and the controller. When
            // nothing was cut, the field is left alone.
            if (kept !== e.currentTarget.value) e.currentTarget.value = kept;
          }}
          style={{
            ...AppTextStyles.text04Regular(DARK),
            width: '100%',
            height: dp(110),
            boxSizing: 'border-box',
            border: 'none',
            outline: 'none',
            resize: 'none',
            background: 'transparent',
            padding: 0,
          }}
        />
        <ResultCounter c={c} />
      </Card>
      <Card title="上传图片" tag="images">
        <SelectPhotoGrid
          crossAxisCount={3}
          maxCount={9}
          spacing={8}
          childAspectRatio={1}
          radius={8}
          options={cameraAndAlbumImages}
          onChanged={(files) => c.onImagesChanged(files)}
        />
      </Card>
    </div>
  );
}

/**
 * The upper box takes the height that the button bar leaves, and `minHeight: 0` lets the form
 * scroll within it. The bar does not shrink and is also present while the statuses load or fail to
 * load; a tap at that point is stopped by `submit`, as no status has been chosen.
 */
export default function FollowUpRecordPage({ route }: PageProps) {
  return (
    <BasePage<FollowUpRecordController>
      controllerType={FollowUpRecordController}
      route={route}
      resizeToAvoidBottomInset
      buildContent={(c) => (
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <div style={{ flex: 1, minHeight: 0 }}>
            <DefaultView
              controller={c.defaultController}
              autoLoad
              onLoad={() => void c.getData()}
              emptyWidget={
                <div style={{ paddingTop: dp(120) }}>
                  <EmptyStatusWidget type={EmptyStatusType.noMessage} title="暂无跟进状态" compact />
                </div>
              }
            >
              <Form c={c} />
            </DefaultView>
          </div>
          <div style={{ padding: `${dp(12)} ${dp(16)}`, background: cssColor(0xffffffff), flexShrink: 0 }}>
            <Filled48Button text="提交" width={Infinity} onPressed={() => c.submit()} />
          </div>
        </div>
      )}
    />
  );
}
