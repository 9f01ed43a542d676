/**
 * The request form kit: every request form's state extends `RequestFormState` and its view is built
 * from these fields. See "Building a request form" in docs/architecture.md.
 */
export {
  RequestFormState,
  maxAttachedImages,
  setRequestFormServices,
  type AfterSuccess,
  type DateBounds,
  type HoursDialogParams,
  type RequestFormServices,
  type RequestFormServicesInput,
  type Submission,
} from './request_form_state';
export { DateField, HoursField, SeveralImagesField, ImageButton, SingleImageButton, SubmitButton, WebSubmitButton, submitOrange } from './form_fields';
export { dateFieldText, hoursDisplayText, hoursSentText, parseDayText, sentDateText, startOfDay, withTimeOf, type HoursChoice } from './form_texts';
export { AttachmentReadError, imageTextPrefix } from './image_attachments';
