import { failureText } from '../../core/api/failureText';
import { filePicker, UnreadableFileError, type PickedFile } from '../../core/platform';
import {
  ATTACHMENT_EXTENSIONS,
  MAX_ATTACHMENT_BYTES,
  UNREADABLE_ATTACHMENT,
} from '../../data/repositories/ticketRepository';
import { showAppSnackBar } from '../../shared/widgets/appSnackBar';
import type { ScreenHandle } from '../../shared/hooks/useScreenHandle';

/** The text of a failed ticket load. */
export const loadFailureText = (error: unknown) => failureText(error, 'Gagal memuat');

/**
 * Lets the subscriber pick one attachment. Null when the pick was cancelled, or the file is too
 * large or of unknown size (which is said in a snack bar); the caller keeps what it had then.
 */
export async function pickTicketAttachment(screen: ScreenHandle): Promise<PickedFile | null> {
  let file: PickedFile | null;
  try {
    file = await filePicker.pickOne({ extensions: ATTACHMENT_EXTENSIONS });
  } catch (error) {
    if (error instanceof UnreadableFileError) {
      showAppSnackBar(screen, UNREADABLE_ATTACHMENT, { isSuccess: false });
    }
    return null;
  }
  if (!file) return null;
  if (file.size > MAX_ATTACHMENT_BYTES) {
    showAppSnackBar(screen, 'File maksimal 5 MB.', { isSuccess: false });
    return null;
  }
  return file;
}
