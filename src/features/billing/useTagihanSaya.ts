import { useCallback, useRef, useState } from 'react';

import { ApiException } from '../../core/api/apiException';
import type { TagihanRiwayatItem, TagihanSaya } from '../../data/models/tagihanModels';
import { TagihanKode } from '../../data/repositories/tagihanKode';
import { TagihanSayaRepository } from '../../data/repositories/tagihanSayaRepository';
import { showAppSnackBar } from '../../shared/widgets/appSnackBar';
import { useScreenHandle } from '../../shared/hooks/useScreenHandle';

const LOAD_FAILED = 'Gagal memuat tagihan.';

/** A section's failure: its message and the answer's status, when there was an answer. */
export interface SectionError {
  readonly message: string;
  readonly statusCode?: number;
}

export function sectionError(error: unknown): SectionError {
  if (error instanceof ApiException) {
    const message = error.message.trim();
    return { message: message || LOAD_FAILED, statusCode: error.statusCode };
  }
  return { message: LOAD_FAILED };
}

export interface TagihanSayaState {
  readonly activeLoading: boolean;
  readonly historyLoading: boolean;
  readonly active?: TagihanSaya;
  readonly history: readonly TagihanRiwayatItem[];
  readonly activeError?: SectionError;
  readonly historyError?: SectionError;
  /** The last load could not build the bill code. */
  readonly codeFailed: boolean;
}

const initial: TagihanSayaState = {
  activeLoading: true,
  historyLoading: true,
  history: [],
  codeFailed: false,
};

/**
 * The current bill and its history, loaded side by side; each section keeps its own failure.
 * A 404 or 503 raises one error snack bar per load, however many sections fail.
 */
export function useTagihanSaya() {
  const [state, setState] = useState<TagihanSayaState>(initial);
  const screen = useScreenHandle();
  const snackShown = useRef(false);

  const snackIfNeeded = useCallback(
    (error: SectionError) => {
      if (error.statusCode !== 404 && error.statusCode !== 503) return;
      if (snackShown.current || !screen.isMounted()) return;
      snackShown.current = true;
      showAppSnackBar(screen, error.message, { isSuccess: false });
    },
    [screen],
  );

  /** A section's failure, after the snack bar its status asks for. */
  const failed = useCallback(
    (e: unknown) => {
      const error = sectionError(e);
      snackIfNeeded(error);
      return error;
    },
    [snackIfNeeded],
  );

  /** Loads one section and applies what it brought, or its failure. */
  const fetchSection = useCallback(
    async <T>(
      request: () => Promise<T>,
      shown: (value: T) => Partial<TagihanSayaState>,
      broken: (error: SectionError) => Partial<TagihanSayaState>,
    ) => {
      try {
        const value = await request();
        if (!screen.isMounted()) return;
        setState((s) => ({ ...s, ...shown(value) }));
      } catch (e) {
        if (!screen.isMounted()) return;
        const error = failed(e);
        setState((s) => ({ ...s, ...broken(error) }));
      }
    },
    [failed, screen],
  );

  const load = useCallback(
    async ({ includeHistory = true }: { includeHistory?: boolean } = {}) => {
      snackShown.current = false;
      // A reload keeps the bill on screen instead of the skeleton.
      setState((s) => ({
        ...s,
        codeFailed: false,
        activeLoading: s.active === undefined,
        activeError: undefined,
        ...(includeHistory ? { historyLoading: true, historyError: undefined } : null),
      }));
      let code: string;
      try {
        code = await TagihanKode.forCurrentCustomer();
      } catch (e) {
        if (!screen.isMounted()) return;
        const error = failed(e);
        setState({
          codeFailed: true,
          active: undefined,
          history: [],
          activeError: error,
          historyError: undefined,
          activeLoading: false,
          historyLoading: false,
        });
        return;
      }
      await Promise.all([
        fetchSection(
          () => new TagihanSayaRepository().fetchAktif(code),
          (active) => ({ active, activeError: undefined, activeLoading: false }),
          // A failed reload takes the bill shown before away with it.
          (error) => ({ active: undefined, activeError: error, activeLoading: false }),
        ),
        includeHistory
          ? fetchSection(
              () => new TagihanSayaRepository().fetchRiwayat(code),
              (history) => ({ history, historyError: undefined, historyLoading: false }),
              (error) => ({ history: [], historyError: error, historyLoading: false }),
            )
          : null,
      ]);
    },
    [failed, fetchSection, screen],
  );

  return { state, load };
}
