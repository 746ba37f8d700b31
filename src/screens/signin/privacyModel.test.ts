/*
 * Checks that pageAddress passes full http and https addresses through unchanged and answers null
 * for other schemes, addresses without a scheme, empty text and non-strings.
 */
import { pageAddress } from './privacyModel';

it.each([
  ['https://h5.example.cn/h5/privacy.html', 'https://h5.example.cn/h5/privacy.html'],
  ['http://127.0.0.1:8787/h5/userregister.html', 'http://127.0.0.1:8787/h5/userregister.html'],
  ['javascript:alert(1)', null],
  ['file:///etc/passwd', null],
  ['weixin://', null],
  ['data:text/html,<b>x</b>', null],
  ['//h5.example.cn/privacy.html', null],
  ['', null],
  [undefined, null],
  [42, null],
])('Privacy shows %p as %p', (item, shown) => {
  expect(pageAddress(item)).toBe(shown);
});
