// Attaching images to the message being written: each taken file gets a
// preview at once and is prepared and uploaded in the background; results
// land by key, so a removed or sent image ignores its late result.
import { useCallback, useEffect, useRef, type Dispatch, type RefObject } from 'react';
import { prepareImageAttachment } from '../images';
import { nextImageKey, planAttach, runImageUpload, type ComposerAction, type ComposerState, type PendingImage } from '../compose';
import { useSessionStore } from '../../shell/kit/useSessionStore';

export interface ImageAttach {
  attach(files: File[]): void;
  remove(key: number): void;
  /** Releases the previews of images that left the composer for good. */
  release(images: readonly PendingImage[]): void;
}

export function useImageAttach(
  state: ComposerState,
  dispatch: Dispatch<ComposerAction>,
  afterAttach: () => void,
): ImageAttach {
  // Counted at once, so two attaches before a redraw still respect the limit.
  const count = useRef(state.images.length);
  count.current = state.images.length;
  const live = useLiveImages(state.images);

  const release = useCallback((images: readonly PendingImage[]) => {
    for (const image of images) URL.revokeObjectURL(image.preview);
  }, []);

  const attach = useCallback(
    (files: File[]) => {
      const plan = planAttach(files, count.current);
      if (plan.kind === 'ignore') return;
      if (plan.kind === 'full') {
        dispatch({ type: 'error', error: plan.error });
        return;
      }
      const entries = plan.files.map((file) => ({ key: nextImageKey(), preview: URL.createObjectURL(file), file }));
      count.current += entries.length;
      dispatch({ type: 'attach', entries, error: plan.error });
      for (const entry of entries) {
        void runImageUpload(entry.file, {
          prepare: (file) => prepareImageAttachment(file),
          upload: (image) => useSessionStore.getState().uploadImage(image),
        }).then((outcome) =>
          dispatch(outcome.ok ? { type: 'image-ready', key: entry.key, id: outcome.id } : { type: 'image-failed', key: entry.key, error: outcome.error }),
        );
      }
      afterAttach();
    },
    [dispatch, afterAttach],
  );

  const remove = useCallback(
    (key: number) => {
      const image = live.current.find((entry) => entry.key === key);
      if (image) URL.revokeObjectURL(image.preview);
      dispatch({ type: 'remove-image', key });
    },
    [dispatch, live],
  );

  return { attach, remove, release };
}

/** The images on screen now; their previews are released when the composer leaves. */
function useLiveImages(images: readonly PendingImage[]): RefObject<readonly PendingImage[]> {
  const live = useRef(images);
  live.current = images;
  useEffect(() => {
    const ref = live;
    return () => {
      for (const image of ref.current) URL.revokeObjectURL(image.preview);
    };
  }, []);
  return live;
}
