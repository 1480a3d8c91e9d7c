/*
 * Derives the callable app configuration, reminder, upload and city APIs from their operation
 * tables.
 */
import { deriveApi } from '@/api/service/operationApi';
import { AppConfigOps, CityOps, ImageOps, TaskReminderOps } from '@/api/service/base/baseOps';

export const AppConfigApi = deriveApi(AppConfigOps);
export const TaskReminderApi = deriveApi(TaskReminderOps);
export const ImageApi = deriveApi(ImageOps);
export const CityApi = deriveApi(CityOps);
