import { EXPIRED, RequestError } from '../request';
import { createRequestRunner } from './requestRunner';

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
    const one = runner.run('list', (s) => (signals.push(s), first.promise), {
      onReply: (r) => applied.push(r),
    });
    const two = runner.run('list', (s) => (signals.push(s), second.promise), {
      onReply: (r) => applied.push(r),
    });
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
    runner.cancel('a');
    runner.dispose();
    reply.resolve('late');
    failure.reject(new RequestError('HTTP 500', 500));
    await Promise.all([a, b]);
    expect(onReply).not.toHaveBeenCalled();
    expect(onFailure).not.toHaveBeenCalled();
  });

  it.each([
    ['expired, notice', EXPIRED, 'notice', { expired: 1, failure: 0 }],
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
    expect(request).not.toHaveBeenCalled();
    expect(onReply).not.toHaveBeenCalled();
  });
});
