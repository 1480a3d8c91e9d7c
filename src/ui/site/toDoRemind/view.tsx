/*
 * Draws the reminder page: a scrolling column of cards, each with the reminder's description and a
 * prompt to deal with it. The page creates its controller through the exported spec, lets the
 * default view trigger loading, and passes the controller down so that a tap goes back to it. The
 * list component is an observer, so replacing the controller's reminders redraws the cards.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { Click } from '@/extension/widgetExt';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { ToDoRemindController } from './controller';

export const controller: ControllerSpec<ToDoRemindController> = {
  key: ToDoRemindController,
  create: (route) => new ToDoRemindController(route),
};

/**
 * Cards are keyed by position, so after a reload the first card is reused for whichever reminder
 * now comes first. A reminder without a description shows no text but keeps the label 待办.
 */
const Reminders = observer(function Reminders({ c }: { c: ToDoRemindController }) {
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: dp(12),
          padding: `${dp(8)} ${dp(16)} ${dp(24)}`,
        }}
      >
        {c.reminders.map((r, i) => (
          <Click
            key={i}
            onTap={() => c.onRemindItemTap(r)}
            label={r.reminderTypeDesc ?? '待办'}
            style={{
              display: 'flex',
              alignItems: 'center',
              background: cssColor(0xffffffff),
              borderRadius: dp(10),
              padding: dp(16),
            }}
          >
            <div data-reminder="" style={{ flex: 1, minWidth: 0, ...AppTextStyles.text02Bold(0xff232323) }}>
              {r.reminderTypeDesc ?? ''}
            </div>
            <span style={AppTextStyles.text04Regular(0xffff7031)}>去处理</span>
            <img
              src={assetUrl('assets/images/icon_arrow_right.png')}
              alt=""
              style={{ width: dp(12), height: dp(12), marginLeft: dp(2) }}
            />
          </Click>
        ))}
      </div>
    </div>
  );
});

/**
 * DefaultView wraps the list and is given getData as its loader; the promise is discarded because
 * getData reports its outcome through defaultController.
 */
export default function ToDoRemindPage({ route }: PageProps): ReactElement {
  return (
    <BasePage<ToDoRemindController>
      controllerType={ToDoRemindController}
      route={route}
      buildContent={(c) => (
        <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.getData()}>
          <Reminders c={c} />
        </DefaultView>
      )}
    />
  );
}
