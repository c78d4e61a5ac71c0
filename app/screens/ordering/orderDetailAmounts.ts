// What the order detail shows of a past order's money: the sub-total of its lines, the delivery
// charge, the rows from the sub-total down to the order total, and each line's size and option
// texts. Totals, the discount, the delivery charge and the tax are written with two decimals;
// the line prices, the redemption, the tip and the fee as the service sent them. Sums are worked
// in whole cents so the shown parts and the total agree.
import { RoundTo2Digits } from '../../constants/FormatHelpers';
import { centsText, toCents } from './money';
import type { OrderedItem, OrderedOption, ReorderInfo } from './orderHistory';

export interface AmountRow {
  key: string;
  label: string;
  amount: string;
  bold?: boolean;
}

export interface DetailAmounts {
  /** the sum of the lines' prices */
  subTotal: number;
  /** the last line's delivery charge */
  deliveryCharge: number;
  /** the order total, two decimals, without "$" */
  total: string;
  rows: AmountRow[];
}

const cents = (dollars: number): number => toCents(dollars);

/** The sub-total, the delivery charge, the amount rows and the order total of a record. */
export function detailAmounts(info: ReorderInfo): DetailAmounts {
  const items = info.orderedItems;
  const subCents = items.reduce((sum, item) => sum + cents(item.totalprice.value), 0);
  const deliveryCharge = items.length > 0 ? items[items.length - 1].deliveryCharges : 0;
  const first = items[0];
  const redeemed = first?.discount.value ?? 0;
  const beforeTaxCents = subCents - cents(redeemed) - cents(info.discountAmt) + cents(deliveryCharge);
  const totalCents = beforeTaxCents + cents(info.AdditionalTax) + cents(info.driverTip.value) + cents(info.systemAccessFee.value);
  const total = centsText(totalCents);

  const rows: AmountRow[] = [{ key: 'subTotal', label: 'Sub Total', amount: `$${centsText(subCents)}`, bold: true }];
  if (first && first.redeempoints > 0) {
    rows.push({ key: 'redeem', label: `Redeem(${first.redeempoints} pts)`, amount: `-$${first.discount.text}` });
  }
  rows.push({ key: 'discount', label: `Discount(${info.discountPer}%)`, amount: `-$${RoundTo2Digits(info.discountAmt)}` });
  rows.push({ key: 'delivery', label: 'Delivery Charges', amount: `$${RoundTo2Digits(deliveryCharge)}` });
  rows.push({ key: 'beforeTax', label: 'Sub Total', amount: `$${centsText(beforeTaxCents)}`, bold: true });
  rows.push({ key: 'tax', label: `HST/GST(${info.AdditionalTaxPer}%)`, amount: `$${RoundTo2Digits(info.AdditionalTax)}` });
  if (info.driverTip.value > 0) rows.push({ key: 'tip', label: 'Tip', amount: `$${info.driverTip.text}` });
  if (info.systemAccessFee.value > 0) rows.push({ key: 'fee', label: 'System Access Fee', amount: `$${info.systemAccessFee.text}` });
  rows.push({ key: 'total', label: 'Order Total', amount: `$${total}`, bold: true });
  return { subTotal: subCents / 100, deliveryCharge, total, rows };
}

/** One option group of a line as the detail draws it. */
export interface OptionGroupLines {
  label: string;
  lines: string[];
}

/** A line's block: "2x " and the name, the price as sent, the size text and the option groups. */
export interface ItemBlock {
  quantity: string;
  name: string;
  price: string;
  /** "Size: Large ($18.99)"; empty when the line names no size */
  size: string;
  groups: OptionGroupLines[];
}

const optionLine = (option: OrderedOption): string =>
  `${option.toppingquantity} x ${option.type}${option.price.value > 0 ? ` ($${option.price.text})` : ''}`;

/** The options of a line grouped by their label, groups in order of first appearance. */
export function groupOrderedOptions(options: readonly OrderedOption[]): OptionGroupLines[] {
  const groups = new Map<string, OptionGroupLines>();
  for (const option of options) {
    const group = groups.get(option.labelText) ?? { label: option.labelText, lines: [] };
    group.lines.push(optionLine(option));
    groups.set(option.labelText, group);
  }
  return [...groups.values()];
}

export function itemBlock(item: OrderedItem): ItemBlock {
  const size = item.PriceList[0];
  return {
    quantity: `${item.qty}x `,
    name: item.itemname,
    price: `$${item.totalprice.text}`,
    size: size ? `Size: ${size.type} ($${size.price.text})` : '',
    groups: size ? groupOrderedOptions(size.OptionList) : [],
  };
}

/** A text from the service whose line breaks are written "<br />": its lines, drawn as plain text. */
export function breakLines(text: string): string {
  return text.split(/<br\s*\/?>/i).join('\n');
}
