// Cart lines of the demo brand for the ordering screens' tests.
import type { Cart, CartItem, ToppingOption } from '../../../state/menuRecords';

export const option = (type: string, price: number, count?: number, labelText = 'Toppings'): ToppingOption => ({
  labelText,
  parameterId: 32,
  typeid: type,
  sizepid: 501,
  type,
  price,
  isCompulsory: false,
  isMultiselect: true,
  maxselection: 3,
  toppingvalue: 1,
  ...(count === undefined ? {} : { count }),
});

export function line(
  name: string,
  sizePrice: number,
  count: number | string = 1,
  options: ToppingOption[] = [],
  taxable = true,
): CartItem {
  return {
    selectedMenu: { menuitemId: name.length, menuItemName: name, isTaxable: taxable, imgurl: '', thumbimgurl: '' },
    selectedSize: { typeid: 1, type: 'Regular', price: sizePrice },
    optionData: [],
    toppings: { price: sizePrice, t: options.length ? [{ label: 'Toppings', toppingItem: options, selected: options.length }] : [] },
    count,
    isEdit: false,
  };
}

/** A cart whose price is the sum of its lines as listed (the screens price it again on mount). */
export function cartOf(...lines: CartItem[]): Cart {
  const price = lines.reduce((sum, l) => sum + (l.toppings.price ?? 0) * Number(l.count), 0);
  return { cartItem: lines, price: Math.round(price * 100) / 100, count: lines.length, edit: false };
}

export const LOCATION = { locationId: 101, locationName: 'Downtown', isPayByCard: 1, IsPayByCash: 1 };

export const TERMS = [{ locationId: 101, minimumtakeoutorder: 10, minimumdeliveryorder: 25, SystemAccessFee: 0.99 }];
