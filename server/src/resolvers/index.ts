import { accountResolvers } from './account';
import { createResolvers } from './create';
import { creationResolvers } from './creations';
import { projectResolvers } from './projects';
import { promptResolvers } from './prompts';
import { scalarResolvers } from './scalars';
import { ssoResolvers } from './sso';
import { styleResolvers } from './styles';
import { trainingResolvers } from './training';
import { viewerResolvers } from './viewer';

/** Every domain's resolvers; makeExecutableSchema merges them. */
export const resolvers = [
  scalarResolvers,
  accountResolvers,
  creationResolvers,
  projectResolvers,
  promptResolvers,
  styleResolvers,
  trainingResolvers,
  createResolvers,
  viewerResolvers,
  ssoResolvers,
];
