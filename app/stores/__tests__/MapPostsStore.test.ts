import { createTestRootStore, deferred } from '../../../test-utils';
import { makeMapPost } from '../../../test-utils/factories/posts';

function setup(getMapMainPosts: jest.Mock) {
  return createTestRootStore({ api: { getMapMainPosts } }).rootStore.mapPostsStore;
}

describe('MapPostsStore.fetchPosts', () => {
  it('stays "pending" until the answer, then holds the posts as received', async () => {
    const posts = [makeMapPost({ pinned: true }), makeMapPost()];
    const answer = deferred<typeof posts>();
    const store = setup(jest.fn(() => answer.promise));

    const loading = store.fetchPosts();
    expect(store.state).toBe('pending');
    answer.resolve(posts);
    await loading;

    expect(store.state).toBe('done');
    expect(store.posts).toEqual(posts);
  });

  it.each([null, {}])('an empty answer (%p) leaves an empty list', async (body) => {
    const store = setup(jest.fn(async () => body));
    await store.fetchPosts();
    expect(store.state).toBe('done');
    expect(store.posts).toEqual([]);
  });

  it.each([
    ['a failed request', () => Promise.reject(new TypeError('Network request failed'))],
    ['an answer that is no list', async () => 'oops'],
    ['a list of which no post can be used', async () => [null, { text: 5 }]],
  ])('%s sets "error", keeps the loaded posts and does not reject', async (_label, answer) => {
    const posts = [makeMapPost()];
    const getMapMainPosts = jest.fn().mockResolvedValueOnce(posts).mockImplementationOnce(answer);
    const store = setup(getMapMainPosts);

    await store.fetchPosts();
    await expect(store.fetchPosts()).resolves.toBeUndefined();

    expect(store.state).toBe('error');
    expect(store.posts).toEqual(posts);
  });
});
