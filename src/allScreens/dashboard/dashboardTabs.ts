import type { ComponentType } from 'react';

import type { IconName } from '../../icons/iconNames';
import { HomeTab } from './HomeTab';
import type { DashboardData } from './loadDashboard';
import { PaymentsTab } from './PaymentsTab';
import { ReceiptsTab } from './ReceiptsTab';

interface DashboardTab {
  readonly label: string;
  readonly icon: IconName;
  /** What the tab shows below the header, from the loaded data. */
  readonly Content: ComponentType<DashboardData>;
}

/** The dashboard's tabs, in the order of the bottom bar; each index below comes from here. */
export const dashboardTabs = [
  { label: 'Home', icon: 'home', Content: HomeTab },
  { label: 'Payments', icon: 'credit-card', Content: PaymentsTab },
  { label: 'Receipts', icon: 'file-document', Content: ReceiptsTab },
] as const satisfies readonly DashboardTab[];

type IndexOf<T extends readonly unknown[]> = {
  [K in keyof T]: K extends `${infer N extends number}` ? N : never;
}[number];

/** A place in the table: 0 for its first tab, up to its last. */
export type TabIndex = IndexOf<typeof dashboardTabs>;

/**
 * A tab as the user chose it: its index, and the time stamp of the tap or key press that chose
 * it (none for the tab shown first), on the page's clock on the web.
 */
export interface TabChoice {
  readonly index: TabIndex;
  readonly at?: number;
}

/** Every tab's index, in order. */
export const tabIndices = dashboardTabs.map((_, index) => index as TabIndex);
