/*
 * Ties an account form to one read of the user, to the country and area lookups, and to the
 * store's save actions. A subclass calls start() once, which builds the form, requests the data
 * and begins listening for save results. saveUser() dispatches an update tagged with an id, and
 * only a result with that id ends the saving state. After a success, with the store not loading,
 * the subclass's closeDialog() runs, a toast appears and the user is requested again.
 */
import { DestroyRef, Directive, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, FormGroup, Validators } from '@angular/forms';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { filter, take } from 'rxjs';
import {
  getUserInfo,
  updateUser,
  updateUserFail,
  updateUserSuccess,
} from '../../store/user/user.actions';
import type { User, UserPayload } from '../../store/user/user.models';
import { selectUserLoading } from '../../store/user/user.selectors';
import { mobileInputValidator, registerOnlyNumberInputEvent } from '../common/mobile-number';
import type { Area, Country } from '../api/lookups.models';
import { LookupsService } from '../lookups/lookups.service';
import { UtilService } from '../util.service';
import { UserInfoService } from './user-info.service';

/**
 * Module-level, so the count runs on across instances: the first save is my-account-1, the next
 * my-account-2, even from a newly opened sheet.
 */
let saves = 0;

/** The signed-in user's own record: the form, its lists and its save. */
@Directive()
export abstract class MyAccountBase {
  protected readonly store = inject(Store);
  protected readonly actions$ = inject(Actions);
  protected readonly formBuilder = inject(FormBuilder);
  protected readonly lookupsService = inject(LookupsService);
  protected readonly userInfoService = inject(UserInfoService);
  protected readonly utilService = inject(UtilService);
  protected readonly destroyRef = inject(DestroyRef);

  userForm!: FormGroup;
  readonly countries = signal<Country[]>([]);
  readonly areas = signal<Area[]>([]);
  /** The role as shown; the form keeps its id. */
  readonly roleName = signal('');
  readonly saving = signal(false);
  /**
   * Nothing sets this back to false, so after the first attempt a field that turns invalid later
   * counts as submitted too.
   */
  readonly submitted = signal(false);
  /** The save this sheet is waiting for; another screen's update of the user is not ours. */
  private pendingSave?: string;

  protected abstract closeDialog(): void;

  protected start(): void {
    // Built first: the user, asked for next, fills it when it arrives.
    this.initForm();
    this.userInfoService
      .getCurrentUser()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (user) => {
          if (user) this.fillForm(user);
        },
        // The form stays empty.
        error: () => undefined,
      });
    // On an error the country list just stays empty; the user's request runs independently of this
    // one.
    this.lookupsService
      .getCompanyCountries()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => this.countries.set(answer?.records ?? []),
        error: () => undefined,
      });
    // Subscribed here, before a save can be dispatched, because the action stream does not replay
    // earlier actions.
    this.followOwnSave();
  }

  initForm(): void {
    // The disabled role control takes no part in the form's validity and is missing from its
    // value, so saveUser() reads the raw value.
    this.userForm = this.formBuilder.group({
      country_code: ['', Validators.required],
      name: ['', Validators.required],
      mobile_number: ['', [Validators.required, mobileInputValidator('country_code')]],
      role: [{ value: '', disabled: true }, Validators.required],
      country: ['', Validators.required],
      area: ['', Validators.required],
      address: ['', Validators.required],
      user_image_url: [''],
    });
    const numbers = registerOnlyNumberInputEvent(this.userForm, 'mobile_number');
    this.destroyRef.onDestroy(() => numbers.unsubscribe());
  }

  fillForm(user: User): void {
    // setValue() throws when a control is missing from the object, so a control added to
    // initForm() needs an entry here too.
    this.userForm.setValue({
      country_code: user.country_code ?? '',
      name: user.name ?? '',
      mobile_number: user.mobile_number ?? '',
      role: user.role?.role_id ?? '',
      country: user.country?.code ?? '',
      area: user.area?.id ?? '',
      address: user.address ?? '',
      user_image_url: user.user_image_url || '',
    });
    // A role with id 3 and no name shows "3"; without a role the text is empty.
    this.roleName.set(user.role?.name ?? String(user.role?.role_id ?? ''));
    const code = user.country?.code;
    // Passing false keeps the area just filled in while its list of choices loads.
    if (code) this.onCountryChanged(code, false);
  }

  /** Loads the country's areas; `pickFirst` replaces the area by the first of them. */
  onCountryChanged(code: string, pickFirst: boolean): void {
    this.lookupsService
      .getAreaByCountry(code)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          const areas = answer?.records ?? [];
          this.areas.set(areas);
          if (pickFirst && areas.length) this.userForm.controls['area'].setValue(areas[0].id);
        },
        // Emptied so the previous country's areas are not offered under the new one.
        error: () => this.areas.set([]),
      });
  }

  saveUser(): void {
    this.submitted.set(true);
    this.userForm.markAllAsTouched();
    // Both flags above are set first, so an invalid form shows its messages even though nothing is
    // sent. The saving check stops a second submit while one is pending.
    if (this.userForm.invalid || this.saving()) return;
    this.saving.set(true);
    // Stored before the dispatch, so a result is recognised however soon it comes.
    this.pendingSave = `my-account-${++saves}`;
    this.store.dispatch(
      updateUser({
        user: this.userForm.getRawValue() as UserPayload,
        isCurrentUser: true,
        saveId: this.pendingSave,
      }),
    );
  }

  private followOwnSave(): void {
    // The undefined check matters when no save is pending: without it, a result with no saveId
    // would equal the empty pendingSave.
    this.actions$
      .pipe(
        ofType(updateUserSuccess, updateUserFail),
        filter((action) => action.saveId !== undefined && action.saveId === this.pendingSave),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((action) => {
        this.pendingSave = undefined;
        this.saving.set(false);
        // A failed save leaves the sheet open, its Save usable again; the error log tells why.
        if (action.type !== updateUserSuccess.type) return;
        // Looks at the loading flag once; if it is still true, the sheet stays open and no toast
        // is shown.
        this.store
          .select(selectUserLoading)
          .pipe(take(1))
          .subscribe((loading) => {
            if (loading) return;
            this.closeDialog();
            void this.utilService.presentToast($localize`Info Updated`, 'success');
            this.store.dispatch(getUserInfo());
          });
      });
  }
}
