/*
 * Exercises the per-channel request runner with plain functions standing in for requests, then
 * checks which callbacks fired and how often. Some tests settle hand-made promises, which fixes
 * the order of replies, cancels and disposal. The session group first stores a token with
 * `setToken`, because `withSession` and `withToken` read it when the run starts. A run resolves
 * even when its request rejects, so the tests await it and then look at the callbacks.
 */
import { EXPIRED, RequestError, withSession, withToken } from '../request';
import { setToken } from '../session';
import { makeToken, REP_BASE, repToken } from '../../testing/tokens';
import { createRequestRunner } from './requestRunner';

/**
 * A promise settled from outside. The executor runs synchronously inside the constructor, so both
 * functions are assigned before the return and the `!` declarations hold.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('request runner', () => {
  it('applies only the newest reply of a channel and aborts the older request', async () => {
    const runner = createRequestRunner(jest.fn());
    const first = deferred<string>();
    const second = deferred<string>();
    const applied: string[] = [];
    const signals: AbortSignal[] = [];
    // `run` calls the request before its first await, so this signal is recorded first and sits at
    // index 0 when the second run starts.
    const one = runner.run('list', (s) => (signals.push(s), first.promise), {
      onReply: (r) => applied.push(r),
    });
    const two = runner.run('list', (s) => (signals.push(s), second.promise), {
      onReply: (r) => applied.push(r),
    });
    // The newer reply lands first and its run removes the channel's entry. When 'old' arrives, the
    // lookup gives undefined, which is not the first run's controller, so the reply is dropped.
    second.resolve('new');
    first.resolve('old');
    await Promise.all([one, two]);
    expect(applied).toEqual(['new']);
    expect(signals.map((s) => s.aborted)).toEqual([true, false]);
  });

  it('keeps channels apart', async () => {
    const runner = createRequestRunner(jest.fn());
    const applied: string[] = [];
    await Promise.all([
      runner.run('a', async () => 'a', { onReply: (r) => applied.push(r) }),
      runner.run('b', async () => 'b', { onReply: (r) => applied.push(r) }),
    ]);
    // Sorted so that the check does not depend on which channel answers first.
    expect(applied.sort()).toEqual(['a', 'b']);
  });

  it('drops replies and failures after dispose or cancel', async () => {
    const runner = createRequestRunner(jest.fn());
    const reply = deferred<string>();
    const failure = deferred<string>();
    const onReply = jest.fn();
    const onFailure = jest.fn();
    const a = runner.run('a', () => reply.promise, { onReply, onFailure });
    const b = runner.run('b', () => failure.promise, { onReply, onFailure });
    // `cancel` removes 'a' before `dispose` runs, so each of the two calls ends one run. The late
    // reply then tests the success path through 'a', and the rejection tests the catch path
    // through 'b'.
    runner.cancel('a');
    runner.dispose();
    reply.resolve('late');
    failure.reject(new RequestError('HTTP 500', 500));
    await Promise.all([a, b]);
    expect(onReply).not.toHaveBeenCalled();
    expect(onFailure).not.toHaveBeenCalled();
  });

  // Under 'notice' an expiry reaches both callbacks; under 'own' it reaches `onFailure` alone. In
  // the cancelled row the run is still current, so it is the `isCancelled` check that silences it.
  it.each([
    ['expired, notice', EXPIRED, 'notice', { expired: 1, failure: 1 }],
    ['expired, own', EXPIRED, 'own', { expired: 0, failure: 1 }],
    ['HTTP 500, notice', new RequestError('HTTP 500', 500), 'notice', { expired: 0, failure: 1 }],
    [
      'cancelled',
      new RequestError('cancelled', undefined, undefined, true),
      'notice',
      { expired: 0, failure: 0 },
    ],
  ] as const)('routes a rejection: %s', async (_name, reason, expiry, counts) => {
    const onExpired = jest.fn();
    const onFailure = jest.fn();
    const runner = createRequestRunner(onExpired);
    await runner.run('x', () => Promise.reject(reason), { onReply: jest.fn(), onFailure, expiry });
    expect({ expired: onExpired.mock.calls.length, failure: onFailure.mock.calls.length }).toEqual(
      counts,
    );
  });
});

describe('a disposed runner', () => {
  it('sends nothing for runs started after its owner left', async () => {
    const runner = createRequestRunner(jest.fn());
    runner.dispose();
    const request = jest.fn(async () => 'late');
    const onReply = jest.fn();
    await runner.run('rest-9', request, { onReply });
    // `run` returns before it calls the request, so a late run is not merely ignored on reply but
    // costs no request.
    expect(request).not.toHaveBeenCalled();
    expect(onReply).not.toHaveBeenCalled();
  });
});

describe('the session step', () => {
  const NO_REP_SCOPE = makeToken({
    user_scopes: { orvik_life: { base_url: 'https://life.test' } },
  });
  // Here a token is stored but its address is absent, which must count as no session just as a
  // missing token does.
  const NO_BASE = repToken({ base_url: undefined });

  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['no stored token', null, null],
    ['a token without the Rep scope', NO_REP_SCOPE, null],
    ['a Rep scope without base_url', NO_BASE, null],
    ['a token and its base_url', repToken(), { base: REP_BASE, token: repToken() }],
  ])('with %s', async (_name, stored, session) => {
    // This has to finish before the run starts, or the session step could read the token left by
    // an earlier case.
    await setToken(stored);
    const onExpired = jest.fn();
    const request = jest.fn(async () => 'reply');
    const options = { onReply: jest.fn(), onFailure: jest.fn(), onNoSession: jest.fn() };
    await createRequestRunner(onExpired).run('x', withSession(request), options);
    if (session) {
      expect(request).toHaveBeenCalledWith(session, expect.any(AbortSignal));
      expect(options.onReply).toHaveBeenCalledWith('reply');
    } else {
      expect(request).not.toHaveBeenCalled();
      expect(options.onReply).not.toHaveBeenCalled();
    }
    expect(options.onNoSession).toHaveBeenCalledTimes(session ? 0 : 1);
    // "No session" is neither a failure of the request nor an expiry.
    expect(options.onFailure).not.toHaveBeenCalled();
    expect(onExpired).not.toHaveBeenCalled();
  });

  // The runner catches `NO_SESSION` and makes an optional call, so the promise resolves with
  // undefined instead of rejecting.
  it('applies nothing without a session when the run has no onNoSession', async () => {
    await setToken(null);
    const onReply = jest.fn();
    const runner = createRequestRunner(jest.fn());
    await expect(
      runner.run(
        'x',
        withSession(async () => 'reply'),
        { onReply },
      ),
    ).resolves.toBe(undefined);
    expect(onReply).not.toHaveBeenCalled();
  });

  // Unlike the earlier table, the rejection passes through `withSession` here. It must come out
  // unchanged, because the runner compares it with `===`. The middle row shows that the notice
  // does not depend on `onFailure` being given.
  it.each([
    ['with onFailure, notice', 'notice', true, { expired: 1, failure: 1 }],
    ['without onFailure, notice', 'notice', false, { expired: 1, failure: 0 }],
    ['with onFailure, own', 'own', true, { expired: 0, failure: 1 }],
  ] as const)('routes an expired session %s', async (_name, expiry, withFailure, counts) => {
    await setToken(repToken());
    const onExpired = jest.fn();
    const onFailure = jest.fn();
    const request = withSession(() => Promise.reject(EXPIRED));
    await createRequestRunner(onExpired).run('x', request, {
      onReply: jest.fn(),
      ...(withFailure ? { onFailure } : {}),
      expiry,
    });
    expect({ expired: onExpired.mock.calls.length, failure: onFailure.mock.calls.length }).toEqual(
      counts,
    );
    if (withFailure) expect(onFailure).toHaveBeenCalledWith(EXPIRED);
  });

  it('sends nothing when the run is replaced while the session is read', async () => {
    await setToken(repToken());
    const runner = createRequestRunner(jest.fn());
    const first = jest.fn(async () => 'old');
    const onReply = jest.fn();
    const one = runner.run('x', withSession(first), { onReply });
    // Starting this run aborts the first one's signal while that run still awaits its session.
    // `withSession` checks the signal after the read and throws a cancelled error, so `first` is
    // not called.
    const two = runner.run(
      'x',
      withSession(async () => 'new'),
      { onReply },
    );
    await Promise.all([one, two]);
    expect(first).not.toHaveBeenCalled();
    expect(onReply.mock.calls).toEqual([['new']]);
  });

  // With null stored, `withSession` would reject with `NO_SESSION`, but `withToken` passes the
  // null on as the request's first argument, so `onNoSession` stays unused.
  it.each([
    ['the stored token', repToken(), repToken()],
    ['none when no token is stored', null, null],
  ])('withToken hands on %s and sends either way', async (_name, stored, token) => {
    await setToken(stored);
    const request = jest.fn(async () => 'reply');
    const onNoSession = jest.fn();
    await createRequestRunner(jest.fn()).run('x', withToken(request), {
      onReply: jest.fn(),
      onNoSession,
    });
    expect(request).toHaveBeenCalledWith(token, expect.any(AbortSignal));
    expect(onNoSession).not.toHaveBeenCalled();
  });
});
