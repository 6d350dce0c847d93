// Colours of a static-IP line. Unlike a PPPoE line, an unreachable router shows red here, and
// the colour goes by the server's remark, not by the label shown.
import { AppTheme } from '../../core/theme/appTheme';
import type { StaticConnectionStatusItem } from '../../data/models/staticConnectionStatusModels';

type Item = StaticConnectionStatusItem | null | undefined;

export class StaticConnectionStatusResolver {
  private constructor() {}

  static statusColor(item: Item): string {
    const remark = item?.keterangan?.trim().toLowerCase() ?? '';
    if (remark === 'aktif') return AppTheme.successGreen;
    if (remark.includes('tidak dapat terhubung')) return AppTheme.errorRed;
    return AppTheme.textSecondary;
  }

  static queueStatusColor(item: Item): string {
    if (item?.isQueueNotFound) return AppTheme.warningAmber;
    if (item?.queueStatus?.toLowerCase() === 'aktif') return AppTheme.successGreen;
    return AppTheme.textSecondary;
  }

  static isolirColor(item: Item): string {
    return item?.isIsolir ? AppTheme.errorRed : AppTheme.successGreen;
  }
}
