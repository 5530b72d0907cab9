import { faultText, maskCredentials } from './faultText';

const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJ1c2VyX2lkIjoxfQ.c2lnbmF0dXJl';

describe('masking credentials in logged faults', () => {
  it.each([
    ['a bare signed token', `Cannot read x of ${JWT}`, 'Cannot read x of [hidden]'],
    [
      'a bearer header',
      'sent Authorization: Bearer abc.def-123',
      'sent Authorization: Bearer [hidden]',
    ],
    ['a token in a query', '/api/pins?token=s3cr3t&page=2', '/api/pins?token=[hidden]&page=2'],
    [
      'a token field of a dumped body',
      '{"access_token":"s3cr3t","user":"rita"}',
      '{"access_token":"[hidden]","user":"rita"}',
    ],
    ['a password field', 'password: hunter2, next', 'password: [hidden], next'],
    ['a geocoding key', 'geocodingKey=AIzaXYZ', 'geocodingKey=[hidden]'],
  ])('%s', (_name, text, masked) => {
    expect(maskCredentials(text)).toBe(masked);
  });

  it('leaves a message without credentials as it is', () => {
    const text = "Cannot read properties of null (reading 'location_name')";
    expect(maskCredentials(text)).toBe(text);
  });

  it.each([
    [
      new TypeError(`list.map is not a function near ${JWT}`),
      'TypeError: list.map is not a function near [hidden]',
    ],
    ['thrown text', 'thrown text'],
    [{ some: 'object' }, 'Unknown fault'],
    [null, 'Unknown fault'],
  ])('describes %p', (fault, text) => {
    expect(faultText(fault)).toBe(text);
  });
});
