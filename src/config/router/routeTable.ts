/**
 * Every route of the module, in table order. Names are matched exactly as written (case-sensitive);
 * which page module serves a page is looked up in the composition root's src/app/pages.ts, so an entry whose page is not built yet
 * still opens (the shared not-built page).
 *
 * An entry names every record id its page reads: the ":…Id" segments of its name, and its query and argument
 * ids. The id readers of routeArgs.ts give a page no other, and the route-id walk opens each with ids the
 * backend must never see.
 */

/** How a route's controller comes into being. */
export type ControllerWay =
  /**
   * a factory registered when the route opens, created on first lookup; under a tag of its own when another
   * page on the stack holds a controller of the type
   */
  | 'binding'
  /** created and registered at once when the route opens; tagged apart as with the binding */
  | 'builder'
  /** created for this route alone under a "call_page_" tag and handed to the page */
  | 'own'
  /** the page registers its own controller in its route's scope */
  | 'page'
  /** no controller from the table */
  | 'none';

/**
 * The movement a route asks for, stored on its entry as a plain string. entry() looks at just one
 * of these values: a row that names 'none' and gives no duration gets 0 milliseconds. A kind added
 * here would therefore get the standard 300 until its row states another figure, as
 * '/panoViewerPage' does with 350.
 */
export type TransitionKind = 'rightToLeft' | 'downToUp' | 'fadeIn' | 'panoExpand' | 'none';

/**
 * The section of the module a route belongs to. Each value has one builder constant further down,
 * made by calling entry() with it, so a new group needs a member here, a builder there and its
 * rows in buildTable(). The group has no effect on matching or on the defaults an entry receives.
 */
export type RouteGroup =
  | 'shell'
  | 'media'
  | 'main'
  | 'workSite'
  | 'hall'
  | 'callOrder'
  | 'quote'
  | 'billing'
  | 'acceptance'
  | 'survey'
  | 'onsite'
  | 'case'
  | 'homepage'
  | 'learning'
  | 'selfOperation'
  | 'marketing';

/**
 * One finished row, as entry() returns it. Options a row leaves out are already resolved, so
 * readers find [] rather than a missing list, and a definite transition and duration. RouteMatcher
 * needs just the name and hands the same object back in its result, which lets callers compare
 * entries by identity. The readonly marks bind the type checker alone: Object.freeze in
 * routeTable() covers the array, not the objects in it.
 */
export interface RouteEntry {
  /** "/" and a page name, then ":param" segments */
  readonly name: string;
  /** the page class the route shows; the key of src/app/pages.ts */
  readonly page: string;
  /** the controller's name, null where the table names none */
  readonly controller: string | null;
  /**
   * Becomes 'binding' when a row gives no third argument. The value is independent of the
   * controller name: '/photoAssetsPicker' is 'page' with a null name, while '/' is 'page' with
   * 'SplashLogic'. The test counts the entries of each way, so changing one means changing the
   * expected counts too.
   */
  readonly way: ControllerWay;
  /**
   * Filled from DEFAULT_TRANSITION when the row names none. It also steers the duration below,
   * since a row that says 'none' without an explicit figure gets 0.
   */
  readonly transition: TransitionKind;
  /** milliseconds */
  readonly duration: number;
  /**
   * Comes from the builder that made the row, not from the row's position, so moving a line under
   * another heading in buildTable() leaves it unchanged.
   */
  readonly group: RouteGroup;
  /** the record ids the route takes in its query; path ids are the name's ":…Id" segments */
  readonly queryIds: readonly string[];
  /** the record ids the route takes in its argument map */
  readonly argIds: readonly string[];
  /** the query parameter in which the host may hand the argument map instead, as the JSON text of a map */
  readonly argsQuery: string | undefined;
  /** the name of the record id that is the route's whole argument, for a route opened with the id alone */
  readonly argIsId: string | undefined;
}

/**
 * Applies to 251 of the 268 entries, a figure the test checks. Changing it to 'none' would not
 * bring their duration to 0: entry() tests the transition a row passed, not the resolved one, so
 * they would keep 300 milliseconds.
 */
export const DEFAULT_TRANSITION: TransitionKind = 'rightToLeft';
/**
 * Used for each row without a duration of its own, whatever its transition, except where the row
 * itself says 'none'. '/loginPage' names 'downToUp' alone and so gets 300.
 */
export const DEFAULT_TRANSITION_MS = 300;

/**
 * What a row may state beyond its name, page and way. Leaving a field out selects the default that
 * entry() fills in, so rows carry little more than their differences.
 */
interface EntryOptions {
  /**
   * Three cases are kept apart: left out, the name is derived from the page; a string is taken as
   * it stands; null means no name. entry() compares with undefined for this reason, since ?? would
   * turn the explicit null of '/photoAssetsPicker' into 'PhotoAssetsPickerController'.
   */
  controller?: string | null;
  /**
   * Setting 'none' affects two fields of the entry, because the duration then falls to 0 unless it
   * is given as well. '/mainPage' ends up with 'none' and 0 this way.
   */
  transition?: TransitionKind;
  /**
   * Taken before any default, and an explicit 0 is kept, because ?? replaces only null and
   * undefined. '/siteCameraPreviewPage' states 300, the same as the default, and so would not
   * follow a change of DEFAULT_TRANSITION_MS.
   */
  duration?: number;
  /**
   * Matching does not check these names: '/uploadDrawingPage' matches with or without
   * workAcceptItemId, so a match is no proof that the id was sent. When an id can arrive by query
   * or by argument, as caseId can for '/billSharePage', it belongs in both lists.
   */
  queryIds?: readonly string[];
  /**
   * Includes keys with plural names, such as categoryIds, beside the singular ones. Arguments
   * travel beside the route name, so match(), which takes the name alone, cannot report them in
   * its params.
   */
  argIds?: readonly string[];
  /**
   * The matcher delivers this value as text, still to be parsed.
   * '/callBillingPage?billing=%7B%22callOrderId%22%3A5%7D' gives params.billing the text
   * {"callOrderId":5}. The JSON has to be percent-encoded in the name: parseQuery() splits at '&'
   * and reads a bare '+' as a space, and a bare '#' ends the query.
   */
  argsQuery?: string;
  /**
   * '/CallArtisanRecordListPage/:houseId' lists workBillId here and in argIds, so both the bare id
   * and the map are declared, whereas '/callCancelReasonPage' declares its callOrderId in this
   * form alone.
   */
  argIsId?: string;
}

/**
 * Fixes the group once and returns the function that makes that group's rows, so a row cannot
 * carry a group that differs from its builder. Nothing is registered by the call: the returned
 * function just builds an object, and a row is in the table only because buildTable() puts it in
 * its array.
 */
function entry(group: RouteGroup) {
  // Resolves the options of one row. A left-out controller becomes the page without its trailing
  // 'Page', plus 'Controller': 'DebugPage' gives 'DebugController', and 'PersonalHomepagePage'
  // loses just its last four letters to give 'PersonalHomepageController'. The page is the source,
  // not the route name, so '/callRemarkPage' yields 'CallArtisanRemarkController'. Since way comes
  // before the options, a row that needs options must spell out 'binding'. Names are not compared
  // with other rows here; the test checks that they are distinct.
  return (
    name: string,
    page: string,
    way: ControllerWay = 'binding',
    opts: EntryOptions = {},
  ): RouteEntry => ({
    name,
    page,
    controller: opts.controller === undefined ? page.replace(/Page$/, '') + 'Controller' : opts.controller,
    way,
    transition: opts.transition ?? DEFAULT_TRANSITION,
    duration: opts.duration ?? (opts.transition === 'none' ? 0 : DEFAULT_TRANSITION_MS),
    group,
    queryIds: opts.queryIds ?? [],
    argIds: opts.argIds ?? [],
    argsQuery: opts.argsQuery,
    argIsId: opts.argIsId,
  });
}

/**
 * Holds the root route '/', whose pattern has no segments. RouteMatcher tries shorter and shorter
 * prefixes down to the empty one, which '/' matches, so an unknown name lands on 'SplashPage'.
 * Without that row, match() would return null for such names.
 */
const shell = entry('shell');
/**
 * Rows here mix three controller ways, so check the third argument before copying one. 'ErrorPage'
 * and 'WebViewPage' name their controllers because the derived names would be 'ErrorController'
 * and 'WebViewController'.
 */
const media = entry('media');
/**
 * The last segments of '/generalPayPage/:payOrderNo' and '/paymentResultPage/:success' are
 * parameters but do not end in Id, so the naming rule does not mark them as record ids. Both
 * arrive as strings: '/paymentResultPage/true' gives success the text 'true', not a boolean.
 */
const main = entry('main');
/**
 * Most of these rows carry their id in the path, which makes it part of the match:
 * '/dataBoardPage' without an id fits no pattern and falls back to '/'. '/houseConstructionPage'
 * takes its ids in the query instead and matches without them.
 */
const workSite = entry('workSite');
/**
 * '/confirmNeedPage/:callOrderId/:serviceOrderId' is the one row here with way 'own'. Its two ids
 * are told apart by position alone: '/confirmNeedPage/3/8' gives callOrderId '3' and
 * serviceOrderId '8', and swapped values would still match.
 */
const hall = entry('hall');
/**
 * Capitals differ between rows, as in '/CallArtisanDetailsPage' and '/callDetailsPage', and must
 * be copied exactly. A route with parameters needs its exact number of segments:
 * '/callServiceFlowPage' takes four values, so '/callServiceFlowPage/5/1' falls back to '/', while
 * a fifth value makes match() throw RouteGenerationError.
 */
const callOrder = entry('callOrder');
/**
 * These rows all use 'own', so one added without a third argument would be the first binding in
 * the group. Several take callSendId in the path and matchListId beside it:
 * '/callCostAnalysisPage' accepts the latter by query or argument, '/callMaterialQuoteDetailPage'
 * by argument alone.
 */
const quote = entry('quote');
/**
 * The three rows with argsQuery are all in this group, and the key differs: 'params' for
 * '/materialSearchPage' and '/materialGoodsListPage', 'billing' for '/callBillingPage'. The first
 * three rows are bindings and the rest are 'own'. One route may use two carriers, as
 * '/callMatchingWaitPage/:id' takes id from the path and groupId from its arguments.
 */
const billing = entry('billing');
/**
 * Some paths carry free text as well as ids. The houseName of '/unPlatformAskRectifyPage' must be
 * percent-encoded, as segment() in routeNames.ts does: a bare '/' inside it would add a segment,
 * and the longer path would make match() throw. Page names can be shorter than the route's, so
 * '/unPlatformAddStagePage' gets 'AddStageController'.
 */
const acceptance = entry('acceptance');
/**
 * Many rows name workAcceptItemId in the query, while '/workCompleteDrawingPage' and
 * '/houseCheckTimePage' have workBillId in the path. The difference shows when the id is absent:
 * the query form still finds its own entry, the path form resolves to '/'.
 * '/measureHouseDetailPage' lists two query ids, whose order in the link does not matter because
 * parameters are keyed by name.
 */
const survey = entry('survey');
/**
 * '/onsiteServiceSubmitPage/:workBillId' splits its ids between two carriers, workBillId in the
 * path and houseId in the arguments. '/onsiteServiceRecordPage' shows
 * 'OnsiteServiceRecordListPage', so its derived controller is 'OnsiteServiceRecordListController';
 * renaming a page in a row changes that name too.
 */
const onsite = entry('onsite');
/**
 * Named apart from its group because case is a reserved word and cannot name a constant. Its rows
 * use 'binding', 'builder' and 'page', so a new one needs its way chosen with care.
 * '/caseDetailPage/:id' and '/serviceCaseDetailPage/:id' look alike but lead to different pages,
 * the first by 'binding' and the second by 'page'.
 */
const caseShowcase = entry('case');
/**
 * These rows all keep the default way and transition. '/workEvaluatePage', '/artisanEnsurePage'
 * and '/viewMedalPage' call their path parameter artisanId, but '/workerHomePage' calls it
 * workerId, and the matcher delivers each value under the name in its own pattern.
 */
const homepage = entry('homepage');
/**
 * '/studyTaskPage' and '/examTaskPage' use 'builder', while their detail routes are bindings. The
 * query ids differ between similar routes: '/examAnswerPage' declares userPaperId and taskUserId,
 * '/examResultPage' userPaperId alone and '/examResultHistoryPage' taskUserId alone, so a link
 * must be built for its own route.
 */
const learning = entry('learning');
/**
 * Two names lead to the same page: '/aiGalleryAlbumsPage' and '/aiGalleryAlbumsSelectPage' both
 * show 'AiGalleryAlbumsPage' and share its derived controller name, differing in transition. A
 * page or controller name is therefore no unique key for an entry; the route name is.
 */
const selfOperation = entry('selfOperation');
/**
 * No route here has a path parameter, and the record ids that are declared come as arguments, such
 * as accountId and platformId for '/accountChangePage'. Extra segments after a route without
 * parameters are ignored by match(), so '/marketingHomePage/5' finds the same entry and the 5 is
 * dropped.
 */
const marketing = entry('marketing');

/**
 * Stays undefined until the first routeTable() call and is not assigned again after it, so all
 * callers share one array.
 */
let table: readonly RouteEntry[] | undefined;

/** The table, built once on first use. */
export function routeTable(): readonly RouteEntry[] {
  // Later calls skip buildTable() and return the same array with the same entry objects, which the
  // test relies on when it compares a match with toBe. Freezing makes push, sort or an index
  // assignment throw, so a caller that wants another order must copy the array first.
  return (table ??= Object.freeze(buildTable()));
}

/**
 * Makes fresh entry objects on each call, so calling it directly would give rows that are equal
 * but not identical to the shared ones. A row added here needs a name of its own, and the test's
 * figures for length, ways, default transitions and parameter routes may have to move with it.
 */
function buildTable(): RouteEntry[] {
  // Order counts when two patterns can fit the same path, because RouteMatcher takes the first
  // entry found at a given length. Length comes before order, so '/' near the top does not shadow
  // '/debugPage': the one-segment path is tried before the empty one.
  return [
    // Application shell
    shell('/routePlaceholderPage', 'RoutePlaceholderPage', 'none', { transition: 'none' }),
    shell('/', 'SplashPage', 'page', { controller: 'SplashLogic', transition: 'none' }),
    shell('/debugPage', 'DebugPage'),
    shell('/loginPage', 'LoginPage', 'builder', { controller: 'LoginLogic', transition: 'downToUp' }),
    shell('/VerifyPage', 'VerifyPage', 'builder'),
    shell('/BindingNewInputPage', 'BindingNewInputPage', 'builder'),
    shell('/BindingIdentityPage', 'BindingIdentityPage', 'builder'),
    shell('/BindingEntrancePage', 'BindingEntrancePage', 'builder'),
    shell('/JoinPage', 'JoinPage', 'builder'),
    shell('/testMapPage', 'TestMapPage', 'builder'),

    // Media
    media('/richTextPage', 'RichTextPage', 'own'),
    media('/documentPreviewPage', 'DocumentPreviewPage', 'own'),
    media('/constructionSiteAlbumPage', 'ConstructionSiteAlbumPage', 'binding', { argIds: ['id'] }),
    media('/photoAssetsPicker', 'PhotoAssetsPickerPage', 'page', {
      controller: null,
      queryIds: ['houseId', 'workBillId'],
      argIds: ['houseId', 'workBillId'],
    }),
    media('/constructionSiteCameraPage', 'ConstructionSiteCameraPage', 'own', {
      queryIds: ['houseId'],
      argIds: ['houseId'],
    }),
    media('/siteCameraPreviewPage', 'SiteCameraPreviewPage', 'binding', {
      transition: 'fadeIn',
      duration: 300,
    }),
    media('/errorPage', 'ErrorPage', 'binding', { controller: 'ErrorPageController' }),
    media('/panoViewerPage', 'PanoViewerPage', 'binding', { transition: 'panoExpand', duration: 350 }),
    media('/spaceComparisonPreviewPage', 'SpaceComparisonPreviewPage', 'binding', {
      transition: 'fadeIn',
      duration: 300,
    }),
    media('/webViewPage', 'WebViewPage', 'binding', { controller: 'WebViewPageController' }),
    media('/panoEditorPage', 'PanoEditorPage'),
    media('/panoDeviceConnectPage', 'PanoDeviceConnectPage'),
    media('/panoShootPage', 'PanoShootPage'),

    // Main frame and messages
    main('/mainPage', 'MainPage', 'binding', { transition: 'none' }),
    main('/materialScorePage', 'MaterialScorePage'),
    main('/orderPriorityPage', 'OrderPriorityPage'),
    main('/insurancePurchasePage', 'InsurancePurchasePage', 'own'),
    main('/insuranceRenewalPage', 'InsuranceRenewalPage', 'own'),
    main('/generalPayPage/:payOrderNo', 'GeneralPayPage', 'own'),
    main('/paymentResultPage/:success', 'PaymentResultPage', 'own'),
    main('/selectionCityPage', 'SelectionCityPage'),
    main('/personalPage', 'PersonalPage'),
    main('/messagePage', 'MessagePage'),
    main('/systemMessagePage', 'SystemMessagePage'),
    main('/platformNoticePage', 'PlatformNoticePage'),
    main('/wholeToDoRemindPage', 'WholeToDoRemindPage'),
    main('/hasDoneRemindPage', 'HasDoneRemindPage'),

    // Work-site detail and progress
    workSite('/houseConstructionPage', 'HouseConstructionPage', 'binding', {
      queryIds: ['workBillId', 'orderId'],
    }),
    workSite('/constructionItemDetailPage/:workBillItemId', 'ConstructionItemDetailPage'),
    workSite('/constructionDetailsPage/:workBillId', 'ConstructionDetailsPage', 'binding', {
      controller: 'ConstructionDetailsPageController',
    }),
    workSite('/constructionSiteDynamicPage/:houseId', 'ConstructionSiteDynamicPage'),
    workSite('/dataBoardPage/:workBillId', 'DataBoardPage'),
    workSite('/constructionClockPage/:workBillId', 'ConstructionClockPage', 'binding', {
      transition: 'downToUp',
    }),
    workSite('/constructionClockDetailPage', 'ConstructionClockDetailPage'),
    workSite('/weeklyPlanPage/:workBillId', 'WeeklyPlanPage'),
    workSite('/lookWeeklyPlanPage/:id', 'LookWeeklyPlanPage'),
    workSite('/sendWeeklyPlanPage/:id', 'SendWeeklyPlanPage'),
    workSite('/bigStopWorkPage/:workBillId', 'BigStopWorkPage'),
    workSite('/bigStopWorkDetailPage/:id', 'BigStopWorkDetailPage'),
    workSite('/siteMemoListPage/:houseId', 'SiteMemoListPage'),
    workSite('/siteMemoAddPage/:houseId/:memoType', 'SiteMemoAddPage'),
    workSite('/siteMemoMemberPage/:houseId', 'SiteMemoMemberPage'),
    workSite('/siteMemoMessagePage/:houseId', 'SiteMemoMessagePage'),
    workSite('/siteMemoDetailsPage/:memoId/:memoType', 'SiteMemoDetailsPage'),
    workSite('/artisanConstructionPage/:workBillId', 'ArtisanConstructionPage'),
    workSite('/todoRemindPage/:workBillId', 'ToDoRemindPage'),
    workSite('/rewardRecordPage', 'RewardRecordPage'),
    workSite('/allToolsPage/:workBillId', 'AllToolsPage'),

    // Order and service hall
    hall('/callPreDetailPage/:dispatchOrderReceiveId', 'CallPreDetailPage'),
    hall('/youAlreadyGrabOrderPage/:callOrderId', 'YouAlreadyGrabOrderPage'),
    hall('/confirmNeedPage/:callOrderId/:serviceOrderId', 'ConfirmNeedPage', 'own'),
    hall('/serviceHallPage', 'ServiceHallPage'),
    hall('/orderGrabHallPage', 'OrderGrabHallPage'),
    hall('/orderGrabDetailPage/:dispatchOrderId/:grabRightId', 'OrderGrabDetailPage'),
    hall('/orderGrabSuccessPage/:dispatchOrderId', 'OrderGrabSuccessPage'),
    hall('/serviceHallSearchPage', 'ServiceHallSearchPage'),
    hall('/serviceRecordPage', 'ServiceRecordPage'),
    hall('/serviceRecordSearchPage', 'ServiceRecordSearchPage'),

    // Call orders
    callOrder('/CallArtisanRecordListPage/:houseId', 'CallArtisanRecordListPage', 'binding', {
      argIsId: 'workBillId',
      argIds: ['workBillId'],
    }),
    callOrder('/CallArtisanDetailsPage/:callOrderId', 'CallArtisanDetailsPage'),
    callOrder('/CallArtisanSubmitPage/:houseId', 'CallArtisanSubmitPage', 'binding', {
      argIds: ['workBillId'],
    }),
    callOrder('/selectArtisanPage/:houseId', 'SelectArtisanPage', 'binding', { argIds: ['artisanId'] }),
    callOrder('/callRemarkPage', 'CallArtisanRemarkPage'),
    callOrder('/callCancelReasonPage', 'CallCancelReasonPage', 'binding', { argIsId: 'callOrderId' }),
    callOrder('/callServiceGuidePage/:sptCode', 'CallServiceGuidePage', 'own'),
    callOrder('/callApproveReasonPage/:callSendId', 'CallApproveReasonPage', 'own'),
    callOrder('/callSignInExamplePage/:type', 'CallSignInExamplePage', 'own'),
    callOrder('/callSignInPage/:serviceOrderId', 'CallSignInPage', 'own', { transition: 'downToUp' }),
    callOrder('/callHouseSelectPage/:grabOrderItemId/:fromType/:sendType', 'CallHouseSelectPage', 'own'),
    callOrder('/callDurationPage/:duration', 'CallDurationPage', 'own'),
    callOrder('/callQuoteSentPage/:sendType', 'CallQuoteSentPage', 'own'),
    callOrder(
      '/callServiceFlowPage/:grabOrderItemId/:sendType/:pageEntryType/:feePhase',
      'CallServiceFlowPage',
      'own',
    ),
    callOrder('/callDemandCollectPage/:callSendId/:mode/:functionType', 'CallDemandCollectPage', 'own', {
      argIds: ['matchListId'],
    }),
    callOrder('/callDemandSpacePage', 'CallDemandSpacePage', 'own', { argIds: ['errorSubjectId'] }),
    callOrder('/callMatterConfirmPage/:callSendId', 'CallMatterConfirmPage', 'own'),
    callOrder('/callLegacyBillPage/:callSendId', 'CallLegacyBillPage', 'own'),
    callOrder('/callStewardBillPage/:id', 'CallStewardBillPage', 'own'),
    callOrder('/callRepairRemarkPage', 'CallRepairRemarkPage', 'own', { transition: 'downToUp' }),
    callOrder('/callDetailsPage/:grabOrderItemId', 'CallDetailsPage', 'own'),
    callOrder('/evaluateSatisfactionPage', 'EvaluateSatisfactionPage', 'binding', { argIsId: 'callOrderId' }),
    callOrder('/cancelReasonPage', 'CancelReasonPage', 'own', {
      queryIds: ['callOrderId', 'grabOrderItemId'],
      argIds: ['callOrderId', 'grabOrderItemId'],
    }),
    callOrder('/youAlreadyCancelOrder', 'YouAlreadyCancelOrderPage', 'own'),
    callOrder('/callCancelVideoPage', 'CallCancelVideoPage', 'own', {
      argIds: ['callOrderId', 'grabOrderItemId'],
    }),

    // Quotes and cost analysis
    quote('/callMainMaterialPage/:callSendId', 'CallMainMaterialPage', 'own'),
    quote('/callCostAnalysisPage/:callSendId', 'CallCostAnalysisPage', 'own', {
      queryIds: ['matchListId'],
      argIds: ['matchListId'],
    }),
    quote('/callLaborQuotePage/:callSendId', 'CallLaborQuotePage', 'own', { argIds: ['historyId'] }),
    quote('/callLaborTotalPage/:callSendId', 'CallLaborTotalPage', 'own', {
      queryIds: ['matchListId'],
      argIds: ['matchListId'],
    }),
    quote('/callPriceAdjustPage/:callSendId', 'CallPriceAdjustPage', 'own'),
    quote('/callMaterialQuotePage/:callSendId', 'CallMaterialQuotePage', 'own'),
    quote('/callMaterialQuoteDetailPage/:callSendId', 'CallMaterialQuoteDetailPage', 'own', {
      argIds: ['matchListId'],
    }),
    quote('/callTemplatesPage', 'CallTemplatesPage', 'own', { argIds: ['callSendId'] }),
    quote('/callTemplateManagePage', 'CallTemplateManagePage', 'own'),
    quote('/callTemplateEditorPage', 'CallTemplateEditorPage', 'own', { argIds: ['id', 'matchListId'] }),
    quote('/callHistoryPage', 'CallHistoryPage', 'own'),
    quote('/callHistoryPreviewPage/:id', 'CallHistoryPreviewPage', 'own'),

    // Call billing and material centre
    billing('/materialsCenterPage', 'MaterialsCenterPage'),
    billing('/materialSearchPage', 'MaterialSearchPage', 'binding', {
      argIds: ['storeId', 'categoryIds'],
      argsQuery: 'params',
    }),
    billing('/materialGoodsListPage', 'MaterialGoodsListPage', 'binding', {
      argIds: ['categoryId', 'storeId', 'brandId', 'categoryIds', 'afterCategoryIds'],
      argsQuery: 'params',
    }),
    billing('/houseBillingChoicePage', 'HouseBillingChoicePage', 'own', {
      argIds: ['workBillId', 'houseId'],
    }),
    billing('/myLaborSkillPage', 'MyLaborSkillPage', 'own'),
    billing('/callBillingPage', 'CallBillingPage', 'own', {
      argIds: [
        'sourceId',
        'againId',
        'callSendId',
        'classificationId',
        'matchGroupId',
        'toWorkBillId',
        'callOrderId',
        'workBillId',
      ],
      argsQuery: 'billing',
    }),
    billing('/callBillingConfirmPage', 'CallBillingConfirmPage', 'own'),
    billing('/callBillingMaterialListPage', 'CallBillingMaterialListPage', 'own'),
    billing('/callBillingRecordsPage', 'CallBillingRecordsPage', 'own', { argIds: ['houseId'] }),
    billing('/callBillingRecordDetailPage/:id', 'CallBillingRecordDetailPage', 'own'),
    billing('/callBillSearchPage', 'CallBillSearchPage', 'own'),
    billing('/callBillSortPage', 'CallBillSortPage', 'own'),
    billing('/callBillingAdvisoryPage', 'CallBillingAdvisoryPage', 'own'),
    billing('/callBillingPeriodAdjustPage/:id', 'CallBillingPeriodAdjustPage', 'own'),
    billing('/callBillingSentPage/:id', 'CallBillingSentPage', 'own'),
    billing('/callBillingAuditReasonPage/:id', 'CallBillingAuditReasonPage', 'own'),
    billing('/callBillingPurchasesPage/:id', 'CallBillingPurchasesPage', 'own'),
    billing('/callBillApprovalPage', 'CallBillApprovalPage', 'own', {
      argIds: ['callSendId', 'matchListId'],
    }),
    billing('/callCostSummaryPage/:matchListId', 'CallCostSummaryPage', 'own'),
    billing('/callGoodsSelectPage', 'CallGoodsSelectPage', 'own', {
      argIds: ['callOrderId', 'callSendId', 'classificationId', 'matchGroupId', 'toWorkBillId', 'workBillId'],
    }),
    billing('/callGoodsDetailPage/:id', 'CallGoodsDetailPage', 'own'),
    billing('/callGoodsMatchPage/:id', 'CallGoodsMatchPage', 'own'),
    billing('/callBillFeedbackPage', 'CallBillFeedbackPage', 'own'),
    billing('/callMatchingWaitPage/:id', 'CallMatchingWaitPage', 'own', { argIds: ['groupId'] }),
    billing('/callMatchResultPage/:id', 'CallMatchResultPage', 'own', { argIds: ['groupId'] }),
    billing('/callChangeGoodsPage/:id', 'CallChangeGoodsPage', 'own'),
    billing('/callReplacementDetailPage/:id', 'CallReplacementDetailPage', 'own', {
      argIds: ['matchGoodsId'],
    }),

    // Site acceptance
    acceptance('/workAcceptItemPage', 'WorkAcceptItemPage', 'binding', {
      queryIds: ['workBillId', 'workBillItemId'],
    }),
    acceptance('/craftSubmitPage/:workBillId', 'CraftSubmitPage'),
    acceptance('/craftBatchSubmitPage/:workBillId', 'CraftBatchSubmitPage'),
    acceptance('/craftItemAcceptancePage/:stewardWorkBillId', 'CraftItemAcceptancePage'),
    acceptance('/craftAcceptItemListPage/:workBillId', 'CraftAcceptItemListPage', 'binding', {
      argIds: ['workBillItemId', 'workBillItemIds'],
    }),
    acceptance('/craftAcceptBatchSubmitPage', 'CraftAcceptBatchSubmitPage'),
    acceptance('/craftAcceptDetailPage/:workAcceptItemId', 'CraftAcceptDetailPage'),
    acceptance('/craftAcceptSubmitPage/:acceptDeliverId/:workAcceptItemId', 'CraftAcceptSubmitPage'),
    acceptance('/acceptItemSubmitPage/:workBillId/:workAcceptItemId', 'AcceptItemSubmitPage'),
    acceptance('/acceptItemShowPage/:workAcceptItemId', 'AcceptItemShowPage'),
    acceptance('/unPlatformAcceptPage/:stewardWorkBillId', 'UnPlatformAcceptPage'),
    acceptance('/unPlatformStagePage', 'UnPlatformStagePage', 'binding', { queryIds: ['stewardWorkBillId'] }),
    acceptance('/unPlatformAddStagePage/:stewardWorkBillId', 'AddStagePage', 'binding', {
      transition: 'downToUp',
    }),
    acceptance('/unPlatformAddWorkItemPage/:sptCode/:stewardWorkBillId/:from', 'AddWorkItemPage'),
    acceptance('/unPlatformAcceptSpecPage/:activeAcceptItemId', 'AcceptSpecPage'),
    acceptance('/unPlatformAcceptDetailPage/:technologyId/:activeAcceptItemId', 'AcceptDetailPage'),
    acceptance(
      '/unPlatformAskRectifyPage/:activeAcceptItemId/:houseId/:houseName',
      'AskRectifyPage',
      'binding',
      { transition: 'downToUp' },
    ),
    acceptance(
      '/unPlatformPassVoucherPage/:activeAcceptItemId/:houseId/:houseName',
      'PassVoucherPage',
      'binding',
      { transition: 'downToUp' },
    ),
    acceptance('/quantityVerificationPage/:stewardWorkBillId', 'QuantityVerificationPage'),
    acceptance(
      '/quantityVerificationDetailPage/:stewardWorkBillId/:billDeliveryId',
      'QuantityVerificationDetailPage',
    ),
    acceptance(
      '/quantityVerificationResultDetailPage/:stewardWorkBillId/:billDeliveryId',
      'QuantityVerificationResultDetailPage',
    ),

    // Survey and drawing jobs
    survey('/workCompleteDrawingPage/:workBillId', 'WorkCompleteDrawingPage'),
    survey('/workCompleteSubmitPage/:id', 'WorkCompleteSubmitPage'),
    survey('/workCompleteDetailPage/:id', 'WorkCompleteDetailPage'),
    survey('/houseCheckTimePage/:workBillId', 'HouseCheckTimePage'),
    survey('/confirmationInformationPage', 'ConfirmationInformationPage', 'binding', {
      queryIds: ['workAcceptItemId'],
    }),
    survey('/waterCircuitDiagramPage', 'WaterCircuitDiagramPage', 'binding', { queryIds: ['workBillId'] }),
    survey('/measureHouseDetailPage', 'MeasureHouseDetailPage', 'binding', {
      queryIds: ['workBillId', 'workAcceptItemId'],
    }),
    survey('/measureHouseSubmitPage', 'MeasureHouseSubmitPage', 'binding', {
      queryIds: ['workAcceptItemId'],
    }),
    survey('/uploadDrawingPage', 'UploadDrawingPage', 'binding', { queryIds: ['workAcceptItemId'] }),
    survey('/drawingDetailPage', 'DrawingDetailPage', 'binding', { queryIds: ['workAcceptItemId'] }),
    survey('/uploadRenderingPage', 'UploadRenderingPage', 'binding', { queryIds: ['workAcceptItemId'] }),
    survey('/viewRenderingPage', 'ViewRenderingPage', 'binding', { queryIds: ['workAcceptItemId'] }),
    survey('/planDrawingSchemePage', 'PlanDrawingSchemePage', 'binding', { queryIds: ['workAcceptItemId'] }),
    survey('/feeSupplementPage', 'FeeSupplementPage', 'binding', { queryIds: ['workAcceptItemId'] }),
    survey('/uploadMaterialTabPage', 'UploadMaterialTabPage'),
    survey('/viewMaterialTabPage', 'ViewMaterialTabPage', 'binding', { queryIds: ['workAcceptItemId'] }),
    survey('/houseInspectionPage', 'HouseInspectionPage', 'binding', { queryIds: ['workAcceptItemId'] }),
    survey('/houseInspectionSpacePage', 'HouseInspectionSpacePage'),
    survey('/houseInspectionQuestionPage', 'HouseInspectionQuestionPage'),
    survey('/houseBasicInputPage', 'HouseBasicInputPage', 'binding', { queryIds: ['workAcceptItemId'] }),

    // Onsite service and standards
    onsite('/serviceStandardsListPage', 'ServiceStandardsListPage'),
    onsite('/houseServiceStandardsPage', 'HouseServiceStandardsPage', 'binding', {
      queryIds: ['categoryId'],
    }),
    onsite('/designDoorServicePage/:workBillId', 'DesignDoorServicePage'),
    onsite('/designDoorServiceRecordPage/:deliveryItemId', 'DesignDoorServiceRecordPage'),
    onsite('/designDoorServiceJobDetailPage/:deliverId', 'DesignDoorServiceJobDetailPage'),
    onsite('/designDoorServiceSubmitPage/:deliveryItemId', 'DesignDoorServiceSubmitPage'),
    onsite('/onsiteServiceSubmitPage/:workBillId', 'OnsiteServiceSubmitPage', 'binding', {
      argIds: ['houseId'],
    }),
    onsite('/onsiteServiceRecordPage/:workBillId', 'OnsiteServiceRecordListPage'),
    onsite('/onsiteServiceDetailPage/:id', 'OnsiteServiceDetailPage'),
    onsite('/onsiteServiceCheckDetailPage', 'OnsiteServiceCheckDetailPage', 'binding', {
      transition: 'downToUp',
    }),
    onsite('/onsiteSelectExamplePage/:code', 'OnsiteSelectExamplePage'),
    onsite('/onsiteAddCheckItemPage/:workBillId', 'OnsiteAddCheckItemPage', 'binding', {
      argIds: ['houseId'],
    }),
    onsite('/onsiteAddMainMaterialPage', 'OnsiteAddMainMaterialPage'),
    onsite('/onsiteCheckHistoryPage', 'OnsiteCheckHistoryPage'),

    // Case showcase
    caseShowcase('/caseDetailPage/:id', 'CaseDetailPage'),
    caseShowcase('/personalCaseFormPage', 'PersonalCaseFormPage', 'binding', { argIds: ['id'] }),
    caseShowcase('/personalCasePreviewPage', 'PersonalCasePreviewPage'),
    caseShowcase('/artisanCasePage/:artisanId', 'ArtisanCasePage'),
    caseShowcase('/uploadCaseListPage', 'UploadCaseListPage', 'builder'),
    caseShowcase('/selectCaseTypePage', 'SelectCaseTypePage', 'page', {
      argIds: ['workBillId', 'mergedWorkBillIds'],
    }),
    caseShowcase('/caseEditPage', 'CaseEditPage', 'page', { argIds: ['caseId'] }),
    caseShowcase('/caseAddSpacePage', 'CaseAddSpacePage', 'page', { transition: 'downToUp' }),
    caseShowcase('/caseManagePage', 'CaseManagePage'),
    caseShowcase('/caseSortPage', 'CaseSortPage', 'binding', { transition: 'downToUp' }),
    caseShowcase('/casePreviewPage', 'CasePreviewPage', 'page'),
    caseShowcase('/serviceCaseDetailPage/:id', 'ServiceCaseDetailPage', 'page'),

    // Artisan homepage and level
    homepage('/levelEquityPage', 'LevelEquityPage'),
    homepage('/levelEquityDetailPage', 'LevelEquityDetailPage'),
    homepage('/levelEquityComparisonPage', 'LevelEquityComparisonPage'),
    homepage('/levelEquityCityPage', 'LevelEquityCityPage'),
    homepage('/levelEquityUnverifiedPage', 'LevelEquityUnverifiedPage'),
    homepage('/allDynamicsPage', 'AllDynamicsPage', 'binding', { argIds: ['houseId'] }),
    homepage('/personalHomepagePage', 'PersonalHomepagePage'),
    homepage('/wechatContactPage', 'WechatContactPage'),
    homepage('/workerHomePage/:workerId', 'WorkerHomePage'),
    homepage('/workEvaluatePage/:artisanId', 'WorkEvaluatePage'),
    homepage('/evaluateDetailPage/:evaluateId', 'EvaluateDetailPage'),
    homepage('/artisanEnsurePage/:artisanId', 'ArtisanEnsurePage'),
    homepage('/viewMedalPage/:artisanId', 'ViewMedalPage'),
    homepage('/billSharePage', 'BillSharePage', 'binding', { queryIds: ['caseId'], argIds: ['caseId'] }),
    homepage('/uniformWagesPage', 'UniformWagesPage'),
    homepage('/standardProcessPage', 'StandardProcessPage'),

    // Learning and conduct
    learning('/violationPunishListPage', 'ViolationPunishListPage'),
    learning('/violationPunishDetailPage/:id', 'ViolationPunishDetailPage'),
    learning('/violationPunishAppealSubmitPage', 'ViolationPunishAppealSubmitPage'),
    learning('/violationPunishAppealDetailPage/:id', 'ViolationPunishAppealDetailPage'),
    learning('/violationPunishRegulationPage', 'ViolationPunishRegulationPage'),
    learning('/violationPunishVoucherPage', 'ViolationPunishVoucherPage'),
    learning('/complaintsFeedbackPage', 'ComplaintsFeedbackPage'),
    learning('/feedbackRecordPage', 'FeedbackRecordPage'),
    learning('/feedbackDetailPage/:id', 'FeedbackDetailPage'),
    learning('/studyCenterPage', 'StudyCenterPage'),
    learning('/myCoursePage', 'MyCoursePage'),
    learning('/studyRecordPage', 'StudyRecordPage', 'builder'),
    learning('/studyTaskPage', 'StudyTaskPage', 'builder'),
    learning('/examTaskPage', 'ExamTaskPage', 'builder'),
    learning('/studyTaskDetailPage', 'StudyTaskDetailPage', 'binding', { queryIds: ['taskUserId'] }),
    learning('/examTaskDetailPage', 'ExamTaskDetailPage', 'binding', { queryIds: ['taskUserId'] }),
    learning('/examAnswerPage', 'ExamAnswerPage', 'binding', { queryIds: ['userPaperId', 'taskUserId'] }),
    learning('/examResultPage', 'ExamResultPage', 'binding', { queryIds: ['userPaperId'] }),
    learning('/examResultHistoryPage', 'ExamResultHistoryPage', 'binding', { queryIds: ['taskUserId'] }),
    learning('/joinFullArtisanPage', 'JoinFullArtisanPage'),
    learning('/fullArtisanApplyListPage', 'FullArtisanApplyListPage', 'binding', {
      queryIds: ['fullArtisanApplyId'],
    }),
    learning('/fullArtisanExamResultPage', 'FullArtisanExamResultPage', 'binding', {
      queryIds: ['userPaperId'],
    }),
    learning('/selfOperationExamListPage', 'SelfOperationExamListPage'),

    // Self-operation
    selfOperation('/aiContentCreatingPage', 'AiContentCreatingPage', 'binding', { argIds: ['id'] }),
    selfOperation('/generateRecordListPage', 'GenerateRecordListPage', 'binding', {
      controller: 'GenerateRecordController',
    }),
    selfOperation('/aiGalleryAlbumsPage', 'AiGalleryAlbumsPage', 'binding', {
      queryIds: ['usedHouseId'],
      argIds: ['optionIds'],
    }),
    selfOperation('/aiGalleryAlbumsSelectPage', 'AiGalleryAlbumsPage', 'binding', {
      transition: 'downToUp',
      queryIds: ['usedHouseId'],
      argIds: ['optionIds'],
    }),
    selfOperation('/aiGalleryImagesPage', 'AiGalleryImagesPage', 'binding', {
      queryIds: ['houseId'],
      argIds: ['optionIds'],
    }),
    selfOperation('/certifyOperatorPage', 'CertifyOperatorPage'),
    selfOperation('/certifyOperatorReviewPage', 'CertifyOperatorReviewPage', 'binding', { queryIds: ['id'] }),
    selfOperation('/certifyOperatorCityPage', 'CertifyOperatorCityPage'),
    selfOperation('/aiContentPage', 'AiContentPage'),
    selfOperation('/aiContentSamplePage', 'AiContentSamplePage'),
    selfOperation('/aiContentRequirementPage', 'AiContentRequirementPage', 'binding', { queryIds: ['id'] }),
    selfOperation('/myCustomerPage', 'MyCustomerPage'),
    selfOperation('/leadCustomerPage', 'LeadCustomerPage'),
    selfOperation('/followUpRecordPage', 'FollowUpRecordPage', 'binding', { queryIds: ['leadId'] }),
    selfOperation('/followRecordDetailPage', 'FollowRecordDetailPage', 'binding', { queryIds: ['leadId'] }),
    selfOperation('/myClientToFollowUpListPage', 'MyClientToFollowUpListPage'),
    selfOperation('/buyAgentServicePage', 'BuyAgentServicePage'),
    selfOperation('/dedicatedCustomerServicePage', 'DedicatedCustomerServicePage'),

    // Marketing and account management
    marketing('/marketingHomePage', 'MarketingHomePage'),
    marketing('/marketingTransferListPage', 'MarketingTransferListPage'),
    marketing('/marketingFollowDetailPage', 'MarketingFollowDetailPage'),
    marketing('/marketingFillFollowupPage', 'MarketingFillFollowupPage'),
    marketing('/marketingVisitorRecordPage', 'MarketingVisitorRecordPage'),
    marketing('/marketingCaseVisitRecordPage', 'MarketingCaseVisitRecordPage'),
    marketing('/customerDataDashboardPage', 'CustomerDataDashboardPage'),
    marketing('/releaseRecordPage', 'ReleaseRecordPage', 'binding', { argIds: ['platformId'] }),
    marketing('/annualMemberPage', 'AnnualMemberPage'),
    marketing('/accountInfoPage', 'AccountInfoPage'),
    marketing('/accountChangePage', 'AccountChangePage', 'binding', { argIds: ['accountId', 'platformId'] }),
    marketing('/accountChangeDetailPage', 'AccountChangeDetailPage'),
  ];
}
