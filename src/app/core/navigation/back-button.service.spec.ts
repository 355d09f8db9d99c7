/*
 * Sets up a scene of open overlays, side menu and navigation stacks around the real
 * BackButtonService and NavStacks, then presses back and checks which step was taken. The overlay
 * controllers, the menu and the app lifecycle are fakes that keep their own open state, so a press
 * changes what the next one finds. The table checks single presses, and the later tests cover a
 * whole walk back, the platform button and a modal that has no stack.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { KIT_MODALS } from '../kit/kit-modals';
import { APP_LIFECYCLE } from '../platform/app-lifecycle';
import { FakeAppLifecycle } from '../platform/testing/fake-app-lifecycle';
import { BackButtonService, type BackStep } from './back-button.service';
import { NavStacks } from './nav-stacks';
import { MemoryNavStack } from './testing/memory-nav-stack';

/** An overlay controller whose top overlay the test sets. */
class FakeOverlays {
  open = false;
  dismissed = 0;
  async getTop() {
    // The comma expression closes the overlay, counts the dismissal and gives true, since the
    // count is already above 0 when compared.
    return this.open
      ? { dismiss: async () => ((this.open = false), ++this.dismissed > 0) }
      : undefined;
  }
}

/**
 * What a scene leaves out is closed, and the root stack then has its one first screen.
 */
interface Scene {
  loading?: boolean;
  alert?: boolean;
  actionSheet?: boolean;
  menu?: boolean;
  /** Screens on the root stack. */
  root?: number;
  /** Screens on an open modal's stack (0: no modal). */
  modal?: number;
}

function setup(scene: Scene) {
  const lifecycle = new FakeAppLifecycle();
  const overlays = {
    loading: new FakeOverlays(),
    alert: new FakeOverlays(),
    actionSheet: new FakeOverlays(),
    modal: new FakeOverlays(),
  };
  overlays.loading.open = !!scene.loading;
  overlays.alert.open = !!scene.alert;
  overlays.actionSheet.open = !!scene.actionSheet;
  const menu = {
    open: !!scene.menu,
    // Reads the state at each call, so a menu closed by one press is seen as closed by the next.
    isOpen: async () => menu.open,
    close: vi.fn(async () => ((menu.open = false), true)),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: APP_LIFECYCLE, useValue: lifecycle },
      { provide: LoadingController, useValue: overlays.loading },
      { provide: AlertController, useValue: overlays.alert },
      { provide: ActionSheetController, useValue: overlays.actionSheet },
      { provide: KIT_MODALS, useValue: async () => overlays.modal },
      { provide: MenuController, useValue: menu },
    ],
  });
  const stacks = TestBed.inject(NavStacks);
  const root = new MemoryNavStack('HomePage');
  // Starts at 1 because the stack already holds its first screen: `root: 3` pushes two more.
  for (let i = 1; i < (scene.root ?? 1); i++) void root.push('TesselsListPage');
  stacks.attachRoot(root);
  const modal = new MemoryNavStack('SearchPage');
  for (let i = 1; i < (scene.modal ?? 0); i++) void modal.push('TesselsListPage');
  // Closing detaches the stack, as the end of a real modal would. `detachModal` is declared on the
  // next line, which works because this arrow runs only on a later press.
  const closeModal = vi.fn(() => detachModal());
  const detachModal = scene.modal ? stacks.attachModal(modal, closeModal) : () => undefined;
  const service = TestBed.inject(BackButtonService);
  return { service, lifecycle, overlays, menu, root, modal, closeModal };
}

describe('BackButtonService', () => {
  // Rows leave lower-ranking things open as well, so they check the order and not just the step:
  // the alert row also has a menu, a modal and a second root screen to go back through.
  it.each<[string, Scene, BackStep]>([
    ['a loading overlay is left alone', { loading: true, alert: true, root: 2 }, 'busy'],
    ['an alert closes first', { alert: true, menu: true, modal: 2, root: 2 }, 'overlay'],
    ['an action sheet closes first', { actionSheet: true, menu: true }, 'overlay'],
    ['then the side menu', { menu: true, modal: 1, root: 2 }, 'menu'],
    ['then the modal stack pops', { modal: 2, root: 2 }, 'back'],
    ['then the modal at its first screen closes', { modal: 1, root: 2 }, 'back'],
    ['then the root stack pops', { root: 3 }, 'back'],
    ['at the root of the root stack the app is left', { root: 1 }, 'exit'],
  ])('%s', async (_what, scene, step) => {
    const { service } = setup(scene);
    expect(await service.press()).toBe(step);
  });

  it('walks back through everything that is open, one press at a time', async () => {
    const { service, lifecycle, overlays, menu, root, modal, closeModal } = setup({
      alert: true,
      menu: true,
      modal: 2,
      root: 2,
    });
    service.start();
    const steps: string[] = [];
    // Six presses empty the scene: the alert, the menu, the modal's second screen, the modal
    // itself, the root's second screen, then the app.
    for (let i = 0; i < 6; i++) {
      // Awaited one by one, since a press made while another runs gets that one's promise and
      // takes no step of its own.
      steps.push(await service.press());
    }
    expect(steps).toEqual(['overlay', 'menu', 'back', 'back', 'back', 'exit']);
    expect(overlays.alert.dismissed).toBe(1);
    expect(menu.close).toHaveBeenCalledTimes(1);
    // The first screen stays on the modal's stack: at that point the modal is closed rather than
    // popped.
    expect(modal.pages()).toEqual(['SearchPage']);
    expect(closeModal).toHaveBeenCalledTimes(1);
    expect(root.pages()).toEqual(['HomePage']);
    expect(lifecycle.exits).toBe(1);
  });

  it('listens to the platform button once started', async () => {
    const { service, lifecycle, root } = setup({ root: 2 });
    service.start();
    lifecycle.pressBack();
    // A platform press hands back no promise, and the service passes several awaits before it
    // pops, so the result is polled.
    await vi.waitFor(() => expect(root.pages()).toEqual(['HomePage']));
    service.stop();
    lifecycle.pressBack();
    await Promise.resolve();
    expect(lifecycle.exits).toBe(0);
  });

  it('closes a modal opened outside the navigation layer before leaving', async () => {
    const { service, overlays, lifecycle } = setup({ root: 1 });
    // Open in the controller but attached to no stack. With the root at its first screen the
    // stacks have nothing to go back to, and the service then asks the controller.
    overlays.modal.open = true;
    expect(await service.press()).toBe('modal');
    expect(lifecycle.exits).toBe(0);
  });
});
