// Money, rating and date texts. Always in the Brazilian number format, whatever the device locale:
// formatted by hand because Hermes on Android may ship without pt-BR number data.

/** An amount as it may reach a screen: a number, a numeric text from the backend, or nothing. */
export type Amount = number | string | null | undefined;

/** The number in an amount, or 0 for anything that is not a number. */
export const toNumber = (value: Amount): number => {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'string' && value.trim() === '') return 0;
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};

// Scales through 15 significant digits before rounding, so that 1.005 becomes 101 cents and not 100;
// halves round away from zero.
const toUnits = (value: number, scale: number): number => {
  const scaled = parseFloat((value * scale).toPrecision(15));
  return Math.sign(scaled) * Math.round(Math.abs(scaled));
};

/** An amount in whole cents, the unit in which amounts are compared and added. */
export const toCents = (value: Amount): number => toUnits(toNumber(value), 100);

const groupThousands = (digits: string): string => digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');

/** Units of 10^-decimals written with grouped thousands and a decimal comma; the sign apart. */
const splitUnits = (units: number, decimals: number): { sign: string; digits: string } => {
  const scale = 10 ** decimals;
  const absolute = Math.abs(units);
  const whole = Math.floor(absolute / scale);
  const fraction = String(absolute % scale).padStart(decimals, '0');
  return { sign: units < 0 ? '-' : '', digits: `${groupThousands(String(whole))},${fraction}` };
};

/** Money text in reais: R$ 1.234,50; a negative amount as -R$ 5,00. */
export function formatNumber(value: Amount): string {
  const { sign, digits } = splitUnits(toCents(value), 2);
  return `${sign}R$ ${digits}`;
}

/** An amount labelled with a currency code of the caller's (the cashback coin): VRS 1.234,50. */
export function formatNumberCustomCode(value: Amount, code: string): string {
  const { sign, digits } = splitUnits(toCents(value), 2);
  return `${code} ${sign}${digits}`;
}

/** A rating average with one decimal: 4,5 or 4,0. */
export function formatRating(value: Amount): string {
  const { sign, digits } = splitUnits(toUnits(toNumber(value), 10), 1);
  return `${sign}${digits}`;
}

const pad = (value: number): string => String(value).padStart(2, '0');

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})/;

/** A date as "YYYY-MM-DD" (what the backend stores), or the empty text when there is no date. */
export function getAmericanDate(date: string | Date | null | undefined): string {
  if (date === null || date === undefined || date === '') return '';
  if (typeof date === 'string') {
    const iso = ISO_DATE.exec(date.trim());
    // Taken as written: parsing would move a date-only text across the device's time zone.
    if (iso) return `${iso[1]}-${iso[2]}-${iso[3]}`;
  }
  const parsed = typeof date === 'string' ? new Date(date) : date;
  if (Number.isNaN(parsed.getTime())) return '';
  return `${parsed.getFullYear()}-${pad(parsed.getMonth() + 1)}-${pad(parsed.getDate())}`;
}
