/**
 * The page module of every built page, by page class name (the table's `page`). One line a page:
 *   CaseManagePage: () => import('@/ui/my/case/manage/view.tsx'),
 * A page missing here opens the shared not-built page.
 */
import type { PageLoaders } from '@/config/router/appRoutes.ts';
import type { PageLoader, PageModule } from '@/config/router/navigator.ts';
import * as routePlaceholder from '@/ui/start/routePlaceholder/view.tsx';

// The placeholder is the first thing shown, so it ships with the entry chunk instead of a chunk of its own.
const placeholderModule: PageModule = routePlaceholder;

/**
 * The value type includes undefined because the key can be any string: looking up a name without
 * an entry compiles and yields undefined, which the caller has to handle. Each value is a function
 * rather than a promise, so building this object starts no import(); a view is requested when its
 * loader is called. Keys are matched as plain strings, so they must equal the table's names
 * exactly, case included.
 */
export const pageLoaders: Readonly<Record<string, PageLoader | undefined>> = {
  // The module is already in memory through the static import, so it is wrapped in a resolved
  // promise to be awaited like the others. Writing import() here would add no separate chunk while
  // that static import stands.
  RoutePlaceholderPage: () => Promise.resolve(placeholderModule),
  // Repeated calls that succeed resolve to the same module object, so a view's top-level code runs
  // once and its module-level state outlives a single opening of the page.
  DebugPage: () => import('@/ui/test/debug/view.tsx'),
  TestMapPage: () => import('@/ui/test/testMap/view.tsx'),
  SplashPage: () => import('@/ui/start/splash/view.tsx'),
  JoinPage: () => import('@/ui/start/join/view.tsx'),
  LoginPage: () => import('@/ui/login/login/view.tsx'),
  VerifyPage: () => import('@/ui/login/verify/view.tsx'),
  BindingEntrancePage: () => import('@/ui/login/bindingEntrance/view.tsx'),
  BindingIdentityPage: () => import('@/ui/login/bindingIdentity/view.tsx'),
  BindingNewInputPage: () => import('@/ui/login/bindingNewInput/view.tsx'),
  ErrorPage: () => import('@/ui/common/errorPage/view.tsx'),
  // The path is spelled out as a literal so the bundler can find the view and split it off. It
  // cannot be built from the key, because folder naming varies: this one is materials_center,
  // while StudyTaskPage has studyTask.
  MaterialsCenterPage: () => import('@/ui/material/materials_center/view.tsx'),
  MaterialGoodsListPage: () => import('@/ui/material/goods_list/view.tsx'),
  MaterialSearchPage: () => import('@/ui/material/search/view.tsx'),
  MainPage: () => import('@/ui/main/mainPage/view.tsx'),
  SpaceComparisonPreviewPage: () => import('@/ui/common/spaceComparisonPreview/view.tsx'),
  DocumentPreviewPage: () => import('@/ui/common/documentPreview/view.tsx'),
  WebViewPage: () => import('@/ui/common/webView/view.tsx'),
  RichTextPage: () => import('@/ui/common/richText/view.tsx'),
  StudyTaskPage: () => import('@/ui/person/studyTask/view.tsx'),
  ExamTaskPage: () => import('@/ui/person/examTask/view.tsx'),
  StudyTaskDetailPage: () => import('@/ui/person/studyTaskDetail/view.tsx'),
  ExamTaskDetailPage: () => import('@/ui/person/examTaskDetail/view.tsx'),
  ExamAnswerPage: () => import('@/ui/person/examAnswer/view.tsx'),
  ExamResultPage: () => import('@/ui/person/examResult/view.tsx'),
  ExamResultHistoryPage: () => import('@/ui/person/examResultHistory/view.tsx'),
  FullArtisanExamResultPage: () => import('@/ui/person/fullArtisanExamResult/view.tsx'),
  StudyCenterPage: () => import('@/ui/person/studyCenter/view.tsx'),
  MyCoursePage: () => import('@/ui/person/myCourse/view.tsx'),
  StudyRecordPage: () => import('@/ui/person/studyRecord/view.tsx'),
  JoinFullArtisanPage: () => import('@/ui/person/joinFullArtisan/view.tsx'),
  FullArtisanApplyListPage: () => import('@/ui/person/fullArtisanApplyList/view.tsx'),
  SelfOperationExamListPage: () => import('@/ui/person/selfOperationExamList/view.tsx'),
  CallBillingPage: () => import('@/ui/call/billing/view.tsx'),
  CallGoodsSelectPage: () => import('@/ui/call/billing/goodsSelect/view.tsx'),
  UploadCaseListPage: () => import('@/ui/my/case/upload_list/view.tsx'),
  SelectCaseTypePage: () => import('@/ui/my/case/select_type/view.tsx'),
  // A misspelt key still compiles, since the record accepts any string. With CaseMangePage here,
  // the table test would list CaseManagePage as lacking a loader and CaseMangePage as unknown to
  // the table.
  CaseManagePage: () => import('@/ui/my/case/manage/view.tsx'),
  CaseSortPage: () => import('@/ui/my/case/sort/view.tsx'),
  SelectionCityPage: () => import('@/ui/main/selectionCity/view.tsx'),
  OrderPriorityPage: () => import('@/ui/main/orderPriority/view.tsx'),
  MaterialScorePage: () => import('@/ui/main/materialScore/view.tsx'),
  PersonalPage: () => import('@/ui/main/personal/view.tsx'),
  ConstructionSiteCameraPage: () => import('@/ui/common/constructionSiteCamera/view.tsx'),
  SiteCameraPreviewPage: () => import('@/ui/common/siteCameraPreview/view.tsx'),
  ConstructionSiteAlbumPage: () => import('@/ui/common/constructionSiteAlbum/view.tsx'),
  LevelEquityPage: () => import('@/ui/my/levelEquity/view.tsx'),
  LevelEquityDetailPage: () => import('@/ui/my/levelEquity/detail/view.tsx'),
  LevelEquityComparisonPage: () => import('@/ui/my/levelEquity/comparison/view.tsx'),
  LevelEquityCityPage: () => import('@/ui/my/levelEquity/city/view.tsx'),
  LevelEquityUnverifiedPage: () => import('@/ui/my/levelEquity/unverified/view.tsx'),
  ServiceStandardsListPage: () => import('@/ui/home/workSite/serviceStandards/list/view.tsx'),
  MarketingHomePage: () => import('@/ui/marketing/home/view.tsx'),
  MarketingTransferListPage: () => import('@/ui/marketing/transfer_list/view.tsx'),
  MarketingFillFollowupPage: () => import('@/ui/marketing/fill_followup/view.tsx'),
  MarketingFollowDetailPage: () => import('@/ui/marketing/follow_detail/view.tsx'),
  MyCustomerPage: () => import('@/ui/self_operation/my_customer/view.tsx'),
  BuyAgentServicePage: () => import('@/ui/self_operation/buy_agent_service/view.tsx'),
  LeadCustomerPage: () => import('@/ui/self_operation/lead_customer/view.tsx'),
  MyClientToFollowUpListPage: () => import('@/ui/self_operation/my_client_to_follow_up_list/view.tsx'),
  FollowUpRecordPage: () => import('@/ui/self_operation/follow_up_record/view.tsx'),
  FollowRecordDetailPage: () => import('@/ui/self_operation/follow_record_detail/view.tsx'),
  // Shares the serviceStandards folder with ServiceStandardsListPage, which takes the list view
  // while this takes the detail view. The table test looks at keys and not at import paths, so
  // swapping the two would still pass it.
  HouseServiceStandardsPage: () => import('@/ui/home/workSite/serviceStandards/detail/view.tsx'),
};

/**
 * Kept out of pageLoaders because a key there that no route names as its page fails the table
 * test. It travels beside the record instead, and its view is also fetched on first use.
 */
export const notBuiltLoader: PageLoader = () => import('@/ui/notBuilt/view.tsx');

/** What the navigator is handed at start-up. */
export const appPageLoaders: PageLoaders = { pages: pageLoaders, notBuilt: notBuiltLoader };
