/*
 * Pins the translation table: its one locale, its size, and how `tr` answers for known and unknown
 * keys.
 */
import { installTestPlatform } from '@/test/test_platform';
import { englishLanguageText, Languages, tr } from './languages';

describe('translations', () => {
  it('holds 140 entries for en_US only and answers the key for a missing entry', () => {
    installTestPlatform();
    expect(Object.keys(Languages.keys)).toEqual(['en_US']);
    // An exact count: adding or removing a translation means changing this number and the test's
    // title too.
    expect(englishLanguageText().size).toBe(140);
    expect(tr('profileScreen.logoutModal.title')).toBe('Are you sure you want to logout?');
    expect(tr('no.such.key')).toBe('no.such.key');
    // `map` also passes the index and the array to `tr`; these must not alter the lookup.
    expect(['tuvra.loginScreen.proceed', 'tuvra.verificationScreen.proceed', 'tuvra.tuvraIdCreationScreen.proceed'].map(tr)).toEqual(['Proceed', 'Proceed', 'Proceed']);
    expect(tr('tuvra.tuvraTermsAndCondition.tuvraTnC')).toBe('Tuvra’s T&Cs');
    // The line break belongs to the stored text.
    expect(tr('tuvra.loginScreen.titleWhatIsYour')).toBe("What's your\n");
  });
});
