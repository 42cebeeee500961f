import { httpClient, type HttpFailure } from './client';

// The fetch transport itself, with a stand-in `fetch` that records what it was handed and honours
// the abort signal as the platform's does.
describe('the HTTP client over fetch', () => {
  const realFetch = global.fetch;
  let sent: { url: string; init: RequestInit }[];
  let answer: (init: RequestInit) => Promise<Response>;

  beforeEach(() => {
    sent = [];
    answer = async () => ({ status: 201, text: async () => '{"message":"ok"}' }) as Response;
    global.fetch = ((url: string, init: RequestInit) => {
      sent.push({ url, init });
      return answer(init);
    }) as typeof fetch;
  });
  afterEach(() => {
    global.fetch = realFetch;
    jest.useRealTimers();
  });

  it.each([
    ['a record goes as JSON', { a: 1 }, {}, '{"a":1}', 'application/json'],
    ['a given content type stays', { a: 1 }, { 'Content-Type': 'text/plain' }, '{"a":1}', 'text/plain'],
    ['text goes as it is, with no type added', 'x=1&y=2', {}, 'x=1&y=2', undefined],
    ['URL parameters go as a form', new URLSearchParams({ x: '1' }), {}, 'x=1', 'application/x-www-form-urlencoded;charset=utf-8'],
  ])('%s', async (_name, data, headers, body, type) => {
    const reply = await httpClient.request({ method: 'POST', url: 'http://127.0.0.1:9/p', data, headers: headers as Record<string, string> });
    expect(reply).toEqual({ status: 201, data: '{"message":"ok"}' });
    const init = sent[0]!.init;
    expect(String(init.body)).toBe(body);
    expect((init.headers as Record<string, string>)['Content-Type']).toBe(type);
    expect((init.headers as Record<string, string>).Accept).toBe('application/json, text/plain, */*');
  });

  it('answers an error status as an answer and sends no body on a GET', async () => {
    answer = async () => ({ status: 503, text: async () => '<html>down</html>' }) as Response;
    await expect(httpClient.get('http://127.0.0.1:9/g', { headers: { Code: '1' } })).resolves.toEqual({ status: 503, data: '<html>down</html>' });
    expect(sent[0]!.init).toMatchObject({ method: 'GET', body: undefined });
  });

  it('gives up past the default 30 s with ECONNABORTED, and a refused request is ERR_NETWORK', async () => {
    jest.useFakeTimers();
    answer = (init) => new Promise((_resolve, reject) => init.signal!.addEventListener('abort', () => reject(new Error('aborted'))));
    let outcome: unknown = 'pending';
    void httpClient.request({ url: 'http://127.0.0.1:9/slow' }).catch((e: HttpFailure) => (outcome = e.code));
    await jest.advanceTimersByTimeAsync(29_999);
    expect(outcome).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toBe('ECONNABORTED');

    answer = () => Promise.reject(new TypeError('Failed to fetch'));
    await expect(httpClient.request({ url: 'http://127.0.0.1:9/none' })).rejects.toMatchObject({ code: 'ERR_NETWORK' });
  });
});
