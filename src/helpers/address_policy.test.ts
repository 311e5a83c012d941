import { openableAddress } from './address_policy';

describe('openableAddress', () => {
  it.each<[string, string, boolean, string | undefined]>([
    ['http', 'http://tanvo.test/news', false, 'http://tanvo.test/news'],
    ['https', 'https://t.me/tanvo', false, 'https://t.me/tanvo'],
    ['HTTPS in capitals', 'HTTPS://T.ME/TANVO', false, 'HTTPS://T.ME/TANVO'],
    ['blanks around https', '  https://t.me/tanvo\n', false, 'https://t.me/tanvo'],
    ['mailto with the option', 'mailto:help@tanvo.test', true, 'mailto:help@tanvo.test'],
    ['mailto without the option', 'mailto:help@tanvo.test', false, undefined],
    ['mailto without an address', 'mailto:', true, undefined],
    ['intent:', 'intent://pay#Intent;scheme=upi;package=com.bank;end', true, undefined],
    ['upi:', 'upi://pay?pa=someone@bank&am=500', true, undefined],
    ['tel:', 'tel:+919876543210', true, undefined],
    ['javascript:', 'javascript:alert(1)', true, undefined],
    ['file:', 'file:///sdcard/secret.txt', true, undefined],
    ['data:', 'data:text/html,<script>alert(1)</script>', true, undefined],
    ['tg:', 'tg://resolve?domain=tanvo', true, undefined],
    ['relative', '/news/today', true, undefined],
    ['protocol-relative', '//evil.test/x', true, undefined],
    ['https without a host', 'https:///evil.test', true, undefined],
    ['https with a backslash host', 'https:\\\\evil.test', true, undefined],
    ['blanks inside', 'https://t.me/a b', true, undefined],
    ['empty', '', true, undefined],
    ['only blanks', '   ', true, undefined],
  ])('%s', (_, url, mailto, expected) => {
    expect(openableAddress(url, { mailto })).toBe(expected);
  });
});
