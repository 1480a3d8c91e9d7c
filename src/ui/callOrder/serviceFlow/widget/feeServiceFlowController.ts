import { CallServiceFlowController } from '../controller';

/** The fee bill phase of a service flow; it only adds sharing for crafts of type 3. */
export class CallFeeServiceFlowController extends CallServiceFlowController {
  get showShare(): boolean {
    return this.defaultController.dataReady && this.data?.spt?.type === 3;
  }
}
