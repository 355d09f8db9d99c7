import { DOCUMENT, Directive, ElementRef, inject } from '@angular/core';
import { openOutsideLink } from '../../../core/util/safe-url';

/**
 * Links inside rendered content (descriptions, cards) open outside the app, never in its
 * place: http(s), `mailto:` and `tel:` addresses through the outside-link opener; any other
 * address does nothing. A tap on a link does not reach the card or row around it.
 */
@Directive({
  selector: '[appOutsideLinks]',
  host: { '(click)': 'clicked($event)' },
})
export class OutsideLinksDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly window = inject(DOCUMENT).defaultView;

  protected clicked(event: MouseEvent): void {
    const target = event.target;
    const anchor = target instanceof Element ? target.closest('a[href]') : null;
    if (!anchor || !this.host.nativeElement.contains(anchor)) return;
    event.preventDefault();
    event.stopPropagation();
    openOutsideLink(this.window, anchor.getAttribute('href'), { contact: true });
  }
}
