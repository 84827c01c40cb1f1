/*
 * Drives the form the way a screen does, through its ref handle, with a minimal field built on
 * useFormField. Typing goes from the input through setValue into the form, and submitForm passes
 * the gathered record to the onSubmit mock. Errors travel the other way, from setErrors to the
 * text below each field. setup() mounts the given fields and returns the mock and the handle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { Text, TextInput, View } from 'react-native';

import { Form, useFormField, type FormHandle } from './Form';

// The smallest field the form can hold: registers, reports typing, shows its error.
function TestField({ name, defaultValue }: { name: string; defaultValue?: string }) {
  // The ref registers the input under the field's name for getFieldRef, and focusing the input
  // clears that field's error. A field without a value shows an empty text but still submits
  // undefined.
  const { value, setValue, error, clearError, inputRef } = useFormField(name, defaultValue);
  return (
    <View>
      <TextInput
        ref={inputRef}
        aria-label={name}
        value={typeof value === 'string' ? value : ''}
        onChangeText={setValue}
        onFocus={clearError}
      />
      {error ? <Text testID={`${name}.error`}>{error}</Text> : null}
    </View>
  );
}

function setup(children: React.ReactNode) {
  const onSubmit = jest.fn();
  const form = createRef<FormHandle>();
  render(
    <Form ref={form} onSubmit={onSubmit}>
      {children}
    </Form>,
  );
  // The handle is read from the ref at each call, since the ref is filled only by rendering and
  // gets a new handle whenever onSubmit changes.
  return { onSubmit, form: () => form.current! };
}

describe('Form', () => {
  // One field is typed over, one keeps its initial value and one has neither, so the three sources
  // of a value appear in one record.
  it('submits every registered field under its name: typed text, initial value, or nothing', async () => {
    const { onSubmit, form } = setup(
      <>
        <TestField name="customer_email" defaultValue="ana@example.com.br" />
        <TestField name="customer_name" defaultValue="Ana" />
        <TestField name="customer_cpf" />
      </>,
    );
    fireEvent.changeText(screen.getByLabelText('customer_name'), 'Ana Maria');

    await form().submitForm();

    expect(onSubmit).toHaveBeenCalledTimes(1);
    // toEqual treats an undefined property like a missing one, so this line accepts the record
    // with or without the customer_cpf key.
    expect(onSubmit.mock.calls[0][0]).toEqual({
      customer_email: 'ana@example.com.br',
      customer_name: 'Ana Maria',
      customer_cpf: undefined,
    });
  });

  it('leaves a field that is no longer shown out of the record', async () => {
    // The switch lives in a child, so the field unmounts while the form around it stays mounted
    // and keeps its other values.
    function Toggle() {
      const [shown, setShown] = useState(true);
      return (
        <>
          <TestField name="customer_name" defaultValue="Ana" />
          {shown ? <TestField name="customer_gender" defaultValue="2" /> : null}
          <Text onPress={() => setShown(false)}>hide</Text>
        </>
      );
    }
    const { onSubmit, form } = setup(<Toggle />);
    fireEvent.press(screen.getByText('hide'));

    await form().submitForm();

    // The hidden field had the value '2', so a form that kept values after unmounting would fail
    // here. The shouldUnregister option drops it.
    expect(onSubmit.mock.calls[0][0]).toEqual({ customer_name: 'Ana' });
  });

  it('shows the errors it is given per field, replaces them, and clears them all with an empty record', () => {
    const { form } = setup(
      <>
        <TestField name="customer_email" />
        <TestField name="customer_password" />
      </>,
    );

    // setErrors changes form state outside any event, so act is needed for the messages to be
    // drawn before the checks.
    act(() =>
      form().setErrors({
        customer_email: 'Email must be valid',
        customer_password: 'Required field',
      }),
    );
    expect(screen.getByTestId('customer_email.error')).toHaveTextContent('Email must be valid');
    expect(screen.getByTestId('customer_password.error')).toHaveTextContent('Required field');

    // The second call names only the password. The email message must still go, because setErrors
    // clears everything before it sets the new messages.
    act(() => form().setErrors({ customer_password: 'Minimun 6 characters' }));
    expect(screen.queryByTestId('customer_email.error')).toBeNull();
    expect(screen.getByTestId('customer_password.error')).toHaveTextContent('Minimun 6 characters');

    act(() => form().setErrors({}));
    expect(screen.queryByTestId('customer_password.error')).toBeNull();
  });

  it("clears only the focused field's error", () => {
    const { form } = setup(
      <>
        <TestField name="customer_email" />
        <TestField name="customer_password" />
      </>,
    );
    act(() =>
      form().setErrors({
        customer_email: 'Email must be valid',
        customer_password: 'Required field',
      }),
    );

    // Focus calls clearError, which clears by field name, so the password's message stays.
    fireEvent(screen.getByLabelText('customer_email'), 'focus');

    expect(screen.queryByTestId('customer_email.error')).toBeNull();
    expect(screen.getByTestId('customer_password.error')).toBeOnTheScreen();
  });

  it('hands out the input of a field by name, and nothing for an unknown name', () => {
    const { form } = setup(
      <>
        <TestField name="customer_email" />
        <TestField name="customer_password" />
      </>,
    );

    const input = form().getFieldRef('customer_password');

    expect(input).toBeInstanceOf(TextInput);
    // Both fields register an input, so the label proves that the right one came back.
    expect(input).toMatchObject({ props: { 'aria-label': 'customer_password' } });
    expect(typeof input?.focus).toBe('function');
    expect(form().getFieldRef('customer_cpf')).toBeUndefined();
  });
});
