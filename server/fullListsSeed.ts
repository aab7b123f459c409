/*
 * Turns a fixed table of twenty listings into one company's ads and the receipts for what it has
 * paid. Each listing is combined with its kind of sign into an ad record, whose dates are then
 * shifted by the caller's date mover. The paid periods go through the same mover, are sorted by
 * payment time across all ads and become consecutively numbered receipts. The client record is
 * built separately and is tied to the ads only by the shared client id, so a caller needs both.
 */
import { makeReceipt } from './receipts';
import type { AdRecord, Agent, ClientRecord, Lookup, ReceiptRecord } from './records';
import { movedAd, type DateMover } from './seedDay';
import { item, lookup, makeAd, paidPeriod } from './seedRecords';

/**
 * A company with a full first page of ads (all of them "Active" or "AwaitingPayment") and of
 * receipts, to see and measure the app at its page size.
 */

export const fullListsClientId = 'client-5001';

// Its permit numbers come from a block of their own, clear of the other clients' sequence.
const firstReceiptNumber = 5001;

/**
 * One object serves every listing marked `withAgent`, so a change here shows on all of those ads.
 */
const agent: Agent = {
  id: 'agent-0217',
  email: 'ibrahim.musa@example.com',
  phoneNumber: '+2348055507788',
  avatarUrl: null,
  firstName: 'Ibrahim',
  lastName: 'Musa',
  gender: 'Male',
  code: 'AGT-0217',
};

/**
 * The part of a lookup that the kind of sign decides. Location and price are left out because they
 * differ from listing to listing.
 */
type SignKind = Pick<Lookup, 'size' | 'category' | 'type' | 'measurementUnit'>;

/**
 * Items used by more than one kind are defined once, so that the same id always carries the same
 * name.
 */
const billboard = item('cat-billboard', 'Billboard');
const digital = item('cat-digital', 'Digital Screen');
const staticSign = item('type-static', 'Static');
const backlit = item('type-backlit', 'Backlit');
const face = item('unit-face', 'face');

/**
 * `satisfies` checks every entry but keeps the exact key names, which `Listing.kind` relies on:
 * with a `Record<string, SignKind>` annotation, a misspelt kind in the table would still compile.
 * The keys also become part of the lookup ids, so renaming one changes the ids of its ads'
 * lookups.
 */
const kinds = {
  sheet48: {
    size: item('size-48', '48 sheet (6 m × 3 m)'),
    category: billboard,
    type: staticSign,
    measurementUnit: face,
  },
  sheet96: {
    size: item('size-96', '96 sheet (12 m × 3 m)'),
    category: billboard,
    type: staticSign,
    measurementUnit: face,
  },
  portrait: {
    size: item('size-portrait', 'Portrait billboard (4 m × 6 m)'),
    category: billboard,
    type: backlit,
    measurementUnit: face,
  },
  unipole: {
    size: item('size-unipole', 'Unipole (12 m × 4 m)'),
    category: item('cat-unipole', 'Unipole'),
    type: staticSign,
    measurementUnit: face,
  },
  screen: {
    size: item('size-screen-s', 'Screen slot (15 s loop)'),
    category: digital,
    type: item('type-led', 'LED'),
    measurementUnit: item('unit-slot', 'slot'),
  },
  banner: {
    size: item('size-banner', 'Lamp-post banner (0.8 m × 2 m)'),
    category: item('cat-banner', 'Lamp Post Banner'),
    type: backlit,
    measurementUnit: item('unit-pole', 'pole'),
  },
  drape: {
    size: item('size-drape', 'Wall drape (per square metre)'),
    category: item('cat-drape', 'Wall Drape'),
    type: staticSign,
    measurementUnit: item('unit-sqm', 'sqm'),
  },
  gantry: {
    size: item('size-gantry', 'Gantry (one span)'),
    category: item('cat-gantry', 'Gantry'),
    type: backlit,
    measurementUnit: item('unit-span', 'span'),
  },
  shelter: {
    size: item('size-shelter', 'Bus shelter panel (1.2 m × 1.8 m)'),
    category: item('cat-street', 'Street Furniture'),
    type: backlit,
    measurementUnit: item('unit-panel', 'panel'),
  },
  rooftop: {
    size: item('size-rooftop', 'Roof-top sign (10 m × 2 m)'),
    category: item('cat-rooftop', 'Roof-top Sign'),
    type: item('type-illuminated', 'Illuminated'),
    measurementUnit: item('unit-sign', 'sign'),
  },
} satisfies Record<string, SignKind>;

/**
 * What is written by hand for one ad. Its status, last payment, update time and, for an active ad,
 * due date are not entered but derived in `adOf`, so they can't contradict the periods listed
 * here.
 */
interface Listing {
  id: string;
  title: string;
  address: string;
  /**
   * Selects the size, category, type and unit, and supplies the first part of the lookup id.
   */
  kind: keyof typeof kinds;
  /**
   * Serves as the location's display name and, as a slug, as part of two ids. Two listings with
   * the same kind and location would share a lookup id, so they would also need the same tariff.
   */
  location: string;
  /**
   * Becomes the price in the lookup, and the ad's own price too unless `price` is given. ad-5004
   * has 6500 in its lookup but is charged at 6000.
   */
  tariff: number;
  /** A negotiated rate below the tariff. */
  price?: number;
  /**
   * Length of a period in months. Every entry in `paid` spans exactly this long, as with ad-5003,
   * where 3 matches 1 September to 1 December. The two are entered separately, so change them
   * together.
   */
  time: number;
  /**
   * How many of the kind's units are booked: 2 faces for ad-5001, 20 poles for ad-5004, 36 square
   * metres for ad-5005.
   */
  measurement: number;
  /**
   * Also stands in as the update time of an ad that has never been paid for.
   */
  createdAt: string;
  /**
   * Becomes null in the record when left out.
   */
  description?: string;
  /**
   * When absent or false, the ad's agent is null.
   */
  withAgent?: boolean;
  /** Paid periods, oldest first, as [paidAt, dueAt]. */
  paid: [string, string][];
  /** Present on an ad awaiting payment: when it is due, null for at once. */
  awaiting?: { dueAt: string | null };
}

// Active ads' current periods all end after the seed's day; awaiting ads are new or up for renewal.
const listings: Listing[] = [
  {
    id: 'ad-5001',
    title: 'Crest Malt: Ikorodu Road billboard',
    address: 'Ikorodu Road by Anthony Village, Lagos',
    kind: 'sheet48',
    location: 'Ikorodu Road, Lagos',
    tariff: 15000,
    time: 12,
    measurement: 2,
    createdAt: '2025-01-14T09:30:00Z',
    description: 'Both faces, outbound and inbound, at the Anthony Village bus stop.',
    withAgent: true,
    paid: [
      ['2025-01-20T10:00:00Z', '2026-01-20T10:00:00Z'],
      ['2026-01-19T11:42:00Z', '2027-01-19T11:42:00Z'],
    ],
  },
  {
    id: 'ad-5002',
    title: 'Crest Table Water: Airport Road unipole',
    address: 'Nnamdi Azikiwe Airport Road, by Lugbe, Abuja',
    kind: 'unipole',
    location: 'Airport Road, Abuja',
    tariff: 110000,
    time: 6,
    measurement: 1,
    createdAt: '2026-01-28T08:00:00+01:00',
    withAgent: true,
    paid: [
      ['2026-02-03T09:15:00+01:00', '2026-08-03T09:15:00+01:00'],
      ['2026-08-03T10:05:00+01:00', '2027-02-03T10:05:00+01:00'],
    ],
  },
  {
    id: 'ad-5003',
    title: 'Golden Harvest Noodles: Kaduna digital screen',
    address: 'Ahmadu Bello Way by Kashim Ibrahim Road, Kaduna',
    kind: 'screen',
    location: 'Ahmadu Bello Way, Kaduna',
    tariff: 40000,
    time: 3,
    measurement: 2,
    createdAt: '2026-05-11T13:05:00Z',
    paid: [
      ['2026-09-01T09:40:00Z', '2026-12-01T09:40:00Z'],
      ['2026-12-01T10:10:00Z', '2027-03-01T10:10:00Z'],
    ],
  },
  {
    id: 'ad-5004',
    title: 'Crest Cocoa: Aba Road lamp-post banners',
    address: 'Aba Road from Garrison to Rumuokoro, Port Harcourt',
    kind: 'banner',
    location: 'Aba Road, Port Harcourt',
    tariff: 6500,
    price: 6000,
    time: 6,
    measurement: 20,
    createdAt: '2026-03-02T10:00:00+01:00',
    description: 'Twenty poles on the median, alternating faces.',
    withAgent: true,
    paid: [
      ['2026-03-09T11:30:00+01:00', '2026-09-09T11:30:00+01:00'],
      ['2026-09-08T12:00:00+01:00', '2027-03-08T12:00:00+01:00'],
    ],
  },
  {
    id: 'ad-5005',
    title: 'Crest Malt: Zoo Road wall drape',
    address: '41 Zoo Road, Kano',
    kind: 'drape',
    location: 'Zoo Road, Kano',
    tariff: 2000,
    time: 12,
    measurement: 36,
    createdAt: '2026-02-01T07:45:00',
    paid: [['2026-02-10T09:00:00', '2027-02-10T09:00:00']],
  },
  {
    id: 'ad-5006',
    title: 'Crest Table Water: Ogui Road gantry',
    address: 'Ogui Road by the Presidential Road junction, Enugu',
    kind: 'gantry',
    location: 'Ogui Road, Enugu',
    tariff: 85000,
    time: 12,
    measurement: 1,
    createdAt: '2025-04-15T14:00:00Z',
    withAgent: true,
    paid: [
      ['2025-04-22T10:00:00Z', '2026-04-22T10:00:00Z'],
      ['2026-04-22T08:50:00Z', '2027-04-22T08:50:00Z'],
    ],
  },
  {
    id: 'ad-5007',
    title: 'Golden Harvest Noodles: Owerri bus shelters',
    address: 'Wetheral Road, Owerri, Imo',
    kind: 'shelter',
    location: 'Wetheral Road, Owerri',
    tariff: 5000,
    time: 6,
    measurement: 12,
    createdAt: '2026-06-25T11:00:00+01:00',
    paid: [['2026-07-01T10:30:00+01:00', '2027-01-01T10:30:00+01:00']],
  },
  {
    id: 'ad-5008',
    title: 'Crest Cocoa: Dugbe roof-top sign',
    address: 'Cocoa House roof, Dugbe, Ibadan',
    kind: 'rooftop',
    location: 'Dugbe, Ibadan',
    tariff: 28000,
    time: 12,
    measurement: 1,
    createdAt: '2026-10-05T09:20:00Z',
    description: 'Lit from dusk to midnight.',
    paid: [['2026-10-06T09:00:00Z', '2027-10-06T09:00:00Z']],
  },
  {
    id: 'ad-5009',
    title: 'Crest Malt: Ring Road portrait billboard',
    address: 'Ring Road by Akpakpava Street, Benin City, Edo',
    kind: 'portrait',
    location: 'Ring Road, Benin City',
    tariff: 18000,
    time: 12,
    measurement: 1,
    createdAt: '2025-05-18T16:10:00+01:00',
    paid: [
      ['2025-06-01T12:00:00+01:00', '2026-06-01T12:00:00+01:00'],
      ['2026-06-01T11:40:00+01:00', '2027-06-01T11:40:00+01:00'],
    ],
  },
  {
    id: 'ad-5010',
    title: 'Crest Table Water: Lekki digital screen',
    address: 'Admiralty Way by Lekki Phase 1 gate, Lagos',
    kind: 'screen',
    location: 'Lekki Phase 1, Lagos',
    tariff: 60000,
    time: 1,
    measurement: 3,
    createdAt: '2026-11-30T15:00:00Z',
    paid: [['2026-12-02T08:05:00Z', '2027-01-02T08:05:00Z']],
  },
  {
    id: 'ad-5011',
    title: 'Golden Harvest Noodles: Apapa–Oshodi 96 sheet',
    address: 'Apapa–Oshodi Expressway at Ijesha, Lagos',
    kind: 'sheet96',
    location: 'Apapa–Oshodi Expressway, Lagos',
    tariff: 22000,
    time: 12,
    measurement: 2,
    createdAt: '2025-09-09T10:00:00Z',
    withAgent: true,
    paid: [
      ['2025-09-15T12:30:00Z', '2026-09-15T12:30:00Z'],
      ['2026-09-15T13:00:00Z', '2027-09-15T13:00:00Z'],
    ],
  },
  {
    id: 'ad-5012',
    title: 'Crest Malt: Murtala Mohammed Way billboard',
    address: 'Murtala Mohammed Way by Terminus Market, Jos',
    kind: 'sheet48',
    location: 'Murtala Mohammed Way, Jos',
    tariff: 11000,
    time: 12,
    measurement: 1,
    createdAt: '2025-11-20T09:00:00+01:00',
    paid: [['2025-12-01T10:00:00+01:00', '2026-12-01T10:00:00+01:00']],
    awaiting: { dueAt: '2026-12-01T10:00:00+01:00' },
  },
  {
    id: 'ad-5013',
    title: 'Crest Table Water: Marian Road billboard',
    address: 'Marian Road by Ekpo Abasi Street, Calabar',
    kind: 'sheet48',
    location: 'Marian Road, Calabar',
    tariff: 12500,
    time: 6,
    measurement: 2,
    createdAt: '2026-06-02T12:00:00Z',
    withAgent: true,
    paid: [['2026-06-10T09:00:00Z', '2026-12-10T09:00:00Z']],
    awaiting: { dueAt: '2026-12-10T09:00:00Z' },
  },
  {
    id: 'ad-5014',
    title: 'Golden Harvest Noodles: Taiwo Road bus shelters',
    address: 'Taiwo Road, Ilorin, Kwara',
    kind: 'shelter',
    location: 'Taiwo Road, Ilorin',
    tariff: 4500,
    time: 3,
    measurement: 8,
    createdAt: '2026-12-15T10:00:00Z',
    paid: [],
    awaiting: { dueAt: '2027-01-10T23:59:59Z' },
  },
  {
    id: 'ad-5015',
    title: 'Crest Cocoa: Panseke lamp-post banners',
    address: 'Panseke–Adigbe Road, Abeokuta, Ogun',
    kind: 'banner',
    location: 'Panseke, Abeokuta',
    tariff: 5500,
    time: 3,
    measurement: 15,
    createdAt: '2026-12-10T14:30:00+01:00',
    description: 'Fifteen poles for the Easter push.',
    paid: [],
    awaiting: { dueAt: '2027-01-05T23:59:59+01:00' },
  },
  {
    id: 'ad-5016',
    title: 'Crest Malt: Effurun roundabout unipole',
    address: 'Effurun Roundabout, Warri, Delta',
    kind: 'unipole',
    location: 'Effurun Roundabout, Warri',
    tariff: 95000,
    time: 12,
    measurement: 1,
    createdAt: '2026-12-18T09:00:00Z',
    withAgent: true,
    paid: [],
    awaiting: { dueAt: null },
  },
  {
    id: 'ad-5017',
    title: 'Crest Table Water: Victoria Island LED screen',
    address: 'Ahmadu Bello Way by Bar Beach, Victoria Island, Lagos',
    kind: 'screen',
    location: 'Victoria Island, Lagos',
    tariff: 75000,
    time: 1,
    measurement: 2,
    createdAt: '2026-12-16T11:15:00Z',
    paid: [],
    awaiting: { dueAt: '2026-12-31T23:59:59Z' },
  },
  {
    id: 'ad-5018',
    title: 'Golden Harvest Noodles: Garki wall drape',
    address: 'Ahmadu Bello Way, Area 11, Garki, Abuja',
    kind: 'drape',
    location: 'Garki, Abuja',
    tariff: 3000,
    price: 2800,
    time: 6,
    measurement: 48,
    createdAt: '2026-12-08T10:00:00+01:00',
    paid: [],
    awaiting: { dueAt: '2027-01-20T00:00:00+01:00' },
  },
  {
    id: 'ad-5019',
    title: 'Crest Cocoa: Oshodi interchange gantry',
    address: 'Oshodi Transport Interchange, Lagos',
    kind: 'gantry',
    location: 'Oshodi, Lagos',
    tariff: 95000,
    time: 12,
    measurement: 1,
    createdAt: '2026-11-25T16:40:00Z',
    withAgent: true,
    paid: [],
    awaiting: { dueAt: '2027-02-01T00:00:00Z' },
  },
  {
    id: 'ad-5020',
    title: 'Crest Malt: Bompai roof-top sign',
    address: 'Bompai Road industrial estate, Kano',
    kind: 'rooftop',
    location: 'Bompai, Kano',
    tariff: 24000,
    time: 6,
    measurement: 1,
    createdAt: '2026-12-19T08:30:00',
    paid: [],
    awaiting: { dueAt: null },
  },
];

/**
 * Each run of other characters, including spaces, commas and en dashes, collapses into one hyphen:
 * "Apapa–Oshodi Expressway, Lagos" gives "apapa-oshodi-expressway-lagos". A text ending in
 * punctuation would keep a hyphen at its end.
 */
const slug = (text: string): string => text.toLowerCase().replace(/[^a-z0-9]+/g, '-');

/**
 * The presence of `awaiting` alone decides the status; no date is compared with today. It also
 * decides the due date: an awaiting ad takes its own, where null means at once and must not fall
 * back to an earlier period, while an active ad is due when its last paid period ends. So ad-5016
 * is awaiting with a null due date, and ad-5005 is active until 10 February 2027.
 */
function adOf(listing: Listing): AdRecord {
  const { kind, location, tariff, paid, awaiting } = listing;
  // Relies on `paid` being in order, oldest first. For an ad never paid for this is undefined, and
  // the last payment becomes null.
  const lastPaid = paid.at(-1);
  const lastPaidAt = lastPaid?.[0] ?? null;
  // The lookup starts from the kind's four members and adds the listing's location and tariff. For
  // ad-5001 its id is `lookup-sheet48-ikorodu-road-lagos`. The update time is the last payment if
  // there is one, otherwise the creation time.
  return makeAd({
    id: listing.id,
    clientId: fullListsClientId,
    title: listing.title,
    address: listing.address,
    status: awaiting ? 'AwaitingPayment' : 'Active',
    lookup: lookup(`lookup-${kind}-${slug(location)}`, {
      ...kinds[kind],
      location: item(`loc-${slug(location)}`, location),
      price: tariff,
    }),
    price: listing.price ?? tariff,
    description: listing.description ?? null,
    time: listing.time,
    measurement: listing.measurement,
    paymentDueAt: awaiting ? awaiting.dueAt : (lastPaid?.[1] ?? null),
    lastPaidAt,
    createdAt: listing.createdAt,
    updatedAt: lastPaidAt ?? listing.createdAt,
    agent: listing.withAgent ? agent : null,
  });
}

/**
 * The phone number comes from the caller because it is what the account signs in with. The id must
 * stay the one that `adOf` writes into each ad, or the company would have no ads.
 */
export function fullListsClient(phoneNumber: string): ClientRecord {
  return {
    id: fullListsClientId,
    email: 'marketing@savannahcrest.example.com',
    phoneNumber,
    createdAt: '2024-12-02T09:00:00+01:00',
    updatedAt: '2026-12-19T08:30:00+01:00',
    type: 'Company',
    company: {
      name: 'Savannah Crest Foods Ltd',
      address: 'Plot 5, Trans-Amadi Industrial Layout, Port Harcourt, Rivers',
      logoUrl: null,
    },
  };
}

/** The company's ads, and a receipt for every period it has paid, numbered in order of payment. */
export function fullListsRecords(
  date: DateMover,
  today: Date,
): { ads: AdRecord[]; receipts: ReceiptRecord[] } {
  // Keeps each listing beside its finished ad, because the ad holds only its latest payment while
  // the receipts need every period in the listing.
  const ads = listings.map((listing) => ({ listing, ad: movedAd(adOf(listing), date) }));
  // Flattens the periods of all ads into one list; an ad with no payments adds nothing. Their
  // dates go through the same mover as the ads, so receipts and ads stay in step. The sort parses
  // the times because the table mixes UTC, +01:00 and times without an offset, which don't sort
  // correctly as text.
  const periods = ads
    .flatMap(({ listing, ad }) =>
      listing.paid.map(([paidAt, dueAt]) => ({ ad, paidAt: date(paidAt), dueAt: date(dueAt) })),
    )
    .sort((a, b) => Date.parse(a.paidAt) - Date.parse(b.paidAt));
  // The position in the sorted list sets the number, so receipts of different ads interleave. By
  // the table's dates, the first is ad-5001's payment of January 2025, the second ad-5006's of
  // April 2025 and the third ad-5009's of June 2025.
  const receipts = periods.map(({ ad, paidAt, dueAt }, order) => {
    // The table's twenty periods take 5001 to 5020. Adding a period that was paid earlier than
    // others raises the number of every receipt after it.
    const sequence = firstReceiptNumber + order;
    // The receipt is made from the ad as `paidPeriod` gives it for this period, not from the ad
    // itself, which carries only its current due date. Otherwise ad-5001's receipt from 2025 would
    // show the due date of the period paid in 2026. The reference pads the same number to six
    // digits: 5001 becomes PAY-SC005001.
    return makeReceipt({
      ad: paidPeriod(ad, paidAt, dueAt, today),
      sequence,
      paidAt,
      paymentReference: `PAY-SC${String(sequence).padStart(6, '0')}`,
    });
  });
  // The ads keep the table's order, while the receipts run from the oldest payment to the newest.
  return { ads: ads.map(({ ad }) => ad), receipts };
}
