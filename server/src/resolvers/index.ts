import { accountResolvers } from './account';
import { accountDeletionResolvers } from './accountDeletion';
import { challengeResolvers } from './challenges';
import { cohortResolvers } from './cohort';
import { createResolvers } from './create';
import { creationUpdateResolvers } from './creationUpdates';
import { creationResolvers } from './creations';
import { earnResolvers } from './earn';
import { editResolvers } from './edits';
import { homeResolvers } from './home';
import { homeListResolvers } from './homeLists';
import { feedResolvers } from './feed';
import { fusionResolvers } from './fusion';
import { impressionResolvers } from './impressions';
import { liveSketchResolvers } from './liveSketch';
import { notificationResolvers } from './notifications';
import { onboardingResolvers } from './onboarding';
import { profileResolvers } from './profiles';
import { presetResolvers } from './presets';
import { projectResolvers } from './projects';
import { ratingResolvers } from './rating';
import { promptResolvers } from './prompts';
import { publishingResolvers } from './publishing';
import { reportResolvers } from './reports';
import { scalarResolvers } from './scalars';
import { searchResolvers } from './search';
import { similarResolvers } from './similar';
import { ssoResolvers } from './sso';
import { stylePageResolvers } from './stylePage';
import { styleResolvers } from './styles';
import { styleWordResolvers } from './styleWords';
import { toolResolvers } from './tools';
import { trainingResolvers } from './training';
import { viewerResolvers } from './viewer';

/** Every domain's resolvers; makeExecutableSchema merges them. */
export const resolvers = [
  scalarResolvers,
  accountResolvers,
  accountDeletionResolvers,
  cohortResolvers,
  onboardingResolvers,
  creationResolvers,
  projectResolvers,
  presetResolvers,
  promptResolvers,
  styleResolvers,
  styleWordResolvers,
  stylePageResolvers,
  trainingResolvers,
  createResolvers,
  viewerResolvers,
  feedResolvers,
  profileResolvers,
  searchResolvers,
  ssoResolvers,
  impressionResolvers,
  reportResolvers,
  homeResolvers,
  homeListResolvers,
  challengeResolvers,
  earnResolvers,
  toolResolvers,
  editResolvers,
  fusionResolvers,
  liveSketchResolvers,
  publishingResolvers,
  ratingResolvers,
  similarResolvers,
  creationUpdateResolvers,
  notificationResolvers,
];
