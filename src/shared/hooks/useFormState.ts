import { useCallback, useState } from 'react';

/** A field's check: the text shown under the field, or undefined when the text passes. */
export type FieldRule = (text: string) => string | undefined;

export interface FormState<K extends string> {
  readonly values: Readonly<Record<K, string>>;
  /** The texts shown under the fields since the last `validate`. */
  readonly errors: Readonly<Partial<Record<K, string>>>;
  set(name: K, text: string): void;
  /**
   * Checks the fields that have a rule and shows their texts (and clears the others'); true
   * when every checked field passes. Forms validate only when they are submitted.
   */
  validate(rules: Partial<Record<K, FieldRule>>): boolean;
}

/** The texts of a form's fields and the error texts shown under them. */
export function useFormState<K extends string>(initial: () => Record<K, string>): FormState<K> {
  const [values, setValues] = useState(initial);
  const [errors, setErrors] = useState<Partial<Record<K, string>>>({});

  const set = useCallback((name: K, text: string) => {
    setValues((current) => ({ ...current, [name]: text }));
  }, []);

  const validate = (rules: Partial<Record<K, FieldRule>>) => {
    const found: Partial<Record<K, string>> = {};
    for (const name of Object.keys(rules) as K[]) {
      const text = rules[name]?.(values[name]);
      if (text !== undefined) found[name] = text;
    }
    setErrors(found);
    return Object.keys(found).length === 0;
  };

  return { values, errors, set, validate };
}
