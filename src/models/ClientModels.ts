import { DateTime } from './DateTime';
import {
  isJsonObject,
  JsonObject,
  JsonValue,
  memberOf,
  readBoolean,
  readDateTime,
  readDouble,
  readInteger,
  readIntegerMap,
  readOptionalDateTime,
  readOptionalRecord,
  readOptionalText,
  readText,
  writeJson,
} from './json';

// Each record decodes in its constructor, member by member in the service's documented order, so
// the first wrong member is the one reported.

export class Individual {
  readonly avatarUrl: string | undefined;
  readonly firstName: string;
  readonly lastName: string;
  readonly gender: string | undefined;

  private constructor(json: JsonObject, path: string) {
    this.avatarUrl = readOptionalText(json, 'avatarUrl', path);
    this.firstName = readText(json, 'firstName', path);
    this.lastName = readText(json, 'lastName', path);
    this.gender = readOptionalText(json, 'gender', path);
  }

  static fromJson(json: JsonObject, path = 'individual'): Individual {
    return new Individual(json, path);
  }
}

export class Company {
  readonly name: string;
  readonly address: string | undefined;
  readonly logoUrl: string | undefined;

  private constructor(json: JsonObject, path: string) {
    this.name = readText(json, 'name', path);
    this.address = readOptionalText(json, 'address', path);
    this.logoUrl = readOptionalText(json, 'logoUrl', path);
  }

  static fromJson(json: JsonObject, path = 'company'): Company {
    return new Company(json, path);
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

  private constructor(json: JsonObject, path: string) {
    this.id = readText(json, 'id', path);
    this.email = readText(json, 'email', path);
    this.phoneNumber = readText(json, 'phoneNumber', path);
    this.createdAt = readDateTime(json, 'createdAt', path);
    this.updatedAt = readDateTime(json, 'updatedAt', path);
    this.type = readText(json, 'type', path, 'Individual');
    this.individual = readOptionalRecord(json, 'individual', path, Individual.fromJson);
    this.company = readOptionalRecord(json, 'company', path, Company.fromJson);
  }

  static fromJson(json: JsonObject, path = 'client'): Client {
    return new Client(json, path);
  }

  /** The greeting and certificate name: the person or company that `type` names, else "User". */
  get displayName(): string {
    if (this.type === 'Individual' && this.individual) {
      return `${this.individual.firstName} ${this.individual.lastName}`;
    }
    if (this.type === 'Company' && this.company) return this.company.name;
    return 'User';
  }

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

  private constructor(json: JsonObject, path: string) {
    this.id = readText(json, 'id', path);
    this.email = readText(json, 'email', path);
    this.phoneNumber = readText(json, 'phoneNumber', path);
    this.avatarUrl = readOptionalText(json, 'avatarUrl', path);
    this.firstName = readText(json, 'firstName', path);
    this.lastName = readText(json, 'lastName', path);
    this.gender = readOptionalText(json, 'gender', path);
    this.code = readText(json, 'code', path);
  }

  static fromJson(json: JsonObject, path = 'agent'): Agent {
    return new Agent(json, path);
  }
}

export class LookupItem {
  readonly id: string;
  readonly name: string;

  private constructor(json: JsonObject, path: string) {
    this.id = readText(json, 'id', path);
    this.name = readText(json, 'name', path);
  }

  static fromJson(json: JsonObject, path = 'lookupItem'): LookupItem {
    return new LookupItem(json, path);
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

  private constructor(json: JsonObject, path: string) {
    this.id = readText(json, 'id', path);
    this.size = readOptionalRecord(json, 'size', path, LookupItem.fromJson);
    this.category = readOptionalRecord(json, 'category', path, LookupItem.fromJson);
    this.type = readOptionalRecord(json, 'type', path, LookupItem.fromJson);
    this.measurementUnit = readOptionalRecord(json, 'measurementUnit', path, LookupItem.fromJson);
    this.location = readOptionalRecord(json, 'location', path, LookupItem.fromJson);
    this.price = readDouble(json, 'price', path);
    this.note = readOptionalText(json, 'note', path);
    this.currency = readText(json, 'currency', path, 'NGN');
    this.timeUnit = readOptionalText(json, 'timeUnit', path);
  }

  static fromJson(json: JsonObject, path = 'lookup'): AdLookup {
    return new AdLookup(json, path);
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

  private constructor(json: JsonObject, path: string) {
    this.id = readText(json, 'id', path);
    this.imageUrl = readOptionalText(json, 'imageUrl', path);
    this.title = readText(json, 'title', path);
    this.address = readOptionalText(json, 'address', path);
    this.status = readText(json, 'status', path);
    this.currency = readText(json, 'currency', path, 'NGN');
    this.archived = readBoolean(json, 'archived', path);
    this.lookup = readOptionalRecord(json, 'lookup', path, AdLookup.fromJson);
    this.price = readDouble(json, 'price', path);
    this.description = readOptionalText(json, 'description', path);
    this.time = readInteger(json, 'time', path);
    this.measurement = readInteger(json, 'measurement', path);
    this.paymentDueAt = readOptionalDateTime(json, 'paymentDueAt', path);
    // Nothing reads these three; they are still checked, so a malformed one fails the ad.
    readOptionalDateTime(json, 'lastPaidAt', path);
    this.createdAt = readDateTime(json, 'createdAt', path);
    readOptionalDateTime(json, 'updatedAt', path);
    readOptionalRecord(json, 'agent', path, Agent.fromJson);
    this.client = readOptionalRecord(json, 'client', path, Client.fromJson);
  }

  static fromJson(json: JsonObject, path = 'ad'): Ad {
    return new Ad(json, path);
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

  private constructor(json: JsonObject, path: string) {
    this.id = readText(json, 'id', path);
    this.amount = readDouble(json, 'amount', path);
    this.code = readText(json, 'code', path);
    this.currency = readText(json, 'currency', path, 'NGN');
    this.description = readOptionalText(json, 'description', path);
    this.paymentReference = readOptionalText(json, 'paymentReference', path);
    this.isActive = readBoolean(json, 'isActive', path);
    this.paidAt = readOptionalDateTime(json, 'paidAt', path);
    this.createdAt = readDateTime(json, 'createdAt', path);
    this.updatedAt = readDateTime(json, 'updatedAt', path);
    this.status = readText(json, 'status', path);
    this.ad = readOptionalRecord(json, 'ad', path, Ad.fromJson);
  }

  static fromJson(json: JsonObject, path = 'receipt'): Receipt {
    return new Receipt(json, path);
  }
}

export class PaymentStats {
  readonly pending: number;
  readonly paid: number;

  private constructor(json: JsonObject, path: string) {
    this.pending = readDouble(json, 'pending', path);
    this.paid = readDouble(json, 'paid', path);
  }

  static fromJson(json: JsonObject, path = 'payment'): PaymentStats {
    return new PaymentStats(json, path);
  }
}

export class AdStats {
  readonly total: number;
  /** Ad count by status text. */
  readonly ad: ReadonlyMap<string, number>;
  readonly payment: PaymentStats;

  private constructor(json: JsonObject, path: string) {
    this.total = readInteger(json, 'total', path);
    this.ad = readIntegerMap(json, 'ad', path);
    this.payment =
      readOptionalRecord(json, 'payment', path, PaymentStats.fromJson) ??
      PaymentStats.fromJson({}, `${path}.payment`);
  }

  static fromJson(json: JsonObject, path = 'adStats'): AdStats {
    return new AdStats(json, path);
  }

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

  private constructor(json: JsonObject, path: string) {
    this.total = readInteger(json, 'total', path);
    this.invoice = readIntegerMap(json, 'invoice', path);
  }

  static fromJson(json: JsonObject, path = 'invoiceStats'): InvoiceStats {
    return new InvoiceStats(json, path);
  }
}

/** The member's text form: a text as is, a number as written, anything else as JSON text. */
function textForm(value: JsonValue): string {
  return typeof value === 'string' ? value : writeJson(value);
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
    if (typeof data === 'string') return new PaymentInitResponse(data, undefined);
    if (!isJsonObject(data)) return undefined;
    const link = memberOf(data, 'paymentLink');
    const reference = memberOf(data, 'paymentReference');
    return new PaymentInitResponse(
      link === undefined || link === null ? '' : textForm(link),
      reference === undefined || reference === null ? undefined : textForm(reference),
    );
  }
}
