import { deriveApi } from '@/api/service/operationApi';
import {
  LevelEquityOps,
  PersonalOps,
  StandardProcessOps,
  UniformWagesOps,
  UserInfoOps,
} from '@/api/service/personal/personalOps';

export const PersonalApi = deriveApi(PersonalOps);
export const UserInfoApi = deriveApi(UserInfoOps);
export const LevelEquityApi = deriveApi(LevelEquityOps);
/** The standard craft process of a city. */
export const StandardProcessApi = deriveApi(StandardProcessOps);
/** The uniform labour prices of a city. */
export const UniformWagesApi = deriveApi(UniformWagesOps);
