// The records of the `settings` slice: the backend's display words and switches, and what comes with them.
import type { GenderSwitch } from '@/core/config/codes';

/** The backend's words for things, possibly overlaid with the vendor's. Any field may be missing. */
export type NamingSettings = {
  establishment?: string;
  order?: string;
  products?: string;
  menu?: string;
  cooperative?: string;
  /** The currency code of cashback amounts; readers fall back to "R$" when it is empty. */
  code_money_cashback?: string;
  /** Set (true, a non-zero number or a non-empty text): a debit card may pay online. */
  is_card_debit_enabled?: boolean | number | string;
  /** Franchise builds only: 1 shows the establishments' delivery fees. */
  show_delivery_fee?: number;
  [field: string]: unknown;
};

export type SettingsState = {
  naming: NamingSettings;
  /** Kept as it came; nothing in the app reads it. */
  bonus: unknown[];
  /** `Gender.SHOW` asks for the gender field on the profile and sign-up forms. */
  showGender: GenderSwitch | number;
  /** How many establishments one page of the home feed asks for. */
  homePageSize: number;
};
