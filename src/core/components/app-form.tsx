import React, { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

/** A field validator: null accepts the text; a string is the message (the empty string marks an error without text). */
export type FieldValidator = (value: string) => string | null | undefined;

interface FormField {
  /** Runs the field's current validator on its current text. */
  validate(): string | null | undefined;
  /** The field's name as people hear it (its title), for the summary of what needs fixing. */
  label?(): string;
}

type Listener = () => void;

/**
 * Names one form on screen. `validate()` runs every registered field's validator, makes each field show
 * its message from then on, and tells whether all passed.
 */
export class FormKey {
  private readonly fields = new Set<FormField>();
  private readonly listeners = new Set<Listener>();
  private forms = 0;
  private showAll = false;
  private version = 0;
  private notifyScheduled = false;

  /** Whether a form (an `AppForm` or at least one field) with this key is on screen. */
  get hasForm(): boolean {
    return this.forms > 0 || this.fields.size > 0;
  }

  /** Whether a form-wide validation has asked every field to show its message. */
  get showsAllMessages(): boolean {
    return this.showAll;
  }

  /** False without running anything while no form is on screen. */
  validate(): boolean {
    if (!this.hasForm) return false;
    let valid = true;
    for (const field of this.fields) {
      const message = field.validate();
      if (message !== null && message !== undefined) valid = false;
    }
    if (!this.showAll) {
      this.showAll = true;
      this.changed();
    }
    return valid;
  }

  /**
   * Whether every field passes, without making any field show its message: a field shows its own
   * message once the user has touched it, and all of them after `validate()` (a tap on submit).
   */
  check(): boolean {
    if (!this.hasForm) return false;
    for (const field of this.fields) {
      const message = field.validate();
      if (message !== null && message !== undefined) return false;
    }
    return true;
  }

  /** The names of the fields that fail now, in the order they registered (roughly screen order). */
  invalidLabels(): string[] {
    const labels: string[] = [];
    for (const field of this.fields) {
      const message = field.validate();
      if (message !== null && message !== undefined) labels.push(field.label?.() ?? '');
    }
    return labels.filter((label) => label !== '');
  }

  /** Hides every message again (for example when a form is cleared for a new entry). */
  reset(): void {
    if (!this.showAll) return;
    this.showAll = false;
    this.changed();
  }

  /** @internal */
  registerField(field: FormField): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** @internal */
  registerForm(): () => void {
    this.forms += 1;
    return () => {
      this.forms -= 1;
    };
  }

  /** @internal For `useSyncExternalStore`. */
  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** @internal */
  getVersion = (): number => this.version;

  private changed(): void {
    this.version += 1;
    // Screens validate while rendering; fields rendered after that read the new state themselves, and the
    // deferred notification reaches only those that were not (it never sets state during a render).
    if (this.notifyScheduled) return;
    this.notifyScheduled = true;
    queueMicrotask(() => {
      this.notifyScheduled = false;
      for (const listener of [...this.listeners]) listener();
    });
  }
}

export function createFormKey(): FormKey {
  return new FormKey();
}

/** A form key that lives as long as the component. */
export function useFormKey(): FormKey {
  const [key] = useState(() => new FormKey());
  return key;
}

const FormKeyContext = createContext<FormKey | null>(null);

/** The form key of the enclosing `AppForm`, if any. */
export function useEnclosingFormKey(): FormKey | null {
  return useContext(FormKeyContext);
}

export interface AppFormProps {
  formKey: FormKey;
  children?: ReactNode;
}

/** Puts a form on screen: the fields inside register with `formKey` unless they name their own. */
export function AppForm({ formKey, children }: AppFormProps) {
  useEffect(() => formKey.registerForm(), [formKey]);
  return <FormKeyContext.Provider value={formKey}>{children}</FormKeyContext.Provider>;
}
