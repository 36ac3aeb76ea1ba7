/*
 * Checks that the streak parsers turn any input into a fully typed record and that the counts they
 * yield stay within bounds. Raw values go through parseStreakRecord or parseStreakList, and the
 * assertions read the typed members that come out. The last cases feed a parsed record to
 * isMileStoneCompleted, so they cover parsing and the milestone rule together.
 */
import { MAX_COUNT } from '@/app/utils/counts';
import { describe, expect, it } from 'vitest';
import { EMPTY_STREAK, isMileStoneCompleted, parseStreakList, parseStreakRecord } from './streak_record';

describe('the streak record', () => {
  it.each([
    ['an empty map', {}],
    ['null', null],
    ['a text', 'streak'],
    ['a list', [1, 2]],
    ['mistyped members', { campaignTitle: 7, campaignColors: 'red', nodes: {}, milestones: [null, 'x'], milestoneProgressDetail: [], redeemDetail: 'x', tncs: [1, 'one'] }],
  ])('reads %s into empty members, never failing', (_name, value) => {
    const streak = parseStreakRecord(value);
    // The mistyped title 7 is a finite number, which reads as the text "7"; the other inputs have
    // no title and give an empty text.
    expect(streak.campaignTitle === '' || streak.campaignTitle === '7').toBe(true);
    expect(streak.campaignColors).toEqual([]);
    expect(streak.nodes).toEqual([]);
    // The mistyped case passes a list here, which does not count as a map, so its members read as
    // if absent.
    expect(streak.milestoneProgressDetail).toEqual({ currentValue: 0, milestoneValue: 0, message: '' });
    expect(streak.redeemDetail.isPresent).toBe(false);
  });

  it('reads rewards whose points are missing, numbers or texts of digits', () => {
    // The nodes run in the order of the expected points: a text of digits, a number, a text
    // without digits, no points, then a number and a 22-digit text that both exceed the cap.
    const streak = parseStreakRecord({
      campaignId: 'c1',
      milestones: [
        { nodeId: 'n1', status: 'COMPLETED', currentValue: '3', nodeRedeemDetails: { milestoneValue: 3 }, nodeRewards: [{ type: 'REWARD_POINT', points: '150000' }] },
        { nodeId: 'n2', nodeRewards: [{ type: 'REWARD_POINT', points: 250 }, { type: 'DEAL' }] },
        { nodeId: 'n3', nodeRewards: [{ type: 'REWARD_POINT', points: 'lots' }] },
        { nodeId: 'n4', nodeRewards: [{ type: 'REWARD_POINT' }] },
        { nodeId: 'n5', nodeRewards: [{ type: 'REWARD_POINT', points: 2 ** 53 }] },
        { nodeId: 'n6', nodeRewards: [{ type: 'REWARD_POINT', points: '9'.repeat(22) }] },
      ],
    });
    // Coins past any real reward read clamped like the counts.
    expect(streak.milestones.map((node) => node.nodeRewards[0]?.points)).toEqual([150000, 250, 0, 0, MAX_COUNT, MAX_COUNT]);
    expect(streak.milestones[0]).toMatchObject({ currentValue: 3, nodeRedeemDetails: { milestoneValue: 3, message: '' } });
    expect(streak.milestones[1]?.nodeRedeemDetails).toEqual({ milestoneValue: 0, message: '' });
  });

  it('clamps counts from outside so that no slot loop can run away', () => {
    // 1e300 is finite but huge and must be capped, -5 must rise to 0, and the text "Infinity" is
    // not made of digits, so it reads as 0 rather than as the cap.
    const streak = parseStreakRecord({ milestoneProgressDetail: { currentValue: 1e300, milestoneValue: -5 }, nodes: [{ currentValue: 'Infinity', milestoneValue: 2 ** 60 }] });
    expect(streak.milestoneProgressDetail.currentValue).toBeLessThanOrEqual(1_000_000);
    expect(streak.milestoneProgressDetail.milestoneValue).toBe(0);
    expect(streak.nodes[0]?.currentValue).toBe(0);
    expect(streak.nodes[0]?.milestoneValue).toBeLessThanOrEqual(1_000_000);
  });

  it('leaves out list items that are not maps and tells the empty record', () => {
    // Items that are not maps are dropped before parsing; otherwise null and 3 would show up as
    // empty records with an empty campaignId.
    expect(parseStreakList([{ campaignId: 'a' }, null, 3, { campaignId: 'b' }]).map((streak) => streak.campaignId)).toEqual(['a', 'b']);
    expect(parseStreakList('nope')).toEqual([]);
    expect(EMPTY_STREAK.isPresent).toBe(false);
    // A single key is enough to make a record present; an empty map counts as absent.
    expect(parseStreakRecord({ campaignId: 'a' }).isPresent).toBe(true);
  });

  // Progress without numbers reads as 0 of 0, and since the rule is plain equality, the last case
  // counts as reached.
  it.each([
    ['IN_PROGRESS', { currentValue: 5, milestoneValue: 5 }, true],
    ['UPCOMING', { currentValue: 5, milestoneValue: 5 }, false],
    ['IN_PROGRESS', { currentValue: 4, milestoneValue: 5 }, false],
    ['IN_PROGRESS', {}, true],
  ])('a %s streak with progress %j has reached its milestone: %s', (campaignStatus, milestoneProgressDetail, reached) => {
    expect(isMileStoneCompleted(parseStreakRecord({ campaignStatus, milestoneProgressDetail }))).toBe(reached);
  });
});
