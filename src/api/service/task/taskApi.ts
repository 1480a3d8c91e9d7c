import { deriveApi } from '@/api/service/operationApi';
import { SiteMemoOps, TaskOps } from '@/api/service/task/taskOps';

/** Stop-work plans and weekly plans of a work bill. */
export const TaskApi = deriveApi(TaskOps);

/** The site memo of a house: pages, reminders, adding and deleting, the address book for mentions. */
export const SiteMemoApi = deriveApi(SiteMemoOps);
