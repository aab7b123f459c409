/*
 * Builds the demo data a service starts with: clients, ads and receipts whose dates are written
 * for one fixed day and then moved to the day asked for. A single date mover serves all of them,
 * so the distances between dates survive the move. Ads are moved first, and receipts are then
 * derived from the moved ads. An ad points to its client by id while a receipt carries its own
 * version of the ad, so ids have to agree across the lists.
 */
import { fullListsClient, fullListsRecords } from './fullListsSeed';
import { makeReceipt } from './receipts';
import type { AdRecord, Agent, ClientRecord, ReceiptRecord } from './records';
import { datesFor, movedAd, movedClient, type DateMover } from './seedDay';
import { item, lookup, makeAd, paidPeriod } from './seedRecords';
import type { Store } from './store';

/** Numbers that sign in on a fresh service. */
export const demoPhones = {
  /** Ads in every status and a few receipts. */
  individual: '+2348012345678',
  /** No ads and no receipts. */
  company: '+2348098765432',
  /** Its avatar address does not answer. */
  brokenAvatar: '+2348031234567',
  /** A company with a full first page of ads awaiting payment and active, and of receipts. */
  fullLists: '+2348077777777',
} as const;

/**
 * The ads and the receipts both take their ids from here, so renaming one keeps them linked. The
 * ids up to ad-1006 belong to client-1001 and ad-3001 to client-3001.
 */
export const demoAdIds = {
  active: 'ad-1001',
  activeWithoutDueDate: 'ad-1002',
  awaitingPayment: 'ad-1003',
  awaitingPaymentWithoutDueDate: 'ad-1004',
  draft: 'ad-1005',
  expired: 'ad-1006',
  /** Belongs to the broken-avatar client, not to the individual. */
  otherClient: 'ad-3001',
} as const;

/** The served pictures, by file name. */
export const avatarNames = ['chiamaka-eze.png'] as const;

/**
 * Attached to ad-1001 and ad-1003; the other ads written below name no agent and get null from
 * makeAd.
 */
const agent: Agent = {
  id: 'agent-0142',
  email: 'ngozi.adeyemi@example.com',
  phoneNumber: '+2348055501234',
  avatarUrl: null,
  firstName: 'Ngozi',
  lastName: 'Adeyemi',
  gender: 'Female',
  code: 'AGT-0142',
};

/**
 * Dates here are as written for the seed's day and must still go through movedClient. They come
 * with "Z", with "+01:00" and with no zone on purpose of variety in the data: the mover replaces
 * just the first ten characters, so each form reaches the app intact. A picture path starting with
 * "/" is made absolute on rendering, while the full address of client-3001 passes through as it
 * is.
 */
function clients(): ClientRecord[] {
  return [
    {
      id: 'client-1001',
      email: 'chiamaka.eze@example.com',
      phoneNumber: demoPhones.individual,
      createdAt: '2024-11-04T10:12:00Z',
      updatedAt: '2026-03-15T10:24:00Z',
      type: 'Individual',
      individual: {
        avatarUrl: '/avatars/chiamaka-eze.png',
        firstName: 'Chiamaka',
        lastName: 'Eze',
        gender: 'Female',
      },
    },
    {
      id: 'client-2001',
      email: 'accounts@lekkisigns.example.com',
      phoneNumber: demoPhones.company,
      createdAt: '2025-06-18T08:00:00+01:00',
      updatedAt: '2025-06-18T08:00:00+01:00',
      type: 'Company',
      company: {
        name: 'Lekki Signs & Media Ltd',
        address: '14 Adeola Odeku Street, Victoria Island, Lagos',
        logoUrl: null,
      },
    },
    {
      id: 'client-3001',
      email: 'tunde.bakare@example.com',
      phoneNumber: demoPhones.brokenAvatar,
      createdAt: '2025-09-02T12:30:00',
      updatedAt: '2025-09-02T12:30:00',
      type: 'Individual',
      individual: {
        avatarUrl: 'http://127.0.0.1:9/avatar.png',
        firstName: 'Tunde',
        lastName: 'Bakare',
        gender: 'Male',
      },
    },
    fullListsClient(demoPhones.fullLists),
  ];
}

/**
 * Statuses are written by hand, not worked out from the dates, so a due date has to suit its
 * status as seen from 2026-12-20: ad-1001 is active and due in March 2027, ad-1006 expired in
 * January 2026. Fields left out take makeAd's defaults: price comes from the lookup and updatedAt
 * from createdAt. So ad-1001 costs 15000 by its tariff, whereas ad-1003 gives its own price and
 * keeps 7500 against a tariff of 8000.
 */
function ads(): AdRecord[] {
  // Must equal the id of the first record in clients(); nothing here checks that the owner exists.
  const chiamaka = 'client-1001';
  return [
    makeAd({
      id: demoAdIds.active,
      clientId: chiamaka,
      title: 'Eze & Sons Bakery: Lekki billboard',
      address: 'Plot 12, Admiralty Way, Lekki Phase 1, Lagos',
      status: 'Active',
      lookup: lookup('lookup-48-sheet-lekki', {
        size: item('size-48', '48 sheet (6 m × 3 m)'),
        category: item('cat-billboard', 'Billboard'),
        type: item('type-static', 'Static'),
        measurementUnit: item('unit-face', 'face'),
        location: item('loc-lekki', 'Lekki–Epe Expressway, Lagos'),
        price: 15000,
      }),
      description: 'Double-faced billboard facing inbound traffic at the Jakande roundabout.',
      time: 12,
      measurement: 2,
      paymentDueAt: '2027-03-15T10:24:00Z',
      lastPaidAt: '2026-03-15T10:24:00Z',
      createdAt: '2025-02-20T09:00:00Z',
      updatedAt: '2026-03-15T10:24:00Z',
      agent,
    }),
    makeAd({
      id: demoAdIds.activeWithoutDueDate,
      clientId: chiamaka,
      title: 'Chiamaka Fashion House: Ikeja digital screen',
      address: '23 Allen Avenue, Ikeja, Lagos',
      status: 'Active',
      lookup: lookup('lookup-led-ikeja', {
        size: item('size-screen-s', 'Screen slot (15 s loop)'),
        category: item('cat-digital', 'Digital Screen'),
        type: item('type-led', 'LED'),
        measurementUnit: item('unit-slot', 'slot'),
        location: item('loc-ikeja', 'Allen Avenue, Ikeja, Lagos'),
        price: 45000,
      }),
      time: 6,
      measurement: 1,
      lastPaidAt: '2026-07-01T08:15:00+01:00',
      createdAt: '2026-06-10T14:30:00+01:00',
      updatedAt: '2026-07-01T08:15:00+01:00',
    }),
    makeAd({
      id: demoAdIds.awaitingPayment,
      clientId: chiamaka,
      title: 'Eze & Sons Bakery: Wuse II lamp-post banners',
      address: 'Adetokunbo Ademola Crescent, Wuse II, Abuja',
      status: 'AwaitingPayment',
      lookup: lookup('lookup-banner-wuse', {
        size: item('size-banner', 'Lamp-post banner (0.8 m × 2 m)'),
        category: item('cat-banner', 'Lamp Post Banner'),
        type: item('type-backlit', 'Backlit'),
        measurementUnit: item('unit-pole', 'pole'),
        location: item('loc-wuse', 'Wuse II, Abuja'),
        price: 8000,
      }),
      // A negotiated rate below the tariff.
      price: 7500,
      description: 'Ten poles along the crescent, both sides of the road.',
      time: 3,
      measurement: 10,
      paymentDueAt: '2027-01-15T23:59:59Z',
      createdAt: '2026-11-28T11:00:00Z',
      agent,
    }),
    makeAd({
      id: demoAdIds.awaitingPaymentWithoutDueDate,
      clientId: chiamaka,
      title: 'Mama Put Kitchen: Ring Road wall drape',
      address: '7 Ring Road, Ibadan, Oyo',
      status: 'AwaitingPayment',
      lookup: lookup('lookup-drape-ibadan', {
        size: item('size-drape', 'Wall drape (per square metre)'),
        category: item('cat-drape', 'Wall Drape'),
        type: item('type-static', 'Static'),
        measurementUnit: item('unit-sqm', 'sqm'),
        location: item('loc-ibadan', 'Ring Road, Ibadan'),
        price: 2500,
      }),
      time: 1,
      measurement: 24,
      createdAt: '2026-12-05T09:45:00',
    }),
    makeAd({
      id: demoAdIds.draft,
      clientId: chiamaka,
      title: 'Eze & Sons Bakery: Third Mainland unipole',
      address: 'Third Mainland Bridge, Oworonshoki end, Lagos',
      status: 'Draft',
      lookup: lookup('lookup-unipole-3mb', {
        size: item('size-unipole', 'Unipole (12 m × 4 m)'),
        category: item('cat-unipole', 'Unipole'),
        type: item('type-static', 'Static'),
        measurementUnit: item('unit-face', 'face'),
        location: item('loc-3mb', 'Third Mainland Bridge, Lagos'),
        price: 120000,
      }),
      time: 12,
      measurement: 1,
      createdAt: '2026-12-12T16:20:00Z',
    }),
    makeAd({
      id: demoAdIds.expired,
      clientId: chiamaka,
      title: 'Christmas Promo: Surulere billboard',
      address: 'Adeniran Ogunsanya Street, Surulere, Lagos',
      status: 'Expired',
      lookup: lookup('lookup-96-sheet-surulere', {
        size: item('size-96', '96 sheet (12 m × 3 m)'),
        category: item('cat-billboard', 'Billboard'),
        type: item('type-static', 'Static'),
        measurementUnit: item('unit-face', 'face'),
        location: item('loc-surulere', 'Surulere, Lagos'),
        price: 20000,
      }),
      time: 2,
      measurement: 1,
      paymentDueAt: '2026-01-31T23:59:59Z',
      lastPaidAt: '2025-12-01T12:00:00Z',
      createdAt: '2025-11-25T10:00:00Z',
      updatedAt: '2026-02-01T00:00:00Z',
    }),
    makeAd({
      id: demoAdIds.otherClient,
      clientId: 'client-3001',
      title: 'Bakare Motors: Challenge roundabout billboard',
      address: 'Challenge Roundabout, Ibadan, Oyo',
      status: 'AwaitingPayment',
      lookup: lookup('lookup-48-sheet-ibadan', {
        size: item('size-48', '48 sheet (6 m × 3 m)'),
        category: item('cat-billboard', 'Billboard'),
        type: item('type-static', 'Static'),
        measurementUnit: item('unit-face', 'face'),
        location: item('loc-challenge', 'Challenge, Ibadan'),
        price: 12000,
      }),
      time: 6,
      measurement: 1,
      paymentDueAt: '2027-02-01T00:00:00+01:00',
      createdAt: '2026-10-03T13:10:00+01:00',
    }),
  ];
}

/**
 * Expects ads whose dates are already moved, whereas the dates in its own list are still as
 * written and go through the mover here. Moving the ads a second time would shift them by twice
 * the distance.
 */
function receipts(adList: AdRecord[], date: DateMover, today: Date): ReceiptRecord[] {
  // Throws on an unknown id, so a mistyped one stops the seed from being built instead of
  // producing a receipt without an ad.
  const byId = (id: string): AdRecord => {
    const ad = adList.find((candidate) => candidate.id === id);
    if (!ad) throw new Error(`seed has no ad ${id}`);
    return ad;
  };
  // Makes one receipt: moves the two written dates, takes the ad as it stood for that payment,
  // then hands both to makeReceipt.
  const paid = (
    sequence: number,
    adId: string,
    writtenPaidAt: string,
    writtenDueAt: string | null,
    paymentReference: string,
  ): ReceiptRecord => {
    const paidAt = date(writtenPaidAt);
    // Null means the paid period has no end. It skips the mover, which needs a text to slice, and
    // paidPeriod then reports the ad as active.
    const dueAt = writtenDueAt && date(writtenDueAt);
    // paidPeriod returns a copy, so two receipts can show one ad differently. On the seed's day,
    // receipt 98 has ad-1001 due on 2026-03-15, already past, and shows it expired; receipt 122
    // has the same ad due on 2027-03-15 and shows it active. The ad in the list is left alone.
    const ad = paidPeriod(byId(adId), paidAt, dueAt, today);
    return makeReceipt({ ad, sequence, paidAt, paymentReference });
  };
  // The last payment of an ad repeats the dates written in ads(): receipt 122 matches lastPaidAt
  // and paymentDueAt of ad-1001, 121 those of ad-1006 and 123 those of ad-1002. Change them in
  // both places. The highest sequence is 123, and nextReceiptNumber below continues from it at
  // 124, so a receipt added here has to raise that number too.
  return [
    paid(98, demoAdIds.active, '2025-03-10T09:05:00Z', '2026-03-15T10:24:00Z', 'PAY-7Q2M4X9A'),
    paid(121, demoAdIds.expired, '2025-12-01T12:00:00Z', '2026-01-31T23:59:59Z', 'PAY-K3D8W1ZE'),
    paid(122, demoAdIds.active, '2026-03-15T10:24:00Z', '2027-03-15T10:24:00Z', 'PAY-B6N0R5TC'),
    paid(123, demoAdIds.activeWithoutDueDate, '2026-07-01T08:15:00+01:00', null, 'PAY-H9V4L2QS'),
  ];
}

/**
 * A fresh copy of the demo data, its dates moved from the seed's day to `today`; nothing is shared
 * between two calls.
 */
export function createSeed(today: Date = new Date()): Store {
  // For a start on 2027-12-20 this mover adds 365 days, so a due date of 2027-03-15 becomes
  // 2028-03-14, the leap day taking up one of them.
  const date = datesFor(today);
  // Kept in a constant because the store and the receipts both need these moved ads.
  const adList = ads().map((ad) => movedAd(ad, date));
  // Gets the mover and the day itself; its ads and receipts are appended below without another
  // move. The matching client is already part of clients() and is moved with the others.
  const fullLists = fullListsRecords(date, today);
  return {
    clients: clients().map((client) => movedClient(client, date)),
    ads: [...adList, ...fullLists.ads],
    receipts: [...receipts(adList, date, today), ...fullLists.receipts],
    nextReceiptNumber: 124,
  };
}
