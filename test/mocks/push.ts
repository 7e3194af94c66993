/**
 * Stand-in for services/push in screen tests: sign-in, sign-out and the live
 * pages call it, and the real one would ask the device for permission.
 * Use from a test file: jest.mock('<path>/services/push', () => require('<path>/test/mocks/push').pushMock());
 */
export function pushMock() {
  return {
    registerForPushNotifications: jest.fn(async () => null),
    unregisterPushToken: jest.fn(async () => undefined),
    // The live pages follow a match's pushes while they are in front.
    subscribeToMatch: jest.fn(async () => undefined),
    setCurrentMatch: jest.fn(),
    clearCurrentMatch: jest.fn(),
  };
}
