// The choices of the gender picker, shared by its platform variants.
import { Gender, type GenderValue } from '@/core/config/codes';

export type GenderChoice = { code: GenderValue; label: string };

// Fixed in Portuguese whatever the device language.
export const GENDER_PROMPT: GenderChoice = {
  code: Gender.UNAVAILABLE,
  label: 'Selecione o gênero',
};

export const GENDER_CHOICES: readonly GenderChoice[] = [
  GENDER_PROMPT,
  { code: Gender.MALE, label: 'Masculino' },
  { code: Gender.FEMALE, label: 'Feminino' },
  { code: Gender.OTHER, label: 'Outro' },
];

/** Dismisses the iOS choice sheet without choosing. */
export const CANCEL_LABEL = 'Cancelar';

export const PICKER_TEXT_COLOR = '#666380';

/** What a platform variant of the picker is given. */
export interface GenderPickerProps {
  chosen: GenderChoice;
  onPick: (choice: GenderChoice) => void;
}
