/*
 * Holds the form state behind adding and editing a delivery company connection, and turns that
 * state into a store action. One form serves both cases: loadConnection fills it from an existing
 * connection and flips the edit flag, which later decides the action that is built. A caller can
 * take the action from connectionAction and follow its outcome itself, or let saveConnection
 * dispatch it and learn just whether something was sent.
 */
import { signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Store } from '@ngrx/store';
import { Area } from '../../shell/api/lookups.models';
import { LookupsService } from '../../shell/lookups/lookups.service';
import {
  addDeliveryConnections,
  updateDeliveryConnections,
} from '../../store/delivery-company/delivery-company.actions';
import {
  ConnectionArea,
  ConnectionFormPayload,
  DeliveryConnection,
} from '../../store/delivery-company/delivery-company.models';

export type ConnectionFormGroup = FormGroup<{
  username: FormControl<string>;
  name: FormControl<string>;
  area: FormControl<ConnectionArea | null>;
  /**
   * Starts as a blank string for an add and takes the numeric id when a connection is loaded.
   */
  connection_id: FormControl<number | ''>;
  delivery_company_id: FormControl<number | null>;
}>;

/** The body of an add or edit: the form's value and the area's id. */
export function connectionPayload(
  value: ReturnType<ConnectionFormGroup['getRawValue']>,
): ConnectionFormPayload | undefined {
  const { area, delivery_company_id } = value;
  // Narrows both nullable fields for the object below. The area goes out twice: whole as area, and
  // by its id as area_id, so area { id: 7 } also gives area_id 7.
  if (!area || delivery_company_id === null) return undefined;
  return {
    username: value.username,
    name: value.name,
    area,
    connection_id: value.connection_id,
    delivery_company_id,
    area_id: area.id,
  };
}

/** Adds a connection to a company, or edits one. */
export class ConnectionFormBase {
  connectionForm!: ConnectionFormGroup;
  isEditConnection = false;
  readonly areasOptionsList = signal<Area[]>([]);

  constructor(
    protected readonly lookupsService: LookupsService,
    // Named after the slice it serves.
    // eslint-disable-next-line @ngrx/use-consistent-global-store-name
    protected readonly deliveryCompanyStore: Store,
  ) {
    this.initForm();
  }

  loadConnection(connection: DeliveryConnection): void {
    // Nothing sets this back to false, so one instance serves either an add or a single edit.
    this.isEditConnection = true;
    // This also replaces a company id that was set on the form earlier, so it must run after any
    // such default.
    this.connectionForm.patchValue({
      username: connection.username ?? '',
      name: connection.name ?? '',
      area: connection.area ?? null,
      connection_id: connection.id,
      delivery_company_id: connection.delivery_company?.id ?? null,
    });
  }

  /**
   * The two length validators together accept exactly 10 characters: 9 fail with minlength and 11
   * with maxlength. The company id is required although the merchant does not type it, so the form
   * stays invalid until code has set it. The connection id has no validator because an add has
   * none yet.
   */
  initForm(): void {
    this.connectionForm = new FormGroup({
      username: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, Validators.minLength(10), Validators.maxLength(10)],
      }),
      name: new FormControl('', { nonNullable: true, validators: Validators.required }),
      area: new FormControl<ConnectionArea | null>(null, Validators.required),
      connection_id: new FormControl<number | ''>('', { nonNullable: true }),
      delivery_company_id: new FormControl<number | null>(null, Validators.required),
    });
  }

  /** The add or edit to send; none while the form is invalid. */
  connectionAction():
    ReturnType<typeof addDeliveryConnections | typeof updateDeliveryConnections> | undefined {
    if (this.connectionForm.invalid) return undefined;
    const params = connectionPayload(this.connectionForm.getRawValue());
    // The required validators already reject a missing area or company; this check satisfies the
    // payload's optional type.
    if (!params) return undefined;
    return this.isEditConnection
      ? updateDeliveryConnections({ params })
      : addDeliveryConnections({ params });
  }

  /** False when the form is invalid: nothing is sent then. */
  saveConnection(): boolean {
    const action = this.connectionAction();
    if (action) this.deliveryCompanyStore.dispatch(action);
    return action !== undefined;
  }

  getAreaByCountry(code: string): void {
    this.lookupsService.getAreaByCountry(code).subscribe({
      // Replaces the choices but leaves the area control alone, so an area loaded for an edit
      // survives a late answer.
      next: (answer) => this.areasOptionsList.set(answer?.records ?? []),
      // No choices: the form cannot be sent.
      error: () => this.areasOptionsList.set([]),
    });
  }
}
