/*
 * Draws the consultation methods as one radio group and lets the user move on to the advisor page.
 * The selection lives in the store's booking draft, not in the component: a card calls
 * selectMethod, the draft changes, and the subscription redraws the group. The continue button
 * therefore passes no argument with the route. Prices come from the store too, so the page starts
 * its load on mount.
 */
import { useRoute, useRouteSignal } from '@core/navigation';
import { useStore } from '@core/store/useStore';
import { ArrowLeftIcon } from '@core/ui/icons/glyphs/ArrowLeftIcon';
import { type ReactNode, useEffect, useState } from 'react';
import styles from './BookingPages.module.css';
import { ConsultationPageScaffold } from './ConsultationPageScaffold';
import { BookingStepIndicator, ConsultationChoiceCard, ConsultationPrimaryButton } from './ConsultationPieces';
import { ConsultationStorePageState } from './ConsultationStorePageState';
import { ChatBubbleIcon, PhoneInTalkIcon, VideoCameraIcon } from './consultationIcons';
import { methodDurationAndPrice } from './consultationTexts';
import { type ConsultationMethod, consultationMethods, methodFacts, methodLabels } from './records';

export type ConsultationMethodPageProps = Record<string, never>;

const BOOKING_IMAGE = 'lib/assets/images/page_icons/consultation_booking.webp';

/**
 * Keyed by the ConsultationMethod type, so a method added there without an icon here fails type
 * checking. The elements are created once at module level and reused by every render.
 */
const methodIcons: Readonly<Record<ConsultationMethod, ReactNode>> = {
  phone: <PhoneInTalkIcon size={30} />,
  chat: <ChatBubbleIcon size={30} />,
  video: <VideoCameraIcon size={30} />,
};

/** Step 1 of booking: phone, chat or video. */
export function ConsultationMethodPage(_: ConsultationMethodPageProps) {
  const signal = useRouteSignal();
  const { navigator } = useRoute();
  // Built once per mount, so the load effect below keeps a stable dependency and does not run
  // again on each redraw.
  const [state] = useState(() => new ConsultationStorePageState(signal));
  const { store } = state;
  // Of the booking draft it draws only the method: the choices on the pages above it draw nothing here.
  useStore(store, (s) => s.versionBesidesDraft);
  // Needed beside the subscription above, which ignores draft changes. Without it a tap would
  // update the draft, but the checked card would stay where it was until something else redrew the
  // page.
  useStore(store, (s) => s.draft.method);
  // Opened by a link or a reload, the prices come with the store's first load.
  useEffect(() => void state.loadStore(), [state]);
  // The radios are controlled: a card is checked only when its method equals this value. With
  // 'chat' in the draft, the chat card alone is marked.
  const chosen = store.draft.method;
  return (
    <ConsultationPageScaffold
      title="رزرو مشاوره تخصصی"
      subtitle="روش مشاوره را انتخاب کنید"
      pageImage={BOOKING_IMAGE}
      showBottomNavigation
      scrollKey="consultation-method-scroll"
    >
      <BookingStepIndicator step={0} />
      <fieldset className={styles.choices} style={{ marginTop: 22 }}>
        <legend className={styles.visuallyHidden}>روش مشاوره</legend>
        {consultationMethods.map((method) => (
          <ConsultationChoiceCard
            key={method}
            name="consultation-method"
            value={method}
            checked={method === chosen}
            onChoose={() => store.selectMethod(method)}
            dataKey={`consultation-method-${method}`}
          >
            <span className={styles.choiceText}>
              <span className={styles.choiceTitle}>{methodLabels[method]}</span>
              <span className={styles.choiceLine}>{methodFacts[method].description}</span>
              <span className={styles.choiceFacts}>{methodDurationAndPrice(store, method)}</span>
            </span>
            <span className={styles.methodIcon} aria-hidden="true">
              {methodIcons[method]}
            </span>
          </ConsultationChoiceCard>
        ))}
      </fieldset>
      <div style={{ marginTop: 6 }}>
        <ConsultationPrimaryButton
          label="ادامه و انتخاب موضوع"
          icon={<ArrowLeftIcon size={22} />}
          onPress={() => void navigator.pushNamed('/consultation/advisor')}
          dataKey="consultation-method-continue"
        />
      </div>
    </ConsultationPageScaffold>
  );
}
