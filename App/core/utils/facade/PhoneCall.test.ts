import { Linking } from 'react-native';

import { PhoneCall } from './PhoneCall';

describe('PhoneCall', () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  beforeEach(() => openURL.mockClear());

  it.each([
    ['(11) 98765-4321', 'tel:11987654321'],
    ['+55 11 98765-4321', 'tel:+5511987654321'],
    ['1198765432;ext=9', 'tel:11987654329'],
    ['11 9876?body=x#1234', 'tel:1198761234'],
    ['55+11', 'tel:5511'],
    ['javascript:alert(1)', 'tel:1'],
  ])('calls %j as %s', async (number, url) => {
    await PhoneCall(number);
    expect(openURL).toHaveBeenCalledWith(url);
  });

  it('refuses a number without digits and opens nothing', async () => {
    await expect(PhoneCall('ramal')).rejects.toThrow();
    await expect(PhoneCall('')).rejects.toThrow();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('passes on a dialer that cannot open', async () => {
    openURL.mockRejectedValueOnce(new Error('no dialer'));
    await expect(PhoneCall('11987654321')).rejects.toThrow('no dialer');
  });
});
