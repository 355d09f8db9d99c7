import {
  Directive,
  ElementRef,
  Injector,
  inject,
  type OnDestroy,
  type OnInit,
} from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import type { NavParams } from '../../store/nav/nav.state';
import { createIonicNavStack } from './create-ionic-nav-stack';
import type { IonicNavStack } from './ionic-nav-stack';

/**
 * What the root and tab directives share: their `ion-nav` made a stack that starts on a page
 * and is attached to the app's navigation while the directive lives.
 */
@Directive()
export abstract class IonNavStackHost implements OnInit, OnDestroy {
  // Injected first so that the kit's component has set up the element before the stack does.
  protected readonly ionNav = inject(IonNav);
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);
  private stack?: IonicNavStack;
  private detach?: () => void;

  /** Attaches the stack where it belongs; gives back its removal. */
  protected abstract attach(stack: IonicNavStack): () => void;
  protected abstract rootPage(): string;
  protected abstract rootParams(): NavParams | undefined;

  /** What the first page waits for, if anything. */
  protected beforeFirstPage(): Promise<void> | undefined {
    return undefined;
  }

  ngOnInit(): void {
    const stack = createIonicNavStack(this.element.nativeElement, this.injector);
    this.stack = stack;
    this.detach = this.attach(stack);
    const first = () => void stack.setRoot(this.rootPage(), this.rootParams());
    const pause = this.beforeFirstPage();
    if (pause) void pause.then(() => this.stack === stack && first());
    else first();
  }

  ngOnDestroy(): void {
    this.detach?.();
    this.stack?.dispose();
    this.stack = undefined;
  }
}
