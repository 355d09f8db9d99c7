/*
 * Drives the sign-up page with its real form building and replaces what surrounds it: the API, the
 * facade, navigation, toasts and overlays. `setup` creates the page and enters it, which requests
 * the field settings; a test then lets them arrive, fills the form and checks what reaches the
 * facade. The user given to `setup` decides between creating and editing. The subjects it returns
 * let a test send a user or a preview form later on.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject, of, throwError, type Observable } from 'rxjs';
import { AuthFacadeService } from '../../core/account/auth-facade.service';
import {
  FakeMenuSwipeService,
  provideFakeMenuSwipe,
} from '../../core/menu/testing/fake-menu-swipe.service';
import type { AppDef } from '../../core/models/app-def';
import type { FieldSetting } from '../../core/models/field-setting';
import type { User } from '../../core/models/user';
import { provideFakeNavPage } from '../../core/navigation/testing/fake-nav-page';
import {
  FakeNavService,
  provideFakeNavService,
} from '../../core/navigation/testing/fake-nav-service';
import { AppApiService } from '../../core/app-definition/app-api.service';
import { AppService } from '../../core/app-definition/app.service';
import { AuthService, type CountryInfo } from '../../core/account/auth.service';
import { WriteOutcomeService } from '../../core/services/write-outcome.service';
import { provideFakeLoadingOverlays } from '../../core/ui/testing/fake-loading-overlay.service';
import { FakeToastService, provideFakeToasts } from '../../core/ui/testing/fake-toast.service';
import { AuthSignupPage } from './auth-signup-page';

/**
 * The rules come as comma-separated text, as an array, as an empty array and not at all, so one
 * build goes through each shape. The order counts too, because a test compares the control names
 * in sequence.
 */
const SETTINGS: FieldSetting[] = [
  { name: 'name', type: 'text', label: 'Nome', rules: 'required,minLen:3' },
  { name: 'email', type: 'email', label: 'E-mail', rules: ['required', 'email'] },
  { name: 'password', type: 'password', label: 'Senha', rules: ['required', 'minLen:6'] },
  { name: 'phone_number', type: 'tel', label: 'Celular', rules: [] },
  { name: 'document_number', type: 'text', label: 'CPF', rules: ['cpf'], mask: '000.000.000-00' },
  { name: 'birth_date', type: 'date', label: 'Nascimento', rules: [] },
  { name: 'nickname', type: 'text', label: 'Apelido' },
];

/**
 * Stored form of a user: the phone with its calling code in front and the date in ISO order. There
 * is no nickname, which shows what an unset value turns into.
 */
const MARIA: User = {
  id: 1,
  email: 'maria@brelune.test',
  name: 'Maria Oliveira',
  phone_number: '5511987654321',
  document_number: '529.982.247-25',
  birth_date: '1990-04-12',
};

function setup(
  options: { user?: User | null; params?: Record<string, unknown>; approvalOnly?: boolean } = {},
) {
  // A BehaviorSubject hands over its definition on subscribing, so the settings request goes out
  // during `setup` itself.
  const appDef$ = new BehaviorSubject<AppDef>({
    info: { language: 'pt-br', login_approved_only: options.approvalOnly ? 1 : 0 },
    colors: { navigation_color: '#123456' },
  } as AppDef);
  // Stands for the stream of preview forms, which reaches `buildForm` without any API request.
  const form$ = new Subject<FieldSetting[]>();
  // Emits nothing until `arrive` is called, which lets a test look at the form before any settings
  // exist.
  const fieldSettings = new Subject<FieldSetting[]>();
  const user$ = new BehaviorSubject<User | null>(options.user ?? null);
  const facade = { createUser: vi.fn(), updateUser: vi.fn() };
  const api = { createUserForm: vi.fn((): Observable<FieldSetting[]> => fieldSettings) };
  const nav = new FakeNavService();
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({}),
      provideTranslateService({ fallbackLang: 'pt-br' }),
      {
        provide: AppService,
        useValue: { appDef$, form$, colors: () => of({ navigation_color: '#123456' }) },
      },
      { provide: AppApiService, useValue: api },
      {
        provide: AuthService,
        useValue: {
          user$,
          // Holds Portugal alone and answers synchronously.
          getCountriesInfo: () =>
            of([{ name: 'Portugal', alpha2Code: 'PT', callingCodes: ['351'], flag: 'pt.svg' }]),
        },
      },
      { provide: AuthFacadeService, useValue: facade },
      ...provideFakeNavService(nav),
      provideFakeNavPage({ page: 'AuthSignupPage', params: options.params, below: ['HomePage'] }),
      ...provideFakeMenuSwipe(),
      ...provideFakeToasts(),
      ...provideFakeLoadingOverlays(),
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('pt-br', {
    signUp: { createdMsg: 'Conta criada', updatedMsg: 'Conta atualizada' },
    errors: { generic: 'Erro' },
  });
  translate.use('pt-br');
  const fixture = TestBed.createComponent(AuthSignupPage);
  const page = fixture.componentInstance;
  fixture.detectChanges();
  // No Ionic navigation runs here, so the entry hook is called by hand. It comes after the first
  // change detection, which has run `ngOnInit` and so put the user in place.
  page.ionViewWillEnter();
  const arrive = (settings = SETTINGS) => {
    fieldSettings.next(settings);
    fixture.detectChanges();
  };
  // Reads the signal on each call, because every successful build replaces the whole group and a
  // kept reference would go stale.
  const form = () => page.form();
  const fill = (values: Record<string, unknown>) => {
    // A name without a control makes this throw, so a misspelt field fails the test at once.
    for (const [name, value] of Object.entries(values)) form().get(name)!.setValue(value);
  };
  return {
    page,
    fixture,
    arrive,
    form,
    fill,
    facade,
    api,
    nav,
    user$,
    form$,
    toasts: TestBed.inject(FakeToastService),
  };
}

/**
 * Values as typed on the screen: the phone without its calling code, the date as day/month/year.
 * The terms are missing on purpose, and tests add them when they mean to send.
 */
const VALID = {
  name: 'Carla',
  email: 'carla@x.com',
  password: 'segredo',
  phone_number: '11987654321',
  document_number: '529.982.247-25',
  birth_date: '25/12/2000',
  nickname: '',
};

describe('AuthSignupPage', () => {
  it('starts with the terms alone, and asks for the field settings in the app language', () => {
    const { form, api } = setup();
    expect(Object.keys(form().controls)).toEqual(['terms']);
    expect(api.createUserForm).toHaveBeenCalledWith('pt-br');
  });

  it('builds one control per setting, then the terms; an empty phone field is invalid', () => {
    const { form, arrive, page } = setup();
    arrive();
    expect(Object.keys(form().controls)).toEqual([...SETTINGS.map((s) => s.name), 'terms']);
    // Neither field has rules in its setting, yet the empty phone reports an error while the empty
    // nickname passes.
    expect(form().get('phone_number')!.errors).toEqual({ phoneNumber: { value: '' } });
    expect(form().get('nickname')!.errors).toBeNull();
    expect(page.dynamicForm().map((s) => s.name)).toContain('password');
  });

  it('keeps the button disabled until the terms are ticked', () => {
    const { arrive, fill, page } = setup();
    arrive();
    fill(VALID);
    // The group is valid although the terms are false, since Angular's `required` accepts `false`.
    // The button therefore depends on the separate test in `cannotSubmit`, reached by brackets
    // because it is protected.
    expect(page.form().valid).toBe(true);
    expect(page['cannotSubmit']()).toBe(true);
    fill({ terms: true });
    expect(page['cannotSubmit']()).toBe(false);
  });

  it('creates the account with the calling code, the ISO date and the approval flag', () => {
    const { arrive, fill, page, facade } = setup({ approvalOnly: true });
    arrive();
    fill({ ...VALID, terms: true });
    page.createOrUpdateUser();
    // The default code 55 goes in front of 11987654321, and 25/12/2000 becomes 2000-12-25. The
    // terms are not part of the body; an extra key would fail this comparison.
    expect(facade.createUser).toHaveBeenCalledWith({
      name: 'Carla',
      email: 'carla@x.com',
      password: 'segredo',
      phone_number: '5511987654321',
      document_number: '529.982.247-25',
      birth_date: '2000-12-25',
      nickname: '',
      login: false,
      requiresApproval: true,
      writeId: expect.any(String),
    });
  });

  it('fills edit mode from the user: no password, no terms, e-mail disabled, date and phone for editing', () => {
    const { arrive, form, page } = setup({ user: MARIA });
    arrive();
    expect(Object.keys(form().controls)).not.toContain('password');
    expect(Object.keys(form().controls)).not.toContain('terms');
    expect(page.dynamicForm().map((s) => s.name)).not.toContain('password');
    expect(form().get('email')!.disabled).toBe(true);
    expect(form().get('birth_date')!.value).toBe('12/04/1990');
    // The stored 5511987654321 is split into the code 55, kept in its own signal, and the national
    // 11987654321 that the field shows.
    expect(form().get('phone_number')!.value).toBe('11987654321');
    expect(page.callingCode()).toBe('55');
    expect(form().get('nickname')!.value).toBe('');
  });

  it('saves an edit with the user e-mail and the calling code put in front once', () => {
    const { arrive, form, page, facade } = setup({ user: MARIA });
    arrive();
    form().get('name')!.setValue('Maria O.');
    form().get('nickname')!.setValue('Mari');
    page.createOrUpdateUser();
    // The e-mail control is disabled, and Angular leaves disabled controls out of the group's
    // value, so the address seen here comes from the user. The phone gets its 55 back once, not
    // twice.
    expect(facade.updateUser).toHaveBeenCalledWith({
      name: 'Maria O.',
      phone_number: '5511987654321',
      document_number: '529.982.247-25',
      birth_date: '1990-04-12',
      nickname: 'Mari',
      email: 'maria@brelune.test',
      login: true,
      writeId: expect.any(String),
    });
  });

  it('shows the date message for a stored date it cannot convert', () => {
    // Dots instead of ISO dashes: the conversion gives nothing, the raw text stays in the field
    // and the date check refuses it. It counts as touched because edit mode marks every control.
    const { arrive, form } = setup({ user: { ...MARIA, birth_date: '12.04.1990' } });
    arrive();
    const control = form().get('birth_date')!;
    expect(control.touched).toBe(true);
    expect(Object.keys(control.errors!)[0]).toBe('date');
  });

  it('keeps the form it had when a rule cannot be built', () => {
    const { arrive, form } = setup();
    arrive();
    const before = form();
    // "someday" is no date, so building the control throws. `toBe` compares identity: the very
    // same group has to remain, not an equal one.
    arrive([{ name: 'start', type: 'text', rules: ['minDate:someday'] }]);
    expect(form()).toBe(before);
  });

  it('a country replaces the phone checks by its own and shows the message at once', async () => {
    const { arrive, form, page, nav } = setup();
    arrive();
    form().get('phone_number')!.setValue('11987654321');
    expect(form().get('phone_number')!.valid).toBe(true);
    // Not awaited yet, as the promise stays pending until the modal closes; the modal itself is
    // already open on the next line.
    const opening = page.openPhoneModal();
    const modal = nav.modals.opened[0];
    expect(modal.page).toBe('PhoneModalPage');
    modal.close({
      name: 'Portugal',
      alpha2Code: 'PT',
      callingCodes: ['351'],
      flag: 'pt.svg',
    } as CountryInfo);
    await opening;
    const phone = form().get('phone_number')!;
    // The same eleven digits that passed for the default country fail for Portugal, although
    // nobody typed anything in between.
    expect(phone.errors).toEqual({ phoneNumber: { value: '11987654321' } });
    expect(phone.touched).toBe(true);
    expect(page.callingCode()).toBe('351');
    expect(page.flag()).toBe('pt.svg');
    phone.setValue('');
    expect(phone.errors).toEqual({ phoneNumber: { value: '' } });
  });

  it('closing the picker without a country changes nothing', async () => {
    const { arrive, form, page, nav } = setup();
    arrive();
    const flag = page.flag();
    const opening = page.openPhoneModal();
    // Undefined is what the picker's close button yields.
    nav.modals.opened[0].close(undefined);
    await opening;
    expect(page.callingCode()).toBe('55');
    expect(page.flag()).toBe(flag);
    expect(form().get('phone_number')!.touched).toBe(false);
  });

  it('the terms open by name over the form, which keeps its input and the menu swipe off', async () => {
    const { arrive, fill, page, nav, form } = setup();
    arrive();
    fill({ name: 'Carla' });
    const swipe = TestBed.inject(FakeMenuSwipeService);
    page.openTermsModal();
    const terms = nav.modals.opened[0];
    expect(terms.page).toBe('AuthTermsPage');
    // The terms screen itself switches the swipe on as it closes.
    await swipe.set(true);
    terms.close();
    await terms.result;
    // One more turn of the microtask queue gives the page's own callback on the result time to
    // switch the swipe off again.
    await Promise.resolve();
    expect(swipe.enabled).toBe(false);
    expect(form().get('name')!.value).toBe('Carla');
  });

  it('shows the toastMsg parameter once, and not again when the user arrives', () => {
    const { arrive, fill, page, toasts, user$ } = setup({
      params: { toastMsg: 'Preencha os campos obrigatórios' },
    });
    // The message is already there after `setup`, since `ngOnInit` shows it.
    expect(toasts.shown.map((t) => t.message)).toEqual(['Preencha os campos obrigatórios']);
    arrive();
    fill({ ...VALID, terms: true });
    page.createOrUpdateUser();
    // The arriving user moves the page to edit mode and rebuilds the form, which must not repeat
    // the message.
    user$.next({ ...MARIA, email: 'carla@x.com' });
    expect(toasts.shown.map((t) => t.message)).toEqual(['Preencha os campos obrigatórios']);
  });

  it('sends once until the send has ended, then again', () => {
    const { arrive, fill, page, facade, fixture } = setup();
    arrive();
    fill({ ...VALID, terms: true });
    page.createOrUpdateUser();
    // The first call has already set `sending`, so this one returns before it reaches the facade.
    page.createOrUpdateUser();
    expect(facade.createUser).toHaveBeenCalledTimes(1);
    fixture.detectChanges();
    const button = fixture.nativeElement.querySelector('ion-button.submit') as {
      disabled: boolean;
    };
    expect(button.disabled).toBe(true);
    // The id is generated by the page, so it is read back from the recorded call; a report under
    // another id would not release the button.
    const { writeId } = facade.createUser.mock.calls[0][0] as { writeId: string };
    TestBed.inject(WriteOutcomeService).report(writeId, { ok: false });
    page.createOrUpdateUser();
    expect(facade.createUser).toHaveBeenCalledTimes(2);
  });

  it('a failed field-settings request closes the overlay and keeps the form', () => {
    const { page, form, api, toasts } = setup();
    // Replaced after the first entry, so leaving and entering again is what makes the page ask
    // anew and meet the failure.
    api.createUserForm.mockReturnValue(throwError(() => new Error('offline')));
    page.ionViewDidLeave();
    page.ionViewWillEnter();
    expect(Object.keys(form().controls)).toEqual(['terms']);
    expect(toasts.shown.map((t) => t.message)).toEqual(['Erro']);
  });

  it('follows the form that the builder preview sends', () => {
    const { form, form$ } = setup();
    // A single setting replaces the form, and the terms are still added behind it.
    form$.next([{ name: 'apelido', type: 'text', label: 'Apelido', rules: ['required'] }]);
    expect(Object.keys(form().controls)).toEqual(['apelido', 'terms']);
  });
});
