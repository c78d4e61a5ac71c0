// Shared enumerations. Screens keep a BUTTONTYPE in their state (the chosen order type, the pressed
// button) and compare with it; PAYMENTESTATUS is compared with an order's `paymentStatus` as the
// server writes it, so its texts keep the server's exact casing.

export const BUTTONTYPE = Object.freeze({
  NONE: 0,
  PICKUP: 1,
  DELIVERY: 2,
  RESERVATION: 3,
  NOW: 4,
  LATERON: 5,
  FUTUREDATE: 6,
  DISABLE: 7,
  ACTIVE: 8,
  REGISTER: 9,
  LOGIN: 10,
  SKIP: 11,
  FB: 12,
  GOOGLE: 13,
  APPLE: 14,
  ADD_ADDRESS: 15,
  ADD_SAVE: 16,
  PERSONAL: 17,
  BUSINESS: 18,
  ADDCART: 19,
  CHECKOUT: 20,
  NEXT: 21,
  PLACE_ORDER: 22,
  FIRST: 23,
  SECOND: 24,
  THIRD: 25,
  REDEEM: 26,
  CARDPAYMENT: 27,
  PAY_AT_RES: 28,
  OK: 29,
  KEEP_SHOPPING: 30,
  FORGET_PASSWORD: 31,
} as const);
export type ButtonType = (typeof BUTTONTYPE)[keyof typeof BUTTONTYPE];

export const LOGINTYPE = Object.freeze({
  NORMAL: 0,
  FACEBOOK: 1,
  TWITTER: 2,
  GOOGLE: 3,
} as const);
export type LoginType = (typeof LOGINTYPE)[keyof typeof LOGINTYPE];

export const ADDRESSTYPE = Object.freeze({
  PERSONAL: 'Personal',
  BUSINESS: 'Business',
} as const);
export type AddressType = (typeof ADDRESSTYPE)[keyof typeof ADDRESSTYPE];

export const PAYMENTESTATUS = Object.freeze({
  FAILED: 'Failed',
  SUCCEEDED: 'succeeded',
} as const);
export type PaymentStatus = (typeof PAYMENTESTATUS)[keyof typeof PAYMENTESTATUS];
