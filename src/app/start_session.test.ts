/*
 * Checks that a question put to the start-up session waits for the services' promise, and that no
 * answer is kept for the next question.
 */
import { describe, expect, it, vi } from 'vitest';
import { handOverServicesSession, StartSession, type ServicesSession } from './start_session';

describe('the session of the pages before the services', () => {
  it('answers what is asked before the services are up once they are, from the services then in place', async () => {
    let up!: (session: ServicesSession) => void;
    handOverServicesSession(new Promise((resolve) => (up = resolve)));
    const signedIn = vi.fn(() => true);
    const answers: boolean[] = [];
    const asked = StartSession.signedIn().then((answer) => answers.push(answer));
    // One microtask turn would let through an answer that did not wait for the session.
    await Promise.resolve();
    expect(answers).toEqual([]);
    up({ signedIn, queryUserInfo: async () => true, queryAppVersion: async () => [true, false] });
    await asked;
    expect(answers).toEqual([true]);
    signedIn.mockReturnValue(false);
    expect(await StartSession.signedIn()).toBe(false);
  });
});
