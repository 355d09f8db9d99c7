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
import { NavTabGroup } from '../nav-tab-group';
import { createIonicNavStack } from './create-ionic-nav-stack';
import type { IonicNavStack } from './ionic-nav-stack';

/**
 * Makes an `ion-nav` inside the tab bar one tab's stack:
 * `<ion-nav appNavTab="home" appNavTabRoot="HomePage" [appNavTabParams]="{ tesselId: '' }"></ion-nav>`.
 * The tab bar provides the group (`provideNavTabs()`) and calls its `select(key)`.
 */
@Directive({ selector: 'ion-nav[appNavTab]' })
export class NavTabDirective implements OnInit, OnDestroy {
  readonly appNavTab = input.required<string>();
  readonly appNavTabRoot = input.required<string>();
  readonly appNavTabParams = input<NavParams>();

  private readonly ionNav = inject(IonNav);
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);
  private readonly group = inject(NavTabGroup);
  private stack?: IonicNavStack;
  private remove?: () => void;

  ngOnInit(): void {
    const stack = createIonicNavStack(this.element.nativeElement, this.injector);
    this.stack = stack;
    this.remove = this.group.add(this.appNavTab(), stack);
    void stack.setRoot(this.appNavTabRoot(), this.appNavTabParams());
  }

  ngOnDestroy(): void {
    this.remove?.();
    this.stack?.dispose();
  }
}
