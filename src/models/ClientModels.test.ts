/*
 * Decodes the client models from JSON text and checks their defaults, the members they keep, the
 * input they refuse and the values they derive. Text is used instead of ready-made objects because
 * the parser tells 2 from 2.0, and a JavaScript number cannot. The cases go through two helpers:
 * decode runs a model's fromJson on a whole object, and dataOf picks out the "data" member of an
 * answer for the payment start, which may be a bare text as well as an object.
 */
import {
  Ad,
  AdLookup,
  AdStats,
  Agent,
  Client,
  Company,
  Individual,
  InvoiceStats,
  LookupItem,
  PaymentInitResponse,
  PaymentStats,
  Receipt,
} from './ClientModels';
import { DateTime } from './DateTime';
import { DecodeError, JsonObject, parseJsonObject, type JsonValue } from './json';

/** Decodes JSON text the way the services do, so numbers keep the form they were written in. */
function decode<T>(fromJson: (json: JsonObject) => T, text: string): T {
  // The root is named 'x', so expected messages start with it, as in x.lookup.price. fromJson is
  // called as a plain function, detached from its class, so it cannot rely on "this".
  return fromJson(parseJsonObject(text, 'x'));
}

/** `text` as the "data" member of an answer. */
function dataOf(text: string): JsonValue | undefined {
  // member gives undefined for null as well as for a missing member, so dataOf('null') stands for
  // both.
  return parseJsonObject(`{"data": ${text}}`).member('data');
}

/**
 * Checks a date that defaulted to the moment of decoding. That moment cannot be known exactly, so
 * it must lie between a time taken before the decoding and the present one.
 */
function expectNow(value: DateTime, before: number): void {
  // The default is a local time, unlike a date read with an offset, which is held as UTC.
  expect(value.isUtc).toBe(false);
  expect(value.epochMs).toBeGreaterThanOrEqual(before);
  expect(value.epochMs).toBeLessThanOrEqual(Date.now());
}

describe('defaults for absent members', () => {
  it('gives an empty ad its defaults', () => {
    // Taken before decoding, as the lower bound for the default createdAt.
    const before = Date.now();
    const ad = decode(Ad.fromJson, '{}');
    expect(ad).toMatchObject({
      id: '',
      imageUrl: undefined,
      title: '',
      address: undefined,
      status: '',
      currency: 'NGN',
      archived: false,
      lookup: undefined,
      price: 0,
      description: undefined,
      time: 0,
      measurement: 0,
      paymentDueAt: undefined,
      client: undefined,
    });
    expectNow(ad.createdAt, before);
  });

  it('treats null members as absent', () => {
    // Null must lead to the same defaults as a missing member for texts, flags, numbers, dates and
    // nested objects alike. Currency falls back to NGN here and not to an empty text.
    const ad = decode(
      Ad.fromJson,
      '{"id": null, "currency": null, "archived": null, "lookup": null, "price": null, "time": null, "paymentDueAt": null, "agent": null}',
    );
    expect(ad).toMatchObject({ id: '', currency: 'NGN', archived: false, price: 0, time: 0 });
    expect(ad.lookup).toBeUndefined();
    expect(ad.paymentDueAt).toBeUndefined();
  });

  it('gives an empty receipt its defaults', () => {
    const before = Date.now();
    const receipt = decode(Receipt.fromJson, '{}');
    expect(receipt).toMatchObject({
      id: '',
      amount: 0,
      code: '',
      currency: 'NGN',
      description: undefined,
      paymentReference: undefined,
      isActive: false,
      paidAt: undefined,
      status: '',
      ad: undefined,
    });
    // A receipt without dates gets the present time for both of these, while paidAt stays
    // undefined, so an unpaid receipt does not look paid.
    expectNow(receipt.createdAt, before);
    expectNow(receipt.updatedAt, before);
  });

  // Each row builds its record in a function, so decoding runs inside its test and a failure is
  // reported under that name, not while the table is being set up.
  it.each<[string, () => object, object]>([
    [
      'client',
      () => decode(Client.fromJson, '{}'),
      {
        id: '',
        email: '',
        phoneNumber: '',
        type: 'Individual',
        individual: undefined,
        company: undefined,
      },
    ],
    [
      'individual',
      () => decode(Individual.fromJson, '{}'),
      { avatarUrl: undefined, firstName: '', lastName: '', gender: undefined },
    ],
    [
      'company',
      () => decode(Company.fromJson, '{}'),
      { name: '', address: undefined, logoUrl: undefined },
    ],
    [
      'agent',
      () => decode(Agent.fromJson, '{}'),
      {
        id: '',
        email: '',
        phoneNumber: '',
        avatarUrl: undefined,
        firstName: '',
        lastName: '',
        gender: undefined,
        code: '',
      },
    ],
    [
      'lookup',
      () => decode(AdLookup.fromJson, '{}'),
      {
        id: '',
        size: undefined,
        category: undefined,
        type: undefined,
        measurementUnit: undefined,
        location: undefined,
        price: 0,
        note: undefined,
        currency: 'NGN',
        timeUnit: undefined,
      },
    ],
    ['lookup item', () => decode(LookupItem.fromJson, '{}'), { id: '', name: '' }],
    ['payment stats', () => decode(PaymentStats.fromJson, '{}'), { pending: 0, paid: 0 }],
    ['invoice stats', () => decode(InvoiceStats.fromJson, '{}'), { total: 0, invoice: new Map() }],
  ])('gives an empty %s its defaults', (_, build, expected) => {
    // The empty Map expected for the invoice counts is compared by its entries.
    expect(build()).toMatchObject(expected);
  });

  it('gives ad statistics without members zero counts and empty payment statistics', () => {
    const stats = decode(AdStats.fromJson, '{}');
    expect(stats.total).toBe(0);
    expect(stats.ad).toEqual(new Map());
    // The missing payment object is replaced by a real PaymentStats with zeros, so readers need no
    // check for undefined.
    expect(stats.payment).toBeInstanceOf(PaymentStats);
    expect(stats.payment).toMatchObject({ pending: 0, paid: 0 });
  });
});

describe('a full ad', () => {
  // One ad with all its nested objects, used on its own and again inside a receipt. Its whole
  // numbers are written without a fraction by JSON.stringify, as time and measurement require.
  const text = JSON.stringify({
    id: 'ad-1',
    imageUrl: 'https://img.example/1.jpg',
    title: 'Ikeja unipole',
    address: '1 Allen Avenue',
    status: 'AwaitingPayment',
    currency: 'USD',
    archived: true,
    lookup: {
      id: 'lk-1',
      size: { id: 's', name: '48 sheet' },
      category: { id: 'c', name: 'Unipole' },
      type: { id: 't', name: 'Static' },
      measurementUnit: { id: 'm', name: 'sqm' },
      location: { id: 'l', name: 'Ikeja' },
      price: 2500.5,
      note: 'Prime',
      currency: 'NGN',
      timeUnit: 'month',
    },
    price: 150000,
    description: 'Facing traffic',
    time: 12,
    measurement: 36,
    paymentDueAt: '2025-03-05T23:30:00Z',
    lastPaidAt: '2024-03-05T10:00:00Z',
    createdAt: '2024-01-02',
    updatedAt: '2024-03-05T10:00:00+01:00',
    agent: { id: 'ag', firstName: 'Ada', code: 'AG-1' },
    client: { type: 'Company', company: { name: 'Acme Ltd' } },
  });

  // The instance checks matter beside the member checks, because toMatchObject would accept a
  // plain object with the same values, and getters such as displayName exist only on the class.
  it('decodes every member the screens read', () => {
    const ad = decode(Ad.fromJson, text);
    expect(ad).toBeInstanceOf(Ad);
    expect(ad).toMatchObject({
      id: 'ad-1',
      imageUrl: 'https://img.example/1.jpg',
      title: 'Ikeja unipole',
      address: '1 Allen Avenue',
      status: 'AwaitingPayment',
      currency: 'USD',
      archived: true,
      price: 150000,
      description: 'Facing traffic',
      time: 12,
      measurement: 36,
    });
    expect(ad.lookup).toBeInstanceOf(AdLookup);
    expect(ad.lookup).toMatchObject({
      id: 'lk-1',
      price: 2500.5,
      note: 'Prime',
      timeUnit: 'month',
    });
    // Comparing the five names as one list catches two lookup items swapped with each other. A
    // missing item would show up as undefined in its place.
    expect(
      [
        ad.lookup?.size,
        ad.lookup?.category,
        ad.lookup?.type,
        ad.lookup?.measurementUnit,
        ad.lookup?.location,
      ].map((item) => item?.name),
    ).toEqual(['48 sheet', 'Unipole', 'Static', 'sqm', 'Ikeja']);
    expect(ad.paymentDueAt).toEqual(DateTime.parse('2025-03-05T23:30:00Z'));
    expect(ad.createdAt).toEqual(DateTime.parse('2024-01-02'));
    // The client's type is Company, so the name comes from the company object.
    expect(ad.client?.displayName).toBe('Acme Ltd');
  });

  it('keeps nothing of the agent and the two dates nobody reads', () => {
    // Object.keys lists a field even when its value is undefined, so this proves the fields do not
    // exist on the ad. The members are still checked while decoding: the failure table below has a
    // bad lastPaidAt, updatedAt and agent each failing the whole ad.
    const keys = Object.keys(decode(Ad.fromJson, text));
    expect(keys).not.toContain('agent');
    expect(keys).not.toContain('lastPaidAt');
    expect(keys).not.toContain('updatedAt');
  });

  it('decodes a receipt with its ad and dates', () => {
    // The ad's text is put into the receipt's text unquoted, so it is parsed as a nested object
    // and not as a string.
    const receipt = decode(
      Receipt.fromJson,
      `{"id": "r1", "amount": 1500.75, "code": "KIV-0001", "paidAt": "2025-03-05T00:30:00+01:00", "status": "Paid", "isActive": true, "ad": ${text}}`,
    );
    expect(receipt).toBeInstanceOf(Receipt);
    expect(receipt).toMatchObject({
      id: 'r1',
      amount: 1500.75,
      code: 'KIV-0001',
      status: 'Paid',
      isActive: true,
    });
    expect(receipt.ad).toBeInstanceOf(Ad);
    expect(receipt.ad?.title).toBe('Ikeja unipole');
    // paidAt was written with the offset +01:00 but is held as UTC. Half past midnight on 5 March
    // at +01:00 is 23:30 on 4 March in UTC, which is why the day expected below is 4.
    expect(receipt.paidAt?.isUtc).toBe(true);
    expect([receipt.paidAt?.year, receipt.paidAt?.month, receipt.paidAt?.day]).toEqual([
      2025, 3, 4,
    ]);
  });
});

describe('integers and doubles', () => {
  // Integers may be negative or zero; what the model refuses is the written form, such as 2.0 or
  // 3e1, as the failure table shows.
  it.each([
    ['{"time": 2}', 2],
    ['{"time": -3}', -3],
    ['{"time": 0}', 0],
  ])('accepts the integer in %s', (text, time) => {
    expect(decode(Ad.fromJson, text).time).toBe(time);
  });

  // A price takes any number form: 2 and 2.0 both give 2, and 1.5e3 gives 1500. The same 2.0 is an
  // error for time.
  it.each([
    ['{"price": 2}', 2],
    ['{"price": 2.0}', 2],
    ['{"price": 1500.75}', 1500.75],
    ['{"price": 1.5e3}', 1500],
  ])('reads the price in %s as a double', (text, price) => {
    expect(decode(Ad.fromJson, text).price).toBe(price);
  });

  it('decodes an ad with a deeply nested member it does not read', () => {
    // Each of the 5,000 rounds opens a list and an object, which makes 10,000 levels. Code that
    // called itself for each level could run out of stack here, even though no model reads this
    // member.
    const deep = `${'[{"a":'.repeat(5_000)}1.5${'}]'.repeat(5_000)}`;
    expect(decode(Ad.fromJson, `{"title": "Gantry", "extra": ${deep}}`).title).toBe('Gantry');
  });
});

// A single wrong member makes the whole record fail. The products are checked as well as the
// members: 1e300 × 1000000 × 1000000 is 1e312, beyond the largest double of about 1.8e308, though
// each factor is finite. In the lookup case the ad's own product is just 1 × 10 × 1, but the
// lookup's price gives 1e308 × 10, which overflows.
describe('members that fail the whole record', () => {
  // Each row holds a label, the decoder, the text and the exact message. Messages quote the value
  // as it was written, so 3e1 is not shown as 30, and a long value is cut after 60 characters with
  // an ellipsis. Members are read in the model's order, not the text's: with both time and title
  // wrong, title is reported although time comes first in the text.
  it.each<[string, (json: JsonObject) => unknown, string, string]>([
    ['a fractional time', Ad.fromJson, '{"time": 2.0}', 'x.time: expected an integer, got 2.0'],
    [
      'an exponent measurement',
      Ad.fromJson,
      '{"measurement": 3e1}',
      'x.measurement: expected an integer, got 3e1',
    ],
    ['a price as text', Ad.fromJson, '{"price": "1500"}', 'x.price: expected a number, got "1500"'],
    [
      'a price beyond any double',
      Ad.fromJson,
      '{"price": 1e400}',
      'x.price: expected a finite number, got 1e400',
    ],
    [
      'a negative price beyond any double',
      Receipt.fromJson,
      '{"amount": -1e400}',
      'x.amount: expected a finite number, got -1e400',
    ],
    [
      'an amount that overflows',
      Ad.fromJson,
      '{"price": 1e300, "time": 1000000, "measurement": 1000000}',
      'x: price × time × measurement is beyond any amount',
    ],
    [
      'an amount of the lookup that overflows',
      Ad.fromJson,
      '{"price": 1, "lookup": {"price": 1e308}, "time": 10, "measurement": 1}',
      'x: price × time × measurement is beyond any amount',
    ],
    [
      'a title nested deeper than a recursive writer could show',
      Ad.fromJson,
      `{"title": ${'['.repeat(10_000)}${']'.repeat(10_000)}}`,
      `x.title: expected text, got ${'['.repeat(60)}…`,
    ],
    ['a title as a number', Ad.fromJson, '{"title": 5}', 'x.title: expected text, got 5'],
    [
      'an archived flag as text',
      Ad.fromJson,
      '{"archived": "false"}',
      'x.archived: expected a boolean, got "false"',
    ],
    [
      'a lookup as text',
      Ad.fromJson,
      '{"lookup": "big"}',
      'x.lookup: expected an object, got "big"',
    ],
    [
      'a lookup item of the wrong type',
      Ad.fromJson,
      '{"lookup": {"category": {"name": 1}}}',
      'x.lookup.category.name: expected text, got 1',
    ],
    [
      'a lookup price as text',
      Ad.fromJson,
      '{"lookup": {"price": "2"}}',
      'x.lookup.price: expected a number, got "2"',
    ],
    [
      'an unparseable due date',
      Ad.fromJson,
      '{"paymentDueAt": "soon"}',
      'x.paymentDueAt: expected an ISO 8601 date-time, got "soon"',
    ],
    [
      'an unread lastPaidAt',
      Ad.fromJson,
      '{"lastPaidAt": "2025-02-30"}',
      'x.lastPaidAt: expected an ISO 8601 date-time, got "2025-02-30"',
    ],
    [
      'an unread updatedAt',
      Ad.fromJson,
      '{"updatedAt": 5}',
      'x.updatedAt: expected an ISO 8601 date-time, got 5',
    ],
    [
      'a malformed, unread agent',
      Ad.fromJson,
      '{"agent": {"code": 7}}',
      'x.agent.code: expected text, got 7',
    ],
    ['an agent as a list', Ad.fromJson, '{"agent": []}', 'x.agent: expected an object, got []'],
    [
      'a malformed client',
      Ad.fromJson,
      '{"client": {"individual": {"firstName": false}}}',
      'x.client.individual.firstName: expected text, got false',
    ],
    [
      'the first wrong member in order',
      Ad.fromJson,
      '{"time": 1.5, "title": 5}',
      'x.title: expected text, got 5',
    ],
    [
      'a client createdAt that is no date',
      Client.fromJson,
      '{"createdAt": "yesterday"}',
      'x.createdAt: expected an ISO 8601 date-time, got "yesterday"',
    ],
    ['a client type as a number', Client.fromJson, '{"type": 1}', 'x.type: expected text, got 1'],
    [
      'a company name as a list',
      Client.fromJson,
      '{"company": {"name": ["A"]}}',
      'x.company.name: expected text, got ["A"]',
    ],
    [
      'a receipt paidAt that is no date',
      Receipt.fromJson,
      '{"paidAt": "05/03/2025"}',
      'x.paidAt: expected an ISO 8601 date-time, got "05/03/2025"',
    ],
    [
      'a receipt amount as text',
      Receipt.fromJson,
      '{"amount": "1"}',
      'x.amount: expected a number, got "1"',
    ],
    [
      'a receipt isActive as a number',
      Receipt.fromJson,
      '{"isActive": 1}',
      'x.isActive: expected a boolean, got 1',
    ],
    [
      'a fraction inside the receipt ad',
      Receipt.fromJson,
      '{"ad": {"time": 1.5}}',
      'x.ad.time: expected an integer, got 1.5',
    ],
    [
      'a count as text',
      AdStats.fromJson,
      '{"ad": {"Active": "3"}}',
      'x.ad.Active: expected an integer, got "3"',
    ],
    [
      'a fractional count',
      AdStats.fromJson,
      '{"ad": {"Active": 3.0}}',
      'x.ad.Active: expected an integer, got 3.0',
    ],
    ['counts as a list', AdStats.fromJson, '{"ad": [3]}', 'x.ad: expected an object, got [3]'],
    [
      'a fractional total',
      AdStats.fromJson,
      '{"total": 4.0}',
      'x.total: expected an integer, got 4.0',
    ],
    [
      'payment statistics as a list',
      AdStats.fromJson,
      '{"payment": []}',
      'x.payment: expected an object, got []',
    ],
    [
      'a pending sum as text',
      AdStats.fromJson,
      '{"payment": {"pending": "0"}}',
      'x.payment.pending: expected a number, got "0"',
    ],
    [
      'an invoice count as text',
      InvoiceStats.fromJson,
      '{"invoice": {"Paid": "1"}}',
      'x.invoice.Paid: expected an integer, got "1"',
    ],
    [
      'an invoice total as a fraction',
      InvoiceStats.fromJson,
      '{"total": 1.5}',
      'x.total: expected an integer, got 1.5',
    ],
  ])('fails on %s', (_, fromJson, text, message) => {
    // The text is decoded twice because the two checks look at different things: this one at the
    // class of the error, the next at its message.
    expect(() => decode(fromJson, text)).toThrow(DecodeError);
    expect(() => decode(fromJson, text)).toThrow(new Error(message));
  });
});

// The type decides which object supplies the name and picture, and must match exactly: "company"
// in lower case gives "User". A missing type counts as Individual, so a client with only a company
// and no type also ends up as "User".
describe('Client.displayName and avatarUrl', () => {
  // First and last name are joined by a space without trimming, so a missing last name leaves "Ada
  // " and two missing names leave a single space. The picture comes from the same object as the
  // name: an individual without an avatar does not borrow the company's logo.
  it.each<[string, object, string, string | undefined]>([
    [
      'an individual',
      {
        type: 'Individual',
        individual: { firstName: 'Ada', lastName: 'Obi', avatarUrl: 'https://a/1.png' },
      },
      'Ada Obi',
      'https://a/1.png',
    ],
    [
      'an individual without a last name',
      { type: 'Individual', individual: { firstName: 'Ada' } },
      'Ada ',
      undefined,
    ],
    ['an individual with neither name', { type: 'Individual', individual: {} }, ' ', undefined],
    [
      'an individual with a company too',
      {
        type: 'Individual',
        individual: { firstName: 'A', lastName: 'B' },
        company: { name: 'C', logoUrl: 'https://c' },
      },
      'A B',
      undefined,
    ],
    [
      'a company',
      { type: 'Company', company: { name: 'Acme Ltd', logoUrl: 'https://logo' } },
      'Acme Ltd',
      'https://logo',
    ],
    [
      'a company without a logo',
      { type: 'Company', company: { name: 'Acme Ltd' } },
      'Acme Ltd',
      undefined,
    ],
    [
      'a company without its object',
      { type: 'Company', individual: { firstName: 'A', avatarUrl: 'https://a' } },
      'User',
      undefined,
    ],
    [
      'no type with only a company',
      { company: { name: 'Acme Ltd', logoUrl: 'https://logo' } },
      'User',
      undefined,
    ],
    [
      'no type with an individual',
      { individual: { firstName: 'Ada', lastName: 'Obi' } },
      'Ada Obi',
      undefined,
    ],
    [
      'a type in another case',
      { type: 'company', company: { name: 'Acme Ltd', logoUrl: 'https://logo' } },
      'User',
      undefined,
    ],
    ['an unknown type', { type: 'Agency', individual: { firstName: 'A' } }, 'User', undefined],
    ['nothing at all', {}, 'User', undefined],
  ])('for %s', (_, json, displayName, avatarUrl) => {
    // The row's object is turned into text first, so it passes through the same parser as a real
    // answer.
    const client = decode(Client.fromJson, JSON.stringify(json));
    expect(client.displayName).toBe(displayName);
    expect(client.avatarUrl).toBe(avatarUrl);
  });
});

describe('AdStats counts', () => {
  // The two getters look up the statuses "Active" and "AwaitingPayment" in exactly that spelling
  // and give 0 when the entry is missing. Other statuses count towards neither: with 3 active, 2
  // awaiting payment and 9 expired, the results are 3 and 2.
  it.each([
    ['{"ad": {"Active": 3}}', 3, 0],
    ['{"ad": {"Active": 3, "AwaitingPayment": 2, "Expired": 9}}', 3, 2],
    ['{"ad": {"active": 3, "awaitingpayment": 2}}', 0, 0],
    ['{"ad": {}}', 0, 0],
    ['{}', 0, 0],
    ['{"ad": null}', 0, 0],
  ])('%s gives %i active and %i awaiting payment', (text, activeAds, awaitingPayment) => {
    const stats = decode(AdStats.fromJson, text);
    expect(stats.activeAds).toBe(activeAds);
    expect(stats.awaitingPayment).toBe(awaitingPayment);
  });

  it('copies the counts, whatever the statuses are called', () => {
    // A status named __proto__ must be kept like any other. Assigning it on a plain object would
    // go to the prototype setter and lose the count, whereas a Map holds it as an ordinary key. It
    // is written as JSON text because __proto__ in an object literal would not create a member
    // either.
    const stats = decode(
      AdStats.fromJson,
      '{"total": 5, "ad": {"__proto__": 1, "Active": 4}, "payment": {"pending": 10.5, "paid": 2}}',
    );
    expect(stats.total).toBe(5);
    // Spreading the Map gives its pairs in insertion order, so this also checks that the order of
    // the text is kept.
    expect([...stats.ad]).toEqual([
      ['__proto__', 1],
      ['Active', 4],
    ]);
    expect(stats.payment).toMatchObject({ pending: 10.5, paid: 2 });
  });
});

describe('PaymentInitResponse from the payment start data', () => {
  // The data may be the link itself or an object with a link and a reference. Inside the object,
  // values that are not text are taken as their JSON text, so 1.50 keeps its last zero. A missing
  // link becomes an empty text, while a missing reference stays undefined, so callers have to tell
  // an empty link from a usable one.
  it.each<[string, string, string, string | undefined]>([
    ['a bare link', '"https://pay.example/x"', 'https://pay.example/x', undefined],
    ['an empty text', '""', '', undefined],
    [
      'an object with both',
      '{"paymentLink": "https://pay.example/x", "paymentReference": "REF-1"}',
      'https://pay.example/x',
      'REF-1',
    ],
    ['an object without a link', '{"paymentReference": "REF-1"}', '', 'REF-1'],
    ['an object with nulls', '{"paymentLink": null, "paymentReference": null}', '', undefined],
    ['an empty object', '{}', '', undefined],
    ['numbers as written', '{"paymentLink": 42, "paymentReference": 1.50}', '42', '1.50'],
    [
      'other members as their text',
      '{"paymentLink": true, "paymentReference": {"id": 1}}',
      'true',
      '{"id":1}',
    ],
  ])('takes %s', (_, data, paymentLink, paymentReference) => {
    // dataOf hands over the value as the envelope would, still a JsonValue with its written form.
    const response = PaymentInitResponse.fromJson(dataOf(data));
    expect(response).toBeInstanceOf(PaymentInitResponse);
    expect(response?.paymentLink).toBe(paymentLink);
    expect(response?.paymentReference).toBe(paymentReference);
  });

  // Numbers, booleans and lists are refused as the data itself, although 42 is accepted as a link
  // inside an object. The result is undefined and not an exception, unlike the other models'
  // failures. The null row arrives as undefined, just like absent data.
  it.each(['null', '42', '1.5', '["https://pay.example/x"]', 'true'])('refuses %s', (data) => {
    expect(PaymentInitResponse.fromJson(dataOf(data))).toBeUndefined();
  });

  it('refuses an absent data', () => {
    expect(PaymentInitResponse.fromJson(undefined)).toBeUndefined();
  });
});
