import { createServer } from 'node:net';

import { apiClient } from '../../src/services/api';
import { getErrorMessage } from '../../src/utils/errorText';

// jest's XMLHttpRequest never reaches a socket, so this send goes through
// Node's own HTTP stack to a port that refuses connections.
const httpAdapter = jest.requireActual('axios/unsafe/adapters/http.js').default;

function refusedPort(): Promise<number> {
  return new Promise((resolve) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

test('a request to an unreachable server fails promptly with an error a screen can show', async () => {
  const port = await refusedPort();
  const started = Date.now();
  const failure = await apiClient
    .get('/api/teams', { adapter: httpAdapter, baseURL: `http://127.0.0.1:${port}` })
    .then(
      () => null,
      (error: unknown) => error,
    );
  expect(failure).toBeTruthy();
  const error = failure as { code?: string; response?: unknown };
  expect(error.code).toBe('ECONNREFUSED');
  // No answer means no status and no body, and never a second send.
  expect(error.response).toBeUndefined();
  expect(getErrorMessage(failure, 'Could not reach the server')).toBe('Could not reach the server');
  expect(Date.now() - started).toBeLessThan(5000);
});
