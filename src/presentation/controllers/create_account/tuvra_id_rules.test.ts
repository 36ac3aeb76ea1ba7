/*
 * Tables of names go through checkTuvraId and one messy edit through filterTuvraIdInput, and whole
 * results are compared, so the message texts are pinned together with the verdicts.
 */
import { checkTuvraId, filterTuvraIdInput } from './tuvra_id_rules';

const rules = { minimumLength: 4, invalidMessage: 'Use letters, numbers and dots only' };
const invalid = { valid: false, message: rules.invalidMessage };

describe('the address name rules', () => {
  it.each([
    ['', { valid: false, message: 'Please enter Tuvra ID' }],
    ['a', invalid],
    ['riya..rao', invalid],
    ['riya._rao', invalid],
    ['.riya', invalid],
    ['riya-', invalid],
    ['ri ya', invalid],
    ['ab\\cd', { valid: true, message: '' }],
    ['ab', { valid: false, message: 'Minimum 4 characters required' }],
    ['Riya.Rao_92', { valid: true, message: '' }],
    ['a'.repeat(30), { valid: true, message: '' }],
    ['a'.repeat(31), { valid: false, message: 'Maximum 30 characters allowed' }],
  ])('%j', (text, expected) => {
    // The pattern is tested before the lengths: 'a' fails it, since a name needs two letters or
    // digits, while 'ab' passes and then falls short of the minimum of 4.
    expect(checkTuvraId(text, rules)).toEqual(expected);
  });

  it('with no remote minimum every matching name is valid', () => {
    expect(checkTuvraId('ab', { ...rules, minimumLength: 0 })).toEqual({ valid: true, message: '' });
  });

  it('never lets blanks, line breaks or emoji into the field', () => {
    expect(filterTuvraIdInput('ri ya\n\t😀rao©®™\u2003')).toBe('riyarao');
  });
});
