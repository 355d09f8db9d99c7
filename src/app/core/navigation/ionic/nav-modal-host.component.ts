/*
 * Gives an open modal a navigation stack of its own. Once the view exists, the host wraps its
 * ion-nav in a stack, registers that with NavStacks and puts the modal's page on it, taking page,
 * parameters and modal reference from an injected token. Detaching and disposing are separate
 * steps, since the first already happens when dismissal begins.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  InjectionToken,
  Injector,
  inject,
  viewChild,
  type AfterViewInit,
  type OnDestroy,
} from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonNav } from '@ionic/angular/ion-nav';
import type { NavParams } from '../../store/nav/nav.state';
import type { NavModalRef } from '../nav-modal-ref';
import { NavStacks } from '../nav-stacks';
import { createIonicNavStack } from './create-ionic-nav-stack';
import type { IonicNavStack } from './ionic-nav-stack';

export interface NavModalContent {
  readonly page: string;
  readonly params: NavParams;
  readonly ref: NavModalRef;
}

/**
 * Has no default, so whoever creates the host must provide it, or construction fails.
 */
export const NAV_MODAL_CONTENT = new InjectionToken<NavModalContent>('NAV_MODAL_CONTENT');

/** The inside of every modal: its own stack, starting with the modal's page. */
@Component({
  selector: 'app-nav-modal-host',
  imports: [IonNav],
  template: '<ion-nav></ion-nav>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NavModalHostComponent implements AfterViewInit, OnDestroy {
  private readonly content = inject(NAV_MODAL_CONTENT);
  private readonly modalElement = inject(IonModalToken, { optional: true });
  private readonly injector = inject(Injector);
  private readonly stacks = inject(NavStacks);
  private readonly nav = viewChild.required(IonNav, { read: ElementRef });
  private stack?: IonicNavStack;
  private detach?: () => void;

  ngAfterViewInit(): void {
    const stack = createIonicNavStack(
      this.nav().nativeElement as HTMLElement,
      this.injector,
      this.content.ref,
    );
    this.stack = stack;
    // Registered before setRoot, so NavStacks knows the stack before it has a page.
    const detach = this.stacks.attachModal(stack, () => this.content.ref.dismiss());
    this.detach = detach;
    // The stack below is the active one again as soon as the modal starts to close.
    this.modalElement?.addEventListener('ionModalWillDismiss', detach, { once: true });
    void stack.setRoot(this.content.page, this.content.params);
  }

  ngOnDestroy(): void {
    // Usually a second call, after the ionModalWillDismiss listener; it is the first when the host
    // is destroyed without that event.
    this.detach?.();
    this.stack?.dispose();
  }
}
