/** Opens the system share sheet with a text; settles whatever the customer does. */
export type ShareMessage = (message: string) => Promise<void>;
