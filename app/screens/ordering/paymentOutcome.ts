// The card payment page is the service's; the app only follows its addresses and reads the words
// in them. Every outcome (paid, cancelled, declined) counts only on the payment page's own origin,
// so that another site the page links to can never decide the order. Success and cancellation
// count only as a whole path segment ("/ok", "/cancelOrder.aspx"), so that a query value or a word
// such as "book" can never clear an unpaid order or report a cancellation the customer never made.

/** What an address the page reaches means for the order. */
export type PaymentStep =
  /** keep going: the page goes on by itself */
  | 'none'
  /** the customer cancelled: report it and go back */
  | 'cancel'
  /** the failure page: let it show */
  | 'failure'
  /** a page of the payment flow: show it when it has loaded */
  | 'showPage'
  /** paid: clear the order and confirm it */
  | 'success'
  /** paid, and the page leads to the order's detail */
  | 'viewOrder'
  /** an address that is not part of the flow: stop loading it */
  | 'stop';

/** The order id of the starting address: between its first "=" and the next "&" (or the end). */
export function readOrderId(startUrl: string): string {
  const equals = startUrl.indexOf('=');
  if (equals < 0) return '';
  const rest = startUrl.slice(equals + 1);
  const amp = rest.indexOf('&');
  return amp < 0 ? rest : rest.slice(0, amp);
}

function parse(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/** A path segment that is the word itself, with or without an extension ("ok", "ok.aspx"). */
function hasSegment(url: URL, word: string): boolean {
  return url.pathname
    .split('/')
    .some((segment) => segment === word || (segment.startsWith(`${word}.`) && /^[A-Za-z0-9]+$/.test(segment.slice(word.length + 1))));
}

/** Decides one address change of the payment page, the first rule that matches deciding. */
export function paymentStep(address: string, startUrl: string): PaymentStep {
  if (address === startUrl) return 'none';
  const url = parse(address);
  const start = parse(startUrl);
  const onPaymentOrigin =
    url !== undefined && start !== undefined && (url.protocol === 'https:' || url.protocol === 'http:') && url.origin === start.origin;
  if (onPaymentOrigin && hasSegment(url, 'cancelOrder')) return 'cancel';
  if (address.includes('redirectingforpay')) return 'none';
  if (onPaymentOrigin && address.includes('PaymentFail')) return 'failure';
  if (address.includes('blank')) return 'none';
  if (address.includes('payment') || address.includes('PaymentSuccessful')) return 'showPage';
  if (onPaymentOrigin && hasSegment(url, 'ok')) return 'success';
  if (onPaymentOrigin && hasSegment(url, 'vieworder')) return 'viewOrder';
  return 'stop';
}

/** The report of a cancelled payment, in the service's member order. */
export function cancellationReport(orderId: string, restaurantId: unknown) {
  return {
    TransactionInfo: {
      orderId,
      paymentStatus: 'fail',
      response: 'Manually Cancelled',
      trasactionId: '',
      transactionfrom: '1',
    },
    restaurantId,
  };
}
