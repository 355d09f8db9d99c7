/*
 * Runs NavModals against a fake kit controller and page loader, so a modal's whole life passes
 * without any real element. The controller builds each FakeModalElement from the content found in
 * the injector it is given, and keeps it in `created`. A test then closes the modal through the
 * content's `ref`, through the element or through the opener's handle, and reads the outcome from
 * the `presented` and `result` promises.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { KIT_MODALS } from '../kit/kit-modals';
import { NAV_MODAL_CONTENT, type NavModalContent } from './ionic/nav-modal-host.component';
import { NavModals } from './nav-modals';
import { PageLoader } from './page-loader';

@Component({ selector: 'page-phone-modal', template: '' })
class PhoneModalPage {}

/** Stands in for the kit's modal element: it closes when asked, with the data it was given. */
class FakeModalElement {
  presented = false;
  removed = false;
  /**
   * Set by the promise executor below, which runs while the fields are initialized. Keep it
   * declared above `didDismiss`: where class fields are defined natively, a later declaration
   * would reset it to undefined.
   */
  private closed!: (result: { data?: unknown }) => void;
  private readonly didDismiss = new Promise<{ data?: unknown }>(
    (resolve) => (this.closed = resolve),
  );

  constructor(readonly content: NavModalContent) {}

  async present() {
    this.presented = true;
  }

  async dismiss(data?: unknown) {
    this.closed({ data });
    return true;
  }

  onDidDismiss() {
    return this.didDismiss;
  }

  remove() {
    this.removed = true;
  }
}

describe('NavModals', () => {
  let created: FakeModalElement[];

  function modals(landed: Record<string, unknown> = { PhoneModalPage }) {
    created = [];
    const controller = {
      create: vi.fn(async (options: { injector: { get: (token: unknown) => NavModalContent } }) => {
        const element = new FakeModalElement(options.injector.get(NAV_MODAL_CONTENT));
        created.push(element);
        return element;
      }),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: KIT_MODALS, useValue: async () => controller },
        { provide: PageLoader, useValue: { load: async (page: string) => landed[page] ?? null } },
      ],
    });
    return TestBed.inject(NavModals);
  }

  it('opens the page with its parameters and gives back the value it closes with', async () => {
    const modal = modals().open<{ alpha2Code: string }>('PhoneModalPage', { from: 'signup' });
    await expect(modal.presented).resolves.toBe(true);
    expect(created[0].content).toMatchObject({
      page: 'PhoneModalPage',
      params: { from: 'signup' },
    });

    await created[0].content.ref.dismiss({ alpha2Code: 'BR' });
    await expect(modal.result).resolves.toEqual({ alpha2Code: 'BR' });
  });

  it('gives undefined when the modal is closed without a value (backdrop, back button)', async () => {
    const modal = modals().open('PhoneModalPage');
    await modal.presented;
    // Goes to the element itself, past the handle, so the result can only arrive through
    // `onDidDismiss`, here with `data` undefined.
    await created[0].dismiss();
    await expect(modal.result).resolves.toBeUndefined();
  });

  it('can be closed by its opener before it is on screen; it then never shows', async () => {
    const modal = modals().open('PhoneModalPage');
    // The page is still loading at this point. Once it has loaded, the close request is seen and
    // the controller is not asked for an element.
    await modal.dismiss();
    await expect(modal.presented).resolves.toBe(false);
    await expect(modal.result).resolves.toBeUndefined();
    expect(created.every((element) => !element.presented)).toBe(true);
  });

  it('opens nothing for a page no screen is named after, and never keeps its opener waiting', async () => {
    // With an empty table the loader answers null, and both promises must still settle.
    const modal = modals({}).open('SearchPage');
    await expect(modal.presented).resolves.toBe(false);
    await expect(modal.result).resolves.toBeUndefined();
    expect(created).toEqual([]);
  });
});
