/** The dashboard's tabs, in the order of their indices. */
export const dashboardTabs = [
  { label: 'Home', icon: 'home' },
  { label: 'Payments', icon: 'credit-card' },
  { label: 'Receipts', icon: 'file-document' },
] as const;

export type TabIndex = 0 | 1 | 2;
