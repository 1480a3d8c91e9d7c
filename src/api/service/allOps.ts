/**
 * Loads every domain's rows, so that `allOperations()` holds the whole table (the stand-in backend and
 * `npm run ops` import this). One line a domain.
 */
import '@/api/service/callService/callServiceOps';
import '@/api/service/task/taskOps';
import '@/api/service/workSite/workSiteOps';

export { allOperations, operationClasses } from '@/api/service/operationTable';
