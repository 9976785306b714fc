/*
 * Draws the consultation room from a page state that is created once and a store shared with it.
 * The page picks the booking to show and hands it down as props, while taps go back to the page
 * state as calls such as send, attach, join and end. Store changes redraw the page; typing and
 * busy flags belong to the page state, which only the composer and the end button follow. The
 * thread and the attachment list are memoized, so they skip redraws that bring the same arrays.
 */
import { useRoute, useRouteSignal } from '@core/navigation';
import { useStore } from '@core/store/useStore';
import { CalendarIcon } from '@core/ui/icons/glyphs/CalendarIcon';
import { LoadFailedNotice, LoadingIndicator } from '@core/ui/status/LoadStatusViews';
import { memo, type ReactNode, useEffect, useState } from 'react';
import { ConsultationPageScaffold } from './ConsultationPageScaffold';
import { ConsultantPhoto, ConsultationCard, ConsultationPrimaryButton } from './ConsultationPieces';
import { type AttachKind, ConsultationRoomPageState, type RoomAction } from './ConsultationRoomPageState';
import { PhoneInTalkIcon, VideoCameraIcon } from './consultationIcons';
import { LOADING_CONSULTATIONS, showConsultationSnack } from './consultationTexts';
import styles from './RoomPages.module.css';
import {
  type ConsultationAttachment,
  type ConsultationAttachmentType,
  type ConsultationBooking,
  type ConsultationMessage,
  methodFacts,
  methodLabels,
} from './records';
import {
  AttachFileIcon,
  AudioFileIcon,
  CallEndIcon,
  EventBusyIcon,
  ImageIcon,
  MicIcon,
  PdfFileIcon,
  SendIcon,
} from './roomIcons';
import { statusLabels } from './statusLabels';

export interface ConsultationRoomPageProps {
  readonly bookingId?: string | undefined;
}

/**
 * Serves as both the placeholder and the accessible name of the input, so changing it also changes
 * how the field is found by name.
 */
const MESSAGE_HINT = 'پیام خود را بنویسید...';

/** The secure room of one booking: the session, the thread, the attachments, the composer and the end. */
export function ConsultationRoomPage({ bookingId }: ConsultationRoomPageProps) {
  const signal = useRouteSignal();
  const { navigator } = useRoute();
  // The initializer runs for the first render only, so typed text and busy flags survive redraws.
  // For the same reason a later change of bookingId on a mounted page has no effect on this state.
  const [state] = useState(
    () =>
      new ConsultationRoomPageState(signal, bookingId, {
        showMessage: (text, tone) => showConsultationSnack(text, tone),
        // Replaces the room in the stack, so the user can't go back into a session that has ended.
        openReview: (id) => void navigator.pushReplacementNamed('/consultation/review', id),
      }),
  );
  const { store } = state;
  // The selected version is only a trigger: the bookings are read from the store itself further
  // down, so this subscription is what makes a changed booking appear.
  useStore(store, (s) => s.version);
  // The composer and the end button follow the page state themselves: a typed letter redraws only them.
  useStore(state.entry, (s) => s.version);
  // Loading starts after the first render is committed, not during it; state keeps its identity,
  // so redraws don't start it again.
  useEffect(() => state.start(), [state]);
  // Asked again at every render, because a load can replace the booking object or change which
  // booking is the active one.
  const booking = state.booking();
  // The order of the cases matters. A booking at hand is shown even while the entry load runs or
  // after it failed; the loading look appears only when there is none. When the wait is over
  // without a booking, the empty card is drawn, with the failure notice and its retry above it if
  // the load failed.
  return (
    <ConsultationPageScaffold
      title="اتاق امن مشاوره"
      subtitle="ارتباط محرمانه با مشاور"
      pageImage="lib/assets/images/page_icons/secure_chat.webp"
      showBottomNavigation
      scrollKey="consultation-room-scroll"
    >
      {booking ? (
        <RoomBody state={state} booking={booking} onHistory={() => void navigator.pushNamed('/consultation/history')} />
      ) : state.waiting ? (
        <LoadingIndicator label={LOADING_CONSULTATIONS} />
      ) : (
        <div className={styles.column}>
          {state.entry.error !== null ? (
            <LoadFailedNotice message={state.entry.error} busy={state.entry.busy} onRetry={() => state.retryEntry()} />
          ) : null}
          <NoActiveSessionCard onBook={() => void navigator.pushReplacementNamed('/consultation/method')} />
        </div>
      )}
    </ConsultationPageScaffold>
  );
}

export function NoActiveSessionCard({ onBook }: { readonly onBook: () => void }) {
  return (
    <ConsultationCard className={styles.emptyCard} dataKey="consultation-no-session">
      <EventBusyIcon size={54} className={styles.emptyIcon} />
      <h2 className={styles.emptyTitle}>جلسه فعالی وجود ندارد</h2>
      <p className={styles.emptyText}>برای استفاده از اتاق امن ابتدا یک جلسه مشاوره رزرو کنید.</p>
      <ConsultationPrimaryButton label="رزرو مشاوره" icon={<CalendarIcon size={22} />} onPress={onBook} />
    </ConsultationCard>
  );
}

function RoomBody({
  state,
  booking,
  onHistory,
}: {
  readonly state: ConsultationRoomPageState;
  readonly booking: ConsultationBooking;
  readonly onHistory: () => void;
}) {
  // Computed here once and passed down, so the call buttons, the composer and the end button agree
  // on whether the session is open.
  const open = state.isOpen(booking);
  const minutes = methodFacts[booking.method].minutes;
  // The booking's method decides the call row: chat has none, voice has one button, and video has
  // both. A closed session keeps the buttons but disables them.
  return (
    <div className={styles.column}>
      <ConsultationCard dataKey="consultation-session-card">
        <div className={styles.sessionRow}>
          <ConsultantPhoto asset={booking.consultant.asset} size={68} />
          <div className={styles.sessionText}>
            <h2 className={styles.sessionName}>{booking.consultant.name}</h2>
            <p className={styles.sessionStatus}>{`${statusLabels[booking.status]} • ارتباط امن`}</p>
            <p className={styles.sessionMethod}>{`${methodLabels[booking.method]} • ${minutes} دقیقه`}</p>
          </div>
        </div>
        {booking.method === 'chat' ? null : (
          <div className={styles.callRow}>
            <CallButton label="شروع تماس صوتی" icon={<PhoneInTalkIcon size={20} />} enabled={open} state={state} />
            {booking.method === 'video' ? (
              <CallButton label="شروع تماس ویدیویی" icon={<VideoCameraIcon size={20} />} enabled={open} state={state} />
            ) : null}
          </div>
        )}
      </ConsultationCard>
      <RoomThread messages={booking.messages} />
      {booking.attachments.length > 0 ? <AttachmentList attachments={booking.attachments} /> : null}
      <Composer state={state} open={open} />
      <button type="button" className={styles.textButton} onClick={onHistory}>
        مشاهده تاریخچه مشاوره‌ها
      </button>
      <EndButton state={state} completed={booking.status === 'completed'} open={open} />
    </div>
  );
}

function EndButton({
  state,
  completed,
  open,
}: {
  readonly state: ConsultationRoomPageState;
  /**
   * Separate from open because a cancelled session is closed too, yet only a completed one gets
   * the "ended" label.
   */
  readonly completed: boolean;
  readonly open: boolean;
}) {
  // Needed for the busy look: the page doesn't subscribe to this state, so without this line the
  // button would not react when end() starts or fails.
  useStore(state, (s) => s.version);
  return (
    <ConsultationPrimaryButton
      label={completed ? 'جلسه پایان یافته است' : 'پایان جلسه'}
      icon={<CallEndIcon size={22} />}
      tone="red"
      enabled={open && !state.isBusy('end')}
      busy={state.isBusy('end')}
      onPress={() => void state.end()}
      dataKey="consultation-end-session"
    />
  );
}

function CallButton({
  label,
  icon,
  enabled,
  state,
}: {
  readonly label: string;
  readonly icon: ReactNode;
  readonly enabled: boolean;
  readonly state: ConsultationRoomPageState;
}) {
  // Both call buttons run the same join() without saying which was pressed, because a booking has
  // one link for voice and video.
  return (
    <button type="button" className={styles.callButton} disabled={!enabled} onClick={() => state.join()}>
      {icon}
      <span>{label}</span>
    </button>
  );
}

/**
 * The keys are the sender values of a message; a new sender needs an entry here, or its bubble
 * gets no style of its own.
 */
const senderClass = {
  user: styles.bubbleUser,
  consultant: styles.bubbleConsultant,
  system: styles.bubbleSystem,
} as const;

/**
 * b can be undefined because the caller reads it by index from the other message's list.
 */
const sameAttachment = (a: ConsultationAttachment, b: ConsultationAttachment | undefined) =>
  !!b && a.name === b.name && a.type === b.type && a.status === b.status;

/** Two messages that draw the same (a fetched booking brings new objects of the same messages). */
function sameMessage(a: ConsultationMessage, b: ConsultationMessage): boolean {
  // The length check has to stay: every() walks only a's attachments, so a message with one file
  // would otherwise equal one with that file and a second. A field that the bubble starts to draw
  // must be added here too, or its changes won't show.
  return (
    a.sender === b.sender &&
    a.text === b.text &&
    a.attachments.length === b.attachments.length &&
    a.attachments.every((attachment, index) => sameAttachment(attachment, b.attachments[index]))
  );
}

/** One message: its text (when any), then each attachment's name. */
export const ConsultationChatBubble = memo(
  function ConsultationChatBubble({ message }: { readonly message: ConsultationMessage }) {
    // An empty text leaves out its paragraph, so a message that only carries files shows just
    // their names. Text and names are rendered as React children, which keeps any markup in them
    // as plain characters.
    return (
      <li className={`${styles.bubble} ${senderClass[message.sender]}`}>
        {message.text !== '' ? <p className={styles.bubbleText}>{message.text}</p> : null}
        {message.attachments.map((attachment, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: attachments have no identity of their own
          <p key={index} className={styles.bubbleAttachment}>
            {attachment.name}
          </p>
        ))}
      </li>
    );
  },
  (before, after) => sameMessage(before.message, after.message),
);

/** The thread, drawn again only when the booking's messages change (not at each typed letter). */
const RoomThread = memo(function RoomThread({ messages }: { readonly messages: readonly ConsultationMessage[] }) {
  // Without messages there is no list element at all, so assistive technology doesn't announce an
  // empty thread.
  if (messages.length === 0) return null;
  // A fetch brings a new array and so gets past the memo on this list, but each bubble then
  // compares its own message and skips the redraw if nothing visible changed.
  return (
    <ol className={styles.thread} aria-label="پیام‌های جلسه" data-key="consultation-thread">
      {messages.map((message, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the thread's; messages are only added
        <ConsultationChatBubble key={index} message={message} />
      ))}
    </ol>
  );
});

/**
 * The elements are made once at load and shared by the rows. The Record type makes a missing
 * attachment type a compile error.
 */
const attachmentIcons: Readonly<Record<ConsultationAttachmentType, ReactNode>> = {
  image: <ImageIcon size={22} />,
  document: <PdfFileIcon size={22} />,
  audio: <AudioFileIcon size={22} />,
};

export function BookingAttachmentRow({ attachment }: { readonly attachment: ConsultationAttachment }) {
  // The status uses || and not ??, so an empty string also falls back to the default text.
  return (
    <li className={styles.attachmentRow}>
      <span className={styles.attachmentIcon}>{attachmentIcons[attachment.type]}</span>
      <span className={styles.attachmentText}>
        <span className={styles.attachmentName}>{attachment.name}</span>
        <span className={styles.attachmentStatus}>{attachment.status || 'ارسال شده'}</span>
      </span>
    </li>
  );
}

const AttachmentList = memo(function AttachmentList({
  attachments,
}: {
  readonly attachments: readonly ConsultationAttachment[];
}) {
  // An empty list would still draw its card here; the caller leaves the component out when there
  // are no attachments.
  return (
    <ConsultationCard dataKey="consultation-attachments">
      <ul className={styles.attachmentList} aria-label="پیوست‌های جلسه">
        {attachments.map((attachment, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: attachments have no identity of their own
          <BookingAttachmentRow key={index} attachment={attachment} />
        ))}
      </ul>
    </ConsultationCard>
  );
});

/**
 * kind does three jobs in the composer: it is the React key, the action whose busy flag is read,
 * and the argument of attach(). The array's order is the order on screen.
 */
const attachButtons: ReadonlyArray<{ kind: AttachKind; label: string; key: string; icon: ReactNode }> = [
  { kind: 'image', label: 'افزودن تصویر', key: 'consultation-pick-image', icon: <ImageIcon size={22} /> },
  { kind: 'file', label: 'افزودن فایل', key: 'consultation-add-file', icon: <AttachFileIcon size={22} /> },
  { kind: 'audio', label: 'افزودن پیام صوتی', key: 'consultation-add-audio', icon: <MicIcon size={22} /> },
];

function IconButton({
  label,
  dataKey,
  icon,
  enabled,
  busy,
  onPress,
}: {
  readonly label: string;
  readonly dataKey: string;
  readonly icon: ReactNode;
  readonly enabled: boolean;
  readonly busy: boolean;
  readonly onPress: () => void;
}) {
  // enabled and busy are separate because a closed session disables the button without a spinner.
  // When not busy, aria-busy becomes undefined and React drops the attribute. The label stays on
  // the button while the spinner replaces the icon, so its accessible name doesn't change.
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label={label}
      title={label}
      data-key={dataKey}
      disabled={!enabled}
      aria-busy={busy || undefined}
      onClick={onPress}
    >
      {busy ? <span className={styles.spinner} aria-hidden="true" /> : icon}
    </button>
  );
}

function Composer({ state, open }: { readonly state: ConsultationRoomPageState; readonly open: boolean }) {
  // Redraws the composer at each typed letter and each change of a busy flag, without redrawing
  // the thread beside it.
  useStore(state, (s) => s.version);
  // Busy is tracked per action: a running image upload disables its own button but leaves the send
  // button usable.
  const enabledFor = (action: RoomAction) => open && !state.isBusy(action);
  // The input depends on open alone, so the user can go on typing while a message or file is being
  // sent. Its value comes from state.text, so a letter appears only once setText has stored it and
  // the subscription has redrawn the field.
  return (
    <ConsultationCard padding={10} className={styles.composer}>
      {attachButtons.map(({ kind, label, key, icon }) => (
        <IconButton
          key={kind}
          label={label}
          dataKey={key}
          icon={icon}
          enabled={enabledFor(kind)}
          busy={state.isBusy(kind)}
          onPress={() => void state.attach(kind)}
        />
      ))}
      <textarea
        className={styles.input}
        dir="rtl"
        rows={1}
        placeholder={MESSAGE_HINT}
        aria-label={MESSAGE_HINT}
        data-key="consultation-message-input"
        value={state.text}
        disabled={!open}
        onChange={(event) => state.setText(event.target.value)}
      />
      <IconButton
        label="ارسال پیام"
        dataKey="consultation-send-message"
        icon={<SendIcon size={22} />}
        enabled={enabledFor('send')}
        busy={state.isBusy('send')}
        onPress={() => void state.send()}
      />
    </ConsultationCard>
  );
}
