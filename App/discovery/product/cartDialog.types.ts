export type CartDialog = {
  title: string;
  message: string;
  confirm: string;
  /** With a cancel button the customer may refuse; without, the one button goes on. */
  cancel?: string;
  onConfirm: () => void;
};
