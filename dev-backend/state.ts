// The stand-in's in-memory world, made anew from the fixtures at start and on every reset.
import { cashbackStatements, type CashbackMovement } from './fixtures/cashback';
import { addresses, cards, customers, favorites, memberships } from './fixtures/customers';
import { addressTypes, banners, categories, segments } from './fixtures/home';
import { outlets } from './fixtures/outlets';
import {
  bonusList,
  genderSwitch,
  homePageSize,
  namingSettings,
  vendorWhiteLabels,
} from './fixtures/settings';
import type {
  AddressType,
  Banner,
  Category,
  LogEntry,
  OutletRecord,
  Segment,
  StoredAddress,
  StoredCard,
  StoredCustomer,
} from './model';
import type { StoredOrder } from './routes/checkout';
import type { ContactMessage } from './routes/help';

export type BackendState = {
  naming: Record<string, unknown>;
  vendorWhiteLabels: Record<string, Record<string, unknown>>;
  bonus: unknown[];
  homePageSize: number;
  gender: number;
  customers: StoredCustomer[];
  addresses: StoredAddress[];
  addressTypes: AddressType[];
  cards: StoredCard[];
  /** Cooperative member codes: customer key → vendor account (`shop_key`) → code. */
  memberships: Record<string, Record<string, string>>;
  /** Favourite establishments: customer key → outlet keys. */
  favorites: Record<string, string[]>;
  outlets: OutletRecord[];
  segments: Segment[];
  categories: Category[];
  banners: Banner[];
  logs: LogEntry[];
  /** E-mail addresses a password reset was asked for. */
  passwordResets: string[];
  /** Cashback statement movements: customer key → movements, newest first. */
  cashbackStatements: Record<string, CashbackMovement[]>;
  /** Next number for keys and ids the stand-in hands out. */
  nextId: number;
  /** Placed orders, oldest first. */
  orders: StoredOrder[];
  /** Messages of the contact form, oldest first. */
  contactMessages: ContactMessage[];
};

export function createState(): BackendState {
  return structuredClone({
    naming: namingSettings,
    vendorWhiteLabels,
    bonus: bonusList,
    homePageSize,
    gender: genderSwitch,
    customers,
    addresses,
    addressTypes,
    cards,
    memberships,
    favorites,
    outlets,
    segments,
    categories,
    banners,
    logs: [],
    passwordResets: [],
    cashbackStatements,
    nextId: 1000,
    orders: [],
    contactMessages: [],
  });
}

/** A fresh id for a new record: "<prefix><number>". */
export function newId(state: BackendState, prefix = ''): string {
  state.nextId += 1;
  return `${prefix}${state.nextId}`;
}
