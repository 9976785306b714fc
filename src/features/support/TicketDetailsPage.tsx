/*
 * Draws one support ticket with its conversation and lets the user reply, attach a file, and close
 * or reopen it. A page-state object built on mount holds the draft and the busy flag, while the
 * ticket itself lives in the ticket store. Taps and typing call methods of the page state; it or
 * the store then notifies, and the two subscriptions redraw the page, which looks the ticket up
 * again on every render. Labels and colours come from tables keyed by the codes in the ticket and
 * its messages.
 */
import { useRouteSignal } from '@core/navigation';
import { useStore } from '@core/store/useStore';
import { toPersianDigits } from '@core/text/digits';
import { PersonIcon } from '@core/ui/icons/glyphs/PersonIcon';
import { showSnackBar } from '@core/ui/snackBar';
import { type CSSProperties, useEffect, useId, useState } from 'react';
import { pickTicketAttachment } from './pickTicketAttachment';
import { SupportIcon } from './SupportIcon';
import { SupportPageScaffold } from './SupportPageScaffold';
import { showSupportError } from './showSupportError';
import { SupportCard, SupportOutlinedButton, SupportPrimaryButton } from './supportKit';
import { supportPageIcons } from './supportPageIcons';
import styles from './TicketDetailsPage.module.css';
import { TicketDetailsPageState } from './TicketDetailsPageState';
import {
  type SupportTicket,
  type TicketMessage,
  ticketCategories,
  ticketPriorities,
  ticketSenders,
  ticketStatuses,
} from './ticketRecords';

export interface TicketDetailsPageProps {
  /** The route's argument as text; "" when there is none. */
  readonly ticketId: string;
}

/** One ticket with its conversation: reply with an optional file, close or reopen. */
export function TicketDetailsPage({ ticketId }: TicketDetailsPageProps) {
  const signal = useRouteSignal();
  // The initialiser runs on mount only, so the draft survives redraws. The state keeps the
  // ticketId and signal of that first render; showing another ticket needs a new mount.
  const [state] = useState(
    () =>
      new TicketDetailsPageState(ticketId, signal, {
        showMessage: (text, tone) => showSnackBar({ content: text, tone }),
        // The abort check is passed as a function so that it is evaluated when the failure
        // arrives, not when the state is built.
        showError: (error) => showSupportError(() => !signal.aborted, error),
        pickAttachment: pickTicketAttachment,
      }),
  );
  useStore(state, (s) => s.version);
  // The page state does not forward the store's changes. Its enter() never notifies by itself, so
  // without this subscription a ticket fetched on entry would not be redrawn.
  useStore(state.store, (s) => s.version);
  // The void keeps the promise from being returned to React, which accepts only a cleanup function
  // here. A repeated run of the effect is harmless, because enter() returns early once it has
  // started.
  useEffect(() => void state.enter(), [state]);
  const ticket = state.ticket;

  return (
    <SupportPageScaffold
      title="جزئیات تیکت"
      subtitle={`شماره پیگیری ${toPersianDigits(ticketId)}`}
      pageIcon={supportPageIcons.myTickets}
      headerIcon="forum"
      showBottomNavigation
    >
      {ticket ? (
        <TicketConversation state={state} ticket={ticket} />
      ) : (
        <SupportCard className={styles.notFound}>
          <p>تیکت موردنظر پیدا نشد.</p>
        </SupportCard>
      )}
    </SupportPageScaffold>
  );
}

function TicketConversation({
  state,
  ticket,
}: {
  /**
   * Supplies the draft, the busy flag and the actions; the ticket comes separately because the
   * parent has already ruled out undefined.
   */
  readonly state: TicketDetailsPageState;
  readonly ticket: SupportTicket;
}) {
  const replyId = useId();
  // A closed ticket locks the text field, the file button and sending, but leaves the toggle
  // active, since reopening is the way back to replying.
  const closed = state.closed;
  // The labels double as React keys, so no two entries may share one. Category and priority are
  // codes translated through their tables; phone and id are shown as they are, apart from their
  // digits.
  const info = [
    { label: 'دسته‌بندی', value: ticketCategories[ticket.category].label },
    { label: 'اولویت', value: ticketPriorities[ticket.priority].label },
    { label: 'شماره تماس', value: ticket.phone },
    { label: 'شماره تیکت', value: ticket.id },
  ];
  return (
    <>
      <SupportCard label="مشخصات تیکت">
        <div className={styles.heading}>
          <TicketStatusChip ticket={ticket} />
          <h2 className={styles.title}>{ticket.title}</h2>
        </div>
        <hr className={styles.rule} />
        <dl className={styles.info}>
          {info.map((chip) => (
            <div key={chip.label} className={styles.infoChip}>
              <dt>{chip.label}</dt>
              <dd>{toPersianDigits(chip.value)}</dd>
            </div>
          ))}
        </dl>
      </SupportCard>

      <ol className={styles.messages} aria-label="گفت‌وگو">
        {ticket.messages.map((message, index) => (
          // Messages have no id of their own here; the conversation only grows at its end.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above.
          <TicketMessageBubble key={index} message={message} />
        ))}
      </ol>

      <SupportCard label="پاسخ">
        <label className={styles.replyLabel} htmlFor={replyId}>
          پاسخ شما
        </label>
        <textarea
          id={replyId}
          className={styles.reply}
          data-key="ticket-reply-input"
          dir="rtl"
          rows={3}
          value={state.reply}
          disabled={closed}
          placeholder={closed ? 'این تیکت بسته شده است.' : 'پاسخ یا توضیحات تکمیلی خود را بنویسید...'}
          onChange={(event) => state.setReply(event.currentTarget.value)}
        />
        <button
          type="button"
          className={styles.attach}
          data-key="ticket-reply-attachment"
          disabled={closed}
          onClick={() => void state.pickAttachment()}
        >
          <SupportIcon name="attach" size={19} />
          <span>{state.replyAttachment?.name ?? 'افزودن فایل'}</span>
        </button>
      </SupportCard>

      <div className={styles.actions}>
        <SupportPrimaryButton
          label={closed ? 'تیکت بسته شده' : 'ارسال پاسخ'}
          busy={state.busy}
          onPress={closed ? null : () => void state.send()}
        />
        <SupportOutlinedButton
          label={closed ? 'بازگشایی تیکت' : 'بستن تیکت'}
          icon={closed ? 'refresh' : 'closeCircle'}
          buttonKey="ticket-toggle-closed"
          busy={state.busy}
          onPress={state.busy ? null : () => void state.toggleClosed()}
        />
      </div>
    </>
  );
}

/** The status label on its status colour. */
export function TicketStatusChip({ ticket }: { readonly ticket: SupportTicket }) {
  // The colour travels as the custom property --status for the style sheet to use. React's
  // CSSProperties type does not list custom properties, hence the cast.
  const status = ticketStatuses[ticket.status];
  return (
    <span className={styles.statusChip} style={{ '--status': status.colour } as CSSProperties}>
      {status.label}
    </span>
  );
}

function TicketMessageBubble({ message }: { readonly message: TicketMessage }) {
  // Any sender other than 'support' gets the person icon. A message with empty text, such as a
  // reply made of a file alone, draws no paragraph, only its attachments.
  const fromSupport = message.sender === 'support';
  return (
    <li className={styles.bubble} data-sender={message.sender}>
      <span className={styles.sender}>
        {fromSupport ? <SupportIcon name="supportAgent" size={16} /> : <PersonIcon size={16} />}
        {ticketSenders[message.sender].label}
      </span>
      {message.text !== '' ? <p className={styles.text}>{message.text}</p> : null}
      {message.attachments.map((attachment, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: attachments are shown by name only and never reorder.
        <span key={index} className={styles.attachment}>
          <SupportIcon name="attach" size={15} />
          <span>{attachment.name}</span>
        </span>
      ))}
    </li>
  );
}
