/*
 * Feeds raw service results to the readers and checks what the app would keep. A reader returns a
 * normalized record or list, or undefined when the result cannot be used. Most cases sit in one
 * table run by a single test body; separate tests cover members that pass through unread and the
 * id parser several records depend on.
 */
import {
  asId,
  readAddOrdersResult,
  readAllLocationInfo,
  readCustomerDetailsResult,
  readCustomerResult,
  readDeliveryCharge,
  readDeliveryInfo,
  readLocationOrderTerms,
  readNotificationFeed,
  readOtaStatus,
  readRecordList,
  readSavedAddress,
  readServerTime,
  type ResultReader,
} from '../readers';

// Each row: a reader, what the service sent as `result`, and what the app keeps (undefined: the
// result cannot be used, so the request counts as failed).
type Row = [string, ResultReader<unknown>, unknown, unknown];

describe('readers of wire records', () => {
  // The rows show where a reader repairs and where it gives up. A missing or malformed key value,
  // such as a restaurantId of 'thirty' or 30.5, loses the whole result, while unusable entries
  // inside a list are dropped and the rest stay. Some gaps get a default: a feed without a list
  // becomes an empty one, and a badgecount of 'many' becomes 0. Prices get no such default,
  // because a charge of 0 means free delivery, so a missing or unreadable charge must stay
  // distinct from it.
  const rows: Row[] = [
    // the brand's identity
    [
      'location info, id as number',
      readAllLocationInfo,
      { restaurantId: 30, addressList: [{ locationId: 1 }] },
      { restaurantId: 30, addressList: [{ locationId: 1 }] },
    ],
    ['location info, id as text', readAllLocationInfo, { restaurantId: '30', addressList: [] }, { restaurantId: 30 }],
    ['location info without an id', readAllLocationInfo, { addressList: [] }, undefined],
    ['location info with a word for an id', readAllLocationInfo, { restaurantId: 'thirty' }, undefined],
    ['location info with a fractional id', readAllLocationInfo, { restaurantId: 30.5 }, undefined],
    ['location info that is a list', readAllLocationInfo, [{ restaurantId: 30 }], undefined],
    ['location info without a location list', readAllLocationInfo, { restaurantId: 30 }, { addressList: [] }],
    [
      'location list with entries that are no location',
      readAllLocationInfo,
      { restaurantId: 30, addressList: [null, 'x', { name: 'no id' }, { locationId: 2 }] },
      { addressList: [{ locationId: 2 }] },
    ],
    // the over-the-air switch
    ['ota status as text', readOtaStatus, { status: '1' }, { status: 1 }],
    ['ota status missing', readOtaStatus, {}, { status: 0 }],
    ['ota result missing', readOtaStatus, undefined, { status: 0 }],
    // the server time
    ['server time', readServerTime, { datetime: '2021-02-06 02:46:18' }, { datetime: '2021-02-06 02:46:18' }],
    ['server time missing', readServerTime, {}, undefined],
    ['server time as a number', readServerTime, { datetime: 1612579578 }, { datetime: '1612579578' }],
    ['server time blank', readServerTime, { datetime: '  ' }, undefined],
    // the notification feed
    [
      'feed with a count as text',
      readNotificationFeed,
      { NotificatioList: [{ id: 4, message: 'Hi' }, 'x'], badgecount: '3' },
      { NotificatioList: [{ id: 4, message: 'Hi' }], badgecount: 3 },
    ],
    ['feed without a list', readNotificationFeed, { badgecount: 'many' }, { NotificatioList: [], badgecount: 0 }],
    ['feed that is a list', readNotificationFeed, [], undefined],
    // customer details
    [
      'details with points as text',
      readCustomerDetailsResult,
      { customerDetails: { firstname: 'Ada', totalRewardPoints: '120' } },
      { customerDetails: { firstname: 'Ada', totalRewardPoints: 120 } },
    ],
    ['details missing', readCustomerDetailsResult, { other: 1 }, undefined],
    ['saved customer without an id', readCustomerResult, { Customer: { firstname: 'Ada' } }, undefined],
    ['saved customer, id as text', readCustomerResult, { Customer: { customerId: '9' } }, { Customer: { customerId: 9 } }],
    // the address book
    ['address book', readDeliveryInfo, { AddressLists: [{ deliveryaddressId: 1 }, 7] }, { AddressLists: [{ deliveryaddressId: 1 }] }],
    ['address book with none saved', readDeliveryInfo, { AddressLists: null }, { AddressLists: null }],
    ['address book with a word for a list', readDeliveryInfo, { AddressLists: 'none' }, undefined],
    [
      'saved address, id as text',
      readSavedAddress,
      { deliveryaddressId: '12', latitude: '44.6' },
      { deliveryaddressId: 12, latitude: '44.6' },
    ],
    ['saved address without an id', readSavedAddress, { latitude: 1 }, undefined],
    // prices
    ['charge as text', readDeliveryCharge, { deliveryCharges: '4.50' }, { deliveryCharges: 4.5 }],
    ['charge as a word', readDeliveryCharge, { deliveryCharges: 'free' }, undefined],
    ['charge missing', readDeliveryCharge, {}, undefined],
    ['free delivery', readDeliveryCharge, { deliveryCharges: 0 }, { deliveryCharges: 0 }],
    ['charge beyond any real charge', readDeliveryCharge, { deliveryCharges: 1e308 }, undefined],
    ['charge below 0', readDeliveryCharge, { deliveryCharges: -4.5 }, undefined],
    [
      'order terms with fees as text, none and absent',
      readLocationOrderTerms,
      [
        { locationId: 1, SystemAccessFee: '0.99' },
        { locationId: 2, SystemAccessFee: null },
        { locationId: 3, SystemAccessFee: '' },
        { locationId: 4 },
      ],
      [{ locationId: 1 }, { locationId: 2 }, { locationId: 3 }, { locationId: 4 }],
    ],
    ['order terms with a fee beyond any real fee', readLocationOrderTerms, [{ locationId: 1, SystemAccessFee: 1e308 }], undefined],
    ['order terms with a fee that is a word', readLocationOrderTerms, [{ locationId: 1, SystemAccessFee: 'n/a' }], undefined],
    [
      'order terms',
      readLocationOrderTerms,
      [{ locationId: 1, minorder: '10' }, { minorder: 5 }, null],
      [{ locationId: 1, minorder: '10' }],
    ],
    ['order terms that are a record', readLocationOrderTerms, { locationId: 1 }, undefined],
    // a placed order
    [
      'order with numbers for ids',
      readAddOrdersResult,
      { orderNo: 1001, orderId: 55 },
      { paymenturl: '', orderNo: '1001', orderId: '55' },
    ],
    ['order without ids', readAddOrdersResult, { paymenturl: 'https://pay' }, undefined],
    // plain lists
    ['list of records', readRecordList, [{ a: 1 }, 'x'], [{ a: 1 }]],
    ['list that is a record', readRecordList, { a: 1 }, undefined],
  ];

  // The first column only names the test. To cover a new reader, add a row; the body below needs
  // no change.
  it.each(rows)('%s', (_name, read, result, expected) => {
    const read_ = read(result);
    // undefined needs its own branch because toMatchObject accepts only objects. That matcher
    // ignores extra properties, so a member absent from the expected value is not compared: the
    // fee rows that succeed check the locationId values alone. Arrays must still match in length,
    // which is how the rows prove that bad entries were dropped.
    if (expected === undefined) expect(read_).toBeUndefined();
    else expect(read_).toMatchObject(expected as object);
  });

  // Two promises to the rest of the app: a member the reader does not know still arrives, and a
  // location that needs no change is handed on as the same object.
  it('carries the members it does not read, and shares the records it keeps whole', () => {
    const location = { locationId: 1, isTakeaway: 1, extra: { nested: true } };
    const info = readAllLocationInfo({ restaurantId: 3, addressList: [location], enableOTPAuthentication: true });
    expect(info?.enableOTPAuthentication).toBe(true);
    // toBe demands the same reference, so a reader that copied each location would fail here even
    // with equal contents. It also means that changing a kept location changes the parsed reply.
    expect(info?.addressList[0]).toBe(location);
  });

  // Ids are whole numbers, given as numbers or as digits with optional spaces around them: ' 7 '
  // gives 7. '3e1' is refused although Number would turn it into 30, so a plain Number conversion
  // cannot replace the parser. Blank text is refused too, where Number would give 0.
  it.each([
    [30, 30],
    ['30', 30],
    [' 7 ', 7],
    ['', undefined],
    ['3e1', undefined],
    [-0.5, undefined],
    [null, undefined],
  ])('asId(%p) is %p', (value, id) => {
    // toBe also checks the type, so '30' has to come back as the number 30.
    expect(asId(value)).toBe(id);
  });
});
