/*
 * Lets a test signal the app's return by hand; subscribe to `resume$` before calling `resume`,
 * since a plain Subject replays nothing.
 */
import { Subject } from 'rxjs';
import type { AppLifecycle } from '../app-lifecycle';

export class FakeAppLifecycle implements AppLifecycle {
  private readonly resumes = new Subject<void>();
  readonly resume$ = this.resumes.asObservable();

  /** The app returns to the foreground. */
  resume(): void {
    this.resumes.next();
  }
}
