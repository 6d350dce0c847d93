/*
 * Pins the colours chosen for a static-IP line's status, queue and isolation. Items are built from
 * raw JSON fields, so the model's parsing is exercised along with the resolver.
 */
import { AppTheme } from '../../core/theme/appTheme';
import { StaticConnectionStatusItem } from '../../data/models/staticConnectionStatusModels';
import { StaticConnectionStatusResolver as R } from './staticConnectionStatusResolver';

const item = (json: Record<string, unknown>) => StaticConnectionStatusItem.fromJson(json);

describe('StaticConnectionStatusResolver', () => {
  // "Tidak Aktif" contains "aktif", so green needs equality with the whole trimmed remark; a
  // substring test would turn that row green. The same row carries the label "Aktif" to show that
  // the label is not consulted, and `connected: true` without a remark stays neutral too.
  it.each<[string, StaticConnectionStatusItem | undefined, () => string]>([
    ['the remark " Aktif "', item({ keterangan: ' Aktif ' }), () => AppTheme.successGreen],
    [
      'an unreachable router',
      item({ keterangan: 'Tidak Dapat Terhubung ke Server' }),
      () => AppTheme.errorRed,
    ],
    [
      'another remark, whatever the label',
      item({ keterangan: 'Tidak Aktif', status_label: 'Aktif' }),
      () => AppTheme.textSecondary,
    ],
    ['no remark', item({ connected: true }), () => AppTheme.textSecondary],
    ['no item', undefined, () => AppTheme.textSecondary],
  ])('colours the status of %s', (_, subject, colour) => {
    expect(R.statusColor(subject)).toBe(colour());
  });

  it.each<[string | undefined, () => string]>([
    ['Queue tidak ditemukan', () => AppTheme.warningAmber],
    ['Aktif', () => AppTheme.successGreen],
    ['AKTIF', () => AppTheme.successGreen],
    ['disabled', () => AppTheme.textSecondary],
    [undefined, () => AppTheme.textSecondary],
  ])('colours the queue status %p', (queue_status, colour) => {
    expect(R.queueStatusColor(item({ queue_status }))).toBe(colour());
  });

  // A missing item counts as not suspended and so gives green, whereas the status and queue
  // colours fall back to the neutral one.
  it.each<[string, StaticConnectionStatusItem | undefined, () => string]>([
    ['suspended', item({ status_isolir: 'ISOLIR' }), () => AppTheme.errorRed],
    ['not suspended', item({ status_isolir: 'aktif' }), () => AppTheme.successGreen],
    ['no item', undefined, () => AppTheme.successGreen],
  ])('colours the isolation of %s', (_, subject, colour) => {
    expect(R.isolirColor(subject)).toBe(colour());
  });
});
