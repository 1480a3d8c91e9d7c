import { setApiStarter } from '@/api/apiStart.ts';
import { installApiUi } from '@/api/apiUi.ts';
import { createRoot } from 'react-dom/client';
import { setHostTransport } from '@/channel/methodChannel.ts';
import { selectHostTransport } from '@/channel/selectTransport.ts';
import { INITIAL_ROUTE, installPageLoaders } from '@/config/router/appRoutes.ts';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import { installBackHandling } from '@/config/router/backHandling.ts';
import { setCmdDispatcher } from '@/config/router/cmdDispatcher.ts';
import { setHostNavigationInstaller } from '@/config/router/hostNavigationSlot.ts';
import { installVisibilityLifecycle } from '@/event/appLifecycle.ts';
import { AppLifecycleManager } from '@/event/appLifecycleManager.ts';
import { createBrowserPreferences } from '@/platform/browserPreferences.ts';
import { StorageUtil } from '@/storage/storageUtil.ts';
import { UserCache } from '@/storage/userCache.ts';
import { IndexApp } from '@/ui/index/indexApp.tsx';
import { setKeyboardToolbar } from '@/ui/index/slots.ts';
import { installFrontPage } from '@/ui/media/errorPage/installFrontPage.ts';
import { installPageActivity } from '@/widget/base/pageActivity.ts';
import { installPicturesAskedAgain } from '@/widget/image/picturesAskedAgain.ts';
import { installCaptchaDialog } from '@/widget/captcha/installCaptcha.ts';
import { showToast } from '@/widget/toast/toast.ts';
import { setPlaceKeeper } from '@/util/moduleKept.ts';
import { bridgeDebugLogPanel, installDebugLogPanel } from './debugPanelSlot.ts';
import { installHostNavigation, listenToHost } from './hostNavigation.ts';
import { lazyCommandTable } from './lazyCommandTable.ts';
import { lazyPageLoaders } from './lazyPages.ts';
import { SharedReloadPreferences } from './sharedReloads.ts';
import { keepPages, restorePages } from './stackKeeping.ts';

let servicesInstalled = false;

/**
 * The client and its protection load as a chunk of their own, and so do the site tools of the media sheet,
 * which no page reaches before the host's navigation. The blank placeholder shows meanwhile; the
 * host's navigation waits until they are ready, so no page runs before them.
 */
async function startServices(): Promise<void> {
  const [{ ApiClient }, { ErrorReporter }, { LogUtils }, { installSiteMedia }] = await Promise.all([
    import('@/api/apiClient.ts'),
    import('@/api/errorReporter.ts'),
    import('@/util/log/logUtils.ts'),
    import('./siteMedia.ts'),
  ]);
  if (!servicesInstalled) {
    servicesInstalled = true;
    installSiteMedia();
    installApiUi({ showToast });
    // What a request of no page raises shows over the page on top, which only the host's wiring looks up.
    const topPage = () => appNavigator.topPage;
    installFrontPage(topPage);
    installCaptchaDialog(topPage);
    installPageActivity();
  }
  await ApiClient.init();
  LogUtils.setErrorReporter(ErrorReporter);
  ErrorReporter.flushPending();
}

let registering: Promise<void> | undefined;
/** The app's registration with WeChat; code that did not arrive is asked for again with the next ask. */
function registerWechat(): void {
  registering ??= import('@/widget/share/wechatUtils.ts').then(
    (m) => m.WechatUtils.init(),
    (e: unknown) => {
      registering = undefined;
      console.error('share registration failed to load', e);
    },
  );
}

let starting: Promise<void> | undefined;
/**
 * The services, started at the first ask; a start that failed (a chunk that did not arrive while the network
 * was gone) is forgotten, so the next host navigation or request starts them again.
 */
function services(): Promise<void> {
  starting ??= startServices().catch((e: unknown) => {
    starting = undefined;
    throw e;
  });
  // What start-up asked for aside and did not get is asked for again with each host call's services.
  return starting.then(() => {
    registerWechat();
    bridgeDebugLogPanel();
  });
}

let startedUp!: (done: Promise<unknown>) => void;
/** The rest of start-up; the host's navigation waits for it, and after a failure for the services again. */
const startUp = new Promise<unknown>((resolve) => (startedUp = resolve));
// Told at once, asked for or not; the next ask starts what failed again.
startUp.catch((e: unknown) => console.error('start-up failed', e));
const ready = () => startUp.then(services, services);

/** The toolbar over the keyboard; one that did not arrive is asked for again when a field next takes the focus. */
function loadKeyboardToolbar(): void {
  import('@/widget/base/keyboardToolbar.tsx').then(
    (m) => setKeyboardToolbar(m.GlobalKeyboardToolbar),
    (e: unknown) => {
      console.error('keyboard toolbar failed to load', e);
      document.addEventListener('focusin', loadKeyboardToolbar, { once: true });
    },
  );
}

/** Start-up, in its fixed order; nothing calls the host before the transport is in place. */
async function main(): Promise<void> {
  const transport = selectHostTransport(window);
  if (transport) {
    setHostTransport(transport);
    listenToHost(ready);
    // The page's own start held the host's calls that came while this code could not arrive.
    for (const text of window.quarrixBoot?.take() ?? []) transport.receive(text);
  }
  await StorageUtil.init(new SharedReloadPreferences(createBrowserPreferences(transport)));
  installVisibilityLifecycle(document);
  AppLifecycleManager.instance.start();
  installPicturesAskedAgain();
  setApiStarter(ready);
  installPageLoaders(lazyPageLoaders);
  setCmdDispatcher(lazyCommandTable);
  setHostNavigationInstaller(installHostNavigation);
  // After a reload the module made, the user is where they were, before any held call of the host is run.
  if (!restorePages(appNavigator, UserCache.peekUid())) appNavigator.replaceAll(INITIAL_ROUTE);
  setPlaceKeeper(() => keepPages(appNavigator, UserCache.peekUid()));
  installBackHandling(window, appNavigator);
  // Set once its chunk is in rather than as a lazy component: React holds a suspended part's reveal back for
  // up to 300 ms, which put the toolbar's mount in the middle of the first page's open.
  loadKeyboardToolbar();
  installDebugLogPanel();
  createRoot(document.getElementById('root')!).render(<IndexApp nav={appNavigator} />);
  // After the placeholder's first frame, so the blank page is not held up by chunks it does not need.
  const painted = new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  startedUp(painted.then(services));
}

// A start-up that fails still lets the host's waiting calls through, so each gets an answer.
main().catch((e: unknown) => {
  console.error('start-up failed', e);
  startedUp(Promise.resolve());
});
