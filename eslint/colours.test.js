/*
 * Tests the eight-digit colour rule in two ways: RuleTester runs it on script snippets, and a
 * Linter with the CSS processor runs it on style sheets.
 */
import { Linter, RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import colours, { noEightDigitColour } from './colours.js';

// RuleTester registers its cases through these two functions, so they must be set before run is
// called.
RuleTester.describe = describe;
RuleTester.it = it;

const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });
const eightDigits = (colour) => ({ messageId: 'eightDigits', data: { colour } });

// The ten-digit text passes because a match may not be followed by another hex digit, and the long
// id because it has no "#".
tester.run('no-eight-digit-colour', noEightDigitColour, {
  valid: [
    { code: "const c = '#FF1D2F'" },
    { code: "const c = 'rgba(36, 63, 110, 0.6)'" },
    { code: "const id = '1539730825110001'" },
    { code: "const t = '#1234567890'" },
    { code: "const c = argb('#99243F6E')" },
  ],
  invalid: [
    { code: "const c = '#99243F6E'", errors: [eightDigits('#99243F6E')] },
    { code: 'const s = `border: 1px solid #ffffff55`', errors: [eightDigits('#ffffff55')] },
  ],
});

describe('style sheets', () => {
  // The processor names its block 0.js, so it is linted as a.module.css/0.js; the second files
  // pattern is what matches it.
  const lint = (css) =>
    new Linter({ configType: 'flat' }).verify(
      css,
      [
        { files: ['**/*.css'], processor: colours.processors.css },
        {
          files: ['**/*.css/*.js'],
          plugins: { nimbrel: colours },
          rules: { 'nimbrel/no-eight-digit-colour': 'error' },
        },
      ],
      'a.module.css',
    );

  it('reports an eight-digit colour on its own line', () => {
    const found = lint('.a {\n  color: #fff;\n  background: #992e416c;\n}\n');
    // The first 30 characters end just after the quoted colour, leaving the advice text out of the
    // comparison.
    expect(found.map((m) => [m.line, m.message.slice(0, 30)])).toEqual([
      [3, 'Eight-digit colour "#992e416c"'],
    ]);
  });

  it('passes rgba and short colours', () => {
    expect(lint('.a { color: rgba(46, 65, 108, 0.6); border-color: #abc; }')).toEqual([]);
  });
});
