/*
 * Tests random prompts, prompt rewriting and preset answers against one service and one account
 * shared by the whole suite. Preset answers live in the service, so they are reset after each test
 * to keep the next one on the normal path. The last test sends a creation with a project and
 * follows it until it shows in that project's count and pictures.
 */
import type { RunningService } from '../service';
import { IMAGE_PROMPTS, VIDEO_PROMPTS } from '../seed/prompts';
import { anonymousSession, control, gql, startTestService } from '../../testing';

const ENHANCE = `mutation enhancePrompt($prompt: String!) { enhancePrompt(prompt: $prompt) {
  enhancedPrompt } }`;
const RANDOM = `query { randomPrompt }`;
const RANDOM_VIDEO = `query { randomVideoPrompt }`;
const NEW_CREATION = `mutation newCreationV2($creations: [BulkCreationInputV2]!, $projectId: Int) {
  newCreationV2(creations: $creations, projectId: $projectId) { creations { id projectId } } }`;
const PROJECTS = `query { projects(offset: 0, limit: 30) { id creationsCount thumbnails } }`;

describe('prompt help in the local service', () => {
  let service: RunningService;
  let token: string;
  let accountId: string;
  beforeAll(async () => {
    service = await startTestService();
    const session = await anonymousSession(service);
    token = session.idToken;
    accountId = session.localId;
  });
  afterAll(() => service.close());
  afterEach(() => control(service, 'prompt-answers', { reset: true }));

  const ask = (query: string, variables: Record<string, unknown> = {}) =>
    gql(service, query, { token, variables });

  it('hands out random prompts from the picture and the video lists', async () => {
    // Which prompt comes back is left to chance, so the test draws several times and checks only
    // that each one belongs to the right list.
    for (let i = 0; i < 5; i += 1) {
      expect(IMAGE_PROMPTS).toContain((await ask(RANDOM)).data?.randomPrompt);
      expect(VIDEO_PROMPTS).toContain((await ask(RANDOM_VIDEO)).data?.randomVideoPrompt);
    }
  });

  it('rewrites a prompt the same way every time, up to 500 characters', async () => {
    const first = await ask(ENHANCE, { prompt: '  a red   fox in snow. ' });
    const again = await ask(ENHANCE, { prompt: '  a red   fox in snow. ' });
    // Covers the whole clean-up: outer blanks removed, inner runs collapsed, the final full stop
    // dropped and the first letter raised. The added phrases are left open, since only their
    // presence matters here.
    expect(first.data?.enhancePrompt.enhancedPrompt).toMatch(/^A red fox in snow, .+/);
    expect(again.data).toEqual(first.data);

    // Exactly 500 characters are still accepted, and 501 are refused in the next test. The limit
    // applies to the input alone, as the rewrite adds text after it.
    const longest = await ask(ENHANCE, { prompt: 'a'.repeat(500) });
    expect(longest.errors).toBeUndefined();
    expect(longest.data?.enhancePrompt.enhancedPrompt.startsWith('A' + 'a'.repeat(499))).toBe(true);
  });

  it.each([
    ['over 500 characters', 'a'.repeat(501), 'Prompt must be less than 500 characters'],
    ['blank', '   ', 'A prompt is needed to enhance'],
  ])('refuses a prompt %s', async (_name, prompt, message) => {
    const answer = await ask(ENHANCE, { prompt });
    expect(answer.errors?.[0].message).toBe(message);
    // Accepts both an answer without data and one whose field is null.
    expect(answer.data?.enhancePrompt ?? null).toBeNull();
  });

  it('answers nothing to a request without an account', async () => {
    const answer = await gql(service, RANDOM);
    expect(answer.errors?.[0].message).toContain('requiresAuth');
  });

  it('answers what a test set, until reset', async () => {
    // An empty string and null are real answers here, because the resolvers fall back only on
    // undefined. The video prompt is not set, so it must still come from its list.
    await control(service, 'prompt-answers', { randomPrompt: '', enhancedPrompt: null });
    expect((await ask(RANDOM)).data?.randomPrompt).toBe('');
    expect((await ask(ENHANCE, { prompt: 'cat' })).data?.enhancePrompt.enhancedPrompt).toBeNull();
    expect(VIDEO_PROMPTS).toContain((await ask(RANDOM_VIDEO)).data?.randomVideoPrompt);
    await control(service, 'prompt-answers', { reset: true });
    expect(IMAGE_PROMPTS).toContain((await ask(RANDOM)).data?.randomPrompt);
  });

  it("counts a creation sent with a project in that project's count and pictures", async () => {
    const [projectId] = (await control(service, 'seed-projects', { accountId, names: ['Trip'] }))
      .ids;
    const sent = await ask(NEW_CREATION, {
      projectId,
      creations: [{ model: 'thessa', prompts: [{ prompt: 'a boat', weight: 1 }] }],
    });
    expect(sent.errors).toBeUndefined();
    const creationId = sent.data?.newCreationV2.creations[0].id;
    // The project is read after this step because the test expects a picture as well as a count. A
    // creation counts as soon as it is filed, but adds a thumbnail only once it has a picture to
    // give.
    await control(service, 'finish-creation', { accountId, creationId });
    const project = (await ask(PROJECTS)).data?.projects.find((p: any) => p.id === projectId);
    expect(project.creationsCount).toBe(1);
    expect(project.thumbnails).toHaveLength(1);
  });
});
