import type { User } from '../../src/types/models';

export type AuthState = { user: User | null; loading: boolean };

/**
 * Stand-in for the session in screen tests: `useAuth` answers whatever state
 * the test has set, the rest of the module stays real.
 * Use from a test file, with a `mockAuth` object the tests change:
 * jest.mock('<path>/context/AuthContext', () => require('<path>/test/mocks/auth').authMock(() => mockAuth));
 */
export function authMock(state: () => AuthState) {
  return { ...jest.requireActual('../../src/context/AuthContext'), useAuth: state };
}
