import fc from 'fast-check';

import { isOpenableLink } from './isOpenableLink';

describe('isOpenableLink', () => {
  it.each([
    'https://pay.example.com/checkout/PAY-1',
    'https://pay.example.com',
    'HTTPS://Pay.Example.com/a?b=c#d',
    'https://pay.example.com:8443/checkout?ref=PAY-1&amount=1000',
    'https://127.0.0.1/checkout',
    'http://127.0.0.1:8787/checkout/PAY-1',
    'http://localhost:8787/checkout/PAY-1',
    'http://LOCALHOST/checkout',
    'http://[::1]:8787/checkout/PAY-1',
    'https://[::1]/checkout',
  ])('opens %s', (link) => {
    expect(isOpenableLink(link)).toBe(true);
  });

  it.each([
    ['an empty link', ''],
    ['javascript:', 'javascript:alert(document.cookie)'],
    ['javascript: dressed as a path', 'javascript://pay.example.com/%0Aalert(1)'],
    ['intent:', 'intent://pay#Intent;scheme=https;package=com.evil;end'],
    ['file:', 'file:///data/data/ng.kivstate.permit.client/shared_prefs/tokens.xml'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
    ['a custom scheme', 'evilpay://checkout/PAY-1'],
    ['ftp:', 'ftp://pay.example.com/checkout'],
    ['http: on a foreign host', 'http://pay.example.com/checkout'],
    ['http: on a LAN address', 'http://192.168.1.10:8787/checkout'],
    ['http: on a host that starts like loopback', 'http://localhost.evil.com/checkout'],
    ['http: with loopback as user info', 'http://localhost@evil.com/checkout'],
    ['http: with loopback before a backslash', 'http://localhost\\@evil.com/checkout'],
    ['https: with user info', 'https://user:secret@pay.example.com/'],
    ['a relative link', '/checkout/PAY-1'],
    ['no slashes after the scheme', 'https:pay.example.com/checkout'],
    ['no host', 'https:///checkout'],
    ['leading whitespace', ' https://pay.example.com/'],
    ['whitespace inside', 'https://pay.example.com/check out'],
    ['a line break inside', 'https://pay.example.com/\nhttp://evil.com'],
    ['a control character', 'https://pay.example.com/\u0000'],
    ['a port that is not a number', 'https://pay.example.com:port/'],
    ['a host that a browser cannot read', 'https://pay.example.1/checkout'],
    ['plain text', 'Could not create payment'],
  ])('refuses %s', (_case, link) => {
    expect(isOpenableLink(link)).toBe(false);
  });
});

describe('isOpenableLink against the URL standard', () => {
  const pieces = [
    'http',
    'https',
    'HTTP',
    'javascript',
    'intent',
    ':',
    '//',
    '/',
    '\\',
    '@',
    '?',
    '#',
    '.',
    '%2e',
    '%40',
    ' ',
    '\t',
    'localhost',
    '127.0.0.1',
    '[::1]',
    '[::ffff:7f00:1]',
    'evil.com',
    '8787',
    'a',
  ];
  const starts = ['http://', 'https://', 'HTTP://', 'http:', 'http:/', 'http:\\\\', ''];
  const links = fc
    .tuple(fc.constantFrom(...starts), fc.array(fc.constantFrom(...pieces), { maxLength: 6 }))
    .map(([start, parts]) => start + parts.join(''));

  it('never lets through a link that a browser reads as plain http to another host', () => {
    fc.assert(
      fc.property(links, (link) => {
        if (!isOpenableLink(link)) return;
        const url = new URL(link);
        const loopback = ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname);
        expect(url.protocol === 'https:' || (url.protocol === 'http:' && loopback)).toBe(true);
      }),
      { numRuns: 5000 },
    );
  });
});
