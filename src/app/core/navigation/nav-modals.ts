import { Injectable, Injector, inject } from '@angular/core';
import type { ModalOptions } from '@ionic/angular/common';
import { KIT_MODALS } from '../kit/kit-modals';
import type { NavParams } from '../store/nav/nav.state';
import { NAV_MODAL_CONTENT, NavModalHostComponent } from './ionic/nav-modal-host.component';
import type { NavModalRef } from './nav-modal-ref';
import { PageLoader } from './page-loader';

/** The kit's modal options that a caller may set; the content is always the page. */
export type NavModalOptions = Omit<ModalOptions, 'component' | 'componentProps' | 'injector'>;

interface ModalElement {
  present(): Promise<void>;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
  onDidDismiss(): Promise<{ data?: unknown }>;
  remove(): void;
}

class OpenedModal<R> implements NavModalRef<R> {
  readonly presented: Promise<boolean>;
  readonly result: Promise<R | undefined>;
  private settlePresented!: (presented: boolean) => void;
  private settleResult!: (value: R | undefined) => void;
  private element?: ModalElement;
  private closing?: { value: R | undefined };

  constructor(readonly page: string) {
    this.presented = new Promise((resolve) => (this.settlePresented = resolve));
    this.result = new Promise((resolve) => (this.settleResult = resolve));
  }

  get closeRequested(): boolean {
    return this.closing !== undefined;
  }

  async dismiss(value?: R): Promise<void> {
    if (this.closing) return;
    this.closing = { value };
    if (this.element) await this.element.dismiss(value);
  }

  /** The modal exists; it reports its result when it has closed, however it was closed. */
  bind(element: ModalElement): void {
    this.element = element;
    element.onDidDismiss().then(
      ({ data }) => this.settleResult(data as R | undefined),
      () => this.settleResult(undefined),
    );
  }

  shown(): void {
    this.settlePresented(true);
  }

  /** It never showed: closed before it could, or there is no screen to show. */
  abandon(): void {
    this.settlePresented(false);
    this.settleResult(this.closing?.value);
  }
}

/** Opens screens as modals by page name, each with its own stack. */
@Injectable({ providedIn: 'root' })
export class NavModals {
  private readonly modals = inject(KIT_MODALS);
  private readonly pages = inject(PageLoader);
  private readonly injector = inject(Injector);

  /**
   * Opens the page as a modal. The handle is there at once, so the opener can close the
   * modal from outside even before it is on screen.
   */
  open<R = unknown>(
    page: string,
    params: NavParams = {},
    options: NavModalOptions = {},
  ): NavModalRef<R> {
    const ref = new OpenedModal<R>(page);
    void this.present(ref, params, options);
    return ref;
  }

  private async present<R>(ref: OpenedModal<R>, params: NavParams, options: NavModalOptions) {
    let element: ModalElement;
    try {
      const component = await this.pages.load(ref.page);
      if (!component || ref.closeRequested) {
        ref.abandon();
        return;
      }
      const modals = await this.modals();
      element = await modals.create({
        ...options,
        component: NavModalHostComponent,
        injector: Injector.create({
          providers: [{ provide: NAV_MODAL_CONTENT, useValue: { page: ref.page, params, ref } }],
          parent: this.injector,
        }),
      });
    } catch (failure) {
      console.warn(`The modal "${ref.page}" could not be opened.`, failure);
      ref.abandon();
      return;
    }
    if (ref.closeRequested) {
      // Created but never shown: take it out of the page again.
      element.remove();
      ref.abandon();
      return;
    }
    ref.bind(element);
    try {
      await element.present();
    } catch (failure) {
      console.warn(`The modal "${ref.page}" could not be shown.`, failure);
      ref.abandon();
      return;
    }
    ref.shown();
  }
}
