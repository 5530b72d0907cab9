import { EXPIRED, isCancelled, NO_SESSION } from '../request';

export interface RunOptions<T> {
  /** Applied only while this is the newest run of its channel and its owner is still there. */
  onReply: (reply: T) => void;
  /** Every failure, an expired session included; a `withSession` run without a session aside. */
  onFailure?: (reason: unknown) => void;
  /** A `withSession` run found no session and sent nothing; without it nothing is applied. */
  onNoSession?: () => void;
  /**
   * 'notice' (the default): an expired session goes to the expiry notice, and to `onFailure`.
   * 'own': only to `onFailure`, so a 401 there does not end the session.
   */
  expiry?: 'notice' | 'own';
}

export interface RequestRunner {
  /** Runs `request`, aborting an older run of the same channel; resolves once it is settled. */
  run<T>(
    channel: string,
    request: (signal: AbortSignal) => Promise<T>,
    options: RunOptions<T>,
  ): Promise<void>;
  /** Aborts the channel's run; its reply or failure is dropped. */
  cancel(channel: string): void;
  /** Aborts every run and drops what they bring (the owner left); later runs do nothing. */
  dispose(): void;
}

/**
 * Latest-reply-wins request runs, one per channel. `onExpired` receives the expiry rejection of
 * runs that leave it to the notice.
 */
export function createRequestRunner(onExpired: (reason: unknown) => void): RequestRunner {
  const channels = new Map<string, AbortController>();
  // After its owner left, a run started late (a queued step, a timer) sends nothing.
  let disposed = false;

  const cancel = (channel: string) => {
    channels.get(channel)?.abort();
    channels.delete(channel);
  };

  return {
    async run(channel, request, { onReply, onFailure, onNoSession, expiry = 'notice' }) {
      if (disposed) return;
      cancel(channel);
      const controller = new AbortController();
      channels.set(channel, controller);
      const stillCurrent = () => channels.get(channel) === controller && !controller.signal.aborted;
      try {
        const reply = await request(controller.signal);
        if (stillCurrent()) onReply(reply);
      } catch (reason) {
        if (!stillCurrent() || isCancelled(reason)) return;
        if (reason === NO_SESSION) return onNoSession?.();
        if (reason === EXPIRED && expiry === 'notice') onExpired(reason);
        onFailure?.(reason);
      } finally {
        if (channels.get(channel) === controller) channels.delete(channel);
      }
    },
    cancel,
    dispose() {
      disposed = true;
      for (const channel of [...channels.keys()]) cancel(channel);
    },
  };
}
