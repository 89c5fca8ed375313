/*
 * Pins the password pattern, the input checks before sending, and the recognition of the server's
 * own refusal. Input rows run through trimmedInput and then checkPasswordInput, so each expected
 * fault belongs to the trimmed texts. The functions are pure, so the rows share no state and can
 * run in any order.
 */
import { describe, expect, it } from 'vitest';
import { PASSWORD_RULE, checkPasswordInput, isRuleRefusal, trimmedInput } from './passwordRule';

describe('the password rule', () => {
  // The special-character row is also a length limit case: "a1" plus 18 special characters makes
  // exactly 20.
  it.each([
    ['8 characters', 'Abcde1!x', true],
    ['20 characters', 'Abcdefghij123456789?', true],
    ['every special character', 'a1~!@#$%^&*()[]{}<>?', true],
    ['7 characters', 'Abcd1!x', false],
    ['21 characters', 'Abcdefghij1234567890?', false],
    ['a space inside', 'Abcd 1!xy', false],
    ['an underscore', 'Abcde1!_', false],
    ['a full stop', 'Abcde1!.', false],
    ['a Chinese character', 'Abcde1!密', false],
    ['no special character', 'Abcdefg1', false],
    ['no digit', 'Abcdefg!', false],
    ['no letter', '1234567!', false],
  ])('%s: %j passes %s', (_, text, passes) => {
    expect(PASSWORD_RULE.test(text)).toBe(passes);
  });
});

describe('the checks before sending', () => {
  const input = (oldPassword: string, newPassword: string, again: string) =>
    checkPasswordInput(trimmedInput({ oldPassword, newPassword, again }));

  // Each row passes all the checks before the one it names. Two spaces trim to empty, so the
  // missing-repeat toast comes before the mismatch; "abcdefgh" matches its repeat and so reaches
  // the pattern.
  it.each([
    ['', 'Abcde1!x', 'Abcde1!x', { toast: '请输入原密码' }],
    ['old', '', '', { toast: '请输入新密码' }],
    ['old', 'Abcde1!x', '  ', { toast: '请再输入一次' }],
    ['old', 'Abcde1!x', 'Abcde1!y', { toast: '两次输入的新密码不一致' }],
    ['old', 'abcdefgh', 'abcdefgh', { rule: true }],
    ['old', '  Abcde1!x ', ' Abcde1!x', undefined],
  ])('old %j, new %j, again %j → %j', (o, n, a, fault) => {
    expect(input(o, n, a)).toEqual(fault);
  });

  it('trims the surrounding spaces off every field', () => {
    expect(trimmedInput({ oldPassword: ' a ', newPassword: '\tb', again: 'c\n' })).toEqual({
      oldPassword: 'a',
      newPassword: 'b',
      again: 'c',
    });
  });

  it.each([
    [9000, '新密码输入不符合规则', true],
    [9000, '修改失败：新密码输入不符合规则', true],
    [9000, '新密码不能与原密码相同', false],
    [500, '新密码输入不符合规则', false],
  ])('a refusal %i %j is the rule: %s', (code, msg, rule) => {
    // Code and text must both fit: 9000 with another message, or the rule text under 500, is not a
    // rule refusal.
    expect(isRuleRefusal(code, msg)).toBe(rule);
  });
});
