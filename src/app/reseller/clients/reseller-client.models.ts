import type { ResellerClient } from '../../store/reseller/reseller.models';

export interface DeliveryCompanyOption {
  id: number;
  name: string;
}

/** What a client's card offers for its status. */
export type ClientAction = 'invite' | 'approve' | 'change' | null;

export function clientAction(statusCode: unknown): ClientAction {
  switch (statusCode) {
    case 'pending':
      return 'invite';
    case 'waiting_activation':
      return 'approve';
    case 'activated':
      return 'change';
    default:
      return null;
  }
}

export function chipColour(statusCode: unknown): string | undefined {
  if (statusCode === 'waiting_activation') return 'warning';
  if (statusCode === 'activated') return 'success';
  return undefined;
}

/** The companies a client already has, as the choice holds them; broken entries are skipped. */
export function assignedCompanies(
  client: ResellerClient | null | undefined,
): DeliveryCompanyOption[] {
  const entries = Array.isArray(client?.delivery_companies) ? client.delivery_companies : [];
  return entries.flatMap((entry) => {
    const company = entry?.delivery_company;
    return company && typeof company.id === 'number'
      ? [{ id: company.id, name: String(company.name ?? '') }]
      : [];
  });
}
