// The index modules must offer every name screens are told to import from them.
import * as helpersIndex from './helpersIndex';
import * as hooks from './hooks';
import * as utils from './index';

// The facade's own names are its business; here it only has to be passed on.
jest.mock('./LibraryFacade', () => ({ FlashMessage: 'FlashMessage', showMessage: jest.fn() }));

const helperNames = [
  'formatNumber',
  'formatNumberCustomCode',
  'formatRating',
  'getAmericanDate',
  'getInventoryStatus',
  'isLastUnits',
  'isOutOfStock',
  'getDeliveryFee',
  'getDeliveryTime',
  'getTotalWithDiscount',
  'getSubTotalWithDiscount',
  'getCooperativeDiscount',
  'getStartingAtPrice',
  'CardImages',
  'getBrand',
  'getAndroidPermission',
  'getValidationErrors',
  'isSuccess',
  'showToast',
  'hexToRgba',
  'isIOS',
  'getPlatfom',
  'isJson',
  'getPushNotificationTitle',
  'getPushNotificationImage',
  'toLowerCase',
  'isFranchiseVendor',
];

const codeNames = [
  'DELIVERY_STATUS',
  'PAYMENT_METHOD',
  'DELIVERY_TYPE',
  'DELIVERY_FEE',
  'HTTP_CODE',
  'PLATFORM',
  'Gender',
  'SHOP',
  'SETTINGS',
];

const offered = (module: object, names: string[]) =>
  names.filter((name) => (module as Record<string, unknown>)[name] === undefined);

it('the helpers index offers the formatters, rules and helpers', () => {
  expect(offered(helpersIndex, helperNames)).toEqual([]);
});

it('the utilities index adds the facade, the code sets and the error types', () => {
  expect(
    offered(utils, [...helperNames, ...codeNames, 'AppError', 'ResponseError', 'showMessage']),
  ).toEqual([]);
  // The code set, not the endpoint path of the same name.
  expect(utils.DELIVERY_FEE).toEqual({ ERROR_GENERAL: -1, ERROR_DISTANCE: -2, ERROR_CORREIOS: -3 });
});

it('the hooks index offers the accessors', () => {
  expect(
    offered(hooks, ['useAlerts', 'useAuth', 'useCart', 'useKeyboardHeight', 'useSettings']),
  ).toEqual([]);
});
