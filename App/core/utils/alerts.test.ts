/*
 * Checks what the toast helpers hand to the flash-message library, which is mocked so that no host
 * has to be mounted. `showToast` is called directly for durations and extra options, while the
 * three screen alerts are loaded again per device language to check their translated titles. All
 * cases read the calls recorded by one mock, which is emptied before each test.
 */
import { showMessage } from 'react-native-flash-message';

import { showToast, useAlerts } from './alerts';

jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

type AlertsModule = typeof import('./alerts');

/** The alerts as loaded on a device set to `tag`; they show on the same mocked host as above. */
function alertsOn(tag: string): AlertsModule {
  let loaded: AlertsModule | undefined;
  // A fresh module registry makes the texts load again under the mocked locale. `doMock` is not
  // hoisted, so it can use `tag`, but it has to run before the module is required. The callback
  // runs synchronously, so `loaded` is set by the time it is returned.
  jest.isolateModules(() => {
    jest.doMock('expo-localization', () => ({ getLocales: () => [{ languageTag: tag }] }));
    loaded = jest.requireActual<AlertsModule>('./alerts');
  });
  return loaded as AlertsModule;
}

const shown = jest.mocked(showMessage);

beforeEach(() => shown.mockClear());

describe('showToast', () => {
  // The default replaces only undefined: a duration of 0 is passed on as 0, not turned into 2500.
  it.each([
    [undefined, 2500],
    [800, 800],
    [0, 0],
  ])('with duration %p stays %p ms', (duration, ms) => {
    showToast({ message: 'Pedido', description: 'Enviado', type: 'info', icon: 'info', duration });
    expect(shown).toHaveBeenCalledWith({
      message: 'Pedido',
      description: 'Enviado',
      type: 'info',
      icon: 'info',
      duration: ms,
    });
  });

  it('passes further options to the host unchanged', () => {
    showToast({ message: 'Oi', type: 'success', backgroundColor: '#51b98f', floating: true });
    expect(shown).toHaveBeenCalledWith(
      expect.objectContaining({ backgroundColor: '#51b98f', floating: true, duration: 2500 }),
    );
  });
});

describe.each([
  ['en-US', 'Success', 'Error'],
  ['pt-BR', 'Sucesso', 'Erro'],
])('useAlerts on a device set to %s', (tag, success, error) => {
  // Runs while the tests are being collected, so each language has its module before its cases
  // start.
  const module = alertsOn(tag);

  it.each([
    [
      'showSuccess',
      'Endereço salvo',
      {
        message: success,
        description: 'Endereço salvo',
        type: 'success',
        icon: 'success',
        duration: 2500,
      },
    ],
    [
      'showError',
      'Senha incorreta',
      {
        message: error,
        description: 'Senha incorreta',
        type: 'danger',
        icon: 'danger',
        duration: 2500,
      },
    ],
    [
      'showAlert',
      'Escolha um endereço',
      { message: 'Escolha um endereço', type: 'warning', icon: 'warning', duration: 3500 },
    ],
  ] as const)('%s(%p)', (operation, text, options) => {
    module.useAlerts()[operation](text);
    // Comparing the whole call list also proves that the operation showed exactly one message.
    expect(shown.mock.calls).toEqual([[options]]);
  });
});

it('gives the same operations on every call, so they can sit in effect dependencies', () => {
  expect(useAlerts()).toBe(useAlerts());
});
