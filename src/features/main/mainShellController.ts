import { ClientConfig } from '../../core/config/clientConfig';
import { AppNavigator } from '../../core/navigation/appNavigator';
import { shellTabIndex } from './mainShellTabs';

export type TabSelector = (index: number) => void;

/** Lets other screens switch the main shell's tab; outlives every shell. */
export class MainShellController {
  private static current: MainShellController | undefined;

  static get instance(): MainShellController {
    if (!MainShellController.current) MainShellController.current = new MainShellController();
    return MainShellController.current;
  }

  /** Set by the shown shell, cleared when it closes. */
  tabSelector: TabSelector | null = null;

  private constructor() {}

  /** Position of the "Tagihan" tab; -1 when the brand has none. */
  get invoiceHistoryTabIndex(): number {
    return shellTabIndex('billing', ClientConfig);
  }

  /** Position of the "Poin" tab; -1 when the brand has none. */
  get pointsTabIndex(): number {
    return shellTabIndex('points', ClientConfig);
  }

  openInvoiceHistoryTab(): void {
    const index = this.invoiceHistoryTabIndex;
    if (index >= 0) this.tabSelector?.(index);
  }

  /**
   * Selects the "Poin" tab, or opens points as a page of its own where the shell has no such
   * tab; completes when that page closes (at once for the tab).
   */
  openPoints(): Promise<void> {
    const index = this.pointsTabIndex;
    if (index < 0) return AppNavigator.pushPage('points');
    this.tabSelector?.(index);
    return Promise.resolve();
  }
}
