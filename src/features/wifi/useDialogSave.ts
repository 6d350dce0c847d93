import { useState } from 'react';

import { ApiException, ApiRateLimitException } from '../../core/api/apiException';
import { showAppSnackBar } from '../../shared/widgets/appSnackBar';
import { useScreenHandle } from '../../shared/widgets/screenHandle';
import { failureDescription } from './wifiTexts';

export interface DialogSaveOptions {
  /** The success message shown as the dialog closes. */
  successText: string;
  close: (saved: boolean) => void;
  /** A rate-limited save hands the server's wait on. */
  onRateLimited?: (seconds: number) => void;
}

/**
 * The save step of a Wi-Fi dialog: while it runs the dialog is busy; success closes the dialog
 * with true; a failure shows its text in the dialog, which stays open.
 */
export function useDialogSave({ successText, close, onRateLimited }: DialogSaveOptions) {
  const handle = useScreenHandle();
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const send = async (work: () => Promise<unknown>) => {
    setSaving(true);
    setError(null);
    try {
      await work();
      showAppSnackBar(handle, successText);
      close(true);
    } catch (failure) {
      if (!handle.isMounted()) return;
      if (failure instanceof ApiRateLimitException) onRateLimited?.(failure.retryAfter);
      setError(failure instanceof ApiException ? failure.message : failureDescription(failure));
    } finally {
      if (handle.isMounted()) setSaving(false);
    }
  };

  return { handle, saving, error, setError, send };
}
