/*
 * Turns stored records into the plain objects the app receives. The calls nest: a receipt renders
 * its ad and the ad renders its client, with the same client and origin handed down all the way.
 * An ad record holds just a clientId, which is left out in favour of the full client, so the
 * caller must look up the owner first and pass it in.
 */
import type { AdRecord, ClientRecord, ReceiptRecord } from './records';

/** Records as the API sends them: members in the app's reading order, pictures absolute. */

export function renderClient(client: ClientRecord, origin: string): Record<string, unknown> {
  const { individual, company } = client;
  return {
    id: client.id,
    email: client.email,
    phoneNumber: client.phoneNumber,
    createdAt: client.createdAt,
    updatedAt: client.updatedAt,
    type: client.type,
    individual: individual
      ? { ...individual, avatarUrl: absolute(individual.avatarUrl, origin) }
      : null,
    company: company ? { ...company, logoUrl: absolute(company.logoUrl, origin) } : null,
  };
}

export function renderAd(
  ad: AdRecord,
  client: ClientRecord,
  origin: string,
): Record<string, unknown> {
  return {
    id: ad.id,
    imageUrl: absolute(ad.imageUrl, origin),
    title: ad.title,
    address: ad.address,
    status: ad.status,
    currency: ad.currency,
    archived: ad.archived,
    lookup: ad.lookup,
    price: ad.price,
    description: ad.description,
    time: ad.time,
    measurement: ad.measurement,
    paymentDueAt: ad.paymentDueAt,
    lastPaidAt: ad.lastPaidAt,
    createdAt: ad.createdAt,
    updatedAt: ad.updatedAt,
    agent: ad.agent,
    client: renderClient(client, origin),
  };
}

export function renderReceipt(
  receipt: ReceiptRecord,
  client: ClientRecord,
  origin: string,
): Record<string, unknown> {
  return {
    id: receipt.id,
    amount: receipt.amount,
    code: receipt.code,
    currency: receipt.currency,
    description: receipt.description,
    paymentReference: receipt.paymentReference,
    isActive: receipt.isActive,
    paidAt: receipt.paidAt,
    createdAt: receipt.createdAt,
    updatedAt: receipt.updatedAt,
    status: receipt.status,
    ad: renderAd(receipt.ad, client, origin),
  };
}

function absolute(address: string | null, origin: string): string | null {
  return address?.startsWith('/') ? new URL(address, origin).href : address;
}
