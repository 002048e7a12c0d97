/** The first worker's sandbox; worker N's listens N ports above it. */
export const E2E_BASE_PORT = Number(process.env.E2E_PORT ?? 5181);

/** The address of the sandbox of the worker with this parallel index. */
export const sandboxOrigin = (parallelIndex: number): string =>
  `http://127.0.0.1:${E2E_BASE_PORT + parallelIndex}`;
