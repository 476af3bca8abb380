import { act } from '@testing-library/react-native';

import { json, makeApi, type SentRequest } from '../app/api/__tests__/apiTestKit';
import { createTestRootStore } from './createTestRootStore';
import { flushPromises } from './fakes';
import { makeUser } from './factories/user';

type Reply = (request: SentRequest) => Response | Promise<Response>;

/** A failure without an answer, as fetch reports a network failure. */
export const networkFailure: Reply = () => {
  throw new TypeError('Network request failed');
};

const DEFAULT_REPLIES: Record<string, Reply> = {
  'auth/login/': () => json({ auth_token: 'login-token' }),
  'auth/register/': () => json({ id: 9, email: 'new@example.org' }, 201),
  'auth/activate/': () => json({ auth_token: 'activation-token' }),
  'auth/social/signup/facebook/': () => json({ token: 'facebook-token', created: true }),
  'auth/social/signup/apple/': () => json({ token: 'apple-token', created: true }),
  'auth/me/': () => json(makeUser()),
  'my/favorites/': () => json([]),
  'my/maps/': () => json([]),
  'my/followed-maps/': () => json([]),
};

function endpointOf(url: string): string {
  return new URL(url).pathname.replace(/^\/api\/v1\//, '');
}

/**
 * A test container on a real `Api` whose requests a scripted backend answers, so that the login
 * token and its header are handled as in the app. Every sign-in endpoint answers success until
 * `reply` scripts another answer.
 */
export function createSignInTestStore() {
  const replies = { ...DEFAULT_REPLIES };
  const kit = makeApi({
    respond: (request) => {
      const reply = replies[endpointOf(request.url)];
      if (!reply) return json({ detail: 'Not found.' }, 404);
      return reply(request);
    },
  });
  const test = createTestRootStore({ api: kit.api });
  return {
    ...test,
    tokenStorage: kit.tokenStorage,
    /** Scripts the answers of one endpoint ("auth/me/"), in turn; the last one stays. */
    reply(endpoint: string, ...answers: Reply[]) {
      let call = 0;
      replies[endpoint] = (request) => answers[Math.min(call++, answers.length - 1)](request);
    },
    /** The requests sent to one endpoint, oldest first. */
    sentTo(endpoint: string): SentRequest[] {
      return kit.sent.filter((request) => endpointOf(request.url) === endpoint);
    },
    authorization(): string | undefined {
      return kit.api.headers.authorization;
    },
  };
}

/**
 * Waits `ms` inside act: the scripted answers and their bodies take a few turns of the event
 * loop, and a mounted stack runs its frame callbacks meanwhile.
 */
export async function settle(ms = 30): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
    await flushPromises();
  });
}

export type SignInTestStore = ReturnType<typeof createSignInTestStore>;
export { json };
