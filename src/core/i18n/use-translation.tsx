import React, { createContext, type ReactNode, useCallback, useContext, useSyncExternalStore } from 'react';

import { getI18n, hasSharedTranslator, makeTranslator, type TFunction, type Translator } from './translator';

const TranslatorContext = createContext<Translator | null>(null);

/** Before start-up has set a translator up, texts show their keys rather than the screen failing. */
const KEYS_ONLY = makeTranslator({}, 'en-US');

/** Gives its children this translator (otherwise they use the shared one). */
export function TranslatorProvider({ i18n, children }: { i18n: Translator; children: ReactNode }) {
  return <TranslatorContext.Provider value={i18n}>{children}</TranslatorContext.Provider>;
}

/**
 * The translator and its `t`; the component draws again when the language changes (`t` is then a
 * new function, so texts memoised on it follow).
 */
export function useTranslation(): { t: TFunction; i18n: Translator } {
  const i18n = useContext(TranslatorContext) ?? (hasSharedTranslator() ? getI18n() : KEYS_ONLY);
  const subscribe = useCallback(
    (changed: () => void) => {
      i18n.on('languageChanged', changed);
      return () => i18n.off('languageChanged', changed);
    },
    [i18n],
  );
  const t = useSyncExternalStore(subscribe, () => i18n.t, () => i18n.t);
  return { t, i18n };
}
