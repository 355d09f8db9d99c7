import { Directive, inject, input } from '@angular/core';
import type { NavParams } from '../../store/nav/nav.state';
import { NavTabGroup } from '../nav-tab-group';
import { IonNavStackHost } from './ion-nav-stack-host';
import type { IonicNavStack } from './ionic-nav-stack';

/**
 * Makes an `ion-nav` inside the tab bar one tab's stack:
 * `<ion-nav appNavTab="home" appNavTabRoot="HomePage" [appNavTabParams]="{ tesselId: '' }"></ion-nav>`.
 * The tab bar provides the group (`provideNavTabs()`) and calls its `select(key)`.
 */
@Directive({ selector: 'ion-nav[appNavTab]' })
export class NavTabDirective extends IonNavStackHost {
  readonly appNavTab = input.required<string>();
  readonly appNavTabRoot = input.required<string>();
  readonly appNavTabParams = input<NavParams>();

  private readonly group = inject(NavTabGroup);

  protected attach(stack: IonicNavStack): () => void {
    return this.group.add(this.appNavTab(), stack);
  }

  protected rootPage(): string {
    return this.appNavTabRoot();
  }

  protected rootParams(): NavParams | undefined {
    return this.appNavTabParams();
  }
}
