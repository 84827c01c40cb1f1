// The name, last-name and e-mail fields as the account forms draw them, each handing the focus on.
import type { TextInputProps } from 'react-native';

import { strings } from '@/core/texts/strings';
import { InputText } from '@/core/widgets/inputs/InputText';

import type { ChainLink } from './useFieldChain';

export type PersonField<Name extends string> = {
  /** The field's name in the form. */
  name: Name;
  defaultValue?: string;
  autoComplete?: TextInputProps['autoComplete'];
};

export type PersonFieldsProps<Name extends string> = {
  chain: { next: (name: Name) => ChainLink };
  /** Each block is drawn only when given, in this order. */
  name?: PersonField<Name>;
  lastName?: PersonField<Name>;
  email?: PersonField<Name>;
};

export function PersonFields<Name extends string>({
  chain,
  name,
  lastName,
  email,
}: PersonFieldsProps<Name>) {
  const nameField = (field: PersonField<Name>, placeholder: string) => (
    <InputText
      name={field.name}
      defaultValue={field.defaultValue}
      placeholder={placeholder}
      autoComplete={field.autoComplete}
      autoCorrect={false}
      autoCapitalize="words"
      {...chain.next(field.name)}
    />
  );
  return (
    <>
      {name ? nameField(name, strings('placeholder_inputs.name')) : null}
      {lastName ? nameField(lastName, strings('placeholder_inputs.last_name')) : null}
      {email ? (
        <InputText
          name={email.name}
          defaultValue={email.defaultValue}
          placeholder={strings('placeholder_inputs.email')}
          autoComplete={email.autoComplete}
          autoCorrect={false}
          autoCapitalize="none"
          keyboardType="email-address"
          {...chain.next(email.name)}
        />
      ) : null}
    </>
  );
}
