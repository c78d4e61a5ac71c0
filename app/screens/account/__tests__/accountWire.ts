// The order in which the ordering service reads the members of the account requests.

/** `LoginVerification`. */
export const LOGIN_BODY_ORDER = [
  'appVersion',
  'deviceType',
  'username',
  'deviceModel',
  'restaurantId',
  'locationId',
  'deviceToken',
  'password',
  'deviceName',
  'appType',
];
