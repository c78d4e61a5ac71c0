// Start-up: the build identifies itself by its bundle identifier, then asks about over-the-air updates.
import { paletteList, positionOf, wireLocation } from '../locations';
import { brandById } from '../state';
import { withReservationOrigin } from './account-pages';
import { ControlError, type ControlHandler, type OperationHandler } from '../types';

/**
 * Finds the brand from the bundle identifier in the body, not from `ctx.brand` as checkOTStatus
 * does, so its reply can give the app the `restaurantId` that other operations compare against.
 */
const getAllLocationInfoNew: OperationHandler = (body, ctx) => {
  const bundleId = typeof body?.bundleid === 'string' ? body.bundleid : '';
  // Two lookups: the identifier gives a key, and the key gives the brand. A miss in either one
  // ends in the status 2 reply below.
  const key = ctx.state.brands.bundles[bundleId];
  const brand = key === undefined ? undefined : ctx.state.brands.brands[key];
  if (!brand) {
    return { status: 2, message: bundleId ? `No restaurant uses the app "${bundleId}".` : 'The bundle identifier is missing.' };
  }
  // Read once, so that every location in the reply is worked out for the same moment.
  const today = ctx.clock.now();
  const from = positionOf(body.latitude, body.longitude);
  return {
    status: 1,
    message: 'Success',
    result: {
      restaurantId: brand.restaurantId,
      addressList: brand.locations.map((location) => withReservationOrigin(wireLocation(location, today, from), ctx)),
      parameterByColorList: paletteList(brand),
      parameterByTextSizeList: brand.fontSizes.map((size) => ({ FontSize: size })),
      enableOTPAuthentication: brand.enableOTPAuthentication,
      smsapigateway: brand.smsapigateway,
    },
  };
};

const checkOTStatus: OperationHandler = (body, ctx) => {
  const brand = ctx.brand!;
  // An absent id passes; a present one is compared as text, so 12 and "12" match.
  if (body?.restaurantId !== undefined && String(body.restaurantId) !== String(brand.restaurantId)) {
    return { status: 2, message: `Unknown restaurant ${JSON.stringify(body.restaurantId)}.` };
  }
  return { status: 1, message: 'Success', result: { status: brand.otStatus } };
};

export const operations = { getAllLocationInfoNew, checkOTStatus };

/** POST /__sandbox/otstatus {status: 0 or 1, restaurantId?}: what checkOTStatus answers from now on. */
const otstatus: ControlHandler = (body, ctx) => {
  // Strict comparison: "1" and true are refused.
  if (body?.status !== 0 && body?.status !== 1) throw new ControlError('"status" must be 0 or 1');
  // Without a `restaurantId` the change reaches every brand; with one, the list holds that brand
  // or undefined.
  const brands = body.restaurantId === undefined ? Object.values(ctx.state.brands.brands) : [brandById(ctx.state, body.restaurantId)];
  // Checked before the loop writes, so an unknown id changes nothing.
  if (brands.some((brand) => brand === undefined)) throw new ControlError(`no brand has restaurantId ${body.restaurantId}`);
  for (const brand of brands) brand!.otStatus = body.status;
  return { status: body.status };
};

export const controls = { otstatus };
