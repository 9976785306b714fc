/*
 * Draws the new-ticket form over a NewTicketPageState that holds the values, the field errors and
 * the attachment. Edits go to the state through its setters, and a store subscription redraws the
 * page from it. Submitting runs back the other way: the state validates, then calls the functions
 * given to it here to focus a field, show a snack bar or replace the route. FormField ties each
 * label and error to its control through ids that both sides must build alike.
 */
import { useRouteSignal } from '@core/navigation';
import { useStore } from '@core/store/useStore';
import { formatText, PersianDigitsFormatter } from '@core/text/formatters';
import { useFormattedInput } from '@core/text/useFormattedInput';
import { showSnackBar } from '@core/ui/snackBar';
import { usePageContext } from '@features/shell';
import { type CSSProperties, type ReactNode, useId, useRef, useState } from 'react';
import { TICKET_DETAILS_ROUTE } from './MyTicketsPage';
import styles from './NewTicketPage.module.css';
import { type NewTicketField, NewTicketPageState } from './NewTicketPageState';
import { pickTicketAttachment } from './pickTicketAttachment';
import { SupportIcon } from './SupportIcon';
import { SupportPageScaffold } from './SupportPageScaffold';
import { SupportCard, SupportOutlinedButton, SupportPrimaryButton } from './supportKit';
import { supportPageIcons } from './supportPageIcons';
import { ticketCategories, ticketCategoryOrder, ticketPriorities, ticketPriorityOrder } from './ticketRecords';
import { DESCRIPTION_MAX, PHONE_MAX, TITLE_MAX } from './ticketValidation';

export type NewTicketPageProps = Record<string, never>;

/**
 * Kept outside the component so the same array serves each render, and both the starting phone
 * text and later typing go through one list.
 */
const PHONE_FORMATTERS = [PersianDigitsFormatter];

/** The form with which a signed-in user opens a ticket. */
export function NewTicketPage(_: NewTicketPageProps) {
  const page = usePageContext();
  // Handed to the state, which checks it after each await: once it is aborted, a late file pick or
  // server reply draws nothing and opens nothing.
  const signal = useRouteSignal();
  // The live elements by field name, filled by the ref callbacks below. A ref is used because
  // storing an element must not cause a redraw.
  const fields = useRef<Partial<Record<NewTicketField, HTMLInputElement | HTMLTextAreaElement | null>>>({});
  // The initialiser function makes one state object for the life of the mounted page. Building it
  // directly in the body would lose the typed text at each redraw.
  const [state] = useState(
    () =>
      new NewTicketPageState(signal, {
        showMessage: (text, tone) => showSnackBar({ content: text, tone }),
        // Replacing the route takes the filled form off the stack, so going back from the ticket
        // does not return to it and invite a second submit.
        openTicket: (id) => void page.navigator.pushReplacementNamed(TICKET_DETAILS_ROUTE, id),
        // If title and phone are both refused, both errors show but the title gets the focus,
        // since submit searches in the order title, phone, description. A field with no element is
        // skipped.
        focusField: (field) => fields.current[field]?.focus(),
        pickAttachment: pickTicketAttachment,
      }),
  );
  // The state changes its fields in place, so the page watches the version instead of comparing
  // values; without this line edits and errors would not be redrawn.
  useStore(state, (s) => s.version);
  const ids = useId();
  // The session's mobile number prefilled by the state passes through the same formatters as typed
  // text, so both are displayed alike.
  const phone = useFormattedInput(PHONE_FORMATTERS, formatText(PHONE_FORMATTERS, state.phone), (text) =>
    state.setField('phone', text),
  );
  // The error paragraph's id, used by FormField and by aria-describedby. With ids of "a", the
  // title gives "a-title-error".
  const errorId = (field: string) => `${ids}-${field}-error`;
  // The description is set just while an error exists, because FormField draws the paragraph it
  // points to under that same condition.
  const invalid = (field: NewTicketField) => ({
    'aria-invalid': state.errors[field] !== undefined,
    'aria-describedby': state.errors[field] !== undefined ? errorId(field) : undefined,
  });

  return (
    <SupportPageScaffold
      title="ثبت تیکت جدید"
      subtitle="درخواست یا مشکل خود را برای تیم پشتیبانی ثبت کنید"
      pageIcon={supportPageIcons.newTicket}
      showBottomNavigation
    >
      <p className={styles.banner}>
        <SupportIcon name="shieldCheck" size={22} />
        <span>برای پاسخ دقیق‌تر، موضوع را روشن بنویسید و مدارک مرتبط را پیوست کنید.</span>
      </p>
      <SupportCard label="فرم تیکت">
        <form
          className={styles.form}
          noValidate
          onSubmit={(event) => {
            // Stops the browser from sending the form itself and reloading the page. The primary
            // button sits outside the form and calls submit directly; a second call during a
            // running submit returns at once.
            event.preventDefault();
            void state.submit();
          }}
        >
          <FormField label="عنوان تیکت" htmlFor={`${ids}-title`} error={state.errors.title} errorId={errorId('title')}>
            <input
              id={`${ids}-title`}
              ref={(element) => {
                fields.current.title = element;
              }}
              className={styles.input}
              data-key="ticket-title-input"
              dir="rtl"
              value={state.title}
              maxLength={TITLE_MAX}
              placeholder="موضوع تیکت خود را وارد کنید"
              onChange={(event) => state.setField('title', event.currentTarget.value)}
              {...invalid('title')}
            />
          </FormField>

          <FormField label="دسته‌بندی" group>
            <div className={styles.chips}>
              {ticketCategoryOrder.map((category) => (
                <button
                  key={category}
                  type="button"
                  className={styles.chip}
                  data-key={`ticket-category-${category}`}
                  aria-pressed={state.category === category}
                  onClick={() => state.setCategory(category)}
                >
                  {ticketCategories[category].label}
                </button>
              ))}
            </div>
          </FormField>

          <FormField label="اولویت" group>
            <div className={styles.priorities}>
              {ticketPriorityOrder.map((priority) => (
                <button
                  key={priority}
                  type="button"
                  className={styles.priority}
                  data-key={`ticket-priority-${priority}`}
                  aria-pressed={state.priority === priority}
                  style={{ '--priority': ticketPriorities[priority].colour } as CSSProperties}
                  onClick={() => state.setPriority(priority)}
                >
                  {ticketPriorities[priority].label}
                </button>
              ))}
            </div>
          </FormField>

          <FormField label="شماره تماس" htmlFor={`${ids}-phone`} error={state.errors.phone} errorId={errorId('phone')}>
            <div className={styles.phoneRow} dir="ltr">
              <span className={styles.prefix} aria-hidden="true">
                +۹۸
              </span>
              <input
                id={`${ids}-phone`}
                {...phone}
                ref={(element) => {
                  // This ref comes after the spread and so replaces the one from
                  // useFormattedInput. Both must be filled by hand: the hook needs the element for
                  // its formatting, and focusField needs it after a refused submit.
                  phone.ref.current = element;
                  fields.current.phone = element;
                }}
                className={styles.input}
                data-key="ticket-phone-input"
                dir="ltr"
                type="tel"
                inputMode="tel"
                autoComplete="tel-national"
                maxLength={PHONE_MAX}
                placeholder="شماره موبایل"
                {...invalid('phone')}
              />
            </div>
          </FormField>

          <FormField
            label="توضیحات"
            htmlFor={`${ids}-description`}
            error={state.errors.description}
            errorId={errorId('description')}
          >
            <textarea
              id={`${ids}-description`}
              ref={(element) => {
                fields.current.description = element;
              }}
              className={styles.textarea}
              data-key="ticket-description-input"
              dir="rtl"
              rows={4}
              value={state.description}
              maxLength={DESCRIPTION_MAX}
              placeholder="جزئیات درخواست یا مشکل خود را بنویسید..."
              onChange={(event) => state.setField('description', event.currentTarget.value)}
              {...invalid('description')}
            />
          </FormField>

          <FormField label="پیوست (اختیاری)" group>
            <button
              type="button"
              className={styles.picker}
              data-key="ticket-attachment-picker"
              aria-describedby={`${ids}-attachment-note`}
              onClick={() => void state.pickAttachment()}
            >
              <SupportIcon name="attach" size={22} />
              <span className={styles.pickerName}>{state.attachment?.name ?? 'افزودن تصویر یا فایل'}</span>
            </button>
            <p id={`${ids}-attachment-note`} className={styles.note}>
              حداکثر حجم مجاز ۱۰ مگابایت
            </p>
            {state.attachment && state.attachmentError ? (
              <p className={styles.error} role="alert">
                {state.attachmentError}
              </p>
            ) : null}
          </FormField>
        </form>
      </SupportCard>
      <div className={styles.actions}>
        <SupportPrimaryButton
          label={state.submitting ? 'در حال ثبت...' : 'ثبت تیکت'}
          busy={state.submitting}
          onPress={() => void state.submit()}
        />
        <SupportOutlinedButton
          label="پاک کردن"
          icon="delete"
          buttonKey="ticket-clear-button"
          onPress={() => state.clear()}
        />
      </div>
    </SupportPageScaffold>
  );
}

/** A small bold label over its control, and the control's error under it. */
function FormField({
  label,
  htmlFor,
  group = false,
  error,
  errorId,
  children,
}: {
  readonly label: string;
  /**
   * Must equal the id of the child control, or the label neither names it nor focuses it on a
   * click.
   */
  readonly htmlFor?: string;
  /** A group of controls, named by its legend. */
  readonly group?: boolean;
  /**
   * Drawn by the single-control branch alone; a group has to render its own message among its
   * children, as the attachment section does.
   */
  readonly error?: string;
  readonly errorId?: string;
  readonly children: ReactNode;
}) {
  // A label can name one control, so chips, priorities and the attachment picker get a fieldset
  // whose legend names them together.
  if (group) {
    return (
      <fieldset className={styles.field}>
        <legend className={styles.label}>{label}</legend>
        {children}
      </fieldset>
    );
  }
  return (
    <div className={styles.field}>
      <label className={styles.label} htmlFor={htmlFor}>
        {label}
      </label>
      {children}
      {error ? (
        <p className={styles.error} id={errorId}>
          {error}
        </p>
      ) : null}
    </div>
  );
}
