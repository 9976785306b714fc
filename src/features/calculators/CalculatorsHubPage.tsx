/*
 * Shows the calculators' entry page: a search box, an intro card, the matching tools as tappable
 * cards and a disclaimer. The search text is the one source of the results; matchingCalculators
 * derives the kinds from it at render time, and a tap pushes the route found in calculatorTexts.
 * When the text changes, the previous text is kept as a second state, so its results can be drawn
 * again and fade out over the new ones.
 */
import { assetUrl } from '@core/assets';
import { useRoute } from '@core/navigation';
import { matchesSearchQuery } from '@core/text/search';
import { SearchField } from '@core/ui/search/SearchField';
import { searchFieldPages } from '@core/ui/search/searchFieldPages';
import { useState } from 'react';
import { CalculatorNote } from './CalculatorFormPieces';
import { CalculatorIcon } from './CalculatorIcon';
import { CalculatorPageShell, CalculatorScrollBody } from './CalculatorPageShell';
import styles from './CalculatorsHubPage.module.css';
import { type CalculatorKind, calculatorKinds, calculatorsHubTexts, calculatorTexts } from './calculatorTexts';

/** The tools whose title, short title, description or keywords match the search, in table order. */
export function matchingCalculators(searchText: string): CalculatorKind[] {
  // Filtering calculatorKinds rather than the text record is what fixes the order of the cards. An
  // empty search keeps the four kinds.
  return calculatorKinds.filter((kind) => {
    const { title, shortTitle, description, keywords } = calculatorTexts[kind];
    return matchesSearchQuery(searchText, [title, shortTitle, description, ...keywords]);
  });
}

/**
 * With insideTabShell set, the page asks its shell to leave out the bottom bar.
 */
export function CalculatorsHubPage({ insideTabShell }: { readonly insideTabShell: boolean }) {
  const [searchText, setSearchText] = useState('');
  // The results of the text before the last change, fading out while the new ones fade in.
  const [leaving, setLeaving] = useState<string | null>(null);
  const { navigator } = useRoute();
  const search = searchFieldPages.calculators;
  // Both updates land in one render, so the old and new results swap together. The guard matters
  // because a repeated text would otherwise fade out a copy of what is still shown. A further
  // change during a fade replaces the leaving text, dropping the older layer at once.
  const onSearch = (text: string) => {
    if (text === searchText) return;
    setLeaving(searchText);
    setSearchText(text);
  };
  // Called for both layers, so it takes the text as an argument instead of reading searchText. The
  // leaving layer is thus recomputed from its old text, and can itself be the empty message.
  const results = (text: string) => {
    const shown = matchingCalculators(text);
    if (shown.length === 0) return <CalculatorsEmptyResult />;
    return (
      <ul className={styles.grid} aria-label="ابزارها">
        {shown.map((kind) => (
          <li key={kind} className={styles.cell}>
            <CalculatorToolCard kind={kind} onTap={() => void navigator.pushNamed(calculatorTexts[kind].route)} />
          </li>
        ))}
      </ul>
    );
  };
  // Each layer's key contains its text, so a change of text mounts a new element and its animation
  // starts from the beginning. The leaving layer is inert and aria-hidden, which keeps its old
  // cards from being focused, tapped or announced. Its end-of-animation event removes it, so the
  // leaving style has to run an animation.
  return (
    <CalculatorPageShell
      title={calculatorsHubTexts.title}
      subtitle={calculatorsHubTexts.subtitle}
      pageImage={calculatorsHubTexts.pageImage}
      showBottomBar={!insideTabShell}
    >
      <CalculatorScrollBody scrollKey="calculators-page-scroll">
        <div className={styles.search}>
          <SearchField hint={search.hint} fieldKey={search.fieldKey} value={searchText} onChange={onSearch} />
        </div>
        <CalculatorsIntroCard />
        <div className={styles.results}>
          {leaving !== null ? (
            <div
              key={`leaving:${leaving}`}
              className={styles.leaving}
              aria-hidden="true"
              inert
              onAnimationEnd={() => setLeaving(null)}
            >
              {results(leaving)}
            </div>
          ) : null}
          <div key={`shown:${searchText}`} className={styles.entering}>
            {results(searchText)}
          </div>
        </div>
        <CalculatorNote text={calculatorsHubTexts.disclaimer} />
      </CalculatorScrollBody>
    </CalculatorPageShell>
  );
}

export function CalculatorsIntroCard() {
  return (
    <div className={styles.intro}>
      <span className={styles.introIcon}>
        <CalculatorIcon name="calculator" size={22} />
      </span>
      <div>
        <p className={styles.introTitle}>{calculatorsHubTexts.introTitle}</p>
        <p className={styles.introText}>{calculatorsHubTexts.introText}</p>
      </div>
    </div>
  );
}

/**
 * The status role makes this a polite live region, which lets a screen reader announce the empty
 * result without moving focus from the search box.
 */
export function CalculatorsEmptyResult() {
  return (
    <p className={styles.empty} role="status">
      {calculatorsHubTexts.emptyResult}
    </p>
  );
}

/**
 * The whole card is one button. The arrow strip is aria-hidden and the image has an empty alt, so
 * the button is named by its title and description alone. The fixed image size reserves its space
 * before it loads.
 */
export function CalculatorToolCard({ kind, onTap }: { readonly kind: CalculatorKind; readonly onTap: () => void }) {
  const texts = calculatorTexts[kind];
  return (
    <button type="button" className={styles.card} onClick={onTap}>
      <span className={styles.strip} aria-hidden="true">
        <CalculatorIcon name="arrowLeft" size={20} />
      </span>
      <span className={styles.cardText}>
        <span className={styles.cardTitle}>{texts.title}</span>
        <span className={styles.cardDescription}>{texts.description}</span>
      </span>
      <img className={styles.cardImage} src={assetUrl(texts.pageImage)} alt="" width={104} height={96} />
    </button>
  );
}
