/*
 * Decides how a delivery company and its connections appear: a status label and colour, the
 * actions offered, and a logo address. The two status functions share one set of translated labels
 * but give some statuses different colours, so the card and the details modal can differ. The
 * colours are names, which statusCssColor turns into CSS. Nothing here keeps state between calls.
 */
import { getFullMediaUrl } from '../../shell/common/media-url';
import {
  ConnectionStatus,
  DeliveryCompany,
  DeliveryConnection,
} from '../../store/delivery-company/delivery-company.models';

export const DEFAULT_COMPANY_LOGO = 'assets/images/default-delivery-company.png';

export interface StatusView {
  label: string;
  color: string;
}

/**
 * These labels are translated once, when the module loads, so translations have to be in place
 * before the first import.
 */
const texts = {
  connected: $localize`Connected`,
  pending: $localize`Pending`,
  cancelled: $localize`Cancelled`,
  notConnected: $localize`Not Connected`,
};

/** The status a company card shows from its connections. */
export function companyStatus(company: Pick<DeliveryCompany, 'connections'>): StatusView {
  const statuses = (company.connections ?? []).map((c) => c.connection_status);
  const pick = (status: ConnectionStatus | undefined): StatusView => {
    switch (status) {
      case 'connected':
        return { label: texts.connected, color: 'success' };
      case 'pending':
        return { label: texts.pending, color: 'accent' };
      case 'cancelled':
        return { label: texts.cancelled, color: 'danger-tint' };
      default:
        return { label: texts.notConnected, color: 'medium-shade' };
    }
  };
  // With no connections statuses[0] is undefined, which falls to the default case and reads Not
  // Connected.
  if (statuses.length <= 1) return pick(statuses[0]);
  // With several connections the first status in this order wins, whatever their place in the
  // list: cancelled, pending, cancelled gives Pending. If none of the three occurs, find returns
  // undefined and the result is Not Connected.
  const order: ConnectionStatus[] = ['connected', 'pending', 'cancelled'];
  return pick(order.find((s) => statuses.includes(s)));
}

/** The status line of one connection in the details modal. */
export function connectionStatus(
  connection: Pick<DeliveryConnection, 'connection_status'>,
): StatusView {
  switch (connection.connection_status) {
    case 'pending':
      return { label: texts.pending, color: 'warning' };
    case 'connected':
      return { label: texts.connected, color: 'success' };
    case 'cancelled':
      return { label: texts.cancelled, color: 'danger-shade' };
    default:
      return { label: texts.notConnected, color: 'dark' };
  }
}

export type CompanyActionKey = 'connect' | 'showDeliveryDetails' | 'connectionToken';

export interface CompanyAction {
  title: string;
  showCondition: (company: DeliveryCompany, position?: number) => boolean;
}

export function companyActionsMap(): Record<CompanyActionKey, CompanyAction> {
  return {
    connect: {
      title: $localize`Connect`,
      showCondition: (company) => (company.connections ?? []).length === 0,
    },
    showDeliveryDetails: {
      title: $localize`Show Details`,
      showCondition: (company) => (company.connections ?? []).length > 0,
    },
    connectionToken: {
      title: $localize`Connection Token`,
      // The strict comparison hides the token when the flag is undefined as well as when it is
      // true.
      showCondition: (company) => company.is_tessaro_company === false,
    },
  };
}

/** The company with its logo's full address, or the default logo when it has none. */
export function withDefaultLogo(company: DeliveryCompany): DeliveryCompany {
  const image_url = company.image_url ? getFullMediaUrl(company.image_url) : DEFAULT_COMPANY_LOGO;
  // The same object comes back when the address is unchanged; otherwise a copy carries the new one
  // and the input stays as it was.
  return image_url === company.image_url ? company : { ...company, image_url };
}

/** A status colour as CSS: the kit's colour variables, with a stand-in where the theme has none. */
export function statusCssColor(color: string): string {
  const fallback: Record<string, string> = {
    accent: '#e8590c',
    'danger-tint': '#f26464',
    'danger-shade': '#b42318',
    'medium-shade': '#808289',
  };
  // For example, accent gives var(--ion-color-accent, #e8590c), while success, absent from the
  // map, gives var(--ion-color-success) with no fallback.
  return `var(--ion-color-${color}${fallback[color] ? `, ${fallback[color]}` : ''})`;
}
