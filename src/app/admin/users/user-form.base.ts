/*
 * Holds the logic of a form for adding or editing a user; a subclass calls `start` and says in
 * `saved` what follows a success. `start` builds the controls, copies in an edited user and then
 * loads the lists, whose answers may arrive in any order and fill in defaults for a new user.
 * `submitForm` dispatches one action marked with its own id and waits for the outcome bearing that
 * id, then for the slice to stop loading. Subscriptions end with the component.
 */
import { DestroyRef, Directive, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, FormGroup, Validators } from '@angular/forms';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { concat, filter, ignoreElements, Observable, of, switchMap, take } from 'rxjs';
import { submission } from '../../shell/forms/submit';
import { BusinessInfoService } from '../../shell/business/business-info.service';
import type { BusinessConfig } from '../../shell/api/business.models';
import {
  MobileIntro,
  mobileInputValidator,
  registerOnlyNumberInputEvent,
} from '../../shell/common/mobile-number';
import type { Area, Country, Role } from '../../shell/api/lookups.models';
import { LookupsService } from '../../shell/lookups/lookups.service';
import {
  addUser,
  addUserFail,
  addUserSuccess,
  updateUser,
  updateUserFail,
  updateUserSuccess,
} from '../../store/user/user.actions';
import type { User } from '../../store/user/user.models';
import { selectUserLoading } from '../../store/user/user.selectors';
import { formValuesOf, userPayload, UserFormValues } from './user-form.rules';

/**
 * Shared by all instances of the form, so 'user-form-1' and 'user-form-2' can never belong to two
 * forms at once.
 */
let saves = 0;

/** A company user's form: its lists, its defaults and its save through the user slice. */
@Directive()
export abstract class UserFormBase {
  protected readonly store = inject(Store);
  protected readonly actions$ = inject(Actions);
  protected readonly formBuilder = inject(FormBuilder);
  protected readonly lookupsService = inject(LookupsService);
  protected readonly businessInfoService = inject(BusinessInfoService);
  protected readonly destroyRef = inject(DestroyRef);

  /**
   * Assigned by `start`; nothing may touch the controls before that call.
   */
  userForm!: FormGroup;
  readonly isEditUser = signal(false);
  /** One save at a time: a second tap while one runs sends nothing. */
  readonly save = submission();
  readonly isSaving = this.save.busy;
  readonly submitted = signal(false);
  readonly countryIntrosOptions = signal<MobileIntro[]>([]);
  readonly rolesOptionsList = signal<Role[]>([]);
  readonly countriesOptionsList = signal<Country[]>([]);
  readonly areasOptionsList = signal<Area[]>([]);
  readonly mobilePlaceholder = signal('');
  businessConfig?: BusinessConfig;
  /**
   * Stays undefined for a new user and is passed to `userPayload` that way.
   */
  private editedId?: number;

  /** Called once the save and the re-read of the saved user are done. */
  protected abstract saved(): void;

  /**
   * The order matters: the controls must exist before `setValue`, and `loadLists` reads the code
   * that `setValue` stored. `setValue` throws unless `formValuesOf` supplies a value for every
   * control and no others.
   */
  protected start(user?: User): void {
    this.buildForm();
    if (user) {
      this.isEditUser.set(true);
      this.editedId = user.id;
      this.userForm.setValue(formValuesOf(user));
    }
    this.loadLists(user);
  }

  private buildForm(): void {
    this.userForm = this.formBuilder.group({
      country_code: ['', Validators.required],
      mobile_number: ['', [Validators.required, mobileInputValidator('country_code')]],
      name: ['', [Validators.required, Validators.minLength(3)]],
      country: ['', Validators.required],
      area: ['' as number | string, Validators.required],
      address: ['', Validators.required],
      role: ['' as number | string, Validators.required],
      user_image_url: ['' as string | null],
    });
    // The helper returns a bare subscription, so it is tied to the component's end by hand.
    const numbers = registerOnlyNumberInputEvent(this.userForm, 'mobile_number');
    this.destroyRef.onDestroy(() => numbers.unsubscribe());
    this.userForm.controls['country_code'].valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((code: unknown) => this.followCode(code));
  }

  /**
   * Shows the number format of the chosen intro. A code not in the list, as when the intros have
   * not arrived yet, keeps the earlier placeholder.
   */
  private followCode(code: unknown): void {
    const intro = this.countryIntrosOptions().find((i) => i.mobile_intro === code);
    if (intro) this.mobilePlaceholder.set(intro.mobile_placeholder);
  }

  private loadLists(user?: User): void {
    const create = !user;
    // Settles a race between two reads. With intros starting at '+970' and a configured '+962',
    // the configuration overwrites the first intro if it comes later, and this flag stops the
    // intros from overwriting it if it comes first: both orders end at '+962'.
    let codeFromConfig = false;
    this.read(this.lookupsService.getCompanyCountries(), (answer) =>
      this.countriesOptionsList.set(answer?.records ?? []),
    );
    // `false` keeps the user's own area instead of jumping to the first of the country.
    if (user?.country?.code) this.loadAreas(user.country.code, false);
    this.read(this.lookupsService.getRoles(), (answer) => {
      const roles = answer?.records ?? [];
      this.rolesOptionsList.set(roles);
      if (create && roles.length) this.control('role').setValue(roles[0].role_id);
    });
    this.read(this.lookupsService.getCompanyMobileIntros(), (intros) => {
      this.countryIntrosOptions.set(intros ?? []);
      if (create && !codeFromConfig && intros?.length)
        this.control('country_code').setValue(intros[0].mobile_intro);
      else this.followCode(this.control('country_code').value);
    });
    this.read(this.businessInfoService.getBusinessConfig(), (config) => {
      this.businessConfig = config;
      if (!create) return;
      if (config.default_country_code) {
        codeFromConfig = true;
        this.control('country_code').setValue(config.default_country_code);
      }
      const country = config.default_country?.code;
      if (country) this.control('country').setValue(country);
      // Compared with undefined, so an id of 0 would still count as a default.
      if (config.default_area?.id !== undefined)
        this.control('area').setValue(config.default_area.id);
      if (country) this.loadAreas(country, false);
    });
  }

  /** Loads the country's areas; `pickFirst` replaces the area by the first of them. */
  loadAreas(code: string, pickFirst: boolean): void {
    this.read(
      this.lookupsService.getAreaByCountry(code),
      (answer) => {
        const areas = answer?.records ?? [];
        this.areasOptionsList.set(areas);
        // Runs after a change of country, when the old area belongs to another list.
        if (pickFirst && areas.length) this.control('area').setValue(areas[0].id);
      },
      () => this.areasOptionsList.set([]),
    );
  }

  onCountryChanged(code: string): void {
    if (code) this.loadAreas(code, true);
  }

  /**
   * Marking everything as touched comes before the validity check, so that a refused form can show
   * its errors.
   */
  submitForm(): void {
    this.submitted.set(true);
    this.userForm.markAllAsTouched();
    if (this.userForm.invalid) return;
    // A tap that `save` ignores still uses up a number; ids need to differ, not to be consecutive.
    const saveId = `user-form-${++saves}`;
    const payload = userPayload(this.userForm.getRawValue() as UserFormValues, this.editedId);
    const action = this.isEditUser()
      ? updateUser({ user: payload, saveId })
      : addUser({ payload: { userInfo: payload }, saveId });
    // A failure leaves the form as typed, its button usable again; the error log says why.
    this.save.run(() => this.ownSave(action, saveId), {
      next: (done) => {
        // `false` stands for a failed save: the form stays open.
        if (done) this.saved();
      },
    });
  }

  /**
   * Dispatches the save and answers once it ended: true when it succeeded and the saved user
   * was read back into the list. Another screen's write of a user is not this one.
   */
  private ownSave(
    action: ReturnType<typeof addUser | typeof updateUser>,
    saveId: string,
  ): Observable<boolean> {
    // Emits nothing and completes at the first moment the slice is not loading. `select` replays
    // the current value, so it completes at once if nothing is being read.
    const readBack$ = this.store.select(selectUserLoading).pipe(
      filter((loading) => !loading),
      take(1),
      ignoreElements(),
    );
    // Success waits for `readBack$` to complete before answering true; failure answers false
    // without waiting.
    const outcome$ = this.actions$.pipe(
      ofType(addUserSuccess, updateUserSuccess, addUserFail, updateUserFail),
      filter((done) => done.saveId === saveId),
      take(1),
      switchMap((done) =>
        done.type === addUserFail.type || done.type === updateUserFail.type
          ? of(false)
          : concat(readBack$, of(true)),
      ),
    );
    // Listening before the dispatch: no outcome can pass unheard.
    return new Observable<boolean>((subscriber) => {
      const listening = outcome$.subscribe(subscriber);
      this.store.dispatch(action);
      // Returned as teardown: unsubscribing from the save also stops listening for its outcome.
      return listening;
    });
  }

  protected control(name: string) {
    return this.userForm.controls[name];
  }

  /**
   * Takes one answer and ends early if the component goes away, so no callback writes to a
   * destroyed form.
   */
  private read<T>(source: Observable<T>, next: (value: T) => void, error?: () => void): void {
    source.pipe(take(1), takeUntilDestroyed(this.destroyRef)).subscribe({
      next,
      // A list that cannot be read stays empty; the required rules then block the save.
      error: () => error?.(),
    });
  }
}
