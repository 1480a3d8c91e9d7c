import type { PageRoute } from '@/config/router/pageRoute';
import type { ReactElement } from 'react';
import { dp, safeAreaBottom } from '@/res/dimens';
import { NavigationNormalBar } from '@/widget/base/navigationBar';
import { pushUnnamedPage } from '@/widget/dialog/unnamedPage';
import { HtmlRichView } from './htmlRichView';

/** A server HTML fragment as a page of its own (the FAQ of the customer service opens it). */
export function CourseImageTextPage({ title, content }: { title: string; content: string }): ReactElement {
  return (
    <div
      data-page="courseImageText"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#ffffff',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <NavigationNormalBar title={title} backgroundColor={0xffffffff} titleColor={0xff232323} />
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
        <div style={{ padding: `${dp(16)} ${dp(16)} calc(${dp(24)} + ${safeAreaBottom})` }}>
          <HtmlRichView html={content} spacing={12} />
        </div>
      </div>
    </div>
  );
}

/** Opens the page over the current one; it has no route name of its own. */
export function toCourseImageTextPage(
  owner: PageRoute,
  title: string,
  content: string | null | undefined,
): Promise<void> {
  return pushUnnamedPage(owner, <CourseImageTextPage title={title} content={content ?? ''} />);
}
