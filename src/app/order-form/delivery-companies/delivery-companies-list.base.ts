/*
 * Dispatches a load of the delivery companies and hands back a live view of the slice that holds
 * them. The request and the result are separate: the observable follows the store, not the single
 * request.
 */
import { createSelector, Store } from '@ngrx/store';
import { Observable } from 'rxjs';
import { DeliveryCompanyService } from '../../store/delivery-company/delivery-company-api.service';
import { getDeliveryCompanies } from '../../store/delivery-company/delivery-company.actions';
import {
  DeliveryCompany,
  DeliveryCompanyListPayload,
} from '../../store/delivery-company/delivery-company.models';
import { selectAllDeliveryCompanies } from '../../store/delivery-company/delivery-company.selectors';
import {
  CompanyAction,
  CompanyActionKey,
  companyActionsMap,
  withDefaultLogo,
} from './delivery-company-status';

/**
 * A memoized selector: while the slice keeps the same list, the mapped array is the same object
 * too, so subscribers get no new value from unrelated store changes.
 */
const selectCompaniesWithLogos = createSelector(selectAllDeliveryCompanies, (companies) =>
  companies.map(withDefaultLogo),
);

/** Reads the platform's delivery companies into the slice and gives them with their logos. */
export class DeliveryCompaniesListBase {
  readonly actionsMap: Record<CompanyActionKey, CompanyAction> = companyActionsMap();

  constructor(
    protected readonly deliveryCompanyService: DeliveryCompanyService,
    // Named after the slice it serves.
    // eslint-disable-next-line @ngrx/use-consistent-global-store-name
    protected readonly deliveryCompanyStore: Store,
  ) {}

  loadCompaniesList(payload: DeliveryCompanyListPayload): Observable<DeliveryCompany[]> {
    this.deliveryCompanyStore.dispatch(getDeliveryCompanies({ payload }));
    return this.deliveryCompanyStore.select(selectCompaniesWithLogos);
  }
}
