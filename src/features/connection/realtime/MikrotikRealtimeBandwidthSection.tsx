import type { MikrotikBandwidthData } from '@/src/data/models/mikrotikTrafficModels';
import { MikrotikTrafficRepository } from '@/src/data/repositories/mikrotikTrafficRepository';
import { RealtimeBandwidthCard, type RealtimeTexts } from './RealtimeBandwidthCard';
import { useRealtimeBandwidth, type RealtimeSource } from './useRealtimeBandwidth';

const TEXTS: RealtimeTexts = {
  title: 'Upload & Download Realtime',
  caption: 'Kecepatan saat ini dari Mikrotik',
  footer: 'Diperbarui tiap 4 detik · Mikrotik',
};

const SOURCE: RealtimeSource<MikrotikBandwidthData> = {
  load: () => new MikrotikTrafficRepository().getBandwidth(),
  isLive: (answer) => answer.connected && answer.pppoeSessionActive,
  downloadBps: (answer) => answer.downloadBps,
  uploadBps: (answer) => answer.uploadBps,
};

/**
 * The PPPoE line's current rates, refreshed every 4 s while shown and in the foreground. It
 * fetches once when first shown; after a return to the foreground the next fetch comes with the
 * next tick. A 422 stops it for good: the host mounts a new one (a new key) to start again.
 */
export function MikrotikRealtimeBandwidthSection() {
  const state = useRealtimeBandwidth(SOURCE, { mode: 'mikrotik' });
  return (
    <RealtimeBandwidthCard
      texts={TEXTS}
      state={state}
      downloadText={(answer) => answer.downloadHuman ?? '—'}
      uploadText={(answer) => answer.uploadHuman ?? '—'}
    />
  );
}
