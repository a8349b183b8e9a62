// What a change of the bound devices tells the rest of the app: the library, the training
// releases and the home flights may have changed, in that order.
import { eventBus } from '../../../event/event_bus';
import { UpdateSgjfEvent } from '../../../event/update_sgjf_event';
import { UpdateSgkEvent } from '../../../event/update_sgk_event';
import { UpdateSgxfEvent } from '../../../event/update_sgxf_event';

export function postDeviceEvents(): void {
  eventBus.fire(new UpdateSgkEvent());
  eventBus.fire(new UpdateSgxfEvent());
  eventBus.fire(new UpdateSgjfEvent());
}
