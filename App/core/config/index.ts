// The configuration index: white-label settings, theme, pictures and the endpoint table.
export { WBASE_URL, WVENDOR_ID, WGCM_SENDER_ID } from './buildSettings';
export { projectColors } from './colors';
export type { ProjectColor } from './colors';
export { fonts, fontAssets } from './fonts';
export type { FontFamily } from './fonts';
export {
  DefaultImages,
  Cards,
  login,
  elo,
  ub_creditcard_mastercard,
  ub_creditcard_visa,
  money,
  map,
  map_dark,
  alertPhone,
} from './images';
export type { CardBrand } from './images';
export { WPROJECT_NAME, isFranchiseVendor } from './whiteLabel';
export * from './endpoints';
