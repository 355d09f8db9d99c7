import {
  Directive,
  ElementRef,
  Injector,
  inject,
  input,
  type OnDestroy,
  type OnInit,
} from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import type { NavParams } from '../../store/nav/nav.state';
import { NavStacks } from '../nav-stacks';
import { createIonicNavStack } from './create-ionic-nav-stack';
import type { IonicNavStack } from './ionic-nav-stack';

/**
 * Makes an `ion-nav` the app's root stack, starting with the given page:
 * `<ion-nav appNavRoot="HomePage"></ion-nav>` (import `IonNav` and this directive).
 */
@Directive({ selector: 'ion-nav[appNavRoot]' })
export class NavRootDirective implements OnInit, OnDestroy {
  readonly appNavRoot = input.required<string>();
  readonly appNavRootParams = input<NavParams>();

  // Injected first so that the kit's component has set up the element before the stack does.
  private readonly ionNav = inject(IonNav);
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);
  private readonly stacks = inject(NavStacks);
  private stack?: IonicNavStack;
  private detach?: () => void;

  ngOnInit(): void {
    const stack = createIonicNavStack(this.element.nativeElement, this.injector);
    this.stack = stack;
    this.detach = this.stacks.attachRoot(stack);
    void stack.setRoot(this.appNavRoot(), this.appNavRootParams());
  }

  ngOnDestroy(): void {
    this.detach?.();
    this.stack?.dispose();
  }
}
