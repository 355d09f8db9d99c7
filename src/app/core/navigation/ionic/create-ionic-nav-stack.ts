/*
 * Wires a stack, the page loader and the screen delegate together, so that screens created in the
 * element can inject a NavPage bound to their own view, stack and modal.
 */
import { EnvironmentInjector, Injector } from '@angular/core';
import type { NavModalRef } from '../nav-modal-ref';
import { NavPage } from '../nav-page';
import { PageLoader } from '../page-loader';
import { IonicNavStack, type IonNavElement } from './ionic-nav-stack';
import { NavPageDelegate } from './nav-page-delegate';

/** A stack over the `ion-nav` element whose screens get `injector` as their parent. */
export function createIonicNavStack(
  element: HTMLElement,
  injector: Injector,
  modal: NavModalRef | null = null,
): IonicNavStack {
  // The delegate is passed as a factory because each NavPage needs the stack, which does not exist
  // until this constructor runs.
  return new IonicNavStack(
    element as unknown as IonNavElement,
    injector.get(PageLoader),
    (stack) =>
      new NavPageDelegate(
        injector.get(EnvironmentInjector),
        injector,
        (view) => new NavPage(view, stack, modal),
      ),
  );
}
