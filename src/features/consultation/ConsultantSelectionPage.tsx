/*
 * Lets the user choose a consultation topic and an advisor, then goes on to the schedule step. The
 * page state loads the shared store and reports a phase, and the phase decides whether a spinner,
 * a failure notice or the form is drawn. Topic, auto-pick and advisor are not kept in the
 * components: each control writes to the store, whose new version makes the page render again and
 * read the draft afresh. An advisor counts as selected whenever the form is shown, which is why
 * the continue button needs no check of its own.
 */
import { useRoute, useRouteSignal } from '@core/navigation';
import { useStore } from '@core/store/useStore';
import { toPersianDigits } from '@core/text/digits';
import { formatPersianDecimal } from '@core/text/numbers';
import { ArrowLeftIcon } from '@core/ui/icons/glyphs/ArrowLeftIcon';
import { LoadFailedNotice, LoadingIndicator } from '@core/ui/status/LoadStatusViews';
import { useRowsShown } from '@core/ui/useRowsShown';
import { memo, useEffect, useState } from 'react';
import styles from './BookingPages.module.css';
import { ConsultationPageScaffold } from './ConsultationPageScaffold';
import {
  BookingStepIndicator,
  ConsultantPhoto,
  ConsultationCard,
  ConsultationChoiceCard,
  ConsultationPrimaryButton,
} from './ConsultationPieces';
import type { ConsultationStore } from './ConsultationStore';
import { ConsultationStorePageState } from './ConsultationStorePageState';
import { PersonSearchIcon } from './consultationIcons';
import { LOADING_CONSULTATIONS } from './consultationTexts';
import {
  type Consultant,
  type ConsultationTopic,
  consultationTopics,
  DEFAULT_CONSULTANT_ASSET,
  topicLabels,
} from './records';

/**
 * The page takes no props; what it needs comes from the route and the store.
 */
export type ConsultantSelectionPageProps = Record<string, never>;

/**
 * The header picture once the load has succeeded without an advisor to select. Loading, failure
 * and the normal form use DEFAULT_CONSULTANT_ASSET.
 */
const EMPTY_IMAGE = 'lib/assets/images/consultation.webp';
/** "امتیاز ۴٫۹ • ۳۲۶ مشاوره": the rating with one decimal, all in Persian digits. */
export function consultantRatingLine(consultant: Consultant): string {
  return `امتیاز ${formatPersianDecimal(consultant.rating, 1)} • ${toPersianDigits(consultant.completedConsultations)} مشاوره`;
}

/**
 * Takes the first entry without sorting, so the list must already run from the earliest time. The
 * text is shown as stored: "09:00" keeps its Latin digits, unlike the rating line. An empty list
 * gives the sentence for no free time.
 */
export function nearestTimeLine(consultant: Consultant): string {
  const first = consultant.availableTimes[0];
  return first === undefined ? 'زمان آزادی ثبت نشده' : `نزدیک\u200cترین زمان: ${first}`;
}

/** Step 2 of booking: the topic, and the advisor picked automatically or by hand. */
export function ConsultantSelectionPage(_: ConsultantSelectionPageProps) {
  const signal = useRouteSignal();
  const { navigator } = useRoute();
  // The initializer function runs on the first render only, so the page keeps one state object,
  // and one load, across renders.
  const [state] = useState(() => new ConsultationStorePageState(signal));
  const { store } = state;
  // The returned version is not used; subscribing to it is what renders the page again after a
  // change. The reads below then go to the store directly.
  useStore(store, (s) => s.version);
  // The load has its own version, so its progress and failure redraw the page even when the store
  // itself has not changed.
  useStore(state.storeLoad, (s) => s.version);
  // void makes the effect return undefined; React would otherwise take the returned promise for a
  // cleanup function.
  useEffect(() => void state.loadStore(), [state]);
  // Can be empty before the load has finished as well, so its absence means "no advisors" only
  // together with ready.
  const selected = store.selectedConsultant();
  const phase = state.phase;
  const ready = phase === 'ready';
  return (
    <ConsultationPageScaffold
      title="انتخاب موضوع و مشاور"
      subtitle="مشاور مناسب را انتخاب کنید"
      pageImage={ready && !selected ? EMPTY_IMAGE : DEFAULT_CONSULTANT_ASSET}
      imageSize={76}
      showBottomNavigation
      scrollKey="consultation-advisor-scroll"
    >
      <BookingStepIndicator step={1} />
      <div className={styles.gap} style={{ height: 18 }} />
      {phase === 'failed' ? (
        <LoadFailedNotice message={state.failure ?? ''} busy={state.storeLoad.busy} onRetry={() => state.retry()} />
      ) : null}
      {phase === 'loading' ? <LoadingIndicator label={LOADING_CONSULTATIONS} /> : null}
      {ready && !selected ? <NoAdvisorsCard /> : null}
      {ready && selected ? (
        <>
          <TopicChips store={store} />
          <ConsultationCard className={styles.switchHolder}>
            <label className={styles.switchCard}>
              <span className={styles.switchText}>
                <span className={styles.switchTitle}>انتخاب خودکار بهترین مشاور</span>
                <span className={styles.switchLine}>مشاور متخصص با بالاترین امتیاز انتخاب می‌شود.</span>
              </span>
              <input
                type="checkbox"
                role="switch"
                aria-checked={store.draft.autoPickConsultant}
                className={styles.switch}
                data-key="consultation-auto-advisor"
                checked={store.draft.autoPickConsultant}
                onChange={(event) => store.setAutoPickConsultant(event.currentTarget.checked)}
              />
            </label>
          </ConsultationCard>
          <AdvisorList store={store} selectedId={selected.id} />
          <ConsultationPrimaryButton
            label="ادامه و انتخاب زمان"
            icon={<ArrowLeftIcon size={22} />}
            onPress={() => void navigator.pushNamed('/consultation/schedule')}
            dataKey="consultation-advisor-continue"
          />
        </>
      ) : null}
    </ConsultationPageScaffold>
  );
}

/**
 * Drawn only after a successful load, so that a slow or failed one is not mistaken for an empty
 * roster.
 */
function NoAdvisorsCard() {
  return (
    <ConsultationCard className={styles.emptyCard}>
      <PersonSearchIcon size={54} className={styles.emptyIcon} />
      <p className={styles.emptyTitle}>هنوز مشاوری از پنل مدیریت منتشر نشده است.</p>
      <p className={styles.emptyLine}>پس از ثبت مشاوران و زمان‌های آزاد، امکان رزرو فعال می‌شود.</p>
    </ConsultationCard>
  );
}

/**
 * Does not subscribe to the store itself: it shows a new topic because the page renders again.
 * Wrapped in memo it would go stale, as the store prop stays the same object.
 */
function TopicChips({ store }: { readonly store: ConsultationStore }) {
  // The checked chip follows the draft, so a topic changed elsewhere in the store shows here too.
  const chosen = store.draft.topic;
  return (
    <>
      <h2 className={styles.heading} id="consultation-topic-heading">
        موضوع مشاوره
      </h2>
      <div
        className={styles.chips}
        role="radiogroup"
        aria-labelledby="consultation-topic-heading"
        data-key="consultation-topic-filter"
      >
        {consultationTopics.map((topic: ConsultationTopic) => (
          <label
            key={topic}
            className={topic === chosen ? `${styles.chip} ${styles.chipSelected}` : styles.chip}
            data-key={`consultation-topic-${topic}`}
          >
            <input
              type="radio"
              name="consultation-topic"
              value={topic}
              checked={topic === chosen}
              onChange={() => store.selectTopic(topic)}
            />
            {topicLabels[topic]}
          </label>
        ))}
      </div>
    </>
  );
}

/** The advisors of the topic, drawn in steps as the list's end comes near, so a long list stays quick. */
function AdvisorList({ store, selectedId }: { readonly store: ConsultationStore; readonly selectedId: string }) {
  // Read again on each render, so a change of topic shows its advisors at once.
  const consultants = store.consultantsForTopic();
  // One list whatever the topic: a new topic keeps the rows already drawn.
  const [shown, end] = useRowsShown(consultants.length, store);
  // While rows are left, a one-pixel marker follows the last card, and reaching it asks for the
  // next step. Once shown covers the whole list, the marker is gone and nothing is left to watch.
  const more = consultants.length > shown;
  // bind keeps the store as this when a card calls the method as a plain function.
  const choose = store.selectConsultant.bind(store);
  return (
    <fieldset className={styles.choices}>
      <legend className={styles.visuallyHidden}>مشاور</legend>
      {consultants.slice(0, shown).map((consultant) => (
        <AdvisorCard
          key={consultant.id}
          consultant={consultant}
          checked={consultant.id === selectedId}
          onChoose={choose}
        />
      ))}
      {more ? <div ref={end} aria-hidden="true" style={{ height: 1 }} /> : null}
    </fieldset>
  );
}

const AdvisorCard = memo(function AdvisorCard({
  consultant,
  checked,
  onChoose,
}: {
  readonly consultant: Consultant;
  /**
   * Worked out by the list from the selected id, so the mark also moves when auto-pick changes the
   * advisor without a tap.
   */
  readonly checked: boolean;
  /**
   * Takes the id as an argument, so one function serves all the cards.
   */
  readonly onChoose: (id: string) => void;
}) {
  // The texts follow one another without spaces between them, so the radio's accessible name runs
  // the name, specialty, rating and time together. The tests match on that order.
  return (
    <div className={styles.advisorCard}>
      <ConsultationChoiceCard
        name="consultation-advisor"
        value={consultant.id}
        checked={checked}
        onChoose={() => onChoose(consultant.id)}
        dataKey={`consultant-${consultant.id}`}
      >
        <span className={styles.choiceText}>
          <span className={styles.choiceTitle}>{consultant.name}</span>
          <span className={styles.choiceLine}>{consultant.specialty}</span>
          <span className={styles.choiceFacts}>{consultantRatingLine(consultant)}</span>
          <span className={styles.choiceNote}>{nearestTimeLine(consultant)}</span>
        </span>
        <ConsultantPhoto asset={consultant.asset} size={72} />
      </ConsultationChoiceCard>
    </div>
  );
});
