// The flash-message library with every message recorded as it is shown, for the fault sweep:
// jest.mock('react-native-flash-message', () => jest.requireActual('<path>/flashRecorder')).
type FlashOptions = { message: string; description?: string; type?: string };
type FlashLibrary = { showMessage(options: FlashOptions): void } & Record<string, unknown>;

export type Flash = FlashOptions;

// On the global object, so that a launch's fresh module registry records into the same list.
const shared = globalThis as { __sweepFlashes?: Flash[] };

/** The messages shown since the last `clearFlashes`. */
export const recordedFlashes = (): Flash[] => (shared.__sweepFlashes ??= []);

export function clearFlashes(): void {
  recordedFlashes().length = 0;
}

const actual = jest.requireActual<FlashLibrary>('react-native-flash-message');

module.exports = {
  ...actual,
  __esModule: true,
  recordedFlashes,
  clearFlashes,
  showMessage(options: FlashOptions) {
    const { message, description, type } = options;
    recordedFlashes().push({ message, description, type });
    actual.showMessage(options);
  },
};
