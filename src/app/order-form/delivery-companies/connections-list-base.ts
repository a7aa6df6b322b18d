import { createSelector, Store } from '@ngrx/store';
import { Observable } from 'rxjs';
import { CompanyConnectionService } from '../../store/delivery-company/company-connection-api.service';
import { getDeliveryConnections } from '../../store/delivery-company/delivery-company.actions';
import { DeliveryConnection } from '../../store/delivery-company/delivery-company.models';
import { selectDeliveryConnections } from '../../store/delivery-company/delivery-company.selectors';
import { ListParams } from '../../shell/api/list.models';

const selectConnectionRows = createSelector(selectDeliveryConnections, (list) => {
  const items = list ?? [];
  return { items, rows: items.length };
});

/** For screens that list delivery-company connections; `rows` counts what is loaded. */
export class ConnectionsListBase {
  constructor(
    protected readonly companyConnectionService: CompanyConnectionService,
    // Named after the slice it serves, as the screens that extend it call it.
    // eslint-disable-next-line @ngrx/use-consistent-global-store-name
    protected readonly deliveryCompanyStore: Store,
  ) {}

  loadConnectionsList(
    params: ListParams,
  ): Observable<{ items: DeliveryConnection[]; rows: number }> {
    this.deliveryCompanyStore.dispatch(getDeliveryConnections({ params }));
    return this.deliveryCompanyStore.select(selectConnectionRows);
  }
}
