/*
 * Stands in for native analytics by writing each call to a list of strings in call order. Event
 * parameters do not fit that form, so they go to a second list.
 */
import { NativeAnalytics } from '../native-analytics';

/** Records every call, e.g. ["startTrackerWithId UA-1", "debugMode"]. */
export class FakeNativeAnalytics implements NativeAnalytics {
  readonly calls: string[] = [];
  readonly events: { name: string; params?: Record<string, unknown> }[] = [];

  async startTrackerWithId(trackerId: string): Promise<void> {
    this.calls.push(`startTrackerWithId ${trackerId}`);
  }

  async debugMode(): Promise<void> {
    this.calls.push('debugMode');
  }

  async setAllowIDFACollection(allow: boolean): Promise<void> {
    this.calls.push(`setAllowIDFACollection ${allow}`);
  }

  async logEvent(name: string, params?: Record<string, unknown>): Promise<void> {
    // An event lands in both lists: `calls` shows its place among the other calls, `events` keeps
    // the parameters.
    this.calls.push(`logEvent ${name}`);
    this.events.push({ name, params });
  }
}
