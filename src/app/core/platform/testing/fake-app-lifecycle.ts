import { Subject } from 'rxjs';
import type { AppLifecycle } from '../app-lifecycle';

export class FakeAppLifecycle implements AppLifecycle {
  private readonly resumes = new Subject<void>();
  private readonly pauses = new Subject<void>();
  private readonly backPresses = new Subject<void>();
  readonly resume$ = this.resumes.asObservable();
  readonly pause$ = this.pauses.asObservable();
  readonly backButton$ = this.backPresses.asObservable();
  exits = 0;

  /** The app returns to the foreground. */
  resume(): void {
    this.resumes.next();
  }

  /** The app goes to the background. */
  pause(): void {
    this.pauses.next();
  }

  /** The hardware back button is pressed. */
  pressBack(): void {
    this.backPresses.next();
  }

  async exitApp(): Promise<void> {
    this.exits++;
  }
}
