import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { Filled48Button } from '@/widget/button/buttons';
import { FullArtisanExamResultController } from './controller';

export const controller: ControllerSpec<FullArtisanExamResultController> = {
  key: FullArtisanExamResultController,
  create: (route) => new FullArtisanExamResultController(route),
};

const ICON = 96;

function Score({ score }: { score: number }): ReactElement {
  return (
    <div style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'center', marginTop: dp(8) }}>
      <span data-score="" style={AppTextStyles.largeTitle01(0xff232323)}>
        {score}
      </span>
      <span style={{ ...AppTextStyles.text04Bold(0xff232323), marginLeft: dp(2) }}>分</span>
    </div>
  );
}

const ResultCard = observer(function ResultCard({ c }: { c: FullArtisanExamResultController }): ReactElement {
  const passed = c.isOk;
  const notice = passed
    ? `请确保完成所有考试任务，再提交${c.applyName}申请`
    : `请重新学习并完成考试，全部考试通过后再提交${c.applyName}申请`;
  return (
    <div
      style={{
        flex: '1 1 auto',
        minHeight: 0,
        overflowY: 'auto',
        padding: `${dp(ICON / 2 + 24)} ${dp(16)} 0`,
      }}
    >
      <div
        data-result-card={passed ? 'pass' : 'fail'}
        style={{
          position: 'relative',
          background: cssColor(0xffffffff),
          borderRadius: dp(16),
          padding: `${dp(ICON / 2 + 16)} ${dp(20)} ${dp(24)}`,
          textAlign: 'center',
        }}
      >
        <img
          src={assetUrl(
            passed
              ? 'assets/images/icon_success_big_no_shadow.png'
              : 'assets/images/icon_fail_big_no_shadow.png',
          )}
          alt=""
          style={{
            position: 'absolute',
            left: `calc(50% - ${dp(ICON / 2)})`,
            top: dp(-ICON / 2),
            width: dp(ICON),
            height: dp(ICON),
          }}
        />
        <div style={AppTextStyles.title02(passed ? 0xff14c741 : 0xffff3c4a)}>
          {passed ? '本次考试已及格' : '本次考试不及格'}
        </div>
        <div style={{ ...AppTextStyles.text05Regular(0xff969696), marginTop: dp(20) }}>考试成绩</div>
        <Score score={c.paperResult?.score ?? 0} />
        <div style={{ ...AppTextStyles.text05Regular(0xff969696), margin: `${dp(20)} 0 ${dp(24)}` }}>
          {notice}
        </div>
        <Filled48Button
          text={passed ? '返回列表' : '继续考试'}
          width={Infinity}
          onPressed={() => c.onButtonClick(passed)}
        />
      </div>
    </div>
  );
});

export default function FullArtisanExamResultPage({ route }: PageProps) {
  return (
    <BasePage<FullArtisanExamResultController>
      controllerType={FullArtisanExamResultController}
      route={route}
      buildContent={(c) => (
        <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.getData()}>
          <ResultCard c={c} />
        </DefaultView>
      )}
    />
  );
}
