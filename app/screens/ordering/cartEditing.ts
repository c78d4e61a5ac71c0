// What the cart screen does to the cart: line prices worked out again, quantities stepped, lines
// removed, and the service's reported price changes applied. Each operation returns the next
// cart (copies, never the record it was given), which the screen then saves.
import type { Cart, CartItem, ToppingOption } from '../../state/menuRecords';
import { RoundTo2Digits } from '../../constants/FormatHelpers';
import { deepCopy, quantityValue } from '../menu/cartLines';
import { toCents } from './money';
import { chosenOptions } from './orderRequest';
import type { PriceCheckItem } from './cartChecks';

const finite = (value: unknown): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
  return Number.isFinite(n) ? n : 0;
};

/** A quantity as the cart holds it (a number or its text), as a whole number of at least 1. */
export const wholeQuantity = (count: CartItem['count']): number => Math.max(1, quantityValue(count));

/** An option's part of the unit price: its price per portion chosen, once when no count is set. */
const optionPrice = (option: ToppingOption): number => {
  const count = finite(option.count);
  return count !== 0 ? option.price * count : option.price;
};

/** The line's unit price: its size and the options chosen. */
export function unitPrice(line: CartItem): number {
  return toCents(finite(line.selectedSize.price) + chosenOptions(line).reduce((sum, o) => sum + optionPrice(o), 0)) / 100;
}

/** The line's total: its unit price times its quantity. */
export const lineTotal = (line: CartItem): number => toCents(unitPrice(line) * wholeQuantity(line.count)) / 100;

/** "$" and the amount, or "$" alone when the size has no price. */
export function amountText(line: CartItem, amount: number): string {
  return typeof line.selectedSize.price === 'number' && Number.isFinite(line.selectedSize.price) ? `$${RoundTo2Digits(amount)}` : '$';
}

/** "2 x Olives, Ham": every chosen option, with its count when it has one. */
export function optionsText(line: CartItem): string {
  return chosenOptions(line)
    .map((option) => (finite(option.count) !== 0 ? `${option.count} x ${option.type}` : option.type))
    .join(', ');
}

const copyLine = (line: CartItem): CartItem => deepCopy(line);

/** Every line's unit price and the cart's price and count worked out again from the lines. */
export function repriceCart(cart: Cart): Cart {
  const lines = (cart.cartItem ?? []).map((line) => {
    const next = copyLine(line);
    next.toppings = { ...next.toppings, price: unitPrice(line) };
    return next;
  });
  const price = toCents(lines.reduce((sum, line) => sum + lineTotal(line), 0)) / 100;
  return { ...cart, cartItem: lines, price, count: lines.length };
}

/** One step of a line's quantity; minus stops at 1. The cart's price follows by one unit price. */
export function stepQuantity(cart: Cart, index: number, step: 1 | -1): Cart {
  const lines = cart.cartItem ?? [];
  const line = lines[index];
  if (!line) return cart;
  const quantity = wholeQuantity(line.count);
  if (step < 0 && quantity <= 1) return cart;
  const next = copyLine(line);
  next.count = quantity + step;
  const unit = finite(line.toppings?.price ?? unitPrice(line));
  const price = toCents(finite(cart.price) + step * unit) / 100;
  return { ...cart, cartItem: lines.map((l, i) => (i === index ? next : l)), price: Math.max(0, price) };
}

/** One line removed, its amount taken off the cart's price. */
export function removeLine(cart: Cart, index: number): Cart {
  const lines = cart.cartItem ?? [];
  const line = lines[index];
  if (!line) return cart;
  const unit = finite(line.toppings?.price ?? unitPrice(line));
  const price = toCents(finite(cart.price) - unit * wholeQuantity(line.count)) / 100;
  const rest = lines.filter((_, i) => i !== index);
  return { ...cart, cartItem: rest, price: rest.length === 0 ? 0 : Math.max(0, price), count: rest.length };
}

/** Every line removed: the cart of a fresh start. */
export const removeAllLines = (): Cart => ({ count: 0 });

/**
 * The price check's reported changes, matched to the lines by position: new prices put in, lines
 * with a withdrawn item, size or option removed (each once), then the cart priced again.
 */
export function applyPriceChanges(cart: Cart, items: readonly PriceCheckItem[]): Cart {
  const lines = (cart.cartItem ?? []).map(copyLine);
  const remove = new Set<number>();
  items.forEach((item, index) => {
    const line = lines[index];
    if (!line) return;
    for (const group of item.optionList) {
      group.toppingItem.forEach((reported, j) => {
        if (reported.isPriceChanged && reported.isItemDeleted && reported.isSizeDeleted) remove.add(index);
        else if (reported.isPriceChanged) {
          const chosen = line.toppings?.t?.find((g) => g.label === group.optionName)?.toppingItem[j];
          if (chosen && Number.isFinite(reported.actualPrice)) chosen.price = reported.actualPrice;
        } else if (reported.isItemDeleted || reported.isSizeDeleted) remove.add(index);
      });
      if (group.isPriceChanged && group.isItemDeleted && group.isSizeDeleted) remove.add(index);
      else if (!group.isPriceChanged && (group.isItemDeleted || group.isSizeDeleted)) remove.add(index);
    }
    if (item.isItemDeleted) remove.add(index);
    else if (item.isPriceChanged && Number.isFinite(item.actualPrice))
      line.selectedSize = { ...line.selectedSize, price: item.actualPrice };
  });
  const kept = lines.filter((_, i) => !remove.has(i));
  const repriced = repriceCart({ ...cart, cartItem: kept });
  return kept.length === 0 ? { ...repriced, cartItem: [], price: 0, count: 0 } : repriced;
}
