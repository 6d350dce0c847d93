// How a PPPoE connection is described, from whichever records are at hand: the connection status
// row, the router manager's block of the router status and the session's traffic record. Any of
// them may be missing; the row's own verdict wins, then the router block, then the traffic.
import { AppTheme } from '../../core/theme/appTheme';
import { ConnectionStatusItem } from '../../data/models/connectionStatusModels';
import type { MikrotikTrafficData } from '../../data/models/mikrotikTrafficModels';
import type { MikrotikData, RouterStatusData } from '../../data/models/routerStatusModels';

export const ACTIVE_TEXT = 'Aktif';
export const INACTIVE_TEXT = 'Tidak Aktif';
export const UNREACHABLE_TEXT = 'Tidak Dapat Terhubung ke Server';
const UNREACHABLE_PHRASE = 'tidak dapat terhubung';

/** The records a judgement is made from; each may be missing. */
export interface ConnectionRecords {
  item?: ConnectionStatusItem | null;
  routerMikrotik?: MikrotikData | null;
  traffic?: MikrotikTrafficData | null;
}

type RouterRecord = Pick<MikrotikData, 'connected' | 'pppoeSessionActive'>;

// The router block wins; the traffic record counts only without it.
function routerRecord({ routerMikrotik, traffic }: ConnectionRecords): RouterRecord | undefined {
  return routerMikrotik ?? traffic ?? undefined;
}

function routerLabel(record: RouterRecord): string {
  if (!record.connected) return UNREACHABLE_TEXT;
  return record.pppoeSessionActive ? ACTIVE_TEXT : INACTIVE_TEXT;
}

function keterangan(records: ConnectionRecords): string | undefined {
  const given = records.item?.keterangan?.trim();
  if (given) return given;
  const record = routerRecord(records);
  return record ? routerLabel(record) : undefined;
}

export class ConnectionStatusResolver {
  private constructor() {}

  /** A connection status row built from the router status, for when the API listed none. */
  static fromRouterMikrotik(
    data: RouterStatusData | null | undefined,
  ): ConnectionStatusItem | undefined {
    const block = data?.mikrotik;
    if (!block) return undefined;
    const label = routerLabel(block);
    return ConnectionStatusItem.create({
      status: label === ACTIVE_TEXT ? 'online' : 'offline',
      statusLabel: label,
      keterangan: label,
      connected: block.connected,
      pppoeSessionActive: block.pppoeSessionActive,
      pppoeUsername: data.pppoeUsername,
      pppoeUptime: block.pppoeUptime,
      pppoeInterfaceName: block.pppoeInterfaceName,
      pppSecretProfile: block.pppSecretProfile,
      billingProfile: data.billingProfile,
      isolir: false,
      statusIsolir: undefined,
    });
  }

  static isPppoeOnline(records: ConnectionRecords): boolean {
    if (records.item) return records.item.isOnline;
    const record = routerRecord(records);
    return record !== undefined && record.connected && record.pppoeSessionActive;
  }

  static isSessionActive(records: ConnectionRecords): boolean {
    const { item } = records;
    if (item) {
      // Exactly these two remarks decide; any other leaves it to the session flag.
      const remark = item.keterangan?.trim();
      if (remark === ACTIVE_TEXT) return true;
      if (remark === INACTIVE_TEXT) return false;
      return item.pppoeSessionActive;
    }
    return routerRecord(records)?.pppoeSessionActive ?? false;
  }

  static isServerUnreachable(records: ConnectionRecords): boolean {
    if (records.item?.keterangan?.trim().toLowerCase().includes(UNREACHABLE_PHRASE)) return true;
    return keterangan(records)?.toLowerCase().includes(UNREACHABLE_PHRASE) ?? false;
  }

  /** The label of the status chip; never empty. */
  static detailLabel(records: ConnectionRecords): string {
    if (records.item) return records.item.displayStatusLabel;
    return keterangan(records) ?? INACTIVE_TEXT;
  }

  static sessionLabel(records: ConnectionRecords): string {
    return ConnectionStatusResolver.isSessionActive(records) ? ACTIVE_TEXT : INACTIVE_TEXT;
  }

  /** Green when online, amber when the server cannot reach the router, red otherwise. */
  static statusColor(records: ConnectionRecords): string {
    if (ConnectionStatusResolver.isPppoeOnline(records)) return AppTheme.successGreen;
    if (ConnectionStatusResolver.isServerUnreachable(records)) return AppTheme.warningAmber;
    return AppTheme.errorRed;
  }
}
