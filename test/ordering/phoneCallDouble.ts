// The phone-call module as tests drive it: answers set by the test, every call recorded.
// Use it with jest.mock('<path>/phoneCall', () => jest.requireActual('<path>/phoneCallDouble')).
import type { CallPermissionAnswer } from '@/ordering/tracking/phoneCall.types';

export * from '@/ordering/tracking/phoneCall.types';

type DoubleState = {
  /** Whether the permission is held, or the failure of the check. */
  granted: boolean | Error;
  /** The answer to the next requests; a grant also makes the permission held. */
  answer: CallPermissionAnswer;
  requests: number;
  calls: string[];
  settingsOpened: number;
};

const initial = (): DoubleState => ({
  granted: true,
  answer: 'granted',
  requests: 0,
  calls: [],
  settingsOpened: 0,
});

export const phoneDouble: DoubleState & { reset(): void } = {
  ...initial(),
  reset() {
    Object.assign(phoneDouble, initial());
  },
};

export async function callPermissionGranted(): Promise<boolean> {
  const { granted } = phoneDouble;
  if (granted instanceof Error) throw granted;
  return granted;
}

export async function requestCallPermission(): Promise<CallPermissionAnswer> {
  phoneDouble.requests += 1;
  if (phoneDouble.answer === 'granted') phoneDouble.granted = true;
  return phoneDouble.answer;
}

export async function placeCall(number: string): Promise<void> {
  phoneDouble.calls.push(number);
}

export async function openAppSettings(): Promise<void> {
  phoneDouble.settingsOpened += 1;
}
