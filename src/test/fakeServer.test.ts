import { fakeServer } from './fakeServer';

const BASE = 'https://api.ferrow.example/';

function xhr(method: string, url: string, headers: Record<string, string> = {}) {
  const request = new XMLHttpRequest();
  request.open(method, url);
  for (const [name, value] of Object.entries(headers)) request.setRequestHeader(name, value);
  const events: string[] = [];
  const done = new Promise<XMLHttpRequest>((resolve) => {
    request.onreadystatechange = () => events.push(`state${request.readyState}`);
    request.onload = () => (events.push('load'), resolve(request));
    request.onerror = () => (events.push('error'), resolve(request));
    request.onabort = () => (events.push('abort'), resolve(request));
  });
  return { request, events, done };
}

describe('fakeServer with fetch', () => {
  it('answers JSON and records method, URL, headers and the parsed body', async () => {
    fakeServer.route('POST', 'auth/login', { json: { token: 'T' } });
    const response = await fetch(`${BASE}auth/login?x=1`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', authToken: 'abc' },
      body: JSON.stringify({ username: 'ann' }),
    });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/json');
    expect(await response.json()).toEqual({ token: 'T' });
    expect(fakeServer.requests).toEqual([
      expect.objectContaining({
        method: 'POST',
        url: `${BASE}auth/login?x=1`,
        path: 'auth/login',
        query: { x: '1' },
        headers: { 'Content-Type': 'application/json', authToken: 'abc' },
        json: { username: 'ann' },
        via: 'fetch',
      }),
    ]);
  });

  it('answers text with its status and content type', async () => {
    fakeServer.route('GET', '/inbound/list', {
      status: 502,
      text: 'Bad gateway',
      contentType: 'text/html',
    });
    const response = await fetch(`${BASE}inbound/list`);
    expect(response.status).toBe(502);
    expect(response.ok).toBe(false);
    expect(response.headers.get('Content-Type')).toBe('text/html');
    expect(await response.text()).toBe('Bad gateway');
  });

  it('answers an unmatched route with a 404 text', async () => {
    fakeServer.route('GET', 'inbound/list', { json: [] });
    const response = await fetch(`${BASE}inbound/other`);
    expect(response.status).toBe(404);
    expect(response.headers.get('content-type')).toBe('text/plain');
    expect(await response.text()).toBe('Not Found');
    // The method is part of the route.
    expect((await fetch(`${BASE}inbound/list`, { method: 'DELETE' })).status).toBe(404);
  });

  it('fails the network for every request, or for one route', async () => {
    fakeServer.route('GET', 'a', { networkError: true }).route('GET', 'b', { json: 1 });
    await expect(fetch(`${BASE}a`)).rejects.toThrow('Network request failed');
    expect((await fetch(`${BASE}b`)).status).toBe(200);
    fakeServer.failNetwork();
    await expect(fetch(`${BASE}b`)).rejects.toThrow(TypeError);
    expect(fakeServer.requests).toHaveLength(3);
  });

  it('matches paths with or without the base, by RegExp, and full URLs of other hosts', async () => {
    fakeServer
      .setBase('https://api.ferrow.example/v1/')
      .route('GET', 'jobs', { json: 'plain' })
      .route('GET', /^jobs\/\d+$/, (request) => ({ json: request.path }))
      .route('GET', 'https://maps.example/geocode/json', { json: 'maps' });
    const get = async (url: string) => (await fetch(url)).json();
    expect(await get('https://api.ferrow.example/v1/jobs')).toBe('plain');
    expect(await get('https://api.ferrow.example/v1/jobs/42?page=2')).toBe('jobs/42');
    expect(await get('https://maps.example/geocode/json?key=K')).toBe('maps');
  });

  it('lets a later route win and answers by function', async () => {
    fakeServer.route('GET', 'x', { json: 1 }).route('GET', 'x', ({ query }) => ({ json: query.n }));
    expect(await (await fetch(`${BASE}x?n=7`)).json()).toBe('7');
  });

  it('honours an abort signal while an answer is delayed', async () => {
    jest.useFakeTimers();
    try {
      fakeServer.route('OPTIONS', '', { status: 204, delayMs: 5000 });
      const controller = new AbortController();
      const answer = fetch(BASE, { method: 'OPTIONS', signal: controller.signal });
      await Promise.resolve();
      controller.abort();
      await expect(answer).rejects.toMatchObject({ name: 'AbortError' });
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('fakeServer with XMLHttpRequest', () => {
  it('records a multipart upload with its parts in order and reports upload progress', async () => {
    fakeServer.route('POST', 'inbound/photos', { json: { success: true } });
    const { request, done, events } = xhr('POST', `${BASE}inbound/photos`, {
      'Content-Type': 'multipart/form-data',
      fingerprint: 'F',
    });
    const progress: number[] = [];
    request.upload.onprogress = (event) => progress.push(event.loaded / event.total);
    const form = new FormData();
    form.append('jobId', '12');
    form.append('photos', { uri: 'file:///p/1.jpg', name: '1-jpg', type: 'image/jpg' } as never);
    form.append('photos', { uri: 'file:///p/2.jpg', name: '2-jpg', type: 'image/jpg' } as never);
    form.append('count', 2 as never);
    request.send(form as never);
    await done;
    expect(progress).toEqual([0.5, 1]);
    expect(events).toEqual(['state2', 'state3', 'state4', 'load']);
    expect(request.status).toBe(200);
    expect(JSON.parse(request.responseText)).toEqual({ success: true });
    expect(request.getResponseHeader('content-type')).toBe('application/json');
    expect(request.getAllResponseHeaders()).toBe('content-type: application/json\r\n');
    expect(fakeServer.last).toMatchObject({
      method: 'POST',
      path: 'inbound/photos',
      headers: { 'Content-Type': 'multipart/form-data', fingerprint: 'F' },
      via: 'xhr',
      parts: [
        { name: 'jobId', value: '12' },
        { name: 'photos', uri: 'file:///p/1.jpg', filename: '1-jpg', type: 'image/jpg' },
        { name: 'photos', uri: 'file:///p/2.jpg', filename: '2-jpg', type: 'image/jpg' },
        { name: 'count', value: '2' },
      ],
    });
  });

  it('reports download progress and a text answer', async () => {
    fakeServer.route('GET', 'file', { status: 500, text: 'boom' });
    const { request, done } = xhr('GET', `${BASE}file`);
    const progress: [number, number][] = [];
    request.onprogress = (event) => progress.push([event.loaded, event.total]);
    request.send();
    await done;
    expect(request.readyState).toBe(4);
    expect(request.status).toBe(500);
    expect(request.responseText).toBe('boom');
    expect(progress).toEqual([[4, 4]]);
  });

  it('fails with onerror and status 0 when the network is down', async () => {
    fakeServer.failNetwork();
    const { request, done, events } = xhr('PUT', `${BASE}x`);
    request.send('{}');
    await done;
    expect(events).toEqual(['state4', 'error']);
    expect(request.status).toBe(0);
  });

  it('aborts: onabort, no load, and the answer is never delivered', async () => {
    fakeServer.route('PUT', 'slow', { json: 1 });
    const { request, done, events } = xhr('PUT', `${BASE}slow`);
    request.send('{}');
    request.abort();
    await done;
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(events).toEqual(['state4', 'abort']);
    expect(request.responseText).toBe('');
  });

  it('gives binary answers as base64-able bytes for arraybuffer', async () => {
    fakeServer.route('GET', 'img', { base64: 'AAEC/w==', contentType: 'image/jpeg' });
    const { request, done } = xhr('GET', `${BASE}img`);
    request.responseType = 'arraybuffer';
    request.send();
    await done;
    expect([...new Uint8Array(request.response as ArrayBuffer)]).toEqual([0, 1, 2, 255]);
  });
});
