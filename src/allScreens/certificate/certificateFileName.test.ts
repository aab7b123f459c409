/*
 * Checks the names given to exported PDFs, first with fixed examples and then with random codes.
 * Together they hold the function to one plain file name whose code part has a limited alphabet
 * and length, with a stamp only when one is passed.
 */
import fc from 'fast-check';

import { certificateFileName } from './certificateFileName';

describe('certificateFileName', () => {
  it.each([
    ['a share', 'RCP-2025_001', undefined, 'permit_certificate_RCP-2025_001.pdf'],
    [
      'a download',
      'RCP-2025_001',
      1741170000123,
      'permit_certificate_RCP-2025_001_1741170000123.pdf',
    ],
    ['a share of an empty code', '', undefined, 'permit_certificate_.pdf'],
    ['a download of an empty code', '', 42, 'permit_certificate__42.pdf'],
  ])('names %s', (_case, code, stamp, name) => {
    expect(certificateFileName(code, stamp)).toBe(name);
  });

  // Replacement is one for one: the six characters of "../../" become six underscores, and the dot
  // of an extension inside the code is replaced too.
  it.each([
    ['../../etc/passwd', '______etc_passwd'],
    ['..\\..\\boot.ini', '______boot_ini'],
    ['/abs/path', '_abs_path'],
    ['.hidden', '_hidden'],
    ['a b:c*d?e"f<g>h|i', 'a_b_c_d_e_f_g_h_i'],
    ['nul\u0000byte\nline', 'nul_byte_line'],
    ['ÄÖ', '__'],
  ])('keeps the hostile code %j inside one plain name', (code, codePart) => {
    expect(certificateFileName(code)).toBe(`permit_certificate_${codePart}.pdf`);
  });

  it('makes a plain name of bounded length from any code', () => {
    // Codes of up to 300 characters go past the cap, and the binary unit brings in control
    // characters and code points far outside ASCII.
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 300 }), fc.nat(), (code, stamp) => {
        expect(certificateFileName(code)).toMatch(/^permit_certificate_[A-Za-z0-9_-]{0,64}\.pdf$/);
        expect(certificateFileName(code, stamp)).toMatch(
          /^permit_certificate_[A-Za-z0-9_-]{0,64}_\d+\.pdf$/,
        );
      }),
    );
  });

  it('caps an oversized code at 64 characters', () => {
    expect(certificateFileName('A'.repeat(500))).toBe(`permit_certificate_${'A'.repeat(64)}.pdf`);
  });
});
