export interface CostCategory {
  /** The key of the money total in each group of the dashboard's data. */
  name: string;
  label: string;
  /** The privilege needed to see the row; none means every user. */
  permission?: string;
}

export const COST_CATEGORIES: readonly CostCategory[] = [
  { name: 'total_cod_sum', label: $localize`Total COD` },
  {
    name: 'total_package_cost',
    label: $localize`Package Cost`,
    permission: 'view_package_cost_in_order',
  },
  {
    name: 'total_delivery_fee',
    label: $localize`Delivery Fee`,
    permission: 'view_delivery_fee_in_order',
  },
  {
    name: 'total_amount_received',
    label: $localize`Amount Received`,
    permission: 'view_amount_received_in_order',
  },
];

/** The rows a user may see; the first row needs no privilege, so the list is never empty. */
export function allowedCostCategories(hasPrivilege: (check: string) => boolean): CostCategory[] {
  return COST_CATEGORIES.filter((row) => !row.permission || hasPrivilege(row.permission));
}
