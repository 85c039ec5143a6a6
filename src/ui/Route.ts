/*
 * Describes screen changes as plain values: a union told apart by tag, whose value field holds the
 * parameters of the destination. A route is built with a constant or function from here or as a
 * literal, and narrowing on the tag gives the matching parameter type. The input routes for a new
 * job pass the current value together with a function that stores the edited one, so data flows
 * back through the route itself.
 */
import type { ScheduledDuration } from '#src/api/Template_ScheduledDuration';
import type { DateTime } from '#src/core/DateTime';
import type { FilePath } from '#src/core/FilePath';
import type { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import type { Url } from '#src/core/Url';
import type { JobUuid, Uuid } from '#src/core/Uuid';
import type { Void } from '#src/core/Void';
import type { Attachment } from '#src/jobs/Attachment';
import type { Job } from '#src/jobs/Job';
import type { Resolution } from '#src/jobs/Resolution';
import type { Template } from '#src/jobs/Template';

// The destination of a screen change and the parameters its screen reads. Routes live only in
// memory: several carry whole records or operations that call back into the form that opened
// the screen.

export type AttachmentWithPath = { readonly attachment: Attachment; readonly path: Option<FilePath> };

export type JobRoute = {
  readonly jobUuid: JobUuid;
  readonly action: 'show';
  readonly tab: 'info' | 'report';
};

export type JobCameraRoute = {
  readonly jobUuid: JobUuid;
  readonly fieldUuid: Uuid;
  readonly fieldName: string;
  readonly initialImages: ReadonlyArray<AttachmentWithPath>;
  // Done closes one screen when opened from the field, two from the gallery.
  readonly openedFrom: 'field' | 'gallery';
};

/**
 * Carries an index but no images, unlike JobPhotoGallery, which brings its own list; the index
 * means something only against the list the screen works from.
 */
export type JobCameraGallery = {
  readonly jobUuid: JobUuid;
  readonly fieldUuid: Uuid;
  readonly fieldName: string;
  readonly initialIndex: number;
};

export type JobCodeScannerRoute = {
  readonly jobUuid: JobUuid;
  readonly fieldUuid: Uuid;
  readonly fieldName: string;
};
// The file opener always gives a local path; a document may also be shown from its address.
export type JobDocumentPath =
  { readonly tag: 'path'; readonly value: FilePath } | { readonly tag: 'url'; readonly value: Url };
export type JobDocumentRoute = { readonly path: JobDocumentPath; readonly fileName: string };
export type JobImageRoute = FilePath;
export type JobLinkRoute = { readonly url: Url; readonly fieldName: string };

export type JobPhotoGallery = {
  readonly job: Job;
  readonly fieldUuid: Uuid;
  readonly fieldName: string;
  readonly fieldReadOnly: boolean;
  readonly initialIndex: number;
  readonly images: ReadonlyArray<AttachmentWithPath>;
};

export type JobResolutionRoute = {
  readonly job: Job;
  readonly resolution: Resolution;
  readonly resolutions: ReadonlyArray<Resolution>;
};

/**
 * resolutionType sits beside the list and is not derived from it, so the opener has to pass the
 * two in agreement.
 */
export type JobResolutionListRoute = {
  readonly job: Job;
  readonly resolutions: ReadonlyArray<Resolution>;
  readonly resolutionType: 'successful' | 'unsuccessful';
};

/**
 * The fields common to the signature steps; the document and preview routes extend it, so a field
 * added here becomes required in all three.
 */
export type JobSignatureAreaRoute = {
  readonly jobUuid: JobUuid;
  readonly fieldUuid: Uuid;
  readonly fieldName: string;
  readonly signedFieldUuid: Uuid;
};

export type JobSignatureDocumentRoute = JobSignatureAreaRoute & {
  readonly signedDocumentUuid: Uuid;
  readonly signedDocumentPath: Option<FilePath>;
  readonly isSigned: boolean;
};

/**
 * signature is the attachment itself, and its path is a separate option that can be none even when
 * signedDocumentPath is set.
 */
export type JobSignaturePreviewRoute = JobSignatureAreaRoute & {
  readonly signedDocumentUuid: Uuid;
  readonly signedDocumentPath: Option<FilePath>;
  readonly signature: Attachment;
  readonly signaturePath: Option<FilePath>;
};

export type JobTextFieldRoute = {
  readonly jobUuid: JobUuid;
  readonly fieldUuid: Uuid;
  readonly fieldName: string;
  readonly value: string;
  readonly valueType: 'textInput' | 'textarea';
};

/**
 * Has no job or field id, so it can show a value but cannot say where to store one.
 */
export type JobTextFieldShowRoute = { readonly fieldName: string; readonly value: string };

/**
 * Gives back an effect: calling it with a value only describes the write, which happens when the
 * IO is run.
 */
export type Store<A> = (value: A) => IO<void, Void>;

/**
 * Variants without parameters have no value field at all, so it can be read only after the tag has
 * been narrowed.
 */
export type Route =
  | { readonly tag: 'jobsRoute' }
  | { readonly tag: 'mapRoute' }
  | { readonly tag: 'profileRoute' }
  | { readonly tag: 'feedbackRoute' }
  | { readonly tag: 'changePasswordRoute' }
  | { readonly tag: 'trackerDebugRoute' }
  | { readonly tag: 'qrScannerRoute' }
  | { readonly tag: 'upgradeRoute' }
  | { readonly tag: 'newJobTemplateListRoute' }
  | { readonly tag: 'jobRoute'; readonly value: JobRoute }
  | { readonly tag: 'jobMovementRoute'; readonly value: JobUuid }
  | { readonly tag: 'jobCameraRoute'; readonly value: JobCameraRoute }
  | { readonly tag: 'jobCameraGalleryRoute'; readonly value: JobCameraGallery }
  | { readonly tag: 'jobCodeScannerRoute'; readonly value: JobCodeScannerRoute }
  | { readonly tag: 'jobDocumentRoute'; readonly value: JobDocumentRoute }
  | { readonly tag: 'jobImageRoute'; readonly value: JobImageRoute }
  | { readonly tag: 'jobLinkRoute'; readonly value: JobLinkRoute }
  | { readonly tag: 'jobPhotoGalleryRoute'; readonly value: JobPhotoGallery }
  | { readonly tag: 'jobResolutionRoute'; readonly value: JobResolutionRoute }
  | { readonly tag: 'jobResolutionListRoute'; readonly value: JobResolutionListRoute }
  | { readonly tag: 'jobSignatureAreaRoute'; readonly value: JobSignatureAreaRoute }
  | { readonly tag: 'jobSignatureDocumentRoute'; readonly value: JobSignatureDocumentRoute }
  | { readonly tag: 'jobSignaturePreviewRoute'; readonly value: JobSignaturePreviewRoute }
  | { readonly tag: 'jobTextFieldRoute'; readonly value: JobTextFieldRoute }
  | { readonly tag: 'jobTextFieldShowRoute'; readonly value: JobTextFieldShowRoute }
  | { readonly tag: 'newJobRoute'; readonly value: Template }
  | {
      readonly tag: 'newJobDescriptionRoute';
      /**
       * The current text comes first, then the function that takes the edited one; as an Option it
       * may also be none, for no text.
       */
      readonly value: readonly [Option<string>, Store<Option<string>>];
    }
  | {
      readonly tag: 'newJobAddressDescriptionRoute';
      readonly value: readonly [Option<string>, Store<Option<string>>];
    }
  | {
      readonly tag: 'newJobScheduledAtRoute';
      readonly value: readonly [Option<DateTime>, ScheduledDuration, Store<Option<DateTime>>];
    }
  | {
      readonly tag: 'newJobInputStringRoute';
      /**
       * Only the second element has the type that the store takes; the first string is required
       * and is not handed back.
       */
      readonly value: readonly [string, Option<string>, Store<Option<string>>];
    }
  | { readonly tag: 'webViewRoute'; readonly value: readonly [Url, Option<string>] };

export type Tag = Route['tag'];

/**
 * Routes without parameters are shared constants, so each use gets the same object.
 */
export const jobsRoute: Route = { tag: 'jobsRoute' };
export const mapRoute: Route = { tag: 'mapRoute' };
export const profileRoute: Route = { tag: 'profileRoute' };
export const feedbackRoute: Route = { tag: 'feedbackRoute' };
export const changePasswordRoute: Route = { tag: 'changePasswordRoute' };
export const trackerDebugRoute: Route = { tag: 'trackerDebugRoute' };
export const qrScannerRoute: Route = { tag: 'qrScannerRoute' };
export const upgradeRoute: Route = { tag: 'upgradeRoute' };
export const newJobTemplateListRoute: Route = { tag: 'newJobTemplateListRoute' };

export const jobRoute = (value: JobRoute): Route => ({ tag: 'jobRoute', value });
export const jobResolutionRoute = (value: JobResolutionRoute): Route => ({
  tag: 'jobResolutionRoute',
  value,
});
/**
 * Packs its arguments in the tuple order of the variant, url before token; the token may be none.
 */
export const webViewRoute = (url: Url, token: Option<string>): Route => ({
  tag: 'webViewRoute',
  value: [url, token],
});

/**
 * Groups the constants and the three functions under the type's name. Tags not listed here, such
 * as jobImageRoute, are built as literals.
 */
export const Route = {
  jobsRoute,
  mapRoute,
  profileRoute,
  feedbackRoute,
  changePasswordRoute,
  trackerDebugRoute,
  qrScannerRoute,
  upgradeRoute,
  newJobTemplateListRoute,
  jobRoute,
  jobResolutionRoute,
  webViewRoute,
} as const;
