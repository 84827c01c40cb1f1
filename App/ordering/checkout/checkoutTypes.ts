// Names the checkout's hooks and sections share.

/** The checkout's dialogs; at most one is open. */
export type CheckoutModal =
  | 'lineEdit'
  | 'document'
  | 'voucher'
  | 'deliveryService'
  | 'pickupUnavailable'
  | 'minimumValue'
  | 'needChange'
  | 'changeAmount';

export type SetModal = (modal: CheckoutModal | null) => void;

/** The card type sent as `payment_type_card`. */
export type CardType = 'credit' | 'debit';
