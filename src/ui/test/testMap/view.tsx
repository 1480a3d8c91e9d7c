import { usePopupOwner } from '@/config/router/routeContext';
import type { PageRoute } from '@/config/router/pageRoute';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute.ts';
import { dp, safeAreaBottom } from '@/res/dimens.ts';
import { AppTextStyles } from '@/res/textStyles.ts';
import { UploadableWorkBillBean } from '@/model/case/caseEditPrefillBean.ts';
import { showCaseMergeSheet, showCaseSourceSheet, toArtisanCaseDemoPage } from '@/ui/case/nav.ts';
import { toLeadCustomerPage } from '@/ui/selfOperation/leadCustomer/nav.ts';
import { BasePage } from '@/widget/base/basePage.tsx';
import { DefaultView } from '@/widget/base/defaultView.tsx';
import { Filled48Button } from '@/widget/button/buttons.tsx';
import { showToast } from '@/widget/toast/toast.ts';
import { TestMapController } from './controller.ts';

export const controller: ControllerSpec<TestMapController> = {
  key: TestMapController,
  create: () => new TestMapController(),
};

/** Two bills of one house, as the merge sheet is offered them. */
const SAMPLE_BILLS = [
  { workBillId: 90211, sptName: '拆除', completeTime: '2024-05-12 18:00:00' },
  { workBillId: 90212, sptName: '水电', completeTime: '2024-06-03 17:30:00' },
].map((bill) =>
  UploadableWorkBillBean.fromJson({
    ...bill,
    houseAddress: '杭州市西湖区文三路 88 号 3 幢 1201',
    houseArea: 96.5,
    houseLayout: '3室2厅',
  }),
);

const GROUPS: { title: string; buttons: { text: string; action: (owner: PageRoute) => void }[] }[] = [
  {
    title: '自主经营',
    buttons: [{ text: '留资客户', action: (owner: PageRoute) => toLeadCustomerPage(owner) }],
  },
  {
    title: '案例组件',
    buttons: [
      { text: '案例来源弹窗', action: (owner: PageRoute) => void showCaseSourceSheet(owner) },
      {
        text: '案例合并弹窗',
        action: (owner: PageRoute) =>
          void showCaseMergeSheet(
            owner,
            SAMPLE_BILLS,
            (bills) => showToast(`合并${bills.length}单上传`),
            () => showToast('不合并上传'),
          ),
      },
    ],
  },
  {
    title: '案例页面（mock预览）',
    buttons: [
      {
        text: '工匠主页案例',
        action: (owner: PageRoute) => void toArtisanCaseDemoPage(owner),
      },
    ],
  },
];

function Content({ c }: { c: TestMapController }) {
  const popupOwner = usePopupOwner();
  return (
    <DefaultView controller={c.defaultController} autoLoad onLoad={() => c.loadData()}>
      <div
        data-page="TestMapPage"
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: `0 ${dp(16)}`,
          paddingBottom: `calc(${c.pageSpacing}px + ${safeAreaBottom})`,
        }}
      >
        {GROUPS.map((g) => (
          <div key={g.title} data-test-group={g.title}>
            <div style={{ margin: `${dp(16)} 0 ${dp(12)}`, ...AppTextStyles.text04Bold(0xff232323) }}>
              {g.title}
            </div>
            {g.buttons.map((b) => (
              <div key={b.text} style={{ display: 'flex', marginBottom: dp(12) }}>
                <Filled48Button text={b.text} width={Infinity} onPressed={() => b.action(popupOwner)} />
              </div>
            ))}
          </div>
        ))}
      </div>
    </DefaultView>
  );
}

/** Buttons into feature pages with sample data, reached only by its route name. */
export default function TestMapPage({ route }: PageProps) {
  return (
    <BasePage<TestMapController>
      route={route}
      controllerType={TestMapController}
      buildContent={(c) => <Content c={c} />}
    />
  );
}
