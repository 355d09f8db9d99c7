/*
 * Drives the profile page through its rendered markup and compares the actions it dispatches, the
 * pages it pushes and the alerts it creates. The setup helper fills the fake auth state and app
 * definition, then replaces the alert controller with one that records its options. Since no alert
 * is drawn, the tests answer the deletion question by calling a button's handler themselves. The
 * overlay test ends a deletion by reporting an outcome under the write id taken from the
 * dispatched action.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import type { User } from '../../core/models/user';
import { FakeNavService } from '../../core/navigation/testing/fake-nav-service';
import { toUser } from '../../core/account/user-record';
import { WriteOutcomeService } from '../../core/services/write-outcome.service';
import { FakeLoadingOverlayService } from '../../core/ui/testing/fake-loading-overlay.service';
import * as auth from '../../core/account/auth.actions';
import { accountDef, configureAccountTest } from '../testing/account-fakes';
import { AuthMyProfilePage } from './auth-my-profile-page';

interface AlertButton {
  text: string;
  role?: string;
  handler?: () => void;
}

/**
 * The key order matters: rows follow the record's own keys, so the first test expects them as
 * listed here. The id, app_id, status_id and facebook_id fields have no label and must give no
 * row.
 */
const maria = toUser({
  id: 1,
  app_id: 2718281,
  email: 'maria@brelune.test',
  name: 'Maria Oliveira',
  status_id: 1,
  document_number: '529.982.247-25',
  phone_number: '5511987654321',
  birth_date: '1990-04-12',
  facebook_id: '1000',
});

/**
 * A null user stands for nobody signed in. The below list holds the pages under this one, so an
 * empty list leaves nothing to go back to.
 */
async function setup(user: User | null, navigation = '#ffffff', below = ['HomePage']) {
  const alerts: { header?: string; message?: string; buttons: AlertButton[] }[] = [];
  const env = configureAccountTest({
    auth: { user },
    nav: { page: 'AuthMyProfilePage', below },
    providers: [
      {
        provide: AlertController,
        useValue: {
          create: vi.fn(async (options: (typeof alerts)[number]) => {
            alerts.push(options);
            return { present: vi.fn(async () => undefined) };
          }),
        },
      },
    ],
  });
  // The page takes one colour value and then stops listening, so the definition is set before the
  // component is created.
  env.app.def.next(accountDef({}, { navigation_color: navigation }));
  const fixture = TestBed.createComponent(AuthMyProfilePage);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  return {
    ...env,
    el,
    fixture,
    alerts,
    nav: TestBed.inject(FakeNavService),
    // A function, so that each call reads the markup as it is then, giving one pair of label and
    // value per row.
    rows: () =>
      [...el.querySelectorAll('.row')].map((row) => [
        row.querySelector('dt')?.textContent?.trim(),
        row.querySelector('dd')?.textContent?.trim(),
      ]),
  };
}

describe('AuthMyProfilePage', () => {
  it('lists the labelled fields in the record order, values as held', async () => {
    const { rows, dispatched } = await setup(maria);
    expect(dispatched()).toEqual([auth.getUser()]);
    expect(rows()).toEqual([
      ['Email', 'maria@brelune.test'],
      ['Nome', 'Maria Oliveira'],
      ['CPF', '529.982.247-25'],
      ['Celular', '5511987654321'],
      ['Data de Nasc.', '1990-04-12'],
    ]);
  });

  // An undefined value and an empty string both count as unset. The first case loses CPF and
  // Celular, the second loses Data de Nasc. too.
  it.each<[string, Partial<User>, string[]]>([
    [
      'without documents or phone',
      { document_number: undefined, phone_number: '' },
      ['Email', 'Nome', 'Data de Nasc.'],
    ],
    [
      'without a birth date either',
      { document_number: '', phone_number: '', birth_date: '' },
      ['Email', 'Nome'],
    ],
  ])('a member %s shows only the rows with values', async (_case, change, labels) => {
    const { rows } = await setup({ ...maria, ...change });
    expect(rows().map(([label]) => label)).toEqual(labels);
  });

  it('shows nothing of a user when nobody is signed in', async () => {
    const { rows } = await setup(null);
    expect(rows()).toEqual([]);
  });

  // White gives a black accent, while the dark colour is used as it is: hex 5b, 2a and 86 are 91,
  // 42 and 134, the rgb form in which the style is read back.
  it.each([
    ['light', '#ffffff', 'rgb(0, 0, 0)'],
    ['dark', '#5b2a86', 'rgb(91, 42, 134)'],
  ])('a %s navigation colour gives the accent %s', async (_case, navigation, accent) => {
    const { el } = await setup(maria, navigation);
    expect((el.querySelector('.title') as HTMLElement).style.color).toBe(accent);
    expect((el.querySelector('dt') as HTMLElement).style.color).toBe(accent);
  });

  it('the edit button opens the sign-up form without parameters', async () => {
    const { el, nav } = await setup(maria);
    (el.querySelector('ion-button.edit') as HTMLElement).click();
    expect(nav.calls).toEqual([{ op: 'push', page: 'AuthSignupPage', params: undefined }]);
  });

  it('"Não" does nothing; "Sim" deactivates the account with the id as text', async () => {
    const { el, alerts, dispatched } = await setup(maria);
    (el.querySelector('ion-button.delete') as HTMLElement).click();
    // The alert is created and presented asynchronously, so the recorded options are read one
    // timeout after the click.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(alerts).toHaveLength(1);
    expect(alerts[0].header).toBe('Deseja excluir seu perfil?');
    expect(alerts[0].message).toBe('Esta ação é irreversível');
    const [no, yes] = alerts[0].buttons;
    expect([no.text, no.role, yes.text]).toEqual(['Não', 'cancel', 'Sim']);
    // Without a handler the refusing button has nothing to run, so it cannot dispatch a deletion.
    expect(no.handler).toBeUndefined();
    yes.handler!();
    // The numeric id 1 goes out as the text '1'. The write id is generated for each deletion, so
    // only its type is checked.
    expect(dispatched()).toEqual([
      auth.getUser(),
      auth.deactivateAccount({ id: '1', writeId: expect.any(String) }),
    ]);
  });

  it('keeps its overlay until the deletion has ended, and deletes once meanwhile', async () => {
    const { el, alerts, dispatched } = await setup(maria);
    const overlays = TestBed.inject(FakeLoadingOverlayService);
    (el.querySelector('ion-button.delete') as HTMLElement).click();
    await new Promise((resolve) => setTimeout(resolve, 0));
    const yes = alerts[0].buttons[1];
    yes.handler!();
    // The second call comes before any outcome, finds the deletion still marked as running and
    // must dispatch nothing.
    yes.handler!();
    const deletions = (dispatched() as unknown as { type: string }[]).filter(
      (a) => a.type === auth.AuthActionTypes.DEACTIVATE_ACCOUNT,
    );
    expect(deletions).toHaveLength(1);
    expect(overlays.openCount).toBe(1);
    const { writeId } = (deletions[0] as unknown as ReturnType<typeof auth.deactivateAccount>)
      .payload;
    // A failed outcome ends the wait just as a successful one does. The overlay closes through a
    // promise, hence the timeout before counting again.
    TestBed.inject(WriteOutcomeService).report(writeId, { ok: false });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(overlays.openCount).toBe(0);
  });

  it.each([
    [['HomePage'], true],
    [[], false],
  ])('below %j the back button shows: %s', async (below, shown) => {
    const { el } = await setup(maria, '#ffffff', below);
    expect(!!el.querySelector('.back-button')).toBe(shown);
  });
});
