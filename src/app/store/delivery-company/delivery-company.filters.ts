import { FilterCondition, ListParams } from '../../shell/api/list.models';
import { DeliveryCompanyListPayload } from './delivery-company.models';

const idIn = (ids: number[]): FilterCondition => ({ field: 'id', operator: 'in', value: ids });

/** The re-read of a company after a connect, in the filter form the server is sent. */
export function companyRefetchPayload(companyId: number): DeliveryCompanyListPayload {
  return { offset: 0, filters: [{ '0': [idIn([companyId])] }] };
}

/** The connections of one company, as a bare condition. */
export function companyConnectionsParams(deliveryCompanyId: number): ListParams {
  return {
    filters: [{ field: 'delivery_company__id', operator: 'exact', value: deliveryCompanyId }],
  };
}
