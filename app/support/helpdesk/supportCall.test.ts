import { base64Utf8, descriptorJson, displayNameOf, encodeDescriptor, staysOnOrigin, supportCallAddress } from './supportCall';

const KEY = 'ab'.repeat(32);

describe('the support call descriptor', () => {
  it.each([
    ['signed out', false, 'Demo User', 'Visitor'],
    ['blanks before, between and after the words', true, '  Sara   bint  Ahmed \t', 'Sara_bint_Ahmed'],
    ['one word, trimmed', true, ' Omar ', 'Omar'],
    ['no name', true, undefined, undefined],
  ])('display name: %s', (_case, signedIn, name, expected) => {
    expect(displayNameOf(signedIn, name)).toBe(expected);
  });

  it('is compact JSON in the member order, members without a value left out', () => {
    expect(descriptorJson({ isLoggedIn: false, fullName: 'x', accessKey: KEY, companyCode: 123456, districtId: 3 })).toBe(
      `{"displayName":"Visitor","key":"${KEY}","company_Id":123456,"District_id":3}`,
    );
    expect(descriptorJson({ isLoggedIn: true, fullName: 'Demo User', accessKey: '', companyCode: '123456', districtId: null })).toBe(
      '{"displayName":"Demo_User","company_Id":"123456"}',
    );
  });

  it.each([
    [
      '{"displayName":"A~~ÿ","company_Id":123456,"District_id":2}',
      'eyJkaXNwbGF5TmFtZSI6IkF+fsO/IiwiY29tcGFueV9JZCI6MTIzNDU2LCJEaXN0cmljdF9pZCI6Mn0=',
      'eyJkaXNwbGF5TmFtZSI6IkF%2BfsO%2FIiwiY29tcGFueV9JZCI6MTIzNDU2LCJEaXN0cmljdF9pZCI6Mn0%3D',
    ],
    [
      '{"displayName":"سارة_أحمد","company_Id":123456,"District_id":12}',
      'eyJkaXNwbGF5TmFtZSI6Itiz2KfYsdipX9ij2K3ZhdivIiwiY29tcGFueV9JZCI6MTIzNDU2LCJEaXN0cmljdF9pZCI6MTJ9',
      'eyJkaXNwbGF5TmFtZSI6Itiz2KfYsdipX9ij2K3ZhdivIiwiY29tcGFueV9JZCI6MTIzNDU2LCJEaXN0cmljdF9pZCI6MTJ9',
    ],
    ['{"displayName":"Zoë?>","District_id":7}', 'eyJkaXNwbGF5TmFtZSI6Ilpvw6s/PiIsIkRpc3RyaWN0X2lkIjo3fQ==', 'eyJkaXNwbGF5TmFtZSI6Ilpvw6s%2FPiIsIkRpc3RyaWN0X2lkIjo3fQ%3D%3D'],
  ])('encodes %s as Base64 of its UTF-8 bytes, then as a URI component', (json, base64, encoded) => {
    expect(base64Utf8(json)).toBe(base64);
    expect(encodeDescriptor(json)).toBe(encoded);
  });

  it('builds the page address on the call service with no raw "+", "/" or "=" in the descriptor', () => {
    const url = supportCallAddress('http://call.example:81/', { isLoggedIn: true, fullName: 'A~~ÿ', companyCode: 123456, districtId: 2 });
    expect(url).toBe('http://call.example:81/contactSupport/eyJkaXNwbGF5TmFtZSI6IkF%2BfsO%2FIiwiY29tcGFueV9JZCI6MTIzNDU2LCJEaXN0cmljdF9pZCI6Mn0%3D');
    expect(url.slice('http://call.example:81/contactSupport/'.length)).not.toMatch(/[+/=]/);
  });

  it.each([
    ['http://call.example/contactSupport/abc', true],
    ['HTTP://CALL.EXAMPLE/other', true],
    ['http://call.example:8080/', false],
    ['https://call.example/', false],
    ['http://evil.example/?http://call.example', false],
    ['javascript:alert(1)', false],
  ])('the call page may go to %s: %s', (target, allowed) => {
    expect(staysOnOrigin('http://call.example', target)).toBe(allowed);
  });
});
