// The accessor through which screens read the customer and the addresses and sign in, up and out.
import { useCallback, useMemo } from 'react';

import type { LoginFields, RegisterFields } from '@/core/http/AuthApi';

import { useAppDispatch, useAppSelector } from '../store';
import { addCompleteOrders, addPendingOrders } from './userActions';
import { doDeleteUser, doLogin, doRegister, doSignOut } from './userOperations';
import { isEmptyRecord, type AddressRecord, type Customer, type UserState } from './userTypes';

export type Auth = {
  signIn(fields: LoginFields): Promise<void>;
  signUp(fields: RegisterFields): Promise<void>;
  signOut(): Promise<void>;
  deleteUser(customer_key: string): Promise<void>;
  addCompleteOrderss(count: number): void;
  addPendingOrderss(count: number): void;
  /** Absent while nobody is signed in. */
  user: Customer | undefined;
  /** Absent while the record has no parts. */
  address: AddressRecord | undefined;
  completeOrders: number;
  pendingOrders: number;
  hasAddress: boolean;
  hasGpsAddress: boolean;
  hasTemporaryAddress: boolean;
};

/** A GPS address or a default address places the home; without either the app asks for one. */
export function hasDeliveryAddress(address: UserState['address'] | undefined): boolean {
  return !isEmptyRecord(address?.gps_address) || !isEmptyRecord(address?.default_address);
}

/** The signed-in customer of the slice; none while its record is empty. */
export function customerOf(slice: Pick<UserState, 'user'>): Customer | undefined {
  return isEmptyRecord(slice.user) ? undefined : (slice.user as Customer);
}

/** The slice's address record; none while it has no parts. */
export function addressOf(slice: Pick<UserState, 'address'>): AddressRecord | undefined {
  return isEmptyRecord(slice.address) ? undefined : slice.address;
}

export function useAuth(): Auth {
  const dispatch = useAppDispatch();
  const slice = useAppSelector((state) => state.user);

  const signIn = useCallback((fields: LoginFields) => dispatch(doLogin(fields)), [dispatch]);
  const signUp = useCallback((fields: RegisterFields) => dispatch(doRegister(fields)), [dispatch]);
  const signOut = useCallback(() => dispatch(doSignOut()), [dispatch]);
  const deleteUser = useCallback(
    (customer_key: string) => dispatch(doDeleteUser(customer_key)),
    [dispatch],
  );
  const addCompleteOrderss = useCallback(
    (count: number) => {
      dispatch(addCompleteOrders(count));
    },
    [dispatch],
  );
  const addPendingOrderss = useCallback(
    (count: number) => {
      dispatch(addPendingOrders(count));
    },
    [dispatch],
  );

  return useMemo(() => {
    const { address, completeOrders, pendingOrders } = slice;
    const hasGpsAddress = !isEmptyRecord(address?.gps_address);
    return {
      signIn,
      signUp,
      signOut,
      deleteUser,
      addCompleteOrderss,
      addPendingOrderss,
      user: customerOf(slice),
      address: addressOf(slice),
      completeOrders,
      pendingOrders,
      hasAddress: hasDeliveryAddress(address),
      hasGpsAddress,
      hasTemporaryAddress: !isEmptyRecord(address?.temporary_address),
    };
  }, [slice, signIn, signUp, signOut, deleteUser, addCompleteOrderss, addPendingOrderss]);
}
