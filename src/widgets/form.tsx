import { createContext, type ReactNode, useState } from 'react';

export interface FormFieldState {
  /** Shows the field's message; true when it has none. */
  validate(): boolean;
  /** Hides the field's message, as after the form was emptied on purpose. */
  reset(): void;
}

/** The handle a screen validates its form through. */
export class FormKey {
  private readonly fields = new Set<FormFieldState>();

  register(field: FormFieldState): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Validates every field (each shows its message) and tells whether all are valid. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }

  /** Hides every field's message: call it after emptying the form's fields. */
  reset(): void {
    for (const field of this.fields) field.reset();
  }
}

export function useFormKey(): FormKey {
  const [key] = useState(() => new FormKey());
  return key;
}

export const FormContext = createContext<FormKey | null>(null);

/** Groups the text fields below it under `formKey`. */
export function Form({ formKey, children }: { formKey: FormKey; children: ReactNode }) {
  return <FormContext.Provider value={formKey}>{children}</FormContext.Provider>;
}
