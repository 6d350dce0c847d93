/*
 * Holds the contents of the points feature's bottom sheets and the question asked before a
 * cancellation. None of them talks to the server: each shows the values it was given and reports
 * the user's decision through a callback. The confirm sheet waits for its callback and then closes
 * itself, whereas the detail sheet hands its handle to the caller and follows the cancellation
 * through an observable. The dialog answers with a boolean.
 */
import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useObservable, type ReadonlyObservable } from '../../core/state/observable';
import { AppTheme } from '../../core/theme/appTheme';
import { formatDateTimeShortMonth } from '../../core/utils/dates';
import { formatPoints } from '../../core/utils/pointsFormat';
import type { PointReward, RedemptionItem } from '../../data/models/pointsModels';
import { useFormState } from '../../shared/hooks/useFormState';
import { useSubmit } from '../../shared/hooks/useSubmit';
import { AppIcon } from '../../shared/widgets/appIcon';
import type { BottomSheetHandle } from '../../shared/widgets/bottomSheet';
import { AppButton, ButtonRipple } from '../../shared/widgets/buttons/appButton';
import { FormField } from '../../shared/widgets/formField';
import { textRole } from '../../core/theme/textRoles';
import { withOpacity } from '../../core/theme/colorMath';
import { CoverPicture } from './RewardGridTile';
import { redemptionSheetTitle } from './pointsRules';

/**
 * Used both as the field's maximum and as the counter's total, so the two cannot drift apart.
 */
export const NOTE_LIMIT = 200;

export interface RewardConfirmSheetProps {
  /** The reward as just read from the server. */
  reward: PointReward;
  /** The balance when the sheet opened. */
  balance: number;
  /**
   * Receives the note already trimmed, possibly empty. The sheet closes once this promise
   * resolves, so failures have to be dealt with inside it; a rejection would skip the close.
   */
  onSubmit: (reward: PointReward, note: string) => Promise<void>;
  sheet: BottomSheetHandle;
}

/**
 * "Tukar Hadiah": the reward, the balance against it, an optional note and the submit button.
 * The sheet closes after every attempt; the screen tells the outcome.
 */
export function RewardConfirmSheet({ reward, balance, onSubmit, sheet }: RewardConfirmSheetProps) {
  // The note lives in form state that starts empty each time the sheet is mounted.
  const form = useFormState(() => ({ note: '' }));
  const { note } = form.values;
  // The button and the keyboard's done key both go through this one submit, and busy drives the
  // button's spinner. The request comes first and the close second, so the sheet stays up while it
  // runs. The user may have dismissed the sheet in the meantime, hence the check that it is still
  // open before closing it.
  const { busy, submit } = useSubmit(async () => {
    await onSubmit(reward, note.trim());
    if (sheet.isOpen()) sheet.close();
  });
  const primary = AppTheme.primaryGreen;
  // An exact match counts as enough: 500 points cover a reward of 500, and 499 do not. The flag
  // picks the icon, its colour and its spoken label.
  const covered = balance >= reward.pointsRequired;
  // Undefined means that no stock figure is known, and the line is left out. Zero is a real figure
  // and reads "Stok: Habis" in the error colour, which is why the test below is against undefined
  // and not for truthiness.
  const stock = reward.stock;
  // The counter measures the text as typed, before trimming: "  ok " counts as 5 of 200 but is
  // sent as "ok". It is a polite live region, so a screen reader announces changes without
  // interrupting.
  return (
    <>
      <Text accessibilityRole="header" style={textRole('titleLarge')}>
        Tukar Hadiah
      </Text>
      <View style={[styles.card, { borderColor: AppTheme.borderColor }]}>
        <View style={[styles.iconBox, { backgroundColor: withOpacity(primary, 0.1) }]}>
          <AppIcon name="card-giftcard" size={26} color={primary} />
        </View>
        <View style={styles.grow}>
          <Text style={textRole('titleSmall', 700)}>{reward.name}</Text>
          <Text style={textRole('bodyMedium', 600, AppTheme.asText(primary))}>
            {`Ketentuan: ${formatPoints(reward.pointsRequired)} poin`}
          </Text>
          {stock !== undefined ? (
            <Text
              style={textRole(
                'bodySmall',
                undefined,
                AppTheme.asText(stock > 0 ? AppTheme.textSecondary : AppTheme.errorRed),
              )}
            >
              {stock > 0 ? `Stok: ${stock}` : 'Stok: Habis'}
            </Text>
          ) : null}
        </View>
      </View>
      <View style={[styles.card, { borderColor: AppTheme.borderColor }]}>
        <View style={styles.grow}>
          <Text style={textRole('bodySmall', undefined, AppTheme.textSecondary)}>Saldo Anda</Text>
          <Text style={textRole('titleSmall', 700)}>{`${formatPoints(balance)} poin`}</Text>
        </View>
        <AppIcon
          name={covered ? 'check-circle' : 'info'}
          size={24}
          color={covered ? primary : AppTheme.warningAmber}
          accessibilityLabel={covered ? 'Saldo cukup' : 'Saldo belum cukup'}
        />
      </View>
      {reward.description ? (
        <Text style={textRole('bodyMedium', undefined, AppTheme.textSecondary)}>
          {reward.description}
        </Text>
      ) : null}
      <View>
        <FormField
          label="Keterangan (opsional)"
          hintText="Contoh: Ambil di kantor"
          prefixIcon="notes"
          value={note}
          onChangeText={(text) => form.set('note', text)}
          maxLength={NOTE_LIMIT}
          returnKeyType="done"
          onSubmitEditing={() => void submit()}
        />
        <Text
          style={[textRole('bodySmall', undefined, AppTheme.textSecondary), styles.counter]}
          aria-live="polite"
        >
          {`${note.length}/${NOTE_LIMIT}`}
        </Text>
      </View>
      <AppButton
        label="Ajukan Penukaran Hadiah"
        isFullWidth
        isLoading={busy}
        onPress={() => void submit()}
      />
    </>
  );
}

export interface RedemptionDetailSheetProps {
  /** The request as just read from the server. */
  item: RedemptionItem;
  /** The id of the request whose cancellation runs, if any. */
  cancellingId: ReadonlyObservable<string | null>;
  /**
   * Gets the sheet's handle along with the request, because this component never closes the sheet
   * itself.
   */
  onCancel: (sheet: BottomSheetHandle, item: RedemptionItem) => void;
  sheet: BottomSheetHandle;
}

function DetailRow({ label, value }: { label: string; value: string }) {
  // Labels have a fixed width so that the values line up in a column; a long value wraps within
  // the space that remains.
  return (
    <View style={styles.row}>
      <Text style={[textRole('bodyMedium', undefined, AppTheme.textSecondary), styles.rowLabel]}>
        {label}
      </Text>
      <Text style={[textRole('bodyMedium', 700, AppTheme.textPrimary), styles.grow]}>{value}</Text>
    </View>
  );
}

/** The outlined cancel button in the error colour; while the cancellation runs it says so. */
function CancelButton({ cancelling, onPress }: { cancelling: boolean; onPress: () => void }) {
  // One colour drives the icon or spinner, the half-transparent border and the text, so the whole
  // button greys out together while the cancellation runs.
  const color = cancelling ? AppTheme.textSecondary : AppTheme.errorRed;
  const label = cancelling ? 'Membatalkan...' : 'Batalkan Penukaran';
  // The label is passed to the ripple as well as drawn inside it, so both carry the same wording
  // in either state.
  return (
    <ButtonRipple
      label={label}
      busy={cancelling}
      onPress={onPress}
      borderless
      rippleColor={withOpacity(AppTheme.errorRed, 0.12)}
      style={[styles.cancel, { borderColor: withOpacity(color, 0.5) }]}
    >
      <View style={styles.cancelContent}>
        {cancelling ? (
          <ActivityIndicator size={16} color={color} />
        ) : (
          <AppIcon name="cancel" size={20} color={color} />
        )}
        <Text style={textRole('labelLarge', 600, AppTheme.asText(color))}>{label}</Text>
      </View>
    </ButtonRipple>
  );
}

/** One request in full, with the cancel action while it can still be withdrawn. */
export function RedemptionDetailSheet({
  item,
  cancellingId,
  onCancel,
  sheet,
}: RedemptionDetailSheetProps) {
  // An observable, not a plain value, lets a sheet that is already open pick up a cancellation
  // that starts later. Comparing ids means that another request's cancellation leaves this button
  // alone, and null matches no request.
  const cancelling = useObservable(cancellingId) === item.id;
  const title = redemptionSheetTitle(item);
  // The two status rows are always present and fall back to "Pending" and "Belum Diambil" when the
  // request has no status. The other optional rows disappear: the time when undefined, the package
  // points when undefined or zero, the note when missing or empty. The proof photo is given no
  // fallback, so without a picture that loads nothing is drawn in its place. The cancel button
  // follows the same canCancel flag as the "Bisa dibatalkan" row, so the two agree.
  return (
    <>
      <View style={styles.head}>
        <View style={[styles.iconBox, { backgroundColor: withOpacity(AppTheme.errorRed, 0.1) }]}>
          <AppIcon name="redeem" size={26} color={AppTheme.errorRed} />
        </View>
        <View style={styles.grow}>
          <Text accessibilityRole="header" style={textRole('titleMedium', 700)}>
            {title}
          </Text>
          <Text style={textRole('bodyMedium', 700, AppTheme.asText(AppTheme.errorRed))}>
            {`${formatPoints(item.pointsRedeemed)} poin`}
          </Text>
        </View>
      </View>
      <View style={styles.rows}>
        <DetailRow label="Status approval" value={item.approvalStatus ?? 'Pending'} />
        <DetailRow label="Status pengambilan" value={item.pickupStatus ?? 'Belum Diambil'} />
        <DetailRow label="Bisa dibatalkan" value={item.canCancel ? 'Ya' : 'Tidak'} />
        {item.submittedAt !== undefined ? (
          <DetailRow label="Waktu pengajuan" value={formatDateTimeShortMonth(item.submittedAt)} />
        ) : null}
        {item.pointsRequired !== undefined && item.pointsRequired > 0 ? (
          <DetailRow label="Poin paket" value={`${formatPoints(item.pointsRequired)} poin`} />
        ) : null}
        {item.note ? <DetailRow label="Keterangan" value={item.note} /> : null}
      </View>
      <CoverPicture url={item.proofPhotoUrl} style={styles.photo} label="Foto bukti pengambilan" />
      {item.canCancel ? (
        <CancelButton cancelling={cancelling} onPress={() => onCancel(sheet, item)} />
      ) : null}
    </>
  );
}

/** Asks before a request is withdrawn: true for "Batalkan", false for "Tidak". */
export function CancelRedemptionDialog({ close }: { close: (answer: boolean) => void }) {
  // Kept in one place because it is both the visible heading and the dialog's accessible name.
  const title = 'Batalkan penukaran?';
  // The dialog does nothing but pass the answer to close; the cancellation itself is up to whoever
  // opened it.
  return (
    <View role="dialog" aria-modal aria-label={title} style={styles.dialog}>
      <Text accessibilityRole="header" style={textRole('titleLarge')}>
        {title}
      </Text>
      <Text style={textRole('bodyMedium', undefined, AppTheme.textSecondary)}>
        Pengajuan akan dibatalkan dan poin yang tertahan kembali ke saldo.
      </Text>
      <View style={styles.dialogActions}>
        <AppButton
          label="Tidak"
          variant="text"
          color={AppTheme.primaryGreen}
          onPress={() => close(false)}
        />
        <AppButton label="Batalkan" color={AppTheme.errorRed} onPress={() => close(true)} />
      </View>
    </View>
  );
}

/**
 * The grow style carries flex: 1 so that text takes the width left beside icons and labels and
 * wraps there instead of pushing them out. The photo has a fixed height, and a picture of another
 * shape is cropped to it.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: 16,
    padding: 12,
  },
  iconBox: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: { flex: 1, gap: 2 },
  counter: { textAlign: 'right', marginTop: 4 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  rows: { gap: 10 },
  row: { flexDirection: 'row', gap: 12 },
  rowLabel: { width: 140 },
  photo: { width: '100%', height: 140, borderRadius: 12 },
  cancel: { borderWidth: 1, borderRadius: 16, paddingVertical: 14, paddingHorizontal: 24 },
  cancelContent: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  dialog: { paddingHorizontal: 24, paddingBottom: 16, gap: 16 },
  dialogActions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 8 },
});
