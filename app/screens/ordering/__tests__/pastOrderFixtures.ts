// Past orders of the demo brand's customer for the order screens' tests: the order list, order
// records as the service sends them, today's menu of two categories, and the store they start from.
import { ActionTypes } from '../../../state/actionTypes';
import type { AppStore } from '../../../state/store';
import type { Handler } from '../../__tests__/screenRig';
import { LOGIN } from '../../__tests__/demoRecords';

export const SUMMARIES = [
  {
    orderId: 88004,
    orderNo: '1044',
    contactDatetime: '28/12/2026 19:05 PM',
    contacttime: '07:05 PM',
    locationName: 'Downtown',
    totalamount: 12.5,
    paymentStatus: 'succeeded',
    orderstatus: 'Delivered',
  },
  {
    orderId: 88003,
    orderNo: '1043',
    contactDatetime: '20/12/2026 12:15 PM',
    contacttime: '12:15 PM',
    locationName: 'Quinpool Road',
    totalamount: '34.29',
    paymentStatus: '',
    orderstatus: 'Completed',
  },
];

const crust = (typeid: number, type: string, price: number) => ({
  labelText: 'Crust',
  parameterId: 11,
  typeid,
  sizepid: typeid,
  type,
  price,
  isCompulsory: true,
  isMultiselect: false,
  maxselection: 1,
  toppingvalue: 1,
});

/** Today's menu: pizzas (category 2) and drinks (category 8). */
export const TODAY: Record<string, unknown[]> = {
  2: [
    {
      menuitemId: 1101,
      menuItemName: 'Margherita',
      PriceList: [
        { typeid: 1, type: 'Small', price: 12.99, OptionList: [crust(111, 'Classic', 0), crust(113, 'Gluten-free', 2.5)] },
        { typeid: 2, type: 'Medium', price: 15.99, OptionList: [crust(111, 'Classic', 0), crust(113, 'Gluten-free', 2.75)] },
      ],
    },
  ],
  8: [{ menuitemId: 1701, menuItemName: 'Soft Drink', PriceList: [{ typeid: 1, type: 'Can', price: 1.75, OptionList: [] }] }],
};

export const ordered = (
  orderitemId: number,
  itemname: string,
  parentCatId: number,
  isactive: boolean,
  qty: number,
  totalprice: number,
  size: Record<string, unknown>,
) => ({
  orderitemId,
  itemname,
  parentCatId,
  isactive,
  qty,
  totalprice,
  PriceList: [size],
  deliveryCharges: 0,
});

/** A pickup order: a Medium Margherita with a gluten-free crust (paid at an older price), two cans, and a withdrawn item. */
export const RECORD = {
  orderedItems: [
    ordered(1101, 'Margherita', 2, true, 1, 17.99, {
      typeid: 2,
      type: 'Medium',
      price: 15.49,
      OptionList: [{ labelText: 'Crust', typeid: 113, type: 'Gluten-free', price: 2.5, toppingquantity: 1 }],
    }),
    ordered(1701, 'Soft Drink', 8, true, 2, 3, { typeid: 1, type: 'Can', price: 1.5, OptionList: null }),
    ordered(1198, 'Seafood Linguine', 2, false, 1, 8.99, { typeid: 1, type: 'Regular', price: 8.99, OptionList: [] }),
  ],
  Comments: 'Extra napkins',
  orderType: 'Take-Out',
  orderStatusHistory: {
    orderNo: '1043',
    contacttime: '12:15 PM',
    contactDatetime: '20/12/2026 12:15 PM',
    paymentStatus: '',
    paymentError: '',
  },
  discountAmt: 0,
  discountPer: 0,
  AdditionalTax: 4.49,
  AdditionalTaxPer: 15,
  driverTip: 0,
  systemAccessFee: 0.99,
};

export const withItems = (items: unknown[], extra: Record<string, unknown> = {}) => ({ ...RECORD, orderedItems: items, ...extra });

/** The service as the order screens talk to it; `record` answers getReOrdersInfo. */
export function pastOrderHandlers(record: unknown = RECORD, handlers: Record<string, Handler> = {}): Record<string, Handler> {
  return {
    getOrders: () => ({ status: 1, result: SUMMARIES }),
    getReOrdersInfo: () => ({ status: 1, result: record }),
    getAllMenuItems_Version2: (body) => ({ status: 1, result: TODAY[String(body.categories)] ?? [] }),
    ...handlers,
  };
}

/** A signed-in customer at Downtown whose menu home has loaded. */
export function signedIn(store: AppStore): void {
  store.dispatch({ type: ActionTypes.UPDATE_RESTAURENT_ID, data: 30 });
  store.dispatch({ type: ActionTypes.LOGIN_DATA_STORE, data: LOGIN });
  store.dispatch({ type: ActionTypes.SELECTED_RESTURANT_ADDRESS, data: { locationId: 101 } });
  store.dispatch({
    type: ActionTypes.MENUCATEGORY_VERSION2,
    data: [
      { catId: 2, catName: 'Pizzas', menuitems: [] },
      { catId: 8, catName: 'Drinks', menuitems: [] },
    ],
  });
}
