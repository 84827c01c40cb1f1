/*
 * Checks the gender field in both of its platform forms. The SelectGender cases run the iOS
 * variant with the native action sheet replaced by a spy, so one press goes through the sheet's
 * answer, the field's state and `onChange`. The select variant is loaded by its explicit file name
 * and driven directly through its change event. Spies are restored after each case, so a case that
 * presses the field sets the sheet's answer first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActionSheetIOS } from 'react-native';

import { Gender } from '@/core/config/codes';

import { GENDER_CHOICES, GENDER_PROMPT, type GenderChoice } from './genderChoices';
import { SelectGender } from './SelectGender';

// The Android and web variant, which Jest (running as iOS) would not pick by itself.
const { GenderPicker: SelectPicker } =
  jest.requireActual<typeof import('./GenderPicker')>('./GenderPicker.tsx');

// The iOS sheet: answer with the option at `index` (4 is "Cancelar").
function answerSheetWith(index: number) {
  // The callback runs inside the call itself, so the choice is already made when the press returns
  // and no case has to wait.
  return jest
    .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
    .mockImplementation((_options, callback) => callback(index));
}

/**
 * The button keeps the prompt as its accessible name whatever is chosen, so this finds it also
 * when "Feminino" is showing.
 */
const field = () => screen.getByRole('button', { name: GENDER_PROMPT.label });

afterEach(() => jest.restoreAllMocks());

describe('SelectGender', () => {
  // "0" is the prompt's own code; "9" and undefined match no choice and fall back to the prompt.
  it.each([
    ['2', 'Feminino'],
    ['1', 'Masculino'],
    ['3', 'Outro'],
    ['0', 'Selecione o gênero'],
    ['9', 'Selecione o gênero'],
    [undefined, 'Selecione o gênero'],
  ])('starting with gender %p shows %p without reporting it', (gender, label) => {
    const onChange = jest.fn();
    render(<SelectGender showGender={Gender.SHOW} gender={gender} onChange={onChange} />);
    expect(screen.getByText(label)).toBeTruthy();
    expect(onChange).not.toHaveBeenCalled();
  });

  // The field starts at "2", so the second row also proves that picking the current choice again
  // is reported.
  it.each([
    [1, '1', 'Masculino'],
    [2, '2', 'Feminino'],
    [3, '3', 'Outro'],
    [0, '0', 'Selecione o gênero'],
  ])('picking option %p reports %p and shows %p', (index, code, label) => {
    const sheet = answerSheetWith(index);
    const onChange = jest.fn();
    render(<SelectGender showGender={Gender.SHOW} gender="2" onChange={onChange} />);
    fireEvent.press(field());

    expect(sheet.mock.calls[0][0].options).toEqual([
      'Selecione o gênero',
      'Masculino',
      'Feminino',
      'Outro',
      'Cancelar',
    ]);
    expect(onChange).toHaveBeenCalledWith(code);
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('cancelling the sheet keeps the choice and reports nothing', () => {
    answerSheetWith(4);
    const onChange = jest.fn();
    render(<SelectGender showGender={Gender.SHOW} gender="3" onChange={onChange} />);
    fireEvent.press(field());
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByText('Outro')).toBeTruthy();
  });

  // The code is read by a state initialiser, which React runs only on mount; the rerender with "2"
  // therefore leaves "1" showing.
  it('ignores later changes of gender', () => {
    const { rerender } = render(
      <SelectGender showGender={Gender.SHOW} gender="1" onChange={jest.fn()} />,
    );
    rerender(<SelectGender showGender={Gender.SHOW} gender="2" onChange={jest.fn()} />);
    expect(screen.getByText('Masculino')).toBeTruthy();
  });

  it('takes no space while the backend hides the gender', () => {
    render(<SelectGender showGender={Gender.HIDE} gender="1" onChange={jest.fn()} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('the select used on Android and the web', () => {
  it('lists the prompt and the three choices, and reports the picked one', () => {
    const onPick = jest.fn<void, [GenderChoice]>();
    render(<SelectPicker chosen={GENDER_CHOICES[2]} onPick={onPick} />);
    const picker = screen.getByTestId('selectGender.picker');
    // Under Jest the select renders as the iOS wheel, which still shows its items and choice.
    expect(picker.props.items.map((item: { label: string }) => item.label)).toEqual([
      'Selecione o gênero',
      'Masculino',
      'Feminino',
      'Outro',
    ]);
    expect(picker.props.selectedIndex).toBe(2);

    // The event carries value and index as the native select does; the component looks the choice
    // up by the index.
    act(() => fireEvent(picker, 'valueChange', '3', 3));
    expect(onPick).toHaveBeenLastCalledWith({ code: '3', label: 'Outro' });
    act(() => fireEvent(picker, 'valueChange', '0', 0));
    expect(onPick).toHaveBeenLastCalledWith(GENDER_PROMPT);
  });
});
