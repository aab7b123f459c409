import type { Receipt } from './ClientModels';

// The route table checks for a decoded receipt here rather than by its class, so that the
// records' module stays out of the code the login screen loads.
const decoded = new WeakSet<object>();

/** Called by each receipt as it is decoded. */
export function noteDecodedReceipt(receipt: Receipt): void {
  decoded.add(receipt);
}

/** Whether `value` is a receipt the records' decoding made. */
export function isDecodedReceipt(value: unknown): value is Receipt {
  return typeof value === 'object' && value !== null && decoded.has(value);
}
