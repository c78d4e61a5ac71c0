/*
 * Checks both halves of placing a call: dialAddress turns a phone value and a platform name into
 * an address or undefined, and callNumber passes such an address to Linking or shows an alert.
 */
import { Linking } from 'react-native';
import { showAlert } from '../alert';
import { callNumber, dialAddress } from '../dialler';

jest.mock('../alert', () => ({ showAlert: jest.fn() }));

describe('the dialler', () => {
  // The edges of the rule: three digits pass, two or sixteen do not, and a plus counts only in
  // front of the digits.
  it.each([
    ['+1 (902) 555-0147', 'android', 'tel:+19025550147'],
    ['902.555.0147', 'ios', 'telprompt:9025550147'],
    [9025550147, 'web', 'tel:9025550147'],
    ['911', 'android', 'tel:911'],
    ['12', 'android', undefined],
    ['1234567890123456', 'android', undefined],
    ['902-555-0147,,1234#', 'android', undefined],
    ['javascript:alert(1)', 'android', undefined],
    ['tel:9025550147', 'android', undefined],
    ['9025+550147', 'android', undefined],
    ['', 'android', undefined],
    [undefined, 'ios', undefined],
  ])('%p on %s dials %p', (phone, os, address) => {
    expect(dialAddress(phone, os)).toBe(address);
  });

  it('opens the dialler when the device can; otherwise, and for no number, says the number is not available', async () => {
    // One answer for each of the two calls that have a number: the first may open, the second may
    // not.
    const can = jest.spyOn(Linking, 'canOpenURL').mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await callNumber('902 555 0147');
    expect(open).toHaveBeenCalledWith(expect.stringMatching(/^(tel|telprompt):9025550147$/));
    await callNumber('902 555 0147');
    await callNumber('call me');
    expect(open).toHaveBeenCalledTimes(1);
    // Three calls make two checks, because 'call me' yields no address to ask about; the alerts
    // come from the second and third calls.
    expect(can).toHaveBeenCalledTimes(2);
    expect(showAlert).toHaveBeenCalledTimes(2);
    expect(showAlert).toHaveBeenCalledWith('Phone number is not available.');
  });
});
