/*
 * Feeds sample values to the address check and compares what comes back, one table for addresses
 * it passes on and one for values it answers with null.
 */
import { viewableWebAddress } from './webAddress';

describe('web addresses the viewer loads', () => {
  // The result is the trimmed input text, not the parsed URL's own spelling.
  it.each([
    ['https://www.example.com/path?q=1', 'https://www.example.com/path?q=1'],
    ['http://intranet.example.com', 'http://intranet.example.com'],
    ['  https://example.com  ', 'https://example.com'],
    ['HTTPS://EXAMPLE.COM', 'HTTPS://EXAMPLE.COM'],
  ])('loads %j', (address, expected) => {
    expect(viewableWebAddress(address)).toBe(expected);
  });

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'file:///etc/passwd',
    'data:text/html,<script>alert(1)</script>',
    'intent://scan/#Intent;scheme=zxing;end',
    'ftp://example.com/file',
    'www.example.com',
    'https://',
    '',
    undefined,
    42,
  ])('refuses %j', (address) => {
    expect(viewableWebAddress(address)).toBeNull();
  });
});
