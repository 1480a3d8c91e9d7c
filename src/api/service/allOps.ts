/**
 * Loads every domain's rows, so that `allOperations()` holds the whole table (the stand-in backend and
 * `npm run ops` import this). One line a domain.
 */
import '@/api/service/callService/callServiceOps';
import '@/api/service/task/taskOps';
import '@/api/service/account/accountOps';
import '@/api/service/base/baseOps';
import '@/api/service/home/homeOps';
import '@/api/service/personal/personalOps';
import '@/api/service/study/studyOps';
import '@/api/service/autonomous/autonomousOps';
import '@/api/service/marketing/marketingOps';
import '@/api/service/message/messageOps';
import '@/api/service/contentGen/contentGenOps';
import '@/api/service/case/caseOps';
import '@/api/service/workSite/workSiteOps';
import '@/api/service/callQuote/callQuoteOps';
import '@/api/service/callBilling/callBillingOps';
import '@/api/service/workAccept/workAcceptOps';
import '@/api/service/hall/hallOps';

export { allOperations, operationClasses } from '@/api/service/operationTable';
