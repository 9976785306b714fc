// What the app and the consultation room, review and history pages use of consultations.
export {
  type BookingRequest,
  ConsultationApi,
  INVALID_BOOKING_REPLY_MESSAGE,
  MISSING_BOOKING_ID_MESSAGE,
  readBookingReply,
  readConfig,
} from './ConsultationApi';
export {
  CONSULTATION_TAB,
  ConsultationPageHeader,
  type ConsultationPageHeaderProps,
  ConsultationPageScaffold,
  type ConsultationPageScaffoldProps,
} from './ConsultationPageScaffold';
export {
  BookingStepIndicator,
  CaptionedHeading,
  ConsultantPhoto,
  ConsultationCard,
  ConsultationChoiceCard,
  ConsultationPrimaryButton,
} from './ConsultationPieces';
export {
  type BookingDraft,
  BookingStateError,
  blockerMessages,
  ConsultationStore,
  consultationStore,
  defaultBookingDraft,
} from './ConsultationStore';
export { ConsultationStorePageState, type StorePhase } from './ConsultationStorePageState';
export {
  formatToman,
  LOADING_CONSULTATIONS,
  methodDurationAndPrice,
  NO_PRICE_TEXT,
  showConsultationSnack,
} from './consultationTexts';
export {
  type Consultant,
  type ConsultationAttachment,
  type ConsultationAttachmentType,
  type ConsultationBooking,
  type ConsultationBookingStatus,
  type ConsultationConfig,
  type ConsultationMessage,
  type ConsultationMessageSender,
  type ConsultationMethod,
  type ConsultationPaymentMethod,
  type ConsultationReview,
  type ConsultationTopic,
  consultantPhotoPath,
  consultationMethods,
  consultationTopics,
  DEFAULT_CONSULTANT_ASSET,
  methodFacts,
  methodLabels,
  paymentMethodLabels,
  readBooking,
  readConsultant,
  topicLabels,
} from './records';
