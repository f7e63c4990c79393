/*
 * Pins the exact strings of both chat addresses: the app link carries the number as given, while
 * the web address drops the "+", spaces and dashes.
 */
import { whatsAppLink, whatsAppWebAddress } from './types';

describe('the WhatsApp chat addresses', () => {
  it('fills the app link with the number and the percent-encoded text', () => {
    expect(whatsAppLink('+9779800000000', 'Hello, this is a test message!')).toBe(
      'whatsapp://send?phone=+9779800000000&text=Hello%2C%20this%20is%20a%20test%20message!',
    );
  });

  it('gives the web address the digits of the number only', () => {
    expect(whatsAppWebAddress('+977 980-0000000', 'a&b')).toBe('https://wa.me/9779800000000?text=a%26b');
  });
});
