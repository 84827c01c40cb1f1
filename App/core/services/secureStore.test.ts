import { getPassword, removePassword, savePassword } from './secureStore';

// A keychain that behaves as the iOS one does: an entry keeps the accessibility it was created with,
// and writing over it changes only its value.
type MockEntry = { value: string; accessible: number | undefined };
type MockOptions = { keychainAccessible?: number };
const WHEN_UNLOCKED = 5;
const WHEN_UNLOCKED_THIS_DEVICE_ONLY = 6;
jest.mock('expo-secure-store', () => {
  const entries = new Map<string, MockEntry>();
  return {
    __entries: entries,
    WHEN_UNLOCKED: 5,
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
    getItemAsync: async (key: string) => entries.get(key)?.value ?? null,
    setItemAsync: async (key: string, value: string, options: MockOptions = {}) => {
      const entry = entries.get(key);
      if (entry) entry.value = value;
      // The library's default when no accessibility is given.
      else entries.set(key, { value, accessible: options.keychainAccessible ?? 5 });
    },
    deleteItemAsync: async (key: string) => {
      entries.delete(key);
    },
  };
});
const entries = (jest.requireMock('expo-secure-store') as { __entries: Map<string, MockEntry> })
  .__entries;

beforeEach(() => entries.clear());

describe('the password in the secure credential storage', () => {
  it('is kept for this device only, readable while it is unlocked, until it is removed', async () => {
    expect(await getPassword()).toBe('');
    await savePassword('senha123');
    expect(entries.get('customer_password')).toEqual({
      value: 'senha123',
      accessible: WHEN_UNLOCKED_THIS_DEVICE_ONLY,
    });
    expect(await getPassword()).toBe('senha123');
    await removePassword();
    expect(await getPassword()).toBe('');
  });

  it('takes that protection when it replaces a password an earlier build kept', async () => {
    entries.set('customer_password', { value: 'antiga1', accessible: WHEN_UNLOCKED });
    // An earlier build's password still signs the customer in silently.
    expect(await getPassword()).toBe('antiga1');
    await savePassword('novasenha');
    expect(entries.get('customer_password')).toEqual({
      value: 'novasenha',
      accessible: WHEN_UNLOCKED_THIS_DEVICE_ONLY,
    });
  });
});
