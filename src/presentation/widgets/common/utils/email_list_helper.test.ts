/*
 * Exercises the avatar colour table through its whole life: creation, storing, reading back after
 * a restart, repair of damaged data and use before the preferences are loaded. The table is one
 * shared map, so each test empties it, directly or through freshStart, before asking for colours.
 * Stored text is set and read through the test platform's preference entries.
 */
import { LocalStorageService } from '@/app/services/local_storage_service';
import { installTestPlatform } from '@/test/test_platform';
import { AVATAR_KEYS, EmailListHelper, avatarLetter } from './email_list_helper';

/**
 * Acts as an app start, with stored as the preference left by an earlier run. The entry is set
 * before init, so it is there when the preferences load. The map is cleared because a filled one
 * would be used as it is and the preference never read.
 */
async function freshStart(stored?: string) {
  const services = installTestPlatform();
  if (stored !== undefined) services.preferences.entries.set('random_colors', stored);
  LocalStorageService.resetForTests();
  await LocalStorageService.init();
  EmailListHelper.emailListColors.clear();
  return services;
}

describe('avatar colour table', () => {
  it('is made once with 36 opaque colours and stored under "random_colors"', async () => {
    const services = await freshStart();
    EmailListHelper.generateRandomColors();
    const table = EmailListHelper.emailListColors;
    expect([...table.keys()].join('')).toBe(AVATAR_KEYS);
    // The unsigned shift leaves the top byte, the alpha, which must be 255.
    for (const value of table.values()) expect(value >>> 24).toBe(0xff);
    // generateRandomColors does not wait for its write, so the test polls until the entry appears.
    await vi.waitFor(() => expect(services.preferences.entries.get('random_colors')).toBeDefined());
    expect(JSON.parse(services.preferences.entries.get('random_colors')!)).toEqual(Object.fromEntries(table));
  });

  it('is read back after a restart, so a sender keeps its colour', async () => {
    const first = await freshStart();
    const before = EmailListHelper.getEmailProfileColor('Kite Mart');
    await vi.waitFor(() => expect(first.preferences.entries.get('random_colors')).toBeDefined());
    const stored = first.preferences.entries.get('random_colors')!;

    // Only the stored text is carried over to the new platform, so an equal colour can come from
    // nowhere else.
    const second = await freshStart(stored);
    const writes = vi.spyOn(second.preferences, 'set');
    expect(EmailListHelper.getEmailProfileColor('Kite Mart')).toBe(before);
    // A table with all 36 keys makes generateRandomColors return before its write.
    expect(writes).not.toHaveBeenCalled();
  });

  it('gives names that start with "a" and "A" the same colour, and digits their own', async () => {
    // Each key gets its own index as colour, which makes results predictable: '7' is at index 7
    // and reads '#000007', 'A' is at index 10 and would read '#00000A'.
    await freshStart(JSON.stringify(Object.fromEntries([...AVATAR_KEYS].map((key, i) => [key, 0xff000000 + i]))));
    expect(EmailListHelper.getEmailProfileColor('amazon')).toBe(EmailListHelper.getEmailProfileColor('  Ajio'));
    expect(EmailListHelper.getEmailProfileColor('7-Eleven')).toBe('#000007');
  });

  it('completes a damaged stored table instead of failing', async () => {
    // 4278190335 is 0xFF0000FF, which shows as '#0000FF' once the alpha is dropped. The text 'red'
    // is not a whole number, so B is left out on reading and gets a new colour with the other
    // missing keys.
    const services = await freshStart('{"A": 4278190335, "B": "red"}');
    expect(EmailListHelper.getEmailProfileColor('Apple')).toBe('#0000FF');
    expect(EmailListHelper.emailListColors.size).toBe(36);
    await vi.waitFor(() => expect(Object.keys(JSON.parse(services.preferences.entries.get('random_colors')!))).toHaveLength(36));
  });

  it('makes the colours without storing them while the preferences are not loaded', async () => {
    const services = installTestPlatform();
    LocalStorageService.resetForTests();
    EmailListHelper.emailListColors.clear();
    EmailListHelper.generateRandomColors();
    expect(EmailListHelper.emailListColors.size).toBe(36);
    // No waiting is needed: generateRandomColors returns before it starts a write while the
    // storage is not ready.
    expect(services.preferences.entries.has('random_colors')).toBe(false);
  });

  // Blank names use 'U', and other signs take their code point modulo 36: '#' is 35 and lands on
  // the last key, 'Z'.
  it.each(['', '   ', '#hash', 'Émile', '😀 smile', 'ñ'])('draws a colour for %j without failing', async (name) => {
    await freshStart();
    expect(EmailListHelper.getEmailProfileColor(name)).toMatch(/^#[0-9A-F]{6}$/);
  });

  it('uses the fallback letter for a blank name', () => {
    expect(avatarLetter('')).toBe('U');
    expect(avatarLetter('  ')).toBe('U');
    expect(avatarLetter(' myntra')).toBe('M');
  });
});
