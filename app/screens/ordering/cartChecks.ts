// The checks a cart passes before it goes on: the location's minimum order, and the service's
// report of prices that changed or items that were withdrawn since the lines were built.
import { AppConstants } from '../../constants/AppConstants';
import { readAccessFee } from '../../service/readers';
import { asList, asNumber, asRecord, asText } from '../../service/wireText';
import type { Cart, CartItem } from '../../state/menuRecords';
import { chosenOptions } from './orderRequest';

/** A location's order terms, as the service sends them. */
export interface LocationOrderTerms {
  locationId: unknown;
  minimumtakeoutorder: unknown;
  minimumdeliveryorder: unknown;
  SystemAccessFee: unknown;
}

/** Reads a terms reply's list; entries that are not records are dropped, and a fee that cannot be read makes it unusable. */
export function readLocationOrderTerms(result: unknown): LocationOrderTerms[] | undefined {
  if (!Array.isArray(result)) return undefined;
  if (result.some((entry) => readAccessFee(asRecord(entry)?.SystemAccessFee) === undefined)) return undefined;
  return result.flatMap((entry) => {
    const record = asRecord(entry);
    if (!record) return [];
    return [
      {
        locationId: record.locationId,
        minimumtakeoutorder: record.minimumtakeoutorder,
        minimumdeliveryorder: record.minimumdeliveryorder,
        SystemAccessFee: record.SystemAccessFee,
      },
    ];
  });
}

/** Ids arrive as numbers or as numeric text; they name the same location either way. */
const sameId = (a: unknown, b: unknown): boolean =>
  (typeof a === 'number' || typeof a === 'string') && (typeof b === 'number' || typeof b === 'string') && String(a) === String(b);

/** The selected location's terms, or undefined while none are known. */
export function termsFor(terms: readonly LocationOrderTerms[] | undefined, locationId: unknown): LocationOrderTerms | undefined {
  return terms?.find((entry) => sameId(entry.locationId, locationId));
}

/** The location's system access fee in dollars, undefined while no terms are known. */
export function systemAccessFee(terms: LocationOrderTerms | undefined): number | undefined {
  return terms ? (readAccessFee(terms.SystemAccessFee) ?? 0) : undefined;
}

export type MinimumOrder = { pass: true } | { pass: false; title: string; text: string };

/** The minimum order of the order type; an amount equal to it passes, unknown terms set none. */
export function minimumOrderCheck(amount: number, isPickup: boolean, terms: LocationOrderTerms | undefined): MinimumOrder {
  if (!terms) return { pass: true };
  const minimum = isPickup ? terms.minimumtakeoutorder : terms.minimumdeliveryorder;
  const value = asNumber(minimum, Number.NaN);
  if (!Number.isFinite(value) || !(amount < value)) return { pass: true };
  return { pass: false, title: 'Minimum Order', text: `You need to have minimum order of $${asText(minimum)}` };
}

/** "A", "A, and B", "A, B, and C": the names of the lines a confirmation is about. */
export function joinNames(names: readonly string[]): string {
  if (names.length <= 1) return names[0] ?? '';
  return `${names.slice(0, -1).join(', ')}, and ${names[names.length - 1]}`;
}

export const deleteMessage = (names: string): string => `${AppConstants.deleteItemMsg1}${names}${AppConstants.deleteItemMsg2}`;

// ---- The price check ---------------------------------------------------------------------------

export interface PriceCheckFlags {
  isPriceChanged: boolean;
  isItemDeleted: boolean;
  isSizeDeleted: boolean;
  actualPrice: number;
}

export interface PriceCheckOption extends PriceCheckFlags {
  toppingName: string;
}

export interface PriceCheckGroup extends PriceCheckFlags {
  optionName: string;
  toppingItem: PriceCheckOption[];
}

export interface PriceCheckItem extends PriceCheckFlags {
  menuName: string;
  optionList: PriceCheckGroup[];
}

const flag = (value: unknown): boolean => value === true || value === 1 || value === '1' || value === 'true';

function readFlags(record: Record<string, unknown>): PriceCheckFlags {
  return {
    isPriceChanged: flag(record.isPriceChanged),
    isItemDeleted: flag(record.isItemDeleted),
    isSizeDeleted: flag(record.isSizeDeleted),
    actualPrice: asNumber(record.actualPrice, Number.NaN),
  };
}

/** Reads a price-check reply's list; undefined when it is not a list. */
export function readPriceCheckItems(result: unknown): PriceCheckItem[] | undefined {
  if (!Array.isArray(result)) return undefined;
  return result.map((entry) => {
    const item = asRecord(entry) ?? {};
    return {
      ...readFlags(item),
      menuName: asText(item.menuName),
      optionList: asList(item.optionList).map((groupEntry) => {
        const group = asRecord(groupEntry) ?? {};
        return {
          ...readFlags(group),
          optionName: asText(group.optionName),
          toppingItem: asList(group.toppingItem).map((optionEntry) => {
            const option = asRecord(optionEntry) ?? {};
            return { ...readFlags(option), toppingName: asText(option.toppingName) };
          }),
        };
      }),
    };
  });
}

/** All three flags give three messages; otherwise the first flag set gives one. */
function flagMessages(name: string, flags: PriceCheckFlags): string[] {
  if (flags.isPriceChanged && flags.isItemDeleted && flags.isSizeDeleted) {
    return [`${name} Price Changed`, `${name} Item Deleted`, `${name} Size Deleted`];
  }
  if (flags.isPriceChanged) return [`${name} Price Changed`];
  if (flags.isItemDeleted) return [`${name} Item Deleted`];
  if (flags.isSizeDeleted) return [`${name} Size Deleted`];
  return [];
}

/** The messages of a price-check reply: per item, each group's options, then the group, then the item. */
export function priceCheckMessages(items: readonly PriceCheckItem[]): string[] {
  return items.flatMap((item) => {
    const groups = item.optionList.flatMap((group) => [
      ...group.toppingItem.flatMap((option) => flagMessages(option.toppingName, option)),
      ...flagMessages(group.optionName, group),
    ]);
    // An item's size flag is not reported.
    const own =
      item.isPriceChanged && item.isItemDeleted
        ? [`${item.menuName} Price Changed`, `${item.menuName} Item Deleted`]
        : flagMessages(item.menuName, { ...item, isSizeDeleted: false });
    return [...groups, ...own];
  });
}

/** One line of a price check: the item, its size and its chosen options; always one of it. */
export function priceCheckLine(line: CartItem) {
  return {
    menuItemId: line.selectedMenu.menuitemId,
    menuName: line.selectedMenu.menuItemName,
    qty: 1,
    price: line.selectedSize.price,
    type: line.selectedSize.type,
    typeid: line.selectedSize.typeid,
    optionsParameters: chosenOptions(line).map((option) => ({
      subParameterId: option.sizepid,
      price: option.price,
      optionId: option.parameterId,
      subOptionId: option.typeid,
    })),
  };
}

/** The price check's body for the cart: the customer (0 for a guest), the brand, the location. */
export function priceCheckRequest(cart: Cart, customerId: unknown, restaurantId: unknown, locationId: unknown) {
  return {
    customerOrderedItems: {
      customerId: customerId ?? 0,
      restaurantId,
      loctionId: locationId,
      orderedItems: (cart.cartItem ?? []).map(priceCheckLine),
    },
  };
}
