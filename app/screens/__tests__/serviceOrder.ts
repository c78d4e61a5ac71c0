// The order in which the ordering service reads the members of the request bodies that tests of
// more than one area check.

/** `addDeliveryAddresss`: the saved address's request. */
export const ADDRESS_SAVE_ORDER = [
  'restaurantId',
  'locationId',
  'isGeoFancing',
  'totalAmount',
  'DeliveryAddressInfo',
  'distanceWeget',
  'customerId',
];
