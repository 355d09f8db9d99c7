import type { NavParams } from '../../store/nav/nav.state';
import type { NavModalRef } from '../nav-modal-ref';
import type { NavModalOptions } from '../nav-modals';

/** A modal that is "on screen" at once; the test closes it with `close(value)`. */
export class FakeNavModalRef<R = unknown> implements NavModalRef<R> {
  readonly presented = Promise.resolve(true);
  readonly result: Promise<R | undefined>;
  closed = false;
  closedWith: R | undefined;
  private settle!: (value: R | undefined) => void;

  constructor(
    readonly page: string,
    readonly params: NavParams,
    readonly options: NavModalOptions = {},
  ) {
    this.result = new Promise((resolve) => (this.settle = resolve));
  }

  /** As if the modal closed itself (or its opener closed it) with the value. */
  close(value?: R): void {
    if (this.closed) return;
    this.closed = true;
    this.closedWith = value;
    this.settle(value);
  }

  async dismiss(value?: R): Promise<void> {
    this.close(value);
  }
}

/** Stands in for `NavModals`: records each modal opened. */
export class FakeNavModals {
  readonly opened: FakeNavModalRef[] = [];

  open<R = unknown>(
    page: string,
    params: NavParams = {},
    options?: NavModalOptions,
  ): NavModalRef<R> {
    const ref = new FakeNavModalRef<R>(page, params, options);
    this.opened.push(ref as FakeNavModalRef);
    return ref;
  }

  /** The last modal opened with that page name. */
  last<R = unknown>(page: string): FakeNavModalRef<R> | undefined {
    return this.opened.filter((ref) => ref.page === page).pop() as FakeNavModalRef<R> | undefined;
  }
}
