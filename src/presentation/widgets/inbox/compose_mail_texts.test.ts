/*
 * Pins down the address rules and the exact texts used when composing and forwarding mail, along
 * with the recipient checks of the support form. The expected strings are compared down to single
 * blanks, so a change to the templates' spacing shows up here.
 */
import { checkRecipients, trimmedRecipients } from '@/presentation/widgets/contact_support/contact_form_checks';
import { forwardedHeader, isValidAddress, wrapAsHtml } from './compose_mail_texts';

describe('compose addresses', () => {
  it.each([
    ['a@b.co', true],
    ['first.last@mail.example.com', true],
    ['"quoted name"@example.com', true],
    ['a@[10.0.0.1]', true],
    ['friend@example', false],
    ['a@b.c', false],
    ['a b@example.com', false],
    ['', false],
  ])('%j is valid: %s', (address, valid) => {
    expect(isValidAddress(address)).toBe(valid);
  });
});

describe('the support form\'s "Email ID"', () => {
  it.each([
    ['one address', 'help@tuvra.app', true],
    ['two separated by ";"', 'help@tuvra.app;care@tuvra.app', true],
    ['a ";" at the end (the empty part is skipped)', 'help@tuvra.app;', true],
    ['"+", "-" and "/" in the local part', 'a+b-c/d@tuvra.app', true],
    ['a sub-domain', 'care@help.tuvra-mail.app', true],
    // Phone keyboards put a blank after a suggested address: the blanks around an address are no part of it.
    ['a blank after the ";"', 'help@tuvra.app; care@tuvra.app', true],
    ['a blank after the address', 'help@tuvra.app ', true],
    ['blanks around both addresses', ' help@tuvra.app ; care@tuvra.app  ', true],
    ['a blank inside the address', 'help @tuvra.app', false],
    ['text after the address', 'help@tuvra.app is mine', false],
    ['"," inside the local part ("+-/" is no range)', 'a,b@tuvra.app', false],
    ['addresses separated by "," instead', 'help@tuvra.app,care@tuvra.app', false],
    ['a domain without a dot', 'help@tuvra', false],
    ['nothing', '', false],
    ['only separators and blanks', ' ; ;', false],
  ])('%s: %j passes %s', (_, text, passes) => {
    // checkRecipients returns undefined for accepted text, so the table's true stands for "no
    // error".
    expect(checkRecipients(text) === undefined).toBe(passes);
  });

  it('sends each address without its blanks and keeps the separators', () => {
    expect(trimmedRecipients(' help@tuvra.app ; care@tuvra.app ;')).toBe('help@tuvra.app;care@tuvra.app;');
  });
});

describe('the forwarded header', () => {
  it('puts a space around each line and keeps the values as they are, the sender\'s address too', () => {
    // The subject holds a bare "&" and an entity on purpose: tags and entities are replaced in the
    // template before the value goes in, so both survive. The missing time leaves the date empty,
    // with just the blanks around it.
    const header = forwardedHeader({ from: 'Shop <care@shop.com>', time: undefined, subject: 'Tom & Jerry &amp; co', to: 'me@tuvra.me' });
    expect(header).toBe('\n\n  --------  Forwarded message ---------  \n From: Shop <care@shop.com> \n Date:  \n Subject: Tom & Jerry &amp; co \n To: me@tuvra.me ');
  });

  it('writes the date as "EEE, MMM d, yyyy, h:mm a" in local time', () => {
    // Built from local parts (month 0 is January) and divided by 1000 because the header takes
    // seconds; the expected text therefore holds in any time zone.
    const at = new Date(2025, 0, 5, 15, 7).getTime() / 1000;
    expect(forwardedHeader({ time: at })).toContain(' Date: Sun, Jan 5, 2025, 3:07 PM \n');
  });
});

it('wraps typed text as HTML between the fixed opening and closing, escaped, every line ending in <br>', () => {
  // "\r\n" counts as one break and a lone "\r" as another, so the input gives three lines, not
  // four.
  expect(wrapAsHtml('Hi <you>\r\nline two\rthree')).toBe(
    `${' '.repeat(18)}<!DOCTYPE html>\n${' '.repeat(18)}<html>\n${' '.repeat(23)}<body>\n${' '.repeat(24)}Hi &lt;you&gt;<br>line two<br>three<br>\n${' '.repeat(23)}</body>\n${' '.repeat(19)}</html>\n${' '.repeat(17)}`,
  );
});
