// Images attached to the message being written: which files are taken, the
// life of each entry (uploading -> ready with an id, or error), and the
// preparation-then-upload run behind each one.
import type { PreparedImage, UploadedAttachment } from '../../core/model';
import { attachmentsPerMessage } from './limits';

export type PendingStatus = 'uploading' | 'ready' | 'error';

export interface PendingImage {
  key: number;
  /** Local object URL of the chosen file, for the thumbnail. */
  preview: string;
  status: PendingStatus;
  /** Attachment id, once ready. */
  id?: string;
  /** Why it failed. */
  error?: string;
}

let lastImageKey = 0;

/** Keys count from 1 across every composer of the run, so late results never hit a newer entry. */
export function nextImageKey(): number {
  lastImageKey += 1;
  return lastImageKey;
}

export type AttachPlan<F> =
  /** Nothing of an image type came: nothing changes, the error line included. */
  | { kind: 'ignore' }
  /** No free place: nothing is attached. */
  | { kind: 'full'; error: string }
  /** Attach `files` in order; `error` replaces the error line (null clears it). */
  | { kind: 'attach'; files: F[]; error: string | null };

export function tooManyImagesText(n = attachmentsPerMessage): string {
  return `Не больше ${n} картинок в сообщении`;
}

export function firstImagesTakenText(free: number, n = attachmentsPerMessage): string {
  return `Прикреплены первые ${free}: больше ${n} нельзя`;
}

/** Which of the given files are attached next to `attached` images already there. */
export function planAttach<F extends { type: string }>(files: readonly F[], attached: number): AttachPlan<F> {
  const images = files.filter((file) => file.type.startsWith('image/'));
  if (images.length === 0) return { kind: 'ignore' };
  const free = attachmentsPerMessage - attached;
  if (free <= 0) return { kind: 'full', error: tooManyImagesText() };
  return {
    kind: 'attach',
    files: images.slice(0, free),
    error: images.length > free ? firstImagesTakenText(free) : null,
  };
}

export const uploadFallbackError = 'Не удалось загрузить';

/** The thumbnail's title for a failed preparation or upload. */
export function uploadFailureText(failure: unknown): string {
  if (failure instanceof Error && failure.message) return failure.message;
  if (typeof failure === 'object' && failure !== null && 'message' in failure) {
    const message = (failure as { message: unknown }).message;
    if (typeof message === 'string' && message) return message;
  }
  return uploadFallbackError;
}

export type UploadOutcome = { ok: true; id: string } | { ok: false; error: string };

export interface UploadSteps<F> {
  /** `prepareImageAttachment`. */
  prepare(file: F): Promise<PreparedImage>;
  /** The store's `uploadImage`, which raises on failure. */
  upload(image: PreparedImage): Promise<UploadedAttachment>;
}

/** Prepares and uploads one file; never rejects. */
export async function runImageUpload<F>(file: F, steps: UploadSteps<F>): Promise<UploadOutcome> {
  try {
    const prepared = await steps.prepare(file);
    const record = await steps.upload(prepared);
    if (!record || typeof record.id !== 'string' || !record.id) return { ok: false, error: uploadFallbackError };
    return { ok: true, id: record.id };
  } catch (failure) {
    return { ok: false, error: uploadFailureText(failure) };
  }
}

export const isUploading = (images: readonly PendingImage[]) => images.some((image) => image.status === 'uploading');
export const hasFailed = (images: readonly PendingImage[]) => images.some((image) => image.status === 'error');
