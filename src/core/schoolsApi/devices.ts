/** Registration of this device's push token. */
import type { ApiRequests } from './requests';

export function deviceEndpoints(r: ApiRequests) {
  return {
    async registerPushDevice(token: string): Promise<void> {
      await r.post('/schools/devices', { token, platform: 'android' });
    },
  };
}
