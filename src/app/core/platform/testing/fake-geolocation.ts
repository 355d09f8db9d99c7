import type { DeviceGeolocation, DevicePosition } from '../geolocation';

/** Answers with `position`, or fails with `failWith` (a refused or failed request). */
export class FakeGeolocation implements DeviceGeolocation {
  position: DevicePosition = { latitude: -23.55, longitude: -46.63 };
  failWith: Error | null = null;
  asked = 0;

  async currentPosition(): Promise<DevicePosition> {
    this.asked++;
    if (this.failWith) throw this.failWith;
    return { ...this.position };
  }
}
