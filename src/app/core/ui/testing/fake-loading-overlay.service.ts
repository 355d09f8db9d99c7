/*
 * Stands in for the loading overlay service in tests, keeping a list entry per opened overlay that
 * its close marks as closed.
 */
import { Provider } from '@angular/core';
import {
  LoadingOverlay,
  LoadingOverlayOptions,
  LoadingOverlayService,
} from '../loading-overlay.service';

/** Records the overlays instead of showing them. */
export class FakeLoadingOverlayService {
  /**
   * Closed overlays stay listed, in the order of opening.
   */
  readonly opened: { options: LoadingOverlayOptions; closed: boolean }[] = [];

  get openCount(): number {
    return this.opened.filter((overlay) => !overlay.closed).length;
  }

  async open(options: LoadingOverlayOptions = {}): Promise<LoadingOverlay> {
    const entry = { options, closed: false };
    this.opened.push(entry);
    return {
      close: async () => {
        entry.closed = true;
      },
    };
  }
}

/**
 * Both tokens give the same instance, so a test that injects the fake sees what the code under
 * test opened.
 */
export function provideFakeLoadingOverlays(): Provider[] {
  const fake = new FakeLoadingOverlayService();
  return [
    { provide: FakeLoadingOverlayService, useValue: fake },
    { provide: LoadingOverlayService, useValue: fake },
  ];
}
