/** Fixed tables about orders that several screens share. Texts are looked up in the loaded message file. */

export interface ChannelOption {
  /**
   * Identifies the channel and becomes its key in channelNamesByCode, so it has to be unique: with
   * a duplicate, the later entry's name would win in the lookup. The spec fixes the codes and
   * their order.
   */
  code: string;
  /**
   * Resolved by $localize when this module is first evaluated, not when it is shown. The
   * translations therefore have to be loaded before anything imports this module, or the source
   * text stays for the whole session.
   */
  name: string;
}

/**
 * One choice in the print list. The position in the list matters as well as the content, since the
 * spec checks the templates in order and reads the 7.5 × 10 entry by its index, 3.
 */
export interface PrintOption {
  label: string;
  /**
   * The code that names the template, sent as it stands. Its spelling is not uniform:
   * 'order-product-details' has hyphens where the others have underscores, and 'order_75_10'
   * stands for 7.5 × 10 without the decimal point. Evening these out would change what is sent.
   */
  template: string;
}

/** The sales channels an order can come from. */
export const channelsOptionsList: readonly ChannelOption[] = [
  { code: 'facebook', name: $localize`Facebook` },
  { code: 'whatsapp', name: $localize`Whatsapp` },
  { code: 'instagram', name: $localize`Instagram` },
  { code: 'shopify', name: $localize`Shopify` },
  { code: 'woocommerce', name: $localize`Woocommerce` },
  { code: 'developer_integration', name: $localize`Developer Integration` },
  { code: 'missing_orders', name: $localize`Missing Orders` },
  { code: 'returns', name: $localize`Returns` },
  { code: 'website', name: $localize`WebSite` },
  { code: 'telemarketing', name: $localize`Telemarketing` },
];

/**
 * Built from the list, so a new channel needs adding in one place only. The entry with code
 * 'returns' becomes the key 'returns' with its translated name as the value. A code that is not in
 * the list gives undefined at run time, although the type promises a string, so callers with codes
 * from outside need a fallback.
 */
export const channelNamesByCode: Readonly<Record<string, string>> = Object.fromEntries(
  channelsOptionsList.map((channel) => [channel.code, channel.name]),
);

/** Waybill print templates; the size labels read the same in every language. */
export const printOptionsList: readonly PrintOption[] = [
  { label: 'A5', template: 'order_a5' },
  { label: '10 \u00d7 10', template: 'order_10_10' },
  { label: '10 \u00d7 15', template: 'order_10_15' },
  { label: '7.5 \u00d7 10', template: 'order_75_10' },
  { label: 'A6', template: 'order_a6' },
  { label: $localize`Preparing collection`, template: 'order_preparing_collection' },
  { label: $localize`Delivery QR Waybill`, template: 'waybill_with_qr' },
  { label: $localize`Run Sheet For Drivers`, template: 'order_run_sheet_for_drivers' },
  {
    label: $localize`Run Sheet With Total For Drivers`,
    template: 'order_run_sheet_with_total_for_drivers',
  },
  { label: $localize`Warehouse Preparing collection`, template: 'warehouse_preparing_collection' },
  { label: $localize`Order Products Details`, template: 'order-product-details' },
  { label: '15 \u00d7 8', template: 'order_15_8' },
  { label: '6 \u00d7 4', template: 'order_6_4' },
];

/** Shown labels of an order's fields, by field key. */
export const OrderFields: Readonly<Record<string, string>> = {
  country_code: $localize`Mobile Intro`,
  order_type: $localize`Order Type`,
  customer_mobile: $localize`Mobile Number`,
  customer_name: $localize`Customer Name`,
  customer_second_mobile: $localize`Second Mobile Number`,
  country: $localize`Country`,
  area: $localize`Area`,
  sub_area: $localize`Full Address`,
  address: $localize`Address`,
  channel: $localize`Channel`,
  product_info: $localize`Product Note`,
  note: $localize`Note`,
  stuck_comment: $localize`Stuck Comment`,
  connection: $localize`Delivery Company`,
  total_cod: $localize`Total COD`,
  amount_received: $localize`Amount Received`,
  delivery_fee: $localize`Delivery Fee`,
  extra_delivery_fee: $localize`Extra Delivery Fee`,
  package_cost: $localize`Package Cost`,
  'clone Order': $localize`Cloned Order`,
  'parent Order': $localize`Parent Order`,
  delivery_company_status: $localize`Delivery Status`,
  status: $localize`Status`,
  area_mismatch: $localize`Area mismatch`,
  send_failed: $localize`Send Failed`,
  parent_sequence: $localize`Parent Order`,
  payment_method: $localize`Payment Method`,
  branch_page: $localize`Store Page`,
  social_message_link: $localize`Social Media Message URL`,
  is_fixed_total: $localize`Is COD Fixed`,
  returned_reason: $localize`Returned / Reject Reason`,
  reschedule_date: $localize`Reschedule Date`,
  order_due_amount: $localize`Due Amount`,
  store_stuck_comment: $localize`Store Stuck Comment`,
  discount: $localize`Discount`,
  receipt_date: $localize`Receipt Date`,
  driver_note: $localize`Driver Note`,
};

/** Shown labels of an order line's fields. */
export const OrderLineFields: Readonly<Record<string, string>> = {
  product: $localize`Product`,
  quantity: $localize`Quantity`,
  price: $localize`Price`,
};

/** A text the server writes into order histories, matched exactly, shown in the user's language. */
export const OrderLogTexts: Readonly<Record<string, string>> = {
  'Automatically Sent Orders by Tessaro Bot due to change status': $localize`Automatically Sent Orders by Tessaro Bot due to change status`,
};
