// The pictures shipped with the app: empty states, payment brands, the sign-in logo, saved cards, maps.
import type { ImageRequireSource } from 'react-native';

/** Placeholders of empty and failure states. */
export const DefaultImages = {
  avatar: require('../../Images/DefaultImages/avatar.png'),
  location: require('../../Images/DefaultImages/location.png'),
  noInternet: require('../../Images/DefaultImages/noInternet.png'),
  noOrders: require('../../Images/DefaultImages/noOrders.png'),
  noCashbacks: require('../../Images/DefaultImages/cashback.png'),
  noRestaurants: require('../../Images/DefaultImages/noRestaurants.png'),
  profile: require('../../Images/DefaultImages/profile.png'),
  notFound: require('../../Images/DefaultImages/notFound.png'),
} satisfies Record<string, ImageRequireSource>;

/**
 * Payment-brand pictures by lower-case brand word. The keys are matched exactly:
 * "dinners" with a double n, and "elorefeiçâo" with ç and â.
 */
export const Cards = {
  alelo: require('../../Images/cards/alelo.png'),
  amex: require('../../Images/cards/amex.png'),
  dinners: require('../../Images/cards/dinners.png'),
  elo: require('../../Images/cards/elo.png'),
  hipercard: require('../../Images/cards/hipercard.png'),
  master: require('../../Images/cards/master.png'),
  sodexo: require('../../Images/cards/sodexo.png'),
  vorns: require('../../Images/cards/vorns.png'),
  ticket: require('../../Images/cards/ticket.png'),
  visa: require('../../Images/cards/visa.png'),
  vr: require('../../Images/cards/vr.png'),
  dinheiro: require('../../Images/cards/dinheiro.png'),
  elorefeiçâo: require('../../Images/cards/elorefeicao.png'),
  visavale: require('../../Images/cards/visavale.png'),
} satisfies Record<string, ImageRequireSource>;

export type CardBrand = keyof typeof Cards;

/** The brand's logo on the sign-in screen. */
export const login: ImageRequireSource = require('../../Images/WhiteLabel/login.png');

// Saved-card icons and the cash entry of the card list.
export const elo: ImageRequireSource = require('../../Images/elo.png');
export const ub_creditcard_mastercard: ImageRequireSource = require('../../Images/ub_creditcard_mastercard.png');
export const ub_creditcard_visa: ImageRequireSource = require('../../Images/ub_creditcard_visa.png');
export const money: ImageRequireSource = require('../../Images/money.png');

// The light and dark street-map pictures behind the address screens.
export const map: ImageRequireSource = require('../../Images/map.png');
export const map_dark: ImageRequireSource = require('../../Images/map_dark.png');

/** The error screen's drawing: a phone showing a warning sign. */
export const alertPhone: ImageRequireSource = require('../../Images/alert.png');

/** The crash screen's drawing: a page with an arrow that starts it again. */
export const crashPicture: ImageRequireSource = require('../../Images/DefaultImages/crash.png');
