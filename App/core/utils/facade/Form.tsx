// The app's form container: react-hook-form holds the values and errors, screens drive it through a handle.
import {
  createContext,
  useCallback,
  useContext,
  useImperativeHandle,
  useMemo,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { FormProvider, useController, useForm, useFormContext } from 'react-hook-form';

/** The submitted record: each registered field's value under the field's name. */
export type FormData = Record<string, unknown>;

/** A record of field name to message; an empty record clears every error. */
export type FormErrors = Record<string, string>;

/** What a field hands the form as its input, so a screen can move the focus to it. */
export interface FormFieldInput {
  focus: () => void;
  blur?: () => void;
}

export interface FormHandle {
  /** Gathers every registered field's value under its name and passes the record to `onSubmit`. */
  submitForm: () => Promise<void>;
  /** Replaces the per-field errors with the given ones. */
  setErrors: (errors: FormErrors) => void;
  /** The input of the field registered under `name`, if it is shown. */
  getFieldRef: (name: string) => FormFieldInput | undefined;
}

export interface FormProps {
  onSubmit: (data: FormData) => void | Promise<void>;
  children?: ReactNode;
  ref?: Ref<FormHandle>;
}

type FieldInputs = Map<string, FormFieldInput>;

const FieldInputsContext = createContext<FieldInputs | null>(null);

export function Form({ onSubmit, children, ref }: FormProps) {
  // A field that leaves the screen leaves the submitted record too.
  const methods = useForm<FormData>({ shouldUnregister: true });
  const [inputs] = useState<FieldInputs>(() => new Map());
  const { getValues, setError, clearErrors } = methods;

  useImperativeHandle(
    ref,
    () => ({
      // No validation here: the screens check the record with their schema.
      submitForm: async () => {
        await onSubmit({ ...getValues() });
      },
      setErrors: (errors) => {
        clearErrors();
        for (const [name, message] of Object.entries(errors)) {
          setError(name, { type: 'manual', message });
        }
      },
      getFieldRef: (name) => inputs.get(name),
    }),
    [onSubmit, getValues, setError, clearErrors, inputs],
  );

  return (
    <FormProvider {...methods}>
      <FieldInputsContext.Provider value={inputs}>{children}</FieldInputsContext.Provider>
    </FormProvider>
  );
}

export interface FormField<T> {
  /** The value the form submits for this field. */
  value: T | undefined;
  /** Reports a new value to the form. */
  setValue: (value: T | undefined) => void;
  /** The message the form holds for this field, if any. */
  error: string | undefined;
  clearError: () => void;
  /** Attach to the field's input so `getFieldRef` can hand it out. */
  inputRef: (input: FormFieldInput | null) => void;
}

/** Registers a field with the enclosing `Form` under `name`, starting at `initialValue`. */
export function useFormField<T = unknown>(name: string, initialValue?: T): FormField<T> {
  const context = useFormContext<FormData>();
  const inputs = useContext(FieldInputsContext);
  if (!context || !inputs) {
    throw new Error(`The field "${name}" must be placed inside a Form.`);
  }
  const { control, clearErrors } = context;
  const { field, fieldState } = useController({ name, control, defaultValue: initialValue });
  const { onChange } = field;

  const setValue = useCallback((value: T | undefined) => onChange(value), [onChange]);
  const clearError = useCallback(() => clearErrors(name), [clearErrors, name]);
  const inputRef = useCallback(
    (input: FormFieldInput | null) => {
      if (input) inputs.set(name, input);
      else inputs.delete(name);
    },
    [inputs, name],
  );

  return useMemo(
    () => ({
      value: field.value as T | undefined,
      setValue,
      error: fieldState.error?.message,
      clearError,
      inputRef,
    }),
    [field.value, setValue, fieldState.error?.message, clearError, inputRef],
  );
}
