/*
 * Builds a form at run time from the app's field settings and sends it as a new account or as
 * changes to the signed-in user. Settings come from the API on each entry, or from the preview
 * stream, and both end in `buildForm`, which swaps the whole group at once. Whether a user is
 * present selects the mode, and a change of mode rebuilds from the last settings. Calling code,
 * flag and region live beside the form and are joined to the phone number on sending. Each send
 * carries an id, whose reported outcome frees the button again.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  inject,
  signal,
  type OnInit,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MaskitoDirective } from '@maskito/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { arrowBack, caretDown } from 'ionicons/icons';
import { Subscription, filter, firstValueFrom, switchMap } from 'rxjs';
import { AuthFacadeService } from '../../core/account/auth-facade.service';
import { AppConfig } from '../../core/config/app-config';
import { CustomValidators } from '../../core/forms/custom-validators';
import { isoToDayMonthYear } from '../../core/forms/date-text';
import { FormBuilderService } from '../../core/forms/form-builder.service';
import {
  KitCheckboxValueAccessor,
  KitInputValueAccessor,
} from '../../core/forms/kit-value-accessor';
import { KitCheckboxComponent } from '../../core/kit/kit-checkbox.component';
import { KitInputComponent } from '../../core/kit/kit-input.component';
import { MenuSwipeService } from '../../core/menu/menu-swipe.service';
import type { AppDef } from '../../core/models/app-def';
import type { FieldSetting } from '../../core/models/field-setting';
import type { User } from '../../core/models/user';
import { NavPage } from '../../core/navigation/nav-page';
import { NavService } from '../../core/navigation/nav.service';
import { accountAccentColor } from '../../core/root/app-colors';
import { AppApiService } from '../../core/app-definition/app-api.service';
import { AppService } from '../../core/app-definition/app.service';
import { AuthService, type CountryInfo } from '../../core/account/auth.service';
import { WriteOutcomeService } from '../../core/services/write-outcome.service';
import { LoadingOverlayService, type LoadingOverlay } from '../../core/ui/loading-overlay.service';
import { ToastService } from '../../core/ui/toast.service';
import { isSet } from '../../core/util/presence';
import { PictureUrlPipe } from '../../shared/pipes/picture-url.pipe';
import { ControlMessagesComponent } from './control-messages.component';
import { DATE_MASK, PHONE_MASK, fieldMask, ionInputElement } from './field-masks';
import {
  DATE_FIELD_CHECKS,
  DEFAULT_CALLING_CODE,
  DEFAULT_REGION,
  UnreadableDateError,
  ruleTextOf,
  signupBody,
} from './signup-form';
import { storedPhone } from './stored-phone';

export const SIGNUP_LOADING_MS = 5000;
/**
 * The setting with this name is treated apart: its stored value is split on building, and its
 * check follows the chosen country.
 */
export const PHONE_FIELD = 'phone_number';

/**
 * Takes the three-letter code in lower case: `bra` gives a path ending in `/bra.svg`.
 */
function flagAddress(alpha3: string): string {
  return `${AppConfig.flagImagesUrl}/zorvik-countries-flags/${alpha3}.svg`;
}

/**
 * Creates an account from the app's own field settings, or edits the signed-in user's.
 * The phone field carries a calling-code button that opens the country picker.
 */
@Component({
  selector: 'page-auth-signup',
  imports: [
    ReactiveFormsModule,
    MaskitoDirective,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    KitInputComponent,
    KitInputValueAccessor,
    KitCheckboxComponent,
    KitCheckboxValueAccessor,
    ControlMessagesComponent,
    PictureUrlPipe,
  ],
  templateUrl: './auth-signup-page.html',
  styleUrl: './auth-signup-page.scss',
  changeDetection: ChangeDetectionStrategy.Default,
})
export class AuthSignupPage implements OnInit {
  private readonly app = inject(AppService);
  private readonly api = inject(AppApiService);
  private readonly auth = inject(AuthService);
  private readonly facade = inject(AuthFacadeService);
  private readonly forms = inject(FormBuilderService);
  private readonly nav = inject(NavService);
  private readonly page = inject(NavPage);
  private readonly swipe = inject(MenuSwipeService);
  private readonly toasts = inject(ToastService);
  private readonly loadings = inject(LoadingOverlayService);
  private readonly translate = inject(TranslateService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly outcomes = inject(WriteOutcomeService);

  /**
   * Stands in until settings arrive, so the template has a group to bind to from the first render.
   */
  readonly form = signal<FormGroup>(
    new FormGroup<Record<string, FormControl>>({
      terms: new FormControl(false, Validators.required),
    }),
  );
  readonly dynamicForm = signal<FieldSetting[]>([]);
  readonly user = signal<User | null>(null);
  /**
   * The mode of the last user seen, kept so that the next one can be compared with it.
   */
  readonly editing = signal(false);
  readonly callingCode = signal(DEFAULT_CALLING_CODE);
  readonly flag = signal(flagAddress('bra'));
  readonly navColor = signal('#000');
  readonly contrastText = '#fff';
  /** A send is under way; the button waits for its answer. */
  readonly sending = signal(false);
  toastMsg: string | undefined;
  appDef: AppDef | null = null;

  protected readonly backIcon = arrowBack;
  protected readonly dropDownIcon = caretDown;
  protected readonly dateMask = DATE_MASK;
  protected readonly phoneMask = PHONE_MASK;
  protected readonly maskElement = ionInputElement;

  /** The settings of the last build, rebuilt when the signed-in user comes or goes. */
  private settings: FieldSetting[] | null = null;
  private region = DEFAULT_REGION;
  private loading: Promise<LoadingOverlay> | null = null;
  private subscriptions = new Subscription();

  constructor() {
    const param = this.page.param('toastMsg');
    this.toastMsg = isSet(param) ? String(param) : undefined;
    // Preview forms; an empty list is dropped here and does not wipe the form.
    this.app.form$
      .pipe(
        filter((settings) => Array.isArray(settings) && settings.length > 0),
        takeUntilDestroyed(),
      )
      .subscribe((settings) => this.buildForm(settings));
  }

  ngOnInit(): void {
    if (this.toastMsg) this.presentToast(this.toastMsg);
    this.auth.user$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((user) => {
      // Compared before `editing` is overwritten. A new user value in the same mode does not
      // rebuild, so what has been typed stays. The user must be set before the rebuild, since
      // `buildForm` reads the mode from it.
      const modeChanged = !!user !== this.editing();
      this.user.set(user);
      this.editing.set(!!user);
      if (modeChanged && this.settings) this.buildForm(this.settings);
    });
    this.app
      .colors()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((colors) => this.navColor.set(accountAccentColor(colors)));
  }

  ionViewWillEnter(): void {
    this.presentLoading();
    void this.swipe.set(false);
    // A new object for each entry: once unsubscribed on leaving, a Subscription cancels at once
    // whatever is added to it.
    this.subscriptions = new Subscription();
    this.subscriptions.add(
      this.app.appDef$
        .pipe(
          switchMap((def) => {
            // Kept because sending reads the approval setting from it. `switchMap` drops a request
            // still running when a newer definition arrives, so old settings cannot overwrite new
            // ones.
            this.appDef = def;
            return this.api.createUserForm(String(def.info?.language ?? ''));
          }),
        )
        .subscribe({
          next: (settings) => {
            if (Array.isArray(settings)) this.buildForm(settings);
            this.dismissLoading();
          },
          // An error ends this subscription, and the settings are asked for again on the next
          // entry. The form stays as it was.
          error: () => {
            this.dismissLoading();
            this.presentToast(this.translate.instant('errors.generic'));
          },
        }),
    );
  }

  ionViewDidLeave(): void {
    void this.swipe.set(true);
    this.subscriptions.unsubscribe();
  }

  protected canGoBack(): boolean {
    return this.page.canGoBack();
  }

  protected back(): void {
    this.nav.pop();
  }

  /** One control per setting; a setting whose rules cannot be built keeps the form as it was. */
  buildForm(settings: FieldSetting[]): void {
    // Entries without a usable name are dropped, because the name becomes the key of the control.
    const valid = settings.filter(
      (setting) => typeof setting?.name === 'string' && setting.name !== '',
    );
    const user = this.user();
    const editing = !!user;
    const shown = editing ? valid.filter((setting) => setting.name !== 'password') : valid;
    // Filled aside and published after the loop, so a failure halfway leaves the visible form
    // untouched.
    const group = new FormGroup<Record<string, FormControl>>({});
    let phone = storedPhone(undefined);
    try {
      for (const setting of shown) {
        // The setting's name doubles as the key in the user record; in create mode there is no
        // user, and each field starts empty.
        const stored = user ? (user as Record<string, unknown>)[setting.name] : undefined;
        let value: unknown = isSet(stored) ? stored : '';
        if (setting.name === PHONE_FIELD && isSet(stored)) {
          phone = storedPhone(stored);
          value = phone.national;
        } else if (setting.type === 'date' && isSet(stored)) {
          // 1990-04-12 is shown as 12/04/1990. A date that cannot be converted stays as stored, so
          // the user sees it and can correct it.
          value = isoToDayMonthYear(stored) ?? stored;
        }
        const control = this.forms.control({ value, rules: ruleTextOf(setting) });
        if (setting.type === 'date') control.addValidators([...DATE_FIELD_CHECKS]);
        group.addControl(setting.name, control);
      }
    } catch (failure) {
      console.warn('The sign-up form could not be built from its field settings.', failure);
      // Leaves before any signal is set, so form, settings and country still belong together.
      return;
    }
    if (!editing) group.addControl('terms', new FormControl(false, Validators.required));
    // A disabled control is missing from the group's value, which is why sending passes the user's
    // e-mail on its own.
    group.get('email')?.[editing ? 'disable' : 'enable']();
    // Stored after the build has succeeded, so a change of mode starts from a list that could be
    // built. It is the unfiltered list, since the password field has to return in create mode.
    this.settings = settings;
    this.form.set(group);
    this.dynamicForm.set(shown);
    // The country goes back to the default first, or one picked for the previous form would linger
    // beside a new phone field.
    this.callingCode.set(DEFAULT_CALLING_CODE);
    this.flag.set(flagAddress('bra'));
    this.region = DEFAULT_REGION;
    // Has to follow `form.set`, as it looks up the phone control in the current form.
    if (phone.callingCode) this.takeStoredCountry(phone.callingCode, phone.region);
    // Values shown for editing are checked at once.
    if (editing) group.markAllAsTouched();
    group.updateValueAndValidity();
    this.cdr.markForCheck();
  }

  /** The form cannot be sent: invalid, or in create mode the terms not ticked. */
  protected cannotSubmit(): boolean {
    const form = this.form();
    // The terms are compared with `true` because Angular's `required` accepts an unticked `false`.
    return this.sending() || form.invalid || (!this.editing() && form.get('terms')?.value !== true);
  }

  createOrUpdateUser(): void {
    // One send at a time; the effects tell how it ended, success and failure alike.
    if (this.sending() || this.cannotSubmit()) return;
    const editing = this.editing();
    const approvalOnly = isSet(this.appDef?.info?.login_approved_only);
    let body;
    try {
      // The code is joined to the national number here: 55 and 11987654321 are sent as
      // 5511987654321.
      body = signupBody(this.form().value, {
        editing,
        userEmail: this.user()?.email,
        approvalOnly,
        callingCode: this.callingCode(),
      });
    } catch (failure) {
      // An unreadable date is the one failure the user can correct; anything else is thrown on.
      if (!(failure instanceof UnreadableDateError)) throw failure;
      const control = this.form().get('birth_date');
      // Set by hand, so it lasts until the control is next validated, for example when the date is
      // edited. Nothing has been sent and `sending` is still false, so another try is possible.
      control?.setErrors({ date: true });
      control?.markAsTouched();
      return;
    }
    const writeId = this.outcomes.nextId();
    this.sending.set(true);
    // Subscribed before the facade is called, so an outcome reported during that call is not
    // missed.
    this.outcomes
      .outcomeOf(writeId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.sending.set(false));
    if (editing) {
      this.facade.updateUser({ ...body, writeId });
    } else {
      // The approval flag steers the next screen only; the effects leave it out of the request.
      this.facade.createUser({ ...body, requiresApproval: approvalOnly, writeId });
    }
  }

  /**
   * Waits for the picker to close; without a country, the code, the flag and the phone check stay
   * as they were.
   */
  async openPhoneModal(): Promise<void> {
    const country = await this.nav.openModal<CountryInfo>('PhoneModalPage').result;
    if (!country) return;
    this.setCountry(country.alpha2Code);
    // A country may have several codes, and the first is used.
    this.callingCode.set(String(country.callingCodes?.[0] ?? ''));
    this.flag.set(String(country.flag ?? ''));
    this.cdr.markForCheck();
  }

  /** Only the phone check of the region stays on the phone field; its message shows at once. */
  setCountry(region: string): void {
    // Lower case, so that `PT` from the country list becomes `pt`, the form in which regions are
    // compared here.
    this.region = String(region ?? '').toLowerCase();
    const control = this.form().get(PHONE_FIELD);
    if (!control) return;
    // `setValidators` replaces the earlier checks but does not run the new ones, so the control
    // has to be validated again before its message can change.
    control.setValidators(CustomValidators.phoneNumber(this.region));
    control.updateValueAndValidity();
    control.markAsTouched();
  }

  /** The terms switch the menu's swipe back on when they close; over this form it stays off. */
  openTermsModal(): void {
    void this.nav
      .openModal('AuthTermsPage')
      .result.then(() => this.swipe.set(false))
      .catch(() => undefined);
  }

  presentToast(message: string): void {
    // The message is a side matter: a toast that cannot be shown does not disturb the page.
    this.toasts.show(message, { closeButton: true }).catch(() => undefined);
  }

  presentLoading(): void {
    if (this.loading) return;
    this.loading = this.loadings.open({ message: 'Carregando...', duration: SIGNUP_LOADING_MS });
  }

  dismissLoading(): void {
    // Waits for the overlay to finish opening, since the answer may come sooner; without an
    // overlay nothing happens.
    void this.loading?.then((overlay) => overlay.close()).catch(() => undefined);
  }

  protected labelOf(setting: FieldSetting): string {
    const label = String(setting.label ?? '');
    // The label is used as a translation key; an empty one is not looked up.
    return label === '' ? '' : this.translate.instant(label);
  }

  protected maskOf(setting: FieldSetting) {
    return typeof setting.mask === 'string' && setting.mask !== '' ? fieldMask(setting.mask) : null;
  }

  /** The stored number's country, so that its digits keep their calling code on saving. */
  private takeStoredCountry(callingCode: string, region: string | undefined): void {
    // Set before the region is looked at, so a number whose region is unknown still keeps its own
    // code.
    this.callingCode.set(callingCode);
    if (!region || region === DEFAULT_REGION) return;
    const control = this.form().get(PHONE_FIELD);
    control?.setValidators(CustomValidators.phoneNumber(region));
    this.region = region;
    // The flag alone depends on this request; code and check are already in place, so a failure
    // costs no more than the picture.
    void firstValueFrom(this.auth.getCountriesInfo())
      .then((countries) => {
        // The list writes its codes in capitals, as in `PT`, while the region is in lower case.
        const country = countries.find((c) => c?.alpha2Code?.toLowerCase() === region);
        if (country?.flag) this.flag.set(String(country.flag));
        this.cdr.markForCheck();
      })
      .catch(() => undefined);
  }
}
