export const V1_SERVICE = 'RestaurantAPIOnlineV1.asmx';
export const V2_SERVICE = 'RestaurantAPIOnlineV2.asmx';

/** The operations the version-2 path serves; every other operation is served on version 1. */
export const V2_OPERATIONS: ReadonlySet<string> = new Set([
  'getAllLocationInfoNew',
  'checkOTStatus',
  'addCustomerDeviceToken',
  'getAllMenuCategoryItems',
  'getPromotionForLocation',
  'addOrders',
  'validateOrderPrice',
  'validateOrderHST',
  'getMyOrderStatus',
  'deleteCustomerAccount',
]);

/** The operation that identifies the build; it comes first and carries no Authorization. */
export const UNAUTHENTICATED_OPERATIONS: ReadonlySet<string> = new Set(['getAllLocationInfoNew']);

export function serviceOf(op: string): string {
  return V2_OPERATIONS.has(op) ? V2_SERVICE : V1_SERVICE;
}

const SERVICE_PATH = /^\/(RestaurantAPIOnlineV[12]\.asmx)\/([^/]+)$/;

/** Splits "/RestaurantAPIOnlineV2.asmx/getAllLocationInfoNew" into its service and operation. */
export function parseServicePath(path: string): { service: string; op: string } | undefined {
  const match = SERVICE_PATH.exec(path);
  return match ? { service: match[1], op: match[2] } : undefined;
}
