/*
 * Turns parsed JSON into read-only records for clients, ads, receipts, statistics and payment
 * starts. A static fromJson receives a JsonObject, a private constructor reads its members through
 * typed accessors, and nested records are built by handing another class's fromJson to
 * json.record. An accessor that meets the wrong JSON type throws a DecodeError, which passes up
 * through the enclosing constructors, so a bad member inside a receipt's ad fails the whole
 * receipt. A record member that is absent or null does not fail but becomes a fallback or
 * undefined. PaymentInitResponse differs: it takes a JsonValue and returns undefined for a shape
 * it cannot use.
 */
import { adAmount } from './adAmount';
import { DateTime } from './DateTime';
import { DecodeError, JsonObject, type JsonValue } from './json';

// Each record decodes in its constructor, member by member in the service's documented order, so
// the first wrong member is the one reported.

export class Individual {
  readonly avatarUrl: string | undefined;
  readonly firstName: string;
  readonly lastName: string;
  readonly gender: string | undefined;

  /**
   * A missing firstName or lastName becomes empty text, while a missing avatarUrl or gender stays
   * undefined, so callers must handle the two pairs differently.
   */
  private constructor(json: JsonObject) {
    this.avatarUrl = json.optionalText('avatarUrl');
    this.firstName = json.text('firstName');
    this.lastName = json.text('lastName');
    this.gender = json.optionalText('gender');
  }

  /**
   * Names the class instead of using `this`, because Client passes this method to json.record as a
   * bare function, where `this` would be undefined.
   */
  static fromJson(json: JsonObject): Individual {
    return new Individual(json);
  }
}

export class Company {
  readonly name: string;
  readonly address: string | undefined;
  readonly logoUrl: string | undefined;

  private constructor(json: JsonObject) {
    this.name = json.text('name');
    this.address = json.optionalText('address');
    this.logoUrl = json.optionalText('logoUrl');
  }

  static fromJson(json: JsonObject): Company {
    return new Company(json);
  }
}

export class Client {
  readonly id: string;
  readonly email: string;
  readonly phoneNumber: string;
  readonly createdAt: DateTime;
  readonly updatedAt: DateTime;
  readonly type: string;
  readonly individual: Individual | undefined;
  readonly company: Company | undefined;

  private constructor(json: JsonObject) {
    this.id = json.text('id');
    this.email = json.text('email');
    this.phoneNumber = json.text('phoneNumber');
    // When absent or null, createdAt and updatedAt become the moment of decoding, not undefined.
    this.createdAt = json.dateTime('createdAt');
    this.updatedAt = json.dateTime('updatedAt');
    // Any text is accepted here; one other than 'Individual' or 'Company' sends both getters below
    // to their last return.
    this.type = json.text('type', 'Individual');
    // Neither record is required or compared with `type`, which is why the getters test the type
    // and the record together.
    this.individual = json.record('individual', Individual.fromJson);
    this.company = json.record('company', Company.fromJson);
  }

  static fromJson(json: JsonObject): Client {
    return new Client(json);
  }

  /** The greeting and certificate name: the person or company that `type` names, else "User". */
  get displayName(): string {
    // The record that `type` does not name is never a substitute: type 'Company' with only an
    // individual present gives "User".
    if (this.type === 'Individual' && this.individual) {
      return `${this.individual.firstName} ${this.individual.lastName}`;
    }
    if (this.type === 'Company' && this.company) return this.company.name;
    return 'User';
  }

  /**
   * Selects the record by the same tests as displayName, so the picture and the name belong to the
   * same person or company. Change the two together. Undefined also results when the chosen record
   * has no picture.
   */
  get avatarUrl(): string | undefined {
    if (this.type === 'Individual' && this.individual) return this.individual.avatarUrl;
    if (this.type === 'Company' && this.company) return this.company.logoUrl;
    return undefined;
  }
}

export class Agent {
  readonly id: string;
  readonly email: string;
  readonly phoneNumber: string;
  readonly avatarUrl: string | undefined;
  readonly firstName: string;
  readonly lastName: string;
  readonly gender: string | undefined;
  readonly code: string;

  private constructor(json: JsonObject) {
    this.id = json.text('id');
    this.email = json.text('email');
    this.phoneNumber = json.text('phoneNumber');
    this.avatarUrl = json.optionalText('avatarUrl');
    this.firstName = json.text('firstName');
    this.lastName = json.text('lastName');
    this.gender = json.optionalText('gender');
    this.code = json.text('code');
  }

  static fromJson(json: JsonObject): Agent {
    return new Agent(json);
  }
}

export class LookupItem {
  readonly id: string;
  readonly name: string;

  private constructor(json: JsonObject) {
    this.id = json.text('id');
    this.name = json.text('name');
  }

  static fromJson(json: JsonObject): LookupItem {
    return new LookupItem(json);
  }
}

export class AdLookup {
  readonly id: string;
  readonly size: LookupItem | undefined;
  readonly category: LookupItem | undefined;
  readonly type: LookupItem | undefined;
  readonly measurementUnit: LookupItem | undefined;
  readonly location: LookupItem | undefined;
  readonly price: number;
  readonly note: string | undefined;
  readonly currency: string;
  readonly timeUnit: string | undefined;

  private constructor(json: JsonObject) {
    this.id = json.text('id');
    // An absent entry leaves its field undefined, but one that is present with, say, a numeric
    // name fails the whole lookup, with a path ending in "size.name".
    this.size = json.record('size', LookupItem.fromJson);
    this.category = json.record('category', LookupItem.fromJson);
    this.type = json.record('type', LookupItem.fromJson);
    this.measurementUnit = json.record('measurementUnit', LookupItem.fromJson);
    this.location = json.record('location', LookupItem.fromJson);
    // Kept apart from the ad's own price; Ad multiplies this one by the ad's time and measurement
    // when it checks for overflow.
    this.price = json.number('price');
    this.note = json.optionalText('note');
    this.currency = json.text('currency', 'NGN');
    this.timeUnit = json.optionalText('timeUnit');
  }

  static fromJson(json: JsonObject): AdLookup {
    return new AdLookup(json);
  }
}

export class Ad {
  readonly id: string;
  readonly imageUrl: string | undefined;
  readonly title: string;
  readonly address: string | undefined;
  readonly status: string;
  readonly currency: string;
  readonly archived: boolean;
  readonly lookup: AdLookup | undefined;
  readonly price: number;
  readonly description: string | undefined;
  readonly time: number;
  readonly measurement: number;
  readonly paymentDueAt: DateTime | undefined;
  readonly createdAt: DateTime;
  readonly client: Client | undefined;

  /**
   * The order of reads matters beyond error reporting: lookup, price, time and measurement must be
   * assigned before the amount check uses them.
   */
  private constructor(json: JsonObject) {
    this.id = json.text('id');
    this.imageUrl = json.optionalText('imageUrl');
    this.title = json.text('title');
    this.address = json.optionalText('address');
    this.status = json.text('status');
    this.currency = json.text('currency', 'NGN');
    this.archived = json.boolean('archived');
    this.lookup = json.record('lookup', AdLookup.fromJson);
    this.price = json.number('price');
    this.description = json.optionalText('description');
    // Must be written as an integer: 2 passes and 2.0 fails. An absent time or measurement is 0,
    // which brings both amounts to 0.
    this.time = json.integer('time');
    this.measurement = json.integer('measurement');
    // The screens show price × time × measurement, of the ad's price and of its lookup's: an ad
    // whose amount overflows is as unusable as one whose price is not a number.
    const lookupAmount = adAmount({ ...this, price: this.lookup?.price ?? 0 });
    // The lookup amount comes from a copy of this ad with only the price replaced, or 0 without a
    // lookup. For example, price 1e308 and time 10 overflow to Infinity, and a measurement of 0
    // then turns that into NaN; isFinite refuses both results.
    if (!Number.isFinite(adAmount(this)) || !Number.isFinite(lookupAmount)) {
      throw new DecodeError(json.path, 'price × time × measurement is beyond any amount');
    }
    // Stays undefined when absent, unlike createdAt, so an ad without a due date does not appear
    // to be due now.
    this.paymentDueAt = json.optionalDateTime('paymentDueAt');
    // Nothing reads these three; they are still checked, so a malformed one fails the ad.
    json.optionalDateTime('lastPaidAt');
    this.createdAt = json.dateTime('createdAt');
    json.optionalDateTime('updatedAt');
    json.record('agent', Agent.fromJson);
    this.client = json.record('client', Client.fromJson);
  }

  static fromJson(json: JsonObject): Ad {
    return new Ad(json);
  }
}

export class Receipt {
  readonly id: string;
  readonly amount: number;
  readonly code: string;
  readonly currency: string;
  readonly description: string | undefined;
  readonly paymentReference: string | undefined;
  readonly isActive: boolean;
  readonly paidAt: DateTime | undefined;
  readonly createdAt: DateTime;
  readonly updatedAt: DateTime;
  readonly status: string;
  readonly ad: Ad | undefined;

  private constructor(json: JsonObject) {
    this.id = json.text('id');
    this.amount = json.number('amount');
    this.code = json.text('code');
    this.currency = json.text('currency', 'NGN');
    this.description = json.optionalText('description');
    this.paymentReference = json.optionalText('paymentReference');
    this.isActive = json.boolean('isActive');
    // Read as optional because the dateTime fallback would give a receipt without a payment time
    // the current one.
    this.paidAt = json.optionalDateTime('paidAt');
    this.createdAt = json.dateTime('createdAt');
    this.updatedAt = json.dateTime('updatedAt');
    this.status = json.text('status');
    // An ad that is present but fails its checks, the overflow check included, fails the receipt;
    // only an absent or null ad gives undefined.
    this.ad = json.record('ad', Ad.fromJson);
  }

  static fromJson(json: JsonObject): Receipt {
    return new Receipt(json);
  }
}

export class PaymentStats {
  readonly pending: number;
  readonly paid: number;

  private constructor(json: JsonObject) {
    // Read as numbers, not integers, so 2.5 is accepted; an absent figure is 0.
    this.pending = json.number('pending');
    this.paid = json.number('paid');
  }

  static fromJson(json: JsonObject): PaymentStats {
    return new PaymentStats(json);
  }
}

export class AdStats {
  readonly total: number;
  /** Ad count by status text. */
  readonly ad: ReadonlyMap<string, number>;
  readonly payment: PaymentStats;

  private constructor(json: JsonObject) {
    this.total = json.integer('total');
    // An absent map is empty, but inside a present map each count must be an integer: a null or
    // "3" there fails the record.
    this.ad = json.integerMap('ad');
    // Keeps payment defined at all times: without the member, an empty object is decoded instead,
    // giving pending 0 and paid 0.
    this.payment =
      json.record('payment', PaymentStats.fromJson) ??
      PaymentStats.fromJson(JsonObject.empty(`${json.path}.payment`));
  }

  static fromJson(json: JsonObject): AdStats {
    return new AdStats(json);
  }

  /**
   * The key must match the status text exactly; a status without an entry counts as 0.
   */
  get activeAds(): number {
    return this.ad.get('Active') ?? 0;
  }

  get awaitingPayment(): number {
    return this.ad.get('AwaitingPayment') ?? 0;
  }
}

export class InvoiceStats {
  readonly total: number;
  readonly invoice: ReadonlyMap<string, number>;

  private constructor(json: JsonObject) {
    this.total = json.integer('total');
    this.invoice = json.integerMap('invoice');
  }

  static fromJson(json: JsonObject): InvoiceStats {
    return new InvoiceStats(json);
  }
}

export class PaymentInitResponse {
  private constructor(
    readonly paymentLink: string,
    readonly paymentReference: string | undefined,
  ) {}

  /**
   * Built from the "data" of a successful payment start: the bare link text, or an object with
   * "paymentLink" and "paymentReference". Undefined for any other shape.
   */
  static fromJson(data: JsonValue | undefined): PaymentInitResponse | undefined {
    // Undefined both when there is no data and when the data is not text. The next line compares
    // with undefined, not truthiness, so an empty text still counts as a link.
    const link = data?.text;
    if (link !== undefined) return new PaymentInitResponse(link, undefined);
    // Must come before object(), which would throw a DecodeError on a number, a boolean or an
    // array, where callers are promised undefined.
    if (!data?.isObject) return undefined;
    // An object without "paymentLink" still gives a response, with an empty link, so callers
    // cannot take a defined result as proof of a link.
    const json = data.object();
    // A member of any JSON type is taken in its text form (a number as written).
    return new PaymentInitResponse(
      json.member('paymentLink')?.textForm ?? '',
      json.member('paymentReference')?.textForm,
    );
  }
}
