import type { StaticBandwidthData } from '@/src/data/models/staticConnectionStatusModels';
import { MikrotikStaticRepository } from '@/src/data/repositories/mikrotikStaticRepository';
import { RealtimeBandwidthCard, type RealtimeTexts } from './RealtimeBandwidthCard';
import { useRealtimeBandwidth, type RealtimeSource } from './useRealtimeBandwidth';

const TEXTS: RealtimeTexts = {
  title: 'Traffic Static IP',
  caption: 'Kecepatan saat ini dari Simple Queue',
  footer: 'Diperbarui tiap 4 detik',
};

const SOURCE: RealtimeSource<StaticBandwidthData> = {
  load: () => new MikrotikStaticRepository().getBandwidthStatic(),
  isLive: (answer) => answer.connected,
  downloadBps: (answer) => answer.downloadBps,
  uploadBps: (answer) => answer.uploadBps,
};

export interface StaticRealtimeBandwidthSectionProps {
  /** The section may poll: set by the host once it holds a connection status. */
  enabled: boolean;
}

/**
 * The static line's queue rates: while `enabled`, shown and in the foreground, a fetch at once
 * and then every 4 s, one at a time. A 422 stops it for good: the host mounts a new one (a new
 * key) to start again.
 */
export function StaticRealtimeBandwidthSection({ enabled }: StaticRealtimeBandwidthSectionProps) {
  const state = useRealtimeBandwidth(SOURCE, { mode: 'static', enabled });
  return (
    <RealtimeBandwidthCard
      texts={TEXTS}
      state={state}
      waiting={!enabled}
      downloadText={(answer) => answer.downloadDisplay}
      uploadText={(answer) => answer.uploadDisplay}
    />
  );
}
