// The customer's own pages: logout, the favourites list, and each location's table-reservation
// page (served here on the sandbox's own origin, as a booking site of the brand would serve it).
//
// Shared state (reset restores the seed): the customers (fixtures/customers.json), whose
// `deviceToken` a logout forgets, and the favourites of fixtures/menu.json.
import { customerById } from './orderSetup';
import { customerRefusal, favouritesOf, menuOf, offeredAt, refusalFor, wireItem, type WireItemOptions } from './menu';
import type { GetRouteHandler, OperationContext, OperationHandler, RouteReply } from '../types';

// ---------------------------------------------------------------------------------------------
// Operations

/** The customer leaves this device: the push token it registered is forgotten. */
const logout: OperationHandler = (body, ctx) => {
  const refused = refusalFor(ctx, body?.restaurantId);
  if (refused) return refused;
  const customer = customerById(ctx.state, body?.customerId);
  if (!customer || String(customer.restaurantId) !== String(ctx.brand?.restaurantId)) {
    return { status: 2, message: `No customer ${JSON.stringify(body?.customerId ?? null)} at this restaurant.` };
  }
  if (typeof body?.deviceToken === 'string' && customer.deviceToken === body.deviceToken) customer.deviceToken = '';
  return { status: 1, message: 'Logout successfully.' };
};

/**
 * The customer's favourites offered at the location, each a whole menu record (with its sizes and
 * options, so the item screen can open it) under its own list `id` and the lower-case `menuitemid`.
 */
const getMenuItemFavorite_Version1: OperationHandler = (body, ctx) => {
  const refused = refusalFor(ctx, body?.restaurantId, body?.locationId) ?? customerRefusal(ctx, body?.customerId);
  if (refused) return refused;
  const menu = menuOf(ctx);
  const favourites = favouritesOf(menu, body.customerId);
  const how: WireItemOptions = { locationId: Number(body.locationId), favourites, withOptions: true };
  const result: Record<string, unknown>[] = [];
  for (const category of menu.categories) {
    if (!offeredAt(category, body.locationId)) continue;
    for (const item of category.items) {
      if (!favourites.has(item.menuitemId)) continue;
      result.push({ id: 90000 + item.menuitemId, menuitemid: item.menuitemId, ...wireItem(menu, category, item, ctx, how) });
    }
  }
  if (result.length === 0) return { status: 2, message: 'No favourite items found.' };
  return { status: 1, message: 'Success', result };
};

export const operations = { logout, getMenuItemFavorite_Version1 };

// ---------------------------------------------------------------------------------------------
// The reservation pages

/** A location's `opentTableUrl` given as a path of this sandbox becomes an address on the origin the request came to. */
export function withReservationOrigin(location: Record<string, unknown>, ctx: OperationContext): Record<string, unknown> {
  const url = location.opentTableUrl;
  if (typeof url !== 'string' || !url.startsWith('/')) return location;
  const host = ctx.request.headers.host;
  const origin = typeof host === 'string' && /^[A-Za-z0-9.:[\]-]+$/.test(host) ? `http://${host}` : 'http://127.0.0.1';
  return { ...location, opentTableUrl: `${origin}${url}` };
}

const escape = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string);

function reservationPage(name: string, query: URLSearchParams): RouteReply {
  const covers = query.get('covers') ?? '2';
  const time = query.get('time') ?? '19:00';
  const html = `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>Reserve a table</title><style>
body{font-family:system-ui,sans-serif;margin:0;padding:24px;background:#f4f1ec;color:#2a2320}
main{max-width:420px;margin:0 auto;background:#fff;border-radius:12px;padding:24px;box-shadow:0 2px 8px rgba(0,0,0,.08)}
h1{font-size:20px;margin:0 0 12px} p{margin:8px 0} label{display:block;margin-top:12px;font-size:14px}
input,select{width:100%;padding:10px;margin-top:4px;border:1px solid #c9c2b8;border-radius:8px;font-size:16px;box-sizing:border-box}
button{width:100%;margin-top:16px;padding:14px;border:0;border-radius:8px;background:#8a3b12;color:#fff;font-weight:600;font-size:16px}
</style></head><body><main>
<h1 id="title">Reserve a table at ${escape(name)}</h1>
<p id="party">A table for <span id="covers">${escape(covers)}</span> at <span id="time">${escape(time)}</span></p>
<form onsubmit="event.preventDefault();document.getElementById('done').textContent='Your table is held.';">
<label>Name<input name="name" autocomplete="name"></label>
<label>Party size<select name="covers"><option>1</option><option selected>2</option><option>3</option><option>4</option><option>6</option></select></label>
<button type="submit">Hold my table</button></form><p id="done"></p>
</main></body></html>`;
  return { contentType: 'text/html; charset=utf-8', cacheControl: 'no-store', body: html };
}

const downtown: GetRouteHandler = (query) => reservationPage('Pantrio Kitchen Downtown', query);

export const routes: Record<string, GetRouteHandler> = { '/reservations/downtown': downtown };
