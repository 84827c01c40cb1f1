/*
 * Takes the in-memory password through empty, saved and removed; the first check needs a freshly
 * loaded module.
 */
import { getPassword, removePassword, savePassword } from './secureStore.web';

it('holds the password until it is removed, an empty text when there is none', async () => {
  expect(await getPassword()).toBe('');
  await savePassword('senha123');
  expect(await getPassword()).toBe('senha123');
  await removePassword();
  expect(await getPassword()).toBe('');
});
