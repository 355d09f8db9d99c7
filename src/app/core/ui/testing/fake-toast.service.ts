/*
 * Stands in for the toast service in tests: both tokens resolve to one instance, so a test can
 * inject the fake and read the notices in call order.
 */
import { Provider } from '@angular/core';
import { ToastOptions, ToastService } from '../toast.service';

/** Records the notices instead of showing them. */
export class FakeToastService {
  readonly shown: { message: string; options: ToastOptions }[] = [];

  async show(message: string, options: ToastOptions = {}): Promise<void> {
    this.shown.push({ message, options });
  }
}

export function provideFakeToasts(): Provider[] {
  const fake = new FakeToastService();
  return [
    { provide: FakeToastService, useValue: fake },
    { provide: ToastService, useValue: fake },
  ];
}
