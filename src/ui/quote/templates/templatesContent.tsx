/*
 * Lays out the template list that the selecting and the managing page share: a filter bar, the
 * paged cards and, in management, a create button. The controller holds the filter, the paging and
 * the actions, and the components here only read it and forward taps. The two bars observe it
 * separately, so a change to the filter or to a running operation redraws a bar and not the list
 * around it.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { CallBillTemplateBean } from '@/model/call/quote/callBillTemplateBean';
import { EmptyStatusType } from '@/enum/netState';
import { Click } from '@/extension/widgetExt';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { EmptyStatusWidget } from '@/widget/base/emptyStatusWidget';
import { Filled48Button } from '@/widget/button/buttons';
import { RefreshPaging } from '@/widget/paging/refreshPaging';
import { OWN_TEMPLATES, PLATFORM_TEMPLATES, type CallTemplatesController } from './controller';
import { CallTemplateCard } from './widget/templateCard';

const FilterBar = observer(function FilterBar({ c }: { c: CallTemplatesController }) {
  // Follows hasTemplates and not the filter, so the bar takes no space when that flag is off.
  if (!c.hasTemplates) return null;
  // Both options compare against the single typeFilter, so at most one is lit.
  const option = (label: string, value: number) => {
    const on = c.typeFilter === value;
    // Tapping the lit option passes null and so clears the filter. With the own templates chosen,
    // a tap on the platform option switches over directly.
    return (
      <Click onTap={() => c.filter(on ? null : value)} label={label}>
        <div
          data-filter={label}
          data-selected={on ? '' : undefined}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: dp(6),
            ...AppTextStyles.text04Regular(0xff232323),
          }}
        >
          <img
            src={assetUrl(
              on ? 'assets/images/icon_call_goods_selected.png' : 'assets/images/icon_radio_default.png',
            )}
            alt=""
            style={{ width: dp(18), height: dp(18) }}
          />
          {label}
        </div>
      </Click>
    );
  };
  return (
    <div
      data-filter-bar=""
      style={{
        background: '#ffffff',
        height: dp(48),
        display: 'flex',
        alignItems: 'center',
        gap: dp(32),
        padding: `0 ${dp(16)}`,
      }}
    >
      {option('只看平台', PLATFORM_TEMPLATES)}
      {option('只看本人', OWN_TEMPLATES)}
    </div>
  );
});

/**
 * Shown only if the page manages templates and showCreate holds too. The button is disabled while
 * operating is set, which keeps a second tap from starting another create.
 */
const CreateBar = observer(function CreateBar({ c }: { c: CallTemplatesController }) {
  if (!c.showCreate) return null;
  return (
    <div data-create-bar="" style={{ background: '#ffffff', padding: `${dp(8)} ${dp(16)}` }}>
      <Filled48Button
        text="创建模板"
        width={Infinity}
        enabled={!c.operating}
        onPressed={() => void c.create()}
      />
    </div>
  );
});

/** The filter bar, the template cards and, when managing, the create button. */
export function CallTemplatesContent({ c }: { c: CallTemplatesController }): ReactElement {
  // Reads manage as a plain value for the cards, the empty text and the create bar. A template
  // without an id is keyed by its position, such as 'i2'.
  return (
    <div data-templates="" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <FilterBar c={c} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <RefreshPaging<CallBillTemplateBean>
          controller={c.pagingController}
          onLoad={(_, page) => c.load(page)}
          itemBuilder={(bean, index) => (
            <CallTemplateCard
              key={bean.id ?? `i${index}`}
              bean={bean}
              manage={c.manage}
              isFirst={index === 0}
              onTop={() => void c.top(bean)}
              onOpen={() => void c.open(bean)}
              onRemove={() => void c.remove(bean)}
            />
          )}
          emptyWidget={
            <EmptyStatusWidget
              type={EmptyStatusType.noMessage}
              title={c.manage ? '你还未创建模板' : '暂无模板'}
            />
          }
          estimatedRowHeight={150}
        />
      </div>
      {c.manage && <CreateBar c={c} />}
    </div>
  );
}
