/*
 * Makes a child of ErrorBoundary throw while rendering, then checks the recovery screen and the
 * retry. Teams throws either from the first draw, through failWith, or later, through a press that
 * sets its own state. The second way lets the query load first, so the retry can show whether its
 * data survived.
 */
import { QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { appQueryCache } from '../../services/cache/appQueryCache';
import { ErrorBoundary } from '../ErrorBoundary';

/**
 * Teams reads this during render, so a test sets it before calling render.
 */
let failWith: Error | null = null;
const fetchTeams = jest.fn(async () => 'Royal Strikers');

function Teams() {
  const query = useQuery({ queryKey: ['teams-under-boundary'], queryFn: fetchTeams });
  const [broken, setBroken] = useState(false);
  // The throw happens in render and not in the press handler, because React error boundaries do
  // not catch errors from event handlers.
  if (failWith || broken) throw failWith ?? new Error('draw failed');
  return (
    <Pressable onPress={() => setBroken(true)}>
      <Text>{query.data ?? 'loading'}</Text>
    </Pressable>
  );
}

/**
 * The provider sits inside the boundary and is remounted with it; the data outlives that because
 * the client is a module-level object.
 */
function tree() {
  return (
    <ErrorBoundary>
      <QueryClientProvider client={appQueryCache}>
        <Teams />
      </QueryClientProvider>
    </ErrorBoundary>
  );
}

beforeEach(() => {
  failWith = null;
  // Keeps the expected error logs out of the output and gives the first test a spy to inspect.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

// An error with an empty message falls back to the general text.
test.each([
  [new Error('Team list broke'), 'Team list broke'],
  [new Error(''), 'An unexpected error occurred'],
])('shows the recovery screen for %p', (error, message) => {
  failWith = error;
  render(tree());
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  expect(screen.getByText(message)).toBeTruthy();
  expect(screen.getByText('Try Again')).toBeTruthy();
  expect(console.error).toHaveBeenCalledWith('ErrorBoundary caught:', error, expect.any(String));
});

test('"Try Again" remounts the tree while the query cache keeps its data', async () => {
  render(tree());
  expect(await screen.findByText('Royal Strikers')).toBeTruthy();
  expect(fetchTeams).toHaveBeenCalledTimes(1);

  // Sets broken in Teams, state that the remount discards, so the retry can draw normally.
  fireEvent.press(screen.getByText('Royal Strikers'));
  expect(screen.getByText('draw failed')).toBeTruthy();

  fireEvent.press(screen.getByText('Try Again'));
  // The new tree draws the cached answer at once, without asking again.
  expect(screen.getByText('Royal Strikers')).toBeTruthy();
  // Lets pending promises run, so a refetch started by the remount would show up in the count
  // below.
  await act(async () => {});
  expect(fetchTeams).toHaveBeenCalledTimes(1);
});
