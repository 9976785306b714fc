import { createContext, useContext, useId, useLayoutEffect } from 'react';

export interface PopupA11y {
  readonly titleId: string;
  readonly descriptionId: string;
  /** Marks a part as present while the component that renders it is mounted. */
  register(part: 'title' | 'description' | 'alert'): () => void;
}

export const PopupA11yContext = createContext<PopupA11y | null>(null);

function useRegistered(part: 'title' | 'description' | 'alert'): PopupA11y | null {
  const popup = useContext(PopupA11yContext);
  useLayoutEffect(() => popup?.register(part), [popup, part]);
  return popup;
}

/** The id to put on a dialog's or sheet's title; the popup is then labelled by it. */
export function useDialogTitleId(): string {
  const fallback = useId();
  return useRegistered('title')?.titleId ?? fallback;
}

/** The id to put on a dialog's message; the popup is then described by it. */
export function useDialogDescriptionId(): string {
  const fallback = useId();
  return useRegistered('description')?.descriptionId ?? fallback;
}

/** Makes the surrounding popup an alert dialog (a question the user must answer). */
export function useAlertDialogRole(): void {
  useRegistered('alert');
}
