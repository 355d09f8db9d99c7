/*
 * Counts calls to `hide`, so a test can also notice a repeated one.
 */
import { NativeSplashScreen } from '../splash-screen';

export class FakeSplashScreen implements NativeSplashScreen {
  hides = 0;

  async hide(): Promise<void> {
    this.hides++;
  }
}
