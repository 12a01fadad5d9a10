import type { ShareOption } from '@/core/enums';

/**
 * The earn link under a share target shows when the target pays a reward, the user can still
 * earn it (reward ids match target ids), and the owner can open the ways to earn.
 */
export function showsRewardLink(
  option: Pick<ShareOption, 'id' | 'earnCredits'>,
  availableRewards: readonly (string | null)[] | null | undefined,
  openEarnCredits: unknown,
): boolean {
  return Boolean(option.earnCredits && availableRewards?.includes(option.id) && openEarnCredits);
}
