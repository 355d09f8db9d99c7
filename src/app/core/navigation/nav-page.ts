import type { NavParams } from '../store/nav/nav.state';
import type { NavModalRef } from './nav-modal-ref';
import type { NavStack, NavView } from './nav-stack';

/**
 * What a screen knows about its own place in the navigation: the parameters it was
 * opened with, the stack that holds it and, inside a modal, that modal. Every screen can
 * `inject(NavPage)`.
 *
 * Parameters are whatever the opener passed (numbers, records); a screen opened from its
 * address gets its named parameters as texts.
 */
export class NavPage {
  constructor(
    readonly view: NavView,
    readonly stack: NavStack,
    readonly modal: NavModalRef | null = null,
  ) {}

  get page(): string {
    return this.view.page;
  }

  get params(): NavParams {
    return this.view.params;
  }

  param(name: string): unknown {
    return Object.hasOwn(this.view.params, name) ? this.view.params[name] : undefined;
  }

  canGoBack(): boolean {
    return this.stack.canGoBack();
  }

  /**
   * Leaves the screen: closes the modal (with the value) when the screen is the modal's
   * first one, otherwise pops it off its stack.
   */
  async close(value?: unknown): Promise<void> {
    if (this.modal && this.stack.views()[0] === this.view) {
      await this.modal.dismiss(value);
      return;
    }
    await this.stack.pop();
  }
}
