type Job = () => Promise<unknown>;

/** One job per idle slice, each after the last has finished, so that none delays a frame. */
export function runWhenIdle(jobs: Job[]): void {
  const next = (): void => {
    const job = jobs.shift();
    if (!job) return;
    const run = (): void => {
      job().then(next, next);
    };
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
    else setTimeout(run, 50);
  };
  next();
}
