/**
 * The app's translator: two flat tables of texts (key → text), `{{name}}` placeholders and plural
 * forms by the language's own rules (Intl.PluralRules: Arabic has zero, one, two, few, many and
 * other). It keeps the small part of the i18next API the app uses, with i18next's results:
 *   - `t(key)` gives the text, or the key itself when the table has none (or only an empty text);
 *   - `t(key, { count })` looks up `key_zero` for a count of 0, then `key_<plural form>`, then `key`;
 *     `count` is also a placeholder;
 *   - placeholders are replaced as given (no HTML escaping); one with no value stays as written;
 *   - `changeLanguage` switches the table and tells the `languageChanged` listeners.
 */
export type TranslationTable = Readonly<Record<string, string>>;
export type TranslationOptions = Readonly<Record<string, unknown>>;
export type TFunction = (key: string, options?: TranslationOptions) => string;
export type LanguageListener = (language: string) => void;

export interface Translator {
  /** The language in use, e.g. "ar-AE". */
  readonly language: string;
  /** Bound to the language in use; a new function after each change, so memoised texts follow it. */
  readonly t: TFunction;
  changeLanguage(language: string): Promise<TFunction>;
  on(event: 'languageChanged', listener: LanguageListener): void;
  off(event: 'languageChanged', listener: LanguageListener): void;
}

const PLACEHOLDER = /\{\{\s*([\w.]+)\s*\}\}/g;

const pluralRules = new Map<string, Intl.PluralRules>();
function pluralForm(language: string, count: number): string {
  let rules = pluralRules.get(language);
  if (!rules) {
    try {
      rules = new Intl.PluralRules(language);
    } catch {
      // Not a valid language tag: English rules rather than a crash.
      rules = new Intl.PluralRules('en');
    }
    pluralRules.set(language, rules);
  }
  return rules.select(count);
}

function interpolate(text: string, options: TranslationOptions): string {
  return text.replace(PLACEHOLDER, (whole, name: string) => {
    const value = options[name];
    return value === undefined || value === null ? whole : String(value);
  });
}

/** The translating function over one table. */
export function translatorFor(language: string, table: TranslationTable | undefined): TFunction {
  const lookup = (key: string): string | undefined => {
    const text = table && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
    return typeof text === 'string' && text !== '' ? text : undefined;
  };
  return (key, options) => {
    let text: string | undefined;
    const count = options?.count;
    if (typeof count === 'number') {
      if (count === 0) text = lookup(`${key}_zero`);
      text ??= lookup(`${key}_${pluralForm(language, count)}`);
    }
    text ??= lookup(key) ?? key;
    return options ? interpolate(text, options) : text;
  };
}

/** A translator over the given tables (by language tag), starting in `language`. */
export function makeTranslator(tables: Readonly<Record<string, TranslationTable>>, language: string): Translator {
  const listeners = new Set<LanguageListener>();
  let current = language;
  let t = translatorFor(current, tables[current]);
  return {
    get language() {
      return current;
    },
    get t() {
      return t;
    },
    async changeLanguage(next: string) {
      if (next !== current) {
        current = next;
        t = translatorFor(current, tables[current]);
        for (const listener of [...listeners]) listener(current);
      }
      return t;
    },
    on(_event, listener) {
      listeners.add(listener);
    },
    off(_event, listener) {
      listeners.delete(listener);
    },
  };
}

let shared: Translator | null = null;

/** The translator the app uses (set at start-up); components read it through `useTranslation`. */
export function getI18n(): Translator {
  if (!shared) throw new Error('The translator is not set up yet (setSharedTranslator)');
  return shared;
}

export function setSharedTranslator(translator: Translator): void {
  shared = translator;
}

export function hasSharedTranslator(): boolean {
  return shared !== null;
}
