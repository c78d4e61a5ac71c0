/*
 * Pins down which step follows from each web address met during payment, and what is read from or
 * reported about the order. An address is judged against the starting address, so in these cases
 * its origin and its path segments count, while the same words in a query or inside a longer
 * segment do not. The other cases read the order id out of an address and fix the exact text of a
 * cancellation report.
 */
import { cancellationReport, paymentStep, readOrderId } from '../paymentOutcome';

/**
 * The scheme belongs to the origin that other addresses are compared with, so plain http on this
 * same host already gives 'stop'.
 */
const START = 'https://pay.example.com/pay/start.aspx?orderId=1234&amount=40.68';
const at = (path: string) => `https://pay.example.com${path}`;

describe('paymentStep', () => {
  // Some rows carry two signals at once and so fix the precedence: PaymentFail.aspx?ok=1 is a
  // failure, and /ok/vieworder is a success rather than an order view.
  it.each([
    ['the starting address', START, 'none'],
    ['a cancellation', at('/pay/cancelOrder.aspx?orderId=1234'), 'cancel'],
    ['a cancellation without an extension', at('/pay/cancelOrder?orderId=1234'), 'cancel'],
    ['"cancelOrder" as a query member', at('/pay/x?cancelOrder=1'), 'stop'],
    ['"cancelOrder" inside a longer segment', at('/pay/nocancelOrders'), 'stop'],
    ['a cancellation on another origin', 'https://evil.example.net/pay/cancelOrder.aspx?orderId=1234', 'stop'],
    ['a cancellation query on another origin', 'https://evil.example.net/pay/x?cancelOrder=1', 'stop'],
    ['a cancellation over plain http of the same host', 'http://pay.example.com/pay/cancelOrder.aspx', 'stop'],
    ['the redirect to the bank', at('/redirectingforpay'), 'none'],
    ['the failure page, even with "ok" in it', at('/PaymentFail.aspx?ok=1'), 'failure'],
    ['the failure page of another origin', 'https://evil.example.net/PaymentFail.aspx', 'stop'],
    ['a blank page', 'about:blank', 'none'],
    ['a page of the flow', at('/payment/card'), 'showPage'],
    ['the success page of the flow', at('/PaymentSuccessful'), 'showPage'],
    ['the success segment', at('/pay/ok'), 'success'],
    ['the success segment with an extension', at('/pay/ok.aspx?orderId=1234'), 'success'],
    ['"ok" before "vieworder": the confirmation wins', at('/ok/vieworder'), 'success'],
    ['the order view', at('/pay/vieworder.aspx'), 'viewOrder'],
    ['"ok" inside a word', at('/book'), 'stop'],
    ['"ok" as a query value', at('/pay/done?next=ok'), 'stop'],
    ['"ok" in a token', at('/pay/done?token=okay'), 'stop'],
    ['another origin with /ok', 'https://evil.example.net/ok', 'stop'],
    ['another origin with /vieworder', 'https://evil.example.net/vieworder', 'stop'],
    ['a script address', 'javascript:alert(1)//ok', 'stop'],
    ['a data address', 'data:text/html,ok', 'stop'],
    ['none of the words', at('/somewhere/else'), 'stop'],
  ])('%s', (_name, address, step) => expect(paymentStep(address, START)).toBe(step));
});

describe('the starting address', () => {
  // The id ends at the next "&", and an address without orderId gives an empty text, not
  // undefined.
  it.each([
    ['https://pay.example.com/a?orderId=1234&x=1', '1234'],
    ['https://pay.example.com/a?orderId=1234', '1234'],
    ['https://pay.example.com/a', ''],
  ])('order id of %s is %p', (url, id) => expect(readOrderId(url)).toBe(id));
});

it('reports a cancellation in the service member order', () => {
  const report = cancellationReport('1234', 7);
  // The serialised text is compared because toEqual would ignore the order of the members. The
  // order id stays text while the restaurant id stays a number.
  expect(JSON.stringify(report)).toBe(
    '{"TransactionInfo":{"orderId":"1234","paymentStatus":"fail","response":"Manually Cancelled","trasactionId":"","transactionfrom":"1"},"restaurantId":7}',
  );
});
