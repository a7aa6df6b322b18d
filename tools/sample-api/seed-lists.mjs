// Seed lists that more than one route module serves or refers to.

export const ORDER_STATUSES = [
  { id: 1, code: 'new_order', name: 'New Order' },
  { id: 2, code: 'preparing', name: 'Preparing' },
  { id: 3, code: 'ready_for_delivery', name: 'Ready For Delivery' },
  { id: 4, code: 'stuck', name: 'Stuck' },
  { id: 5, code: 'with_delivery_company', name: 'With Delivery Company' },
  { id: 6, code: 'money_received', name: 'Money Received' },
  { id: 7, code: 'returned', name: 'Returned' },
  { id: 8, code: 'completed', name: 'Completed' },
  { id: 9, code: 'completed_returned', name: 'Completed Returned' },
  { id: 10, code: 'cancelled', name: 'Cancelled' },
];

export const ORDER_TYPES = [
  { id: 1, code: 'normal', name: 'Normal' },
  { id: 2, code: 'replacement', name: 'Replacement' },
  { id: 3, code: 'retrieval', name: 'Retrieval' },
  { id: 4, code: 'partial_delivery', name: 'Partial Delivery' },
];
