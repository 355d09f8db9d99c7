/*
 * Stands in for the phone's status bar with plain fields that a test can read. Each method updates
 * its field and appends to `calls`, so both the final state and the order of calls can be checked.
 */
import { StatusBarControl } from '../status-bar';

/** Records the bar's state as the app last set it. */
export class FakeStatusBar implements StatusBarControl {
  /**
   * Null in these three fields means the app has not set that aspect yet.
   */
  textStyle: 'default' | 'light' | null = null;
  overlay: boolean | null = null;
  backgroundColor: string | null = null;
  /** Every call in order, e.g. ["styleDefault", "backgroundColorByHexString #112233"]. */
  readonly calls: string[] = [];

  async styleDefault(): Promise<void> {
    this.textStyle = 'default';
    this.calls.push('styleDefault');
  }

  async styleLightContent(): Promise<void> {
    this.textStyle = 'light';
    this.calls.push('styleLightContent');
  }

  async overlaysWebView(overlay: boolean): Promise<void> {
    this.overlay = overlay;
    this.calls.push(`overlaysWebView ${overlay}`);
  }

  async backgroundColorByHexString(hex: string): Promise<void> {
    this.backgroundColor = hex;
    this.calls.push(`backgroundColorByHexString ${hex}`);
  }
}
