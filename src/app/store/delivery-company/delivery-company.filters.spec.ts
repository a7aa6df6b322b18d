/*
 * Checks the exact nesting of the payload that re-reads one company by id after a connect.
 */
import { companyRefetchPayload } from './delivery-company.filters';

describe('company re-read filters', () => {
  it('builds the connect re-read with the company id under the key "0"', () => {
    expect(companyRefetchPayload(4)).toEqual({
      offset: 0,
      filters: [{ '0': [{ field: 'id', operator: 'in', value: [4] }] }],
    });
  });
});
