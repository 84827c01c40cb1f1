// The stand-in's in-memory world, made anew from the fixtures at start and on every reset.
import {
  namingSettings,
  vendorWhiteLabel,
  bonusList,
  homePageSize,
  genderSwitch,
} from './fixtures/settings';

export type BackendState = {
  naming: Record<string, unknown>;
  vendorWhiteLabel: Record<string, unknown>;
  bonus: unknown[];
  homePageSize: number;
  gender: number;
};

export function createState(): BackendState {
  return structuredClone({
    naming: namingSettings,
    vendorWhiteLabel,
    bonus: bonusList,
    homePageSize,
    gender: genderSwitch,
  });
}
