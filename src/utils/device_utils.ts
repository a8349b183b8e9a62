// The device information read at start-up.
import { Device as CapDevice } from '@capacitor/device';
import { Log } from './log';

export const Device = {
  /** Reads the device information once; the result is not kept, and a failure only logs. */
  async initDeviceInfo(): Promise<void> {
    try {
      const info = await CapDevice.getInfo();
      Log.d('device', info.platform, info.model, info.osVersion);
    } catch (e) {
      Log.d('device information not read', e);
    }
  },
};
