/*
 * Checks, with the kit's providers installed, that overlapping and later calls to the injected
 * loader all resolve to one controller.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { KIT_MODALS } from './kit-modals';
import { provideIonicKit } from './provide-ionic-kit';

describe('KIT_MODALS', () => {
  it("loads the kit's modal controller once, for every caller", async () => {
    TestBed.configureTestingModule({ providers: [provideIonicKit()] });
    const modals = TestBed.inject(KIT_MODALS);
    // Both calls start before the import settles, so they must share one stored promise.
    const [first, second] = await Promise.all([modals(), modals()]);
    expect(first).toBeInstanceOf(ModalController);
    expect(await modals()).toBe(first);
    expect(second).toBe(first);
  });
});
