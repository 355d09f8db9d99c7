import { Directive, inject, input } from '@angular/core';
import type { NavParams } from '../../store/nav/nav.state';
import { NavStacks } from '../nav-stacks';
import { IonNavStackHost } from './ion-nav-stack-host';
import type { IonicNavStack } from './ionic-nav-stack';
import { onlineStartPause } from '../../util/yield-to-browser';

/**
 * Makes an `ion-nav` the app's root stack, starting with the given page:
 * `<ion-nav appNavRoot="HomePage"></ion-nav>` (import `IonNav` and this directive).
 */
@Directive({ selector: 'ion-nav[appNavRoot]' })
export class NavRootDirective extends IonNavStackHost {
  readonly appNavRoot = input.required<string>();
  readonly appNavRootParams = input<NavParams>();

  private readonly stacks = inject(NavStacks);

  protected attach(stack: IonicNavStack): () => void {
    return this.stacks.attachRoot(stack);
  }

  protected rootPage(): string {
    return this.appNavRoot();
  }

  protected rootParams(): NavParams | undefined {
    return this.appNavRootParams();
  }

  /**
   * Online, the app's frame and its first screen are built in two tasks, neither of which
   * holds the main thread as long as both would.
   */
  protected override beforeFirstPage(): Promise<void> | undefined {
    return onlineStartPause();
  }
}
