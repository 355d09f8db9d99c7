import { Faults } from './http/faults';
import { RequestLog } from './http/request-log';
import { seedData, type PlatformData } from './seed';

/** The platform's whole in-memory state; `reset` brings it back to the seed. */
export class PlatformState {
  readonly log = new RequestLog();
  readonly faults = new Faults();
  private current: PlatformData;

  /** The address that seed media links point at. */
  constructor(public publicUrl: string) {
    this.current = seedData(publicUrl);
  }

  get data(): PlatformData {
    return this.current;
  }

  reset(): void {
    this.current = seedData(this.publicUrl);
    this.log.clear();
    this.faults.clear();
  }
}
