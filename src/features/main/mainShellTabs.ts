import { SHELL_TABS, type ShellTabName } from '../../core/navigation/routes';

// Which of the shell's tabs a brand has. The order is the one of SHELL_TABS; a tab the brand
// leaves out moves the later ones up.

export interface MainShellTabSwitches {
  readonly billingTabUsesOutstanding: boolean;
  readonly hidePointsTab: boolean;
}

function isPresent(tab: ShellTabName, switches: MainShellTabSwitches): boolean {
  switch (tab) {
    case 'billing':
      return !switches.billingTabUsesOutstanding;
    case 'points':
      return !switches.hidePointsTab;
    default:
      return true;
  }
}

/** The brand's tabs in bar order. */
export function presentShellTabs(switches: MainShellTabSwitches): ShellTabName[] {
  return SHELL_TABS.filter((tab) => isPresent(tab, switches));
}

/** The position of `tab` in the brand's bar; -1 when the brand has no such tab. */
export function shellTabIndex(tab: ShellTabName, switches: MainShellTabSwitches): number {
  return presentShellTabs(switches).indexOf(tab);
}
