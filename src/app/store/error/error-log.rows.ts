/**
 * Which failure actions reach the user, under which title, and how their
 * message is read: rule "A" takes the body's `error` (absent without one),
 * rule "B" falls back to the HTTP client's own failure text.
 * Texts are functions so that they are looked up in the loaded message file.
 */
export interface ErrorLogRow {
  /**
   * Compared letter by letter with the dispatched action's type, as the key of the reducer's map.
   * Of two rows with the same type the later one would win there.
   */
  type: string;
  /**
   * Called anew for each logged failure, when the entry is built.
   */
  title: () => string;
  /**
   * Copied unchanged into the entry's `model`.
   */
  model: string;
  /**
   * Becomes the entry's `type`, while the action type goes into `payload` as JSON. For the get
   * orders row the entry has type "Fetching Orders" and payload "[Orders] Get Orders HTTP Fail",
   * with the quotes included.
   */
  operation: string;
  /**
   * In `errorEntryFor` the rule decides `whatToDo` alone: "A" gives the row's own value or the
   * default, "B" gives an empty text. `errorMessageFor` does not read it, so the message is found
   * the same way for both.
   */
  rule: 'A' | 'B';
  /** Server codes whose message is replaced by a text of ours. */
  codes?: Record<string, () => string>;
  /**
   * Read for rule "A" only. Left out, the entry carries
   * PLEASE_CONTACT_SUPPORT_TO_ENABLE_THIS_FEATURE; on a rule "B" row a value here would have no
   * effect.
   */
  whatToDo?: string;
}

/**
 * Shared by the product and category rows, which differ only in the image text. That text comes in
 * as a function and is stored uncalled, so it is looked up when a failure arrives and not when
 * this module loads.
 */
const imageAndInfoCodes = (image: () => string): Record<string, () => string> => ({
  MISSING_INFO: () => $localize`Fill all required fields`,
  INVALID_IMAGE: image,
});

/**
 * Adds one code to the two shared ones. A body of { error: 'ERR_CREATION' } on a category row
 * therefore shows the text below, while 'MISSING_INFO' still resolves through the spread.
 */
const categoryCodes = (): Record<string, () => string> => ({
  ...imageAndInfoCodes(() => $localize`Error in category image`),
  ERR_CREATION: () => $localize`Error in creation, Please try again`,
});

/**
 * The reducer turns this list into a map by type once, at module load, so the order of rows
 * carries no meaning. A failure type without a row leaves the error state untouched. The reducer
 * spec pins the number of rows, so adding or removing one means changing that number too.
 */
export const ERROR_LOG_ROWS: readonly ErrorLogRow[] = [
  {
    type: '[Ecommerce] ConnectEcommerce HTTP Fail',
    // The `whatToDo` of this row takes the place of the default for rule "A" and reaches the entry
    // as written, without a lookup in the message file.
    title: () => $localize`Failed to get connection`,
    model: 'ecommerce',
    operation: 'Get Ecommerce Token',
    rule: 'A',
    whatToDo: 'Please Contact support',
  },
  {
    type: '[Orders] Get Orders HTTP Fail',
    // With neither `codes` nor `whatToDo`, a readable `error` in the body is shown as the server
    // sent it and the default `whatToDo` applies.
    title: () => $localize`Failed to get orders`,
    model: 'order',
    operation: 'Fetching Orders',
    rule: 'A',
  },
  {
    type: '[Orders] Create Order HTTP Fail',
    title: () => $localize`Failed to create order`,
    model: 'order',
    operation: 'Create Order',
    rule: 'A',
  },
  {
    type: '[Orders] Update Order HTTP Fail',
    // The one order row with a code of its own: the server's FAILED_TO_CREATE_ORDER gives the
    // title "Failed to update order" over the message "Failed to create order".
    title: () => $localize`Failed to update order`,
    model: 'order',
    operation: 'Update Order',
    rule: 'A',
    codes: { FAILED_TO_CREATE_ORDER: () => $localize`Failed to create order` },
  },
  {
    type: '[Orders] Update Order Status HTTP Fail',
    title: () => $localize`Failed to update order status`,
    model: 'order',
    operation: 'Update Order Status',
    rule: 'A',
  },
  {
    type: '[Orders] Resync Delivery Status HTTP Fail',
    title: () => $localize`Failed to re-sync order`,
    model: 'order',
    operation: 'Resync Delivery Status',
    rule: 'A',
  },
  {
    type: '[Orders] Resync Delivery Fees HTTP Fail',
    // Shares its title with the delivery status row above; the two entries differ in `type` and
    // `payload`. Both rows are needed because the lookup takes whole action types.
    title: () => $localize`Failed to re-sync order`,
    model: 'order',
    operation: 'Resync Delivery Fees',
    rule: 'A',
  },
  {
    type: '[User] send OTP HTTP Fail',
    title: () => $localize`Failed to send OTP`,
    model: 'user',
    operation: 'Send OTP',
    rule: 'A',
  },
  {
    type: '[User] add User HTTP Fail',
    title: () => $localize`Failed to add user`,
    model: 'user',
    operation: 'Add User',
    rule: 'A',
  },
  {
    type: '[User] Update User HTTP Fail',
    // Carries the shorter PLEASE_CONTACT_SUPPORT instead of the default code.
    title: () => $localize`Failed to update user`,
    model: 'user',
    operation: 'Update User',
    rule: 'A',
    whatToDo: 'PLEASE_CONTACT_SUPPORT',
  },
  {
    type: '[User] get User HTTP Fail',
    title: () => $localize`Failed to get users`,
    model: 'user',
    operation: 'Fetching Users',
    rule: 'A',
  },
  {
    type: '[User] Register HTTP Fail',
    title: () => $localize`Failed to register`,
    model: 'user',
    operation: 'Register',
    rule: 'A',
  },
  {
    type: '[User] verify OTP HTTP Fail',
    title: () => $localize`Failed to verify OTP`,
    model: 'user',
    operation: 'Verify OTP',
    rule: 'A',
  },
  {
    type: '[User API] get User Info HTTP Fail',
    title: () => $localize`Failed to get user info`,
    model: 'user',
    operation: 'Fetching User Info',
    rule: 'A',
  },
  {
    type: '[User] change Password HTTP Fail',
    title: () => $localize`Failed to change Password`,
    model: 'user',
    operation: 'Change Password',
    rule: 'A',
  },
  {
    type: '[User] send Foreget Password OTP HTTP Fail',
    // The type has to repeat the action's spelling exactly, "Foreget" included; changing it on one
    // side only would end the logging of this failure.
    title: () => $localize`Failed to send OTP`,
    model: 'user',
    operation: 'Send Forget Password OTP',
    rule: 'A',
  },
  {
    type: '[User] Reseller Login HTTP Fail',
    title: () => $localize`Failed to login`,
    model: 'user',
    operation: 'Reseller Login',
    rule: 'A',
  },
  {
    type: '[DeliveryCompany] GetList HTTP Fail',
    title: () => $localize`Failed to get delivery companies`,
    model: 'delivery company',
    operation: 'Fetching Delivery Companies',
    rule: 'A',
  },
  {
    type: '[DeliveryCompany] ConnectCompany HTTP Fail',
    title: () => $localize`Failed to connect`,
    model: 'delivery company',
    operation: 'Connect to Delivery Company',
    rule: 'A',
    codes: {
      // The key is the server's text itself, compared whole and case-sensitively.
      DELIVERY_COMPANY_OR_VANDREL_COMPANY_NOT_FOUND: () =>
        $localize`Delivery Company or Vandrel Company not found`,
    },
  },
  {
    type: '[DeliveryCompany] CancelConnectCompany HTTP Fail',
    title: () => $localize`Failed to cancel connection`,
    model: 'delivery company',
    operation: 'Cancel Connection',
    rule: 'A',
    codes: {
      COMPANY_DELIVERY_COMPANY_OR_CONNECTION_NOT_FOUND: () =>
        $localize`Company, Delivery Company or Connection not found`,
      // A text that is neither of these two keys is shown unchanged under the row's title.
      FAILED_TO_SEND_CANCEL_CONNECTION_REQUEST: () =>
        $localize`Failed to send cancel connection request`,
    },
  },
  {
    type: '[Product] get Product HTTP Fail',
    // This get also runs as the re-read after a write. When such a re-read fails without a
    // readable `error`, the entry is still stored, with this title and no message.
    title: () => $localize`Failed to get products`,
    model: 'product',
    operation: 'Fetching Products',
    rule: 'A',
  },
  {
    type: '[Product] add Product HTTP Fail',
    title: () => $localize`Failed to add products`,
    model: 'product',
    operation: 'Add Product',
    rule: 'A',
    codes: imageAndInfoCodes(() => $localize`Error in product image`),
  },
  {
    type: '[Product] Update Product HTTP Fail',
    // The same codes as on the add row, so INVALID_IMAGE reads "Error in product image" on both.
    title: () => $localize`Failed to update products`,
    model: 'product',
    operation: 'Update Product',
    rule: 'A',
    codes: imageAndInfoCodes(() => $localize`Error in product image`),
  },
  {
    type: '[Category] add Category HTTP Fail',
    // A failed picture upload arrives under this type as well and shows its own upload text in
    // place of a code's.
    title: () => $localize`Failed to add category`,
    model: 'category',
    operation: 'Add Category',
    rule: 'A',
    codes: categoryCodes(),
  },
  {
    type: '[Category] Update Category HTTP Fail',
    title: () => $localize`Failed to update category`,
    model: 'category',
    operation: 'Update Category',
    rule: 'A',
    codes: categoryCodes(),
  },
  {
    type: '[Orders] Update Order Status Action HTTP Fail',
    // Not to be confused with "Update Order Status HTTP Fail" above, which is a separate action
    // under rule "A". Here rule "B" leaves `whatToDo` empty.
    title: () => $localize`Failed to update orders status`,
    model: 'order',
    operation: 'Update Order Status Action',
    rule: 'B',
  },
  {
    type: '[Warehouse] Update ProductWarehouse Variant HTTP Fail',
    title: () => $localize`Failed to update warehouse stuck`,
    model: 'warehouse',
    operation: 'Update Warehouse Stock',
    rule: 'B',
  },
  {
    type: '[Warehouse] get Warehouse Product Variant HTTP Fail',
    title: () => $localize`Failed to get variants`,
    model: 'warehouse',
    operation: 'Fetching Warehouse Variants',
    rule: 'B',
  },
  {
    type: '[Product] add Product Variant HTTP Fail',
    title: () => $localize`Failed to add variant`,
    model: 'product variant',
    operation: 'Add Product Variant',
    rule: 'B',
  },
  {
    type: '[Product] get Product Variants list HTTP Fail',
    title: () => $localize`Failed to get variants`,
    model: 'product variant',
    operation: 'Fetching Product Variants',
    rule: 'B',
  },
  {
    type: '[Product] Update Product Variant HTTP Fail',
    title: () => $localize`Failed to update variant`,
    model: 'product variant',
    operation: 'Update Product Variant',
    rule: 'B',
  },
  {
    type: '[User]  Reseller Register HTTP Fail',
    // The two blanks after [User] belong to the action's type; with a single blank the map lookup
    // would miss.
    title: () => $localize`Failed to registration`,
    model: 'reseller',
    operation: 'Reseller Register',
    rule: 'A',
  },
  {
    type: '[User]  Reseller Update Profile HTTP Fail',
    title: () => $localize`Failed to update profile`,
    model: 'reseller',
    operation: 'Reseller Update Profile',
    rule: 'A',
  },
  {
    type: '[DeliveryCompany] get Delivery Connection HTTP Fail',
    // The three delivery connection rows follow rule "B", unlike the delivery company rows above.
    title: () => $localize`Failed to get delivery connection`,
    model: 'delivery connection',
    operation: 'Fetching Delivery Connections',
    rule: 'B',
  },
  {
    type: '[DeliveryCompany] add Delivery Connection HTTP Fail',
    title: () => $localize`Failed to add delivery connection`,
    model: 'delivery connection',
    operation: 'Add Delivery Connection',
    rule: 'B',
  },
  {
    type: '[DeliveryCompany] update Delivery Connection HTTP Fail',
    title: () => $localize`Failed to update delivery connection`,
    model: 'delivery connection',
    operation: 'Update Delivery Connection',
    rule: 'B',
  },
];
