/*
 * Loads the points, rewards and redemption requests as one unit and gives the screen the actions
 * that open sheets on them. A tapped tile is marked while its record is fetched again, and the
 * sheet is then built from that fresh record. Submitting or cancelling a request ends in a snack
 * bar and, on success, a reload through the same run function that pull to refresh uses. Every
 * action waits on the network, so the code asks whether the screen is still mounted before it
 * touches state or opens a sheet.
 */
import { useEffect, useState, type ReactNode } from 'react';

import { apiMessageOr } from '../../core/api/failureText';
import { Observable } from '../../core/state/observable';
import type { PointReward, PointsData, RedemptionItem } from '../../data/models/pointsModels';
import { PointsRepository } from '../../data/repositories/pointsRepository';
import { usePageLoad } from '../../shared/hooks/usePageLoad';
import { usePullToRefresh } from '../../shared/hooks/usePullToRefresh';
import { useScreenHandle } from '../../shared/hooks/useScreenHandle';
import { showAppSnackBar } from '../../shared/widgets/appSnackBar';
import { showBottomSheet, type BottomSheetHandle } from '../../shared/widgets/bottomSheet';
import { showDialog } from '../../shared/widgets/confirmDialog';
import { redeemBlockedText } from './pointsRules';
import { CancelRedemptionDialog, RedemptionDetailSheet, RewardConfirmSheet } from './PointsSheets';

interface PointsContent {
  readonly points: PointsData;
  readonly rewards: readonly PointReward[];
  readonly redemptions: readonly RedemptionItem[];
}

/** A failed load's text when the server gave none. */
export const LOAD_FAILED = 'Gagal memuat data poin.';

/** All three lists or none: the first failure in this order is the one shown. */
async function loadAll(): Promise<PointsContent> {
  // allSettled waits for all three calls, so the error shown does not depend on which one fails
  // first. If the rewards fail at once and the points a second later, the loop below still throws
  // the points' error.
  const [points, rewards, redemptions] = await Promise.allSettled([
    new PointsRepository().getPoints(),
    new PointsRepository().getRewards(),
    new PointsRepository().getRedemptions(),
  ]);
  for (const outcome of [points, rewards, redemptions]) {
    if (outcome.status === 'rejected') throw outcome.reason;
  }
  // The casts hold because the loop has already thrown for any rejected outcome. A further call
  // added above must join the loop as well, or its failure would pass as an undefined value.
  return {
    points: (points as PromiseFulfilledResult<PointsData>).value,
    rewards: (rewards as PromiseFulfilledResult<PointReward[]>).value,
    redemptions: (redemptions as PromiseFulfilledResult<RedemptionItem[]>).value,
  };
}

/** A sheet that opens on a record fetched afresh. */
interface FreshSheet<T> {
  /**
   * Called once for each opening, after the tile is marked; a rejection becomes a snack bar and no
   * sheet opens.
   */
  fetch(): Promise<T>;
  /** Marks the tile that asked while the record is fetched. */
  marking(busy: boolean): void;
  /** The snack bar's text for a failed fetch without the server's word. */
  failure: string;
  label: string;
  /**
   * Gets the fetched record, not the one from the list, and the handle of the sheet it is drawn
   * in, so the content can close its own sheet.
   */
  render(fresh: T, sheet: BottomSheetHandle): ReactNode;
}

/**
 * The points screen's state and actions: the load, the reward and request being fetched for
 * their sheets, and the request being cancelled (which its open sheet follows).
 */
export function usePointsScreen() {
  const screen = useScreenHandle();
  const page = usePageLoad(() => loadAll(), {
    errorText: (error) => apiMessageOr(error, LOAD_FAILED),
  });
  const { load } = page;
  const { run } = load;
  const pull = usePullToRefresh(() => run());

  const [busyRewardId, setBusyRewardId] = useState<number | null>(null);
  const [detailRedemptionId, setDetailRedemptionId] = useState<string | null>(null);
  // The render function of an open sheet keeps the values it was created with. One observable that
  // stays the same across redraws lets that sheet follow a cancellation that starts later.
  const [cancellingId] = useState(() => new Observable<string | null>(null));
  // The sheets belong to the screen: they go when it does (a session that ends, a closed page).
  const [sheets] = useState(() => new Set<BottomSheetHandle>());
  // The set never changes identity, so this cleanup waits for the screen to unmount and does not
  // run on ordinary redraws.
  useEffect(() => () => sheets.forEach((sheet) => sheet.close()), [sheets]);
  // Returns without waiting for the sheet to close. Once the sheet's promise resolves, each handle
  // that is no longer open leaves the set, so it does not grow with every sheet shown.
  const openSheet = (render: (sheet: BottomSheetHandle) => ReactNode, label: string) =>
    void showBottomSheet(
      screen,
      (sheet) => {
        // Registered while drawing, where the handle is available; as this is a set, a repeated
        // draw adds nothing.
        sheets.add(sheet);
        return render(sheet);
      },
      { label },
    ).then(() => sheets.forEach((sheet) => sheet.isOpen() || sheets.delete(sheet)));

  // Until the first load has data the balance counts as 0, so a reward with a price is blocked
  // unless the server's flag allows it.
  const balance = load.data?.points.balance ?? 0;
  const error = (text: string) => showAppSnackBar(screen, text, { isSuccess: false });

  // A sheet shows the record as the server has it now: its tile is marked while it is fetched.
  const openFresh = async <T,>(opening: FreshSheet<T>) => {
    opening.marking(true);
    let fresh: T;
    try {
      fresh = await opening.fetch();
    } catch (failure) {
      error(apiMessageOr(failure, opening.failure));
      if (screen.isMounted()) opening.marking(false);
      return;
    }
    // A sheet opened after the screen has gone would join the set too late: the cleanup has
    // already run and would not close it.
    if (!screen.isMounted()) return;
    opening.marking(false);
    openSheet((sheet) => opening.render(fresh, sheet), opening.label);
  };

  const submitRewardRedeem = async (reward: PointReward, note: string) => {
    try {
      await new PointsRepository().postRedemption(reward.id, note);
      showAppSnackBar(screen, 'Pengajuan hadiah berhasil diajukan!');
      // Not awaited, so the submit ends with the request itself and does not wait for the new
      // balance and lists.
      if (screen.isMounted()) void run();
    } catch (failure) {
      error(apiMessageOr(failure, 'Gagal mengajukan hadiah.'));
    }
  };

  const showRewardConfirm = async (reward: PointReward) => {
    // Decided from the list's record before anything is fetched, so a blocked reward costs no
    // request and its tile is never marked.
    const blocked = redeemBlockedText(reward, balance);
    if (blocked) {
      error(blocked);
      return;
    }
    await openFresh({
      fetch: () => new PointsRepository().getReward(reward.id),
      marking: (busy) => setBusyRewardId(busy ? reward.id : null),
      failure: 'Gagal memuat detail hadiah.',
      label: 'Tukar Hadiah',
      render: (fresh, sheet) => (
        <RewardConfirmSheet
          reward={fresh}
          balance={balance}
          onSubmit={submitRewardRedeem}
          sheet={sheet}
        />
      ),
    });
  };

  const cancelRedemption = async (sheet: BottomSheetHandle, item: RedemptionItem) => {
    if (!item.canCancel || item.id === '') return;
    const confirmed = await showDialog<boolean>(screen, (close) => (
      <CancelRedemptionDialog close={close} />
    ));
    // A dialog can also end without an answer; only an explicit true goes on.
    if (confirmed !== true) return;
    cancellingId.set(item.id);
    try {
      const message = await new PointsRepository().cancelRedemption(item.id);
      if (!screen.isMounted()) return;
      // The sheet may have been closed by hand while the request was running, so it is asked
      // first.
      if (sheet.isOpen()) sheet.close();
      showAppSnackBar(screen, message);
      // Awaited so that cancellingId keeps its value until the reload has ended; the finally block
      // clears it after that.
      await run();
    } catch (failure) {
      error(apiMessageOr(failure, 'Gagal membatalkan penukaran.'));
    } finally {
      if (screen.isMounted()) cancellingId.set(null);
    }
  };

  const showRedemptionDetail = async (item: RedemptionItem) => {
    // Without an id there is nothing to fetch by, so the tap does nothing.
    if (item.id === '') return;
    await openFresh({
      fetch: () => new PointsRepository().getRedemption(item.id),
      marking: (busy) => setDetailRedemptionId(busy ? item.id : null),
      failure: 'Gagal memuat detail penukaran.',
      label: 'Detail penukaran',
      render: (fresh, sheet) => (
        <RedemptionDetailSheet
          item={fresh}
          cancellingId={cancellingId}
          onCancel={(place, request) => void cancelRedemption(place, request)}
          sheet={sheet}
        />
      ),
    });
  };

  return {
    page,
    pull,
    balance,
    busyRewardId,
    detailRedemptionId,
    showRewardConfirm,
    showRedemptionDetail,
  };
}
