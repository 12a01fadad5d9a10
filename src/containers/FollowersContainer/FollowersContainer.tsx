import FollowersView from './FollowersView';
import { useFollowers } from './useFollowers';

/** The screen of a user's follow lists: who follows them, and whom they follow. */
export default function FollowersContainer() {
  return <FollowersView {...useFollowers()} />;
}
