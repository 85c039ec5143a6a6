import type * as State_PhotoGallery from '#src/core/state/State_PhotoGallery';
import type { RootState } from '#src/core/state/State_Root';

// The photos the job camera handed its gallery.
export const get = (state: RootState): State_PhotoGallery.State => state.photoGallery;

export const Screen_JobCameraGallery_Selector = { get } as const;
