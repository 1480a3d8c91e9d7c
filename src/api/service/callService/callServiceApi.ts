import { deriveApi } from '@/api/service/operationApi';
import { CallArtisanOps, CallDemandOps, CallServiceOps } from '@/api/service/callService/callServiceOps';
import { CallBusinessChannel } from '@/channel/callBusinessChannel';
import type { RequestOwner } from '@/config/router/requestOwner';

const callService = deriveApi(CallServiceOps);

/** The artisan's service of a taken call order. */
export const CallServiceApi = {
  ...callService,

  /** After a successful step the host gets the chat task, then the refresh notice; a failure tells it nothing. */
  async sendFlow(owner: RequestOwner, args: Parameters<typeof callService.sendFlow>[1]) {
    const result = await callService.sendFlow(owner, args);
    if (!result.error) {
      await CallBusinessChannel.sendTask(result.data ?? null);
      await CallBusinessChannel.changed();
    }
    return result;
  },
};

/** The call order as a whole: details, demand, giving up and cancelling, the steward's calling, evaluation. */
export const CallArtisanApi = deriveApi(CallArtisanOps);

/** The demand questionnaire of a call send. */
export const CallDemandApi = deriveApi(CallDemandOps);
