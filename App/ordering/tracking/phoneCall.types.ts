// What the phone-call module offers on every platform (native, web, the Jest double).

/**
 * The answer to the call permission request: granted; a plain refusal that may be asked again; or a
 * refusal only the system settings can undo.
 */
export type CallPermissionAnswer = 'granted' | 'refused' | 'blocked';
