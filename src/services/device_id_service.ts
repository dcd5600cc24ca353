// The device identity of reports: the install id, after the identity of an earlier version is
// removed.
import { preferences } from '../platform/preferences';
import { InstallId } from './install_id';

export const LEGACY_DEVICE_ID_KEY = 'hl_device_id';

export class DeviceIdService {
  async getDeviceId(): Promise<string> {
    const store = preferences();
    await store.load();
    if (store.has(LEGACY_DEVICE_ID_KEY)) await store.remove(LEGACY_DEVICE_ID_KEY);
    return InstallId.get(store);
  }
}
