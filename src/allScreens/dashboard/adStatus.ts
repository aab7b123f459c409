/** The ad statuses the dashboard sorts by, compared exactly. */
export const adStatus = {
  active: 'Active',
  awaitingPayment: 'AwaitingPayment',
} as const;
