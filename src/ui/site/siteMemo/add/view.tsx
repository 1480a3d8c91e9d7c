/*
 * Draws the form for a new memo: text, photos, the people to remind and a reminder time. The page
 * keeps no state of its own. BasePage supplies a SiteMemoAddController created from the route, the
 * fields and rows read their values from it, and taps or photo changes go back to it as method
 * calls. Without a house id the parameter error view replaces the whole form.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { Click } from '@/extension/widgetExt';
import { cssColor } from '@/res/colors';
import { dp, safeAreaBottom } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { ParamErrorView } from '@/widget/base/defaultView';
import { GraphemeTextArea } from '@/widget/input/graphemeTextArea';
import { SelectPhotoGrid } from '@/widget/media/selectPhotoGrid';
import { ArrowRight, Avatar, DARK, GREY } from '@/ui/site/siteMemo/widget/memoViews';
import { MEMO_MAX_IMAGES, MEMO_TEXT_MAX, SiteMemoAddController } from './controller';

export const controller: ControllerSpec<SiteMemoAddController> = {
  key: SiteMemoAddController,
  create: (route) => new SiteMemoAddController(route),
};

// Grows with its text where the WebView sizes fields by their content; elsewhere it keeps six lines.
const GROWING_TEXT = { minHeight: dp(150), height: 'auto', fieldSizing: 'content' } as CSSProperties;

/**
 * The box takes up one pixel in the layout, but scaling it to half height makes the drawn line
 * thinner than 1px.
 */
const Hairline = () => (
  <div style={{ height: 1, transform: 'scaleY(0.5)', background: cssColor(0xffe5e5e5) }} />
);

/**
 * Shared frame for the tappable rows: label on the left, children pushed to the right, arrow at
 * the end. The middle cell combines flex 1 with minWidth 0, so wide children shrink or scroll
 * inside it and don't push the arrow out of the row.
 */
function Row({
  label,
  onTap,
  children,
  data,
}: {
  label: ReactNode;
  onTap: () => void;
  children?: ReactNode;
  data: string;
}) {
  return (
    <Click onTap={onTap}>
      <div
        data-memo-add-row={data}
        style={{ height: dp(45), display: 'flex', alignItems: 'center', gap: dp(8) }}
      >
        {label}
        <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end' }}>{children}</div>
        <ArrowRight />
      </div>
    </Click>
  );
}

const MemberRow = observer(function MemberRow({ c }: { c: SiteMemoAddController }) {
  // One chosen person is enough to switch the label from the dark text colour to the highlight
  // colour.
  const chosen = c.remindUsers.length > 0;
  // The avatars are reversed twice. For A, B, C the copy is rendered as C, B, A, and row-reverse
  // puts the first of these at the right edge, so the eye reads A, B, C aligned to the right. The
  // spread matters because reverse() works in place and would otherwise reorder the controller's
  // own list. The index in the key keeps two people without a uid apart, as both would be "x".
  return (
    <Row
      data="members"
      onTap={() => void c.selectRemindUsers()}
      label={
        <span style={{ ...AppTextStyles.text03Regular(chosen ? 0xfff57341 : DARK), flexShrink: 0 }}>
          提醒谁看
        </span>
      }
    >
      <div
        data-remind-avatars={c.remindUsers.length}
        style={{ display: 'flex', flexDirection: 'row-reverse', gap: dp(4), overflowX: 'auto', minWidth: 0 }}
      >
        {[...c.remindUsers].reverse().map((u, i) => (
          <Avatar key={`${u.uid ?? 'x'}-${i}`} url={u.avatarUrl} size={28} />
        ))}
      </div>
    </Row>
  );
});

const ReminderRow = observer(function ReminderRow({ c }: { c: SiteMemoAddController }) {
  // The time is printed exactly as the controller holds it; no formatting happens here. The tap
  // handler drops the promise, so the row doesn't wait for the picker.
  return (
    <Row
      data="reminder"
      onTap={() => void c.selectReminderTime()}
      label={<span style={{ ...AppTextStyles.text03Regular(DARK), flexShrink: 0 }}>在指定时间提醒我</span>}
    >
      <span data-reminder-time="" style={AppTextStyles.text03Regular(GREY)}>
        {c.reminderTime}
      </span>
    </Row>
  );
});

/**
 * The house id is checked before any field is built, since a memo is sent for a house. The outer
 * div scrolls, and its inner padding adds the bottom safe area so the last row can be scrolled
 * clear of it.
 */
export default function SiteMemoAddPage({ route }: PageProps): ReactElement {
  return (
    <BasePage<SiteMemoAddController>
      controllerType={SiteMemoAddController}
      route={route}
      buildContent={(c) =>
        !c.houseId ? (
          <ParamErrorView />
        ) : (
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <div
              style={{
                padding: `${dp(12)} ${dp(12)} 0`,
                paddingBottom: `calc(${dp(24)} + ${safeAreaBottom})`,
              }}
            >
              <div data-memo-text="" style={{ minHeight: dp(150) }}>
                <GraphemeTextArea
                  controller={c.contentController}
                  maxLength={MEMO_TEXT_MAX}
                  lines={6}
                  hintText="请输入内容"
                  label="备忘录内容"
                  style={GROWING_TEXT}
                />
              </div>
              <div style={{ margin: `${dp(12)} 0` }}>
                <SelectPhotoGrid
                  images={c.images}
                  crossAxisCount={3}
                  maxCount={MEMO_MAX_IMAGES}
                  spacing={8}
                  radius={8}
                  minCount={0}
                  deleteIcon="assets/images/icon_photo_delete.png"
                  options={c.pickerOptions}
                  onChanged={(files) => c.onImagesChanged(files)}
                />
              </div>
              <Hairline />
              <MemberRow c={c} />
              <Hairline />
              <ReminderRow c={c} />
              <Hairline />
            </div>
          </div>
        )
      }
    />
  );
}
