import { Gender, type GenderValue } from '@/core/config/codes';

const BY_NUMBER: Record<number, GenderValue> = {
  1: Gender.MALE,
  2: Gender.FEMALE,
  3: Gender.OTHER,
};

/** The sign-in reply's gender as a `Gender` code text: only the numbers 1 to 3 count; "2" gives "0". */
export function getGenderDTO(value: unknown): GenderValue {
  return (typeof value === 'number' && BY_NUMBER[value]) || Gender.UNAVAILABLE;
}
