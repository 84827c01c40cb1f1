// InputText and InputMask inside the app's Form: what the form submits, where errors show, focus moves.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef, useRef, useState } from 'react';
import { StyleSheet, type TextInput } from 'react-native';
import { ValidationError } from 'yup';

import { projectColors } from '@/core/config/colors';
import { getValidationErrors } from '@/core/utils/helpers';
import { Form, type FormData, type FormHandle } from '@/core/utils/facade/Form';
import { SchemaValidator } from '@/core/utils/facade/SchemaValidator';

import { INVALID_DATE, InputMask } from './InputMask';
import { InputText } from './InputText';

/**
 * Only the e-mail and the mobile have rules. The CPF and the two dates reach `onSubmit` unchecked,
 * which lets the cases below see exactly what those fields hand over, an invalid date included.
 */
const schema = SchemaValidator.object({
  customer_email: SchemaValidator.string().required('E-mail obrigatório').email('E-mail inválido'),
  // The form shows a field's last failing rule, so the required message comes last.
  customer_mobile: SchemaValidator.string()
    .length(11, 'Celular inválido')
    .required('Celular obrigatório'),
});

type Props = { onSubmit: (data: FormData) => void; cpfRef?: React.Ref<TextInput> };

// A small profile-like form, wired the way the screens wire theirs.
function ProfileForm({ onSubmit, cpfRef }: Props) {
  const form = useRef<FormHandle>(null);
  const submit = async (data: FormData) => {
    try {
      // With `abortEarly` off, yup gathers the failures of all fields; stopping at the first would
      // leave the other wrong fields without a message.
      await schema.validate(data, { abortEarly: false });
      // Messages of an earlier failed attempt are dropped here, before the data is passed on.
      form.current?.setErrors({});
      onSubmit(data);
    } catch (failure) {
      if (failure instanceof ValidationError) form.current?.setErrors(getValidationErrors(failure));
    }
  };
  // The last field, "Enviar", acts as the submit button: its return key calls `submitForm`. The
  // return key of the e-mail field asks the form for the CPF input by name and focuses it.
  return (
    <Form ref={form} onSubmit={submit}>
      <InputText
        name="customer_email"
        placeholder="E-mail"
        defaultValue="ana@example.com"
        returnKeyType="next"
        onSubmitEditing={() => form.current?.getFieldRef('customer_cpf')?.focus()}
      />
      <InputMask name="customer_cpf" type="cpf" placeholder="CPF" ref={cpfRef} />
      <InputMask
        name="customer_mobile"
        type="cel-phone"
        placeholder="Celular"
        defaultValue="11987654321"
      />
      <InputMask
        name="customer_dob"
        type="datetime"
        options={{ format: 'DD/MM/YYYY' }}
        placeholder="Nascimento"
      />
      <InputMask
        name="card_expiry"
        type="datetime"
        options={{ format: 'MM/YY' }}
        placeholder="Validade"
      />
      <InputText
        name="submit"
        placeholder="Enviar"
        onSubmitEditing={() => form.current?.submitForm()}
      />
    </Form>
  );
}

function setup(cpfRef?: React.Ref<TextInput>) {
  const onSubmit = jest.fn();
  render(<ProfileForm onSubmit={onSubmit} cpfRef={cpfRef} />);
  // Validation is asynchronous, so the async `act` lets its promises and the state updates after
  // them settle before a case looks at the result.
  const submit = async () => {
    await act(async () => {
      fireEvent(screen.getByLabelText('Enviar'), 'submitEditing');
    });
  };
  return { onSubmit, submit };
}

/**
 * Limits a query to one field's frame, so a message found through it is known to stand under that
 * field and not under another.
 */
const field = (name: string) => within(screen.getByTestId(`field.${name}`));
/**
 * The input's style is an array in which later entries win: the base border is transparent, and
 * the error style replaces its colour only while the field has an error.
 */
const borderOf = (label: string) =>
  StyleSheet.flatten(screen.getByLabelText(label).props.style).borderColor;

describe('form inputs inside Form', () => {
  it('submits the initial texts of untouched fields, each under its name', async () => {
    const { onSubmit, submit } = setup();
    await submit();
    expect(onSubmit).toHaveBeenCalledTimes(1);
    const data = onSubmit.mock.calls[0][0];
    expect(data).toMatchObject({
      customer_email: 'ana@example.com',
      customer_mobile: '11987654321',
    });
    // A field with neither a default nor typed text hands the form undefined, not an empty string.
    expect(data.customer_cpf).toBeUndefined();
  });

  it('submits the typed text, and the raw value of masked fields', async () => {
    const { onSubmit, submit } = setup();
    fireEvent.changeText(screen.getByLabelText('E-mail'), 'bia@example.com');
    fireEvent.changeText(screen.getByLabelText('CPF'), '12345678909');
    fireEvent.changeText(screen.getByLabelText('Celular'), '21912345678');
    // The mask turns these eight digits into 12/05/1990, ten characters like the pattern, so the
    // date is handed over instead of INVALID_DATE. Months count from zero in `Date`, so the 4
    // expected below is May.
    fireEvent.changeText(screen.getByLabelText('Nascimento'), '12051990');
    await submit();

    expect(screen.getByLabelText('CPF').props.value).toBe('123.456.789-09');
    expect(screen.getByLabelText('Celular').props.value).toBe('(21) 91234-5678');
    const data = onSubmit.mock.calls[0][0];
    expect(data).toMatchObject({
      customer_email: 'bia@example.com',
      customer_cpf: '12345678909',
      customer_mobile: '21912345678',
    });
    expect(data.customer_dob).toEqual(new Date(1990, 4, 12));
  });

  // The field starts with a valid number. Once it has been typed in, the form reads the mask's raw
  // value even when empty; falling back to the default would let this submission pass.
  it('submits an emptied masked field as empty, so its required rule fails', async () => {
    const { onSubmit, submit } = setup();
    fireEvent.changeText(screen.getByLabelText('Celular'), '');
    await submit();

    expect(onSubmit).not.toHaveBeenCalled();
    expect(field('customer_mobile').getByText('Celular obrigatório')).toBeTruthy();
  });

  // A date counts as finished when its masked text is as long as the pattern. "123" gives two
  // digits, a slash and one digit, four characters against the five of MM/YY, so it is invalid.
  // "1230" fills all five and becomes 1 December 2030. An emptied date field is invalid too, as
  // zero characters are not ten.
  it.each([
    ['DD/MM/YYYY', 'Nascimento', '1205', INVALID_DATE],
    ['DD/MM/YYYY', 'Nascimento', '', INVALID_DATE],
    ['MM/YY', 'Validade', '123', INVALID_DATE],
    ['MM/YY', 'Validade', '1230', new Date(2030, 11, 1)],
  ])('a %s date field (%s) typed %p hands the form %p', async (_format, label, typed, expected) => {
    const { onSubmit, submit } = setup();
    fireEvent.changeText(screen.getByLabelText(label), typed);
    await submit();
    const name = label === 'Nascimento' ? 'customer_dob' : 'card_expiry';
    expect(onSubmit.mock.calls[0][0][name]).toEqual(expected);
  });

  it('shows each validation error under its own field with an error border; focus clears only that one', async () => {
    const { onSubmit, submit } = setup();
    fireEvent.changeText(screen.getByLabelText('E-mail'), 'not-an-email');
    // Four digits fail the length rule of 11 but satisfy the required rule, so the message
    // expected is "Celular inválido".
    fireEvent.changeText(screen.getByLabelText('Celular'), '2191');
    await submit();

    expect(onSubmit).not.toHaveBeenCalled();
    expect(field('customer_email').getByText('E-mail inválido')).toBeTruthy();
    expect(field('customer_mobile').getByText('Celular inválido')).toBeTruthy();
    expect(field('customer_email').queryByText('Celular inválido')).toBeNull();
    expect(borderOf('E-mail')).toBe(projectColors.error);
    expect(borderOf('Celular')).toBe(projectColors.error);
    // The CPF has no rule in the schema, so its border shows that the error style stays off fields
    // without an error.
    expect(borderOf('CPF')).toBe('transparent');

    // Focusing clears the error of the focused field alone; the mobile keeps its message and
    // border until the next submission.
    fireEvent(screen.getByLabelText('E-mail'), 'focus');
    expect(screen.queryByText('E-mail inválido')).toBeNull();
    expect(borderOf('E-mail')).toBe('transparent');
    expect(screen.getByText('Celular inválido')).toBeTruthy();
    expect(borderOf('Celular')).toBe(projectColors.error);

    // A good second try clears every message.
    fireEvent.changeText(screen.getByLabelText('E-mail'), 'ana@example.com');
    fireEvent.changeText(screen.getByLabelText('Celular'), '21912345678');
    await submit();
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('runs the owner’s focus handler as well as clearing the error', () => {
    const onFocus = jest.fn();
    render(
      <Form onSubmit={jest.fn()}>
        <InputText name="customer_name" placeholder="Nome" onFocus={onFocus} />
      </Form>,
    );
    fireEvent(screen.getByLabelText('Nome'), 'focus');
    expect(onFocus).toHaveBeenCalledTimes(1);
  });

  it('hands out a field’s input by name, so the return key moves to the next field', () => {
    const cpfRef = createRef<TextInput>();
    setup(cpfRef);
    // The ref passed by the owner is filled together with the form's own, so the spy sits on the
    // same input that the form hands out by name.
    const focus = jest.spyOn(cpfRef.current as TextInput, 'focus');
    fireEvent(screen.getByLabelText('E-mail'), 'submitEditing');
    expect(focus).toHaveBeenCalledTimes(1);
    // The input focused is the CPF field's own, not merely some input.
    expect(focus.mock.contexts[0]).toBe(cpfRef.current);
  });
});

describe('InputText rawValue and InputMask value', () => {
  // Renders the children in a bare Form without a schema. `submitted` submits and returns the data
  // of the latest submission, so it can be called again after a change.
  function renderForm(children: React.ReactNode) {
    const form = createRef<FormHandle>();
    const onSubmit = jest.fn();
    const utils = render(
      <Form ref={form} onSubmit={onSubmit}>
        {children}
      </Form>,
    );
    const submitted = async () => {
      await act(() => form.current!.submitForm());
      return onSubmit.mock.calls.at(-1)?.[0] as FormData;
    };
    return { ...utils, submitted };
  }

  // An empty raw value counts as not given, so the typed text is read instead; "R1" wins over the
  // text although the user typed after it was set.
  it.each([
    ['a given raw value', 'R1', 'R1'],
    ['an empty raw value', '', 'typed'],
    ['no raw value', undefined, 'typed'],
  ])('reads the raw value only when one is given: %s', async (_case, rawValue, expected) => {
    const { submitted } = renderForm(
      <InputText name="code" placeholder="Código" rawValue={rawValue} />,
    );
    fireEvent.changeText(screen.getByLabelText('Código'), 'typed');
    expect((await submitted()).code).toBe(expected);
  });

  // The field stays mounted across the rerender, so "B" can reach the form only through the effect
  // that hands over a changed value.
  it('follows a raw value the owner changes', async () => {
    const form = createRef<FormHandle>();
    const onSubmit = jest.fn();
    const Raw = ({ raw }: { raw: string }) => (
      <Form ref={form} onSubmit={onSubmit}>
        <InputText name="code" placeholder="Código" rawValue={raw} />
      </Form>
    );
    const { rerender } = render(<Raw raw="A" />);
    await act(() => form.current!.submitForm());
    rerender(<Raw raw="B" />);
    await act(() => form.current!.submitForm());
    expect(onSubmit.mock.calls.map(([data]) => data.code)).toEqual(['A', 'B']);
  });

  it('with an owner-kept value, gives the owner the masked text and raw value and submits the raw value', async () => {
    function Owned({ onSubmit }: { onSubmit: (data: FormData) => void }) {
      const form = useRef<FormHandle>(null);
      return (
        <Form ref={form} onSubmit={onSubmit}>
          <OwnedPhone />
          <InputText
            name="go"
            placeholder="Enviar"
            onSubmitEditing={() => form.current?.submitForm()}
          />
        </Form>
      );
    }
    const seen: [string, unknown][] = [];
    // Defined once per case and outside `Owned`: a component created during a render would be a
    // new type each time, and React would remount it and lose the phone it keeps.
    function OwnedPhone() {
      const [phone, setPhone] = useState('11987654321');
      return (
        <InputMask
          name="customer_mobile"
          type="cel-phone"
          placeholder="Celular"
          value={phone}
          onChangeText={(text, raw) => {
            seen.push([text, raw]);
            // The owner stores the masked text exactly as received. The form reads the raw value
            // only while `value` equals the text last typed; a different text would count as set
            // by the owner and be submitted as it stands.
            setPhone(text);
          }}
        />
      );
    }
    const onSubmit = jest.fn();
    render(<Owned onSubmit={onSubmit} />);
    // The owner starts with bare digits, and the mask formats them for display without any typing.
    expect(screen.getByLabelText('Celular').props.value).toBe('(11) 98765-4321');

    // Two changes in a row show that the form follows the latest one: the number is first a digit
    // short, then complete with 11 digits.
    fireEvent.changeText(screen.getByLabelText('Celular'), '(21) 91234-567');
    fireEvent.changeText(screen.getByLabelText('Celular'), '(21) 91234-5678');
    await act(async () => {
      fireEvent(screen.getByLabelText('Enviar'), 'submitEditing');
    });
    expect(seen.at(-1)).toEqual(['(21) 91234-5678', '21912345678']);
    expect(onSubmit.mock.calls[0][0].customer_mobile).toBe('21912345678');
  });
});
