import type { DoubleRequest, DoubleResponse, HeldAnswer, HttpMethod } from './types';

const DROPPED: DoubleResponse = { status: 0, networkError: true };

/** The router's side of a held answer. */
export interface Hold {
  method: HttpMethod;
  path: string;
  /**
   * Called when the request arrives. Resolves once the answer may go: with the answer to give
   * in place of the route's, or undefined for the route's own.
   */
  arrive(req: DoubleRequest): Promise<DoubleResponse | undefined>;
  /** Drops the request (on reset), unless it was let go already. */
  drop(): void;
}

/** A hold of one answer, let go by the test (`delayMs` undefined) or `delayMs` after it arrives. */
export function createHold(
  method: HttpMethod,
  path: string,
  delayMs?: number,
): { hold: Hold; held: HeldAnswer } {
  let decide: (response: DoubleResponse | undefined) => void = () => undefined;
  const decided = new Promise<DoubleResponse | undefined>((resolve) => (decide = resolve));
  let arrived: (req: DoubleRequest) => void = () => undefined;
  const requested = new Promise<DoubleRequest>((resolve) => (arrived = resolve));
  let timer: ReturnType<typeof setTimeout> | undefined;

  const hold: Hold = {
    method,
    path,
    arrive(req) {
      arrived(req);
      if (delayMs !== undefined) timer = setTimeout(() => decide(undefined), delayMs);
      return decided;
    },
    drop() {
      clearTimeout(timer);
      decide(DROPPED);
    },
  };
  const held: HeldAnswer = {
    requested,
    release: (response) => decide(response),
    fail: () => decide(DROPPED),
  };
  return { hold, held };
}
