import { isolated } from './isolated';

const FSI = '\u2068';
const PDI = '\u2069';

test.each([
  ['a right-to-left override', '\u202Eevil'],
  ['Arabic letters', 'مرجع 42'],
  ['Hebrew letters', 'שלום'],
  ['an isolate left open', 'ab\u2067cd'],
  ['a right-to-left mark', 'a\u200Fb'],
])('a text holding %s stands apart as a run of its own', (_, text) => {
  expect(isolated(text)).toBe(`${FSI}${text}${PDI}`);
});

test.each([
  ['Latin letters and digits', 'PAY-7Q2M4X9A'],
  ['other left-to-right scripts', 'Ngozi Ádéyẹmí 中文 Ελληνικά'],
  ['an emoji', 'Chiamaka 😄'],
  ['nothing', ''],
])('a text of %s, which reads the same either way, stays as it is', (_, text) => {
  expect(isolated(text)).toBe(text);
});
