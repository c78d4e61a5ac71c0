/** Build codes of each client build, per platform. */
export const AppVersionCodes = Object.freeze({
  KOVAPROD: Object.freeze({ Android: 1, iOS: 1 }),
  KOVADEV: Object.freeze({ Android: 1, iOS: 1 }),
  SFL: Object.freeze({ Android: 1, iOS: 1 }),
});

export const appCodeN = AppVersionCodes.KOVADEV;
