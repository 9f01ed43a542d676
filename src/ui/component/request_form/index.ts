/**
 * The request form kit: every request form's state extends `RequestFormState` (or offers `FormPageState`)
 * and its screen is a `RequestFormPage` of these fields. See "Building a request form" in docs/architecture.md.
 */
export {
  RequestFormState,
  maxAttachedImages,
  type AfterSuccess,
  type DateBounds,
  type HoursDialogParams,
  type RequestFormServices,
  type RequestFormServicesInput,
  type Submission,
} from './request_form_state';
export { RequestFormPage, JustificationField, formStyles, type FormLayout, type FormPageState, type RequestFormPageProps, type SubmitLook, type JustificationFieldProps } from './form_page';
export { AmountField, HoursField, ImageButton, PillSubmitButton, SeveralImagesField, SingleImageButton, SubmitButton, WebSubmitButton, submitOrange, type AmountFieldProps, type HoursFieldProps } from './form_fields';
export { ChoiceField, Headline, type ChoiceSize } from './form_parts';
export { Choice, type ChoiceDialogOptions, type ChoiceHost, type ChoiceSpec, type PickOne } from './choice';
export { appFormServices } from './services';
export { formDateBounds, hoursDisplayText, hoursSentText, type HoursChoice } from './form_texts';
export { AttachmentReadError, attachmentBase64, imageTextPrefix } from './image_attachments';
