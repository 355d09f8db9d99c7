/*
 * Checks what the toast service asks of Ionic's toast controller and which notices it dismisses. A
 * fake controller records the options passed to create, and the page's HTML is set before show is
 * called, because the service looks for a footer in the document while it makes the notice. show
 * resolves after the notice is presented, so awaiting it is enough before looking at the records.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { ToastService } from './toast.service';

describe('ToastService', () => {
  function setUp(html: string) {
    document.body.innerHTML = html;
    for (const footer of Array.from(document.querySelectorAll<HTMLElement>('ion-footer'))) {
      // jsdom draws nothing: a footer counts as drawn when it says so.
      Object.defineProperty(footer, 'offsetHeight', { value: Number(footer.dataset['height']) });
    }
    const created: Record<string, unknown>[] = [];
    // One mock serves all toasts of a test: it counts dismissals but can't tell which toast was
    // closed.
    const dismissed = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ToastController,
          useValue: {
            create: async (options: Record<string, unknown>) => {
              created.push(options);
              return { present: async () => undefined, dismiss: dismissed };
            },
          },
        },
      ],
    });
    return { toasts: TestBed.inject(ToastService), created, dismissed };
  }

  // The document outlives a test, so a footer left in it could become the anchor of a later test's
  // notice.
  afterEach(() => (document.body.innerHTML = ''));

  it('shows the notice for 3000 ms at the bottom, above the footer of the screen in view', async () => {
    const { toasts, created } = setUp(`
      <div class="ion-page ion-page-hidden"><ion-footer id="under" data-height="90"></ion-footer></div>
      <div class="ion-page"><ion-footer id="top" data-height="120"></ion-footer></div>
    `);
    await toasts.show('Sem conexão');
    expect(created[0]).toMatchObject({
      message: 'Sem conexão',
      duration: 3000,
      position: 'bottom',
    });
    // Footers are searched from the last in the document to the first: 'top' is drawn (120) and
    // has no hidden ancestor, so it is chosen before 'under' is looked at.
    expect((created[0]['positionAnchor'] as HTMLElement).id).toBe('top');
  });

  it('lies at the very bottom when the screen in view has an empty footer', async () => {
    const { toasts, created } = setUp(
      `<div class="ion-page"><ion-footer data-height="0"></ion-footer></div>`,
    );
    await toasts.show('Sem conexão', { closeButton: true });
    // A footer of height 0 is passed over, which leaves no anchor at all.
    expect(created[0]['positionAnchor']).toBeUndefined();
    expect(created[0]['buttons']).toEqual([{ text: 'X', role: 'cancel' }]);
  });

  it('lets a newer notice take the place of the one still shown', async () => {
    const { toasts, created, dismissed } = setUp('');
    await toasts.show('Sem conexão. Último backup: ontem');
    expect(dismissed).not.toHaveBeenCalled();
    await toasts.show('Sem conexão. Último backup: hoje');
    expect(created.map((c) => c['message'])).toHaveLength(2);
    // The one call belongs to the first notice, closed when the second was made; the second stays
    // open.
    expect(dismissed).toHaveBeenCalledOnce();
  });

  it('replaces the older of two notices raised together, whichever is made first', async () => {
    document.body.innerHTML = '';
    const toasts: { message: unknown; dismiss: ReturnType<typeof vi.fn> }[] = [];
    let calls = 0;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ToastController,
          useValue: {
            // The first notice takes longer to make than the second.
            create: async (options: Record<string, unknown>) => {
              const toast = { message: options['message'], dismiss: vi.fn(async () => true) };
              // Only the first call gets the 20 ms delay; with both creations running at once, the
              // second notice would be ready first.
              const first = calls++ === 0;
              await new Promise((made) => setTimeout(made, first ? 20 : 0));
              toasts.push(toast);
              // The service receives a copy of the toast, but the dismiss mock is shared with the
              // recorded one, so calls show up in the list.
              return { ...toast, present: async () => undefined };
            },
          },
        },
      ],
    });
    const service = TestBed.inject(ToastService);
    // Neither call waits for the other here; the service itself holds 'da lista' back until 'do
    // app' has been presented.
    await Promise.all([service.show('do app'), service.show('da lista')]);
    expect(toasts.map((toast) => toast.message)).toEqual(['do app', 'da lista']);
    expect(toasts[0].dismiss).toHaveBeenCalledOnce();
    expect(toasts[1].dismiss).not.toHaveBeenCalled();
  });
});
