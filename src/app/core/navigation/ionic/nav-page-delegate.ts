import {
  ApplicationRef,
  EnvironmentInjector,
  Injector,
  createComponent,
  type ComponentRef,
  type Type,
} from '@angular/core';
import type { FrameworkDelegate } from '@ionic/core/components';
import { NavPage } from '../nav-page';
import { navView, type NavView } from '../nav-stack';

/** What an `ion-nav` view carries as its props: our view record, nothing that touches the screen. */
export interface NavViewProps {
  readonly navView: NavView;
}

export function navViewOf(props: unknown): NavView | undefined {
  const view = (props as Partial<NavViewProps> | null | undefined)?.navView;
  return view && typeof view.page === 'string' ? view : undefined;
}

const LIFECYCLE_EVENTS = [
  'ionViewWillEnter',
  'ionViewDidEnter',
  'ionViewWillLeave',
  'ionViewDidLeave',
  'ionViewWillUnload',
] as const;

interface Attached {
  ref: ComponentRef<unknown>;
  unbind: () => void;
}

/**
 * Creates the screens of one `ion-nav`. Unlike the kit's own delegate it does not copy the
 * parameters onto the component (where a parameter such as `item` would overwrite a member
 * of the same name); each screen injects its `NavPage` instead.
 */
export class NavPageDelegate implements FrameworkDelegate {
  private readonly attached = new WeakMap<HTMLElement, Attached>();

  constructor(
    private readonly environmentInjector: EnvironmentInjector,
    private readonly injector: Injector,
    private readonly pageFor: (view: NavView) => NavPage,
  ) {}

  async attachViewToDom(
    container: HTMLElement,
    component: Type<unknown>,
    props?: unknown,
    cssClasses?: string[],
  ): Promise<HTMLElement> {
    const view = navViewOf(props) ?? navView(component.name);
    const page = this.pageFor(view);
    const elementInjector = Injector.create({
      providers: [{ provide: NavPage, useValue: page }],
      parent: this.injector,
    });
    const ref = createComponent(component, {
      environmentInjector: this.environmentInjector,
      elementInjector,
    });
    const host = ref.location.nativeElement as HTMLElement;
    for (const cssClass of cssClasses ?? []) host.classList.add(cssClass);
    const unbind = bindLifecycleEvents(ref, host);
    container.appendChild(host);
    this.environmentInjector.get(ApplicationRef).attachView(ref.hostView);
    // Zoneless: nothing else runs the first pass before the kit starts its transition.
    ref.changeDetectorRef.detectChanges();
    this.attached.set(host, { ref, unbind });
    return host;
  }

  async removeViewFromDom(_container: unknown, element: HTMLElement): Promise<void> {
    const entry = this.attached.get(element);
    if (!entry) return;
    this.attached.delete(element);
    entry.unbind();
    entry.ref.destroy();
  }
}

function bindLifecycleEvents(ref: ComponentRef<unknown>, host: HTMLElement): () => void {
  const instance = ref.instance as Record<string, unknown>;
  const removers = LIFECYCLE_EVENTS.filter((name) => typeof instance[name] === 'function').map(
    (name) => {
      const handler = (event: Event) => {
        (instance[name] as (detail: unknown) => void).call(instance, (event as CustomEvent).detail);
        ref.changeDetectorRef.markForCheck();
      };
      host.addEventListener(name, handler);
      return () => host.removeEventListener(name, handler);
    },
  );
  return () => removers.forEach((remove) => remove());
}
