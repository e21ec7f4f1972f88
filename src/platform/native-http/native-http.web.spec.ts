/*
 * Checks how the client turns its arguments into a `fetch` call and how it turns the response, or
 * its failure, into an answer. The global `fetch` is replaced by a mock, so no request leaves the
 * test and the recorded URL and options can be compared exactly. Client and mock are rebuilt
 * before each test, which keeps a switched encoding or recorded calls from reaching the next one.
 */
import { NativeHttpError } from './native-http';
import { FetchNativeHttp } from './native-http.web';

describe('FetchNativeHttp', () => {
  let client: FetchNativeHttp;
  let fetchMock: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    client = new FetchNativeHttp();
    // Builds a new response per call, because a response body can be read only once and some tests
    // send several requests.
    fetchMock = vi.fn(async () => new Response('{"status":true}', { status: 200 }));
    vi.stubGlobal('fetch', fetchMock);
  });

  afterEach(() => vi.unstubAllGlobals());

  it('posts form-encoded by default, values as text and lists as JSON text', async () => {
    const answer = await client.post('/web/api/AppApiRegister', {
      name: 'Asha Rao',
      id: 7,
      ids: [1, 2],
      a: true,
    });
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('/web/api/AppApiRegister');
    expect(init.method).toBe('POST');
    expect(init.headers['Content-Type']).toBe('application/x-www-form-urlencoded; charset=UTF-8');
    // Form encoding writes the space as `+`, while the JSON text `[1,2]` has its brackets and
    // comma escaped as `%5B`, `%2C` and `%5D`.
    expect(init.body).toBe('name=Asha+Rao&id=7&ids=%5B1%2C2%5D&a=true');
    expect(answer.data).toBe('{"status":true}');
  });

  it('posts JSON while switched, and form-encoded again once switched back', async () => {
    client.setBodyEncoding('json');
    await client.post('/push/fcm/send', { to: '/topics/x' }, { Authorization: 'key=abc' });
    client.setBodyEncoding('urlencoded');
    await client.post('/x', { a: 1 });
    expect(fetchMock.mock.calls[0][1].body).toBe('{"to":"/topics/x"}');
    expect(fetchMock.mock.calls[0][1].headers).toMatchObject({
      'Content-Type': 'application/json',
      Authorization: 'key=abc',
    });
    expect(fetchMock.mock.calls[1][1].body).toBe('a=1');
  });

  it("posts in a request's own encoding without switching the client", async () => {
    await client.post('/push/fcm/send', { to: '/topics/x' }, {}, 'json');
    await client.post('/web/api/submitFeedback', { rating: 4 });
    client.setBodyEncoding('json');
    await client.post('/web/api/submitFeedback', { rating: 4 }, {}, 'urlencoded');
    // The second body shows that the first post's JSON encoding did not stick; the third shows
    // that an explicit encoding wins over the switched one.
    expect(fetchMock.mock.calls.map(([, init]) => init.body)).toEqual([
      '{"to":"/topics/x"}',
      'rating=4',
      'rating=4',
    ]);
    expect(client.bodyEncoding).toBe('json');
  });

  it('sends GET parameters as the query string', async () => {
    await client.get('/web/api/getPackageLinking', { packageID: 3, cityID: '1' });
    expect(fetchMock.mock.calls[0][0]).toBe('/web/api/getPackageLinking?packageID=3&cityID=1');
  });

  it.each([
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), 0],
    ['a status outside the success range', async () => new Response('oops', { status: 500 }), 500],
  ])('fails on %s', async (_what, answer, status) => {
    fetchMock.mockImplementation(answer);
    await expect(client.get('/x')).rejects.toMatchObject({ status });
    await expect(client.get('/x')).rejects.toBeInstanceOf(NativeHttpError);
  });

  it('hands over a body that is not JSON as text, for the caller to refuse', async () => {
    fetchMock.mockImplementation(
      async () => new Response('<html>not json</html>', { status: 200 }),
    );
    const answer = await client.get('/x');
    expect(answer.data).toBe('<html>not json</html>');
    // The client has already succeeded by this point; parsing fails only in the caller's hands.
    expect(() => JSON.parse(answer.data)).toThrow();
  });
});
