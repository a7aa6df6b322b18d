/** A shop's integration settings as the platform keeps them (WooCommerce information). */
export type EcommerceSettings = Record<string, unknown>;

export interface EcommerceState {
  /** The last integration token received; kept in memory only, never stored or logged. */
  token: string;
  isConnecting: boolean;
  isConnectSuccess: boolean;
  isSaving: boolean;
  isAddSuccess: boolean;
  isUpdateSuccess: boolean;
  isLoadingSettings: boolean;
  isLoadingSettingsSucceed: boolean;
  /** The shop settings read, absent until a read succeeds. */
  ecommerceSettings?: EcommerceSettings;
}
