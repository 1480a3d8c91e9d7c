import { useEffect, useState } from 'react';
import { makeForRoute, type PageProps } from '@/config/router/pageRoute';
import { AppImages, assetUrl } from '@/res/images';
import { SplashLogic } from './controller';

const START_PAGE = 'assets/images/start_page.png';

/** The full-screen start picture; its logic is registered in the route's scope when the page is built. */
export default function SplashPage({ route }: PageProps) {
  // Made here rather than by the route's binding, so it is told the page its consent dialogs belong to.
  const [logic] = useState(() => makeForRoute(route, () => new SplashLogic()));
  useEffect(() => {
    // The route's own tag, so a second splash never finds the first one's logic while that one closes.
    if (!route.scope.closed) route.scope.put(SplashLogic, logic, `splash_${route.id}`);
  }, [route, logic]);
  return (
    <div data-page="SplashPage" style={{ position: 'absolute', inset: 0, background: '#ffffff' }}>
      <img
        src={assetUrl(START_PAGE) ?? assetUrl(AppImages.defaultImage)}
        alt=""
        style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
      />
    </div>
  );
}
