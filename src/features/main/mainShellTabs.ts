// Tab positions of the main shell: "Beranda", then "Tagihan" when present, then "Poin" when
// present. -1 means the shell has no such tab.

export interface MainShellTabSwitches {
  readonly billingTabUsesOutstanding: boolean;
  readonly hidePointsTab: boolean;
}

export function invoiceHistoryTabIndex(switches: MainShellTabSwitches): number {
  return switches.billingTabUsesOutstanding ? -1 : 1;
}

export function pointsTabIndex(switches: MainShellTabSwitches): number {
  if (switches.hidePointsTab) return -1;
  return switches.billingTabUsesOutstanding ? 1 : 2;
}
