import { isRefetchById } from '../list/list-slice';
import { FilterCondition, FilterItem, ListParams } from '../list/list.models';
import { DeliveryCompanyListPayload, IndexedFilterItem } from './delivery-company.models';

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

function isIndexedIdFilter(item: FilterItem | IndexedFilterItem): boolean {
  if (!('0' in item) || Object.keys(item).length !== 1) return false;
  const conditions = item['0'];
  return (
    Array.isArray(conditions) &&
    conditions.length === 1 &&
    conditions[0].field === 'id' &&
    conditions[0].operator === 'in'
  );
}

/** A read of a few companies by id with offset 0, whose answer is merged rather than replacing the list. */
export function isCompanyRefetch(payload: DeliveryCompanyListPayload | undefined): boolean {
  if (!payload || payload.offset !== 0 || payload.filters?.length !== 1) return false;
  return isIndexedIdFilter(payload.filters[0]) || isRefetchById(payload as ListParams);
}
