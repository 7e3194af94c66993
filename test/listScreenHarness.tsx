import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AxiosRequestConfig } from 'axios';
import MockAdapter from 'axios-mock-adapter';
import type { ComponentType } from 'react';
import { FlatList } from 'react-native';

import { resetAlerts } from '../src/services/alert';
import { apiClient } from '../src/services/api';
import { appQueryCache } from '../src/services/cache/appQueryCache';
import type { RootRouteName, RootStackParamList } from '../src/types/navigation';
import { flushTimers } from './flushTimers';
import { renderScreen } from './renderWithProviders';

type Options<R extends RootRouteName> = {
  /** The list's GET address. */
  url: string;
  route: R;
  extraScreens?: Partial<Record<RootRouteName, ComponentType<any>>>;
  /** testID of the FlatList. */
  listTestID: string;
  /** The search box's placeholder. */
  placeholder: string;
};

export type HeldReply = {
  params: Record<string, unknown>;
  release: (status: number, body?: unknown) => void;
};

// The query cache tells a screen of an answer on a zero-delay timer: each step lets that pass too.
async function advance(ms = 0) {
  await flushTimers(ms);
  await flushTimers(0);
}

/**
 * What the tests of a searchable, paged list screen share: the faked server
 * under apiClient, fake timers and a fresh server and alert queue for every
 * test, opening the screen, and the list's controls. Call it at the top of the
 * test file.
 */
export function listScreenHarness<R extends RootRouteName>(
  Screen: ComponentType<any>,
  { url, route, extraScreens, listTestID, placeholder }: Options<R>,
) {
  const mock = new MockAdapter(apiClient);
  const box = () => screen.getByPlaceholderText(placeholder);

  beforeEach(() => {
    jest.useFakeTimers();
    mock.reset();
    appQueryCache.clear();
    resetAlerts();
  });
  afterEach(() => jest.useRealTimers());

  return {
    mock,
    /** The params of every list request so far, in order. */
    sent: () => mock.history.get.filter((r) => r.url === url).map((r) => r.params),
    advance,
    /** Renders the screen and lets the first load (and the search's wait) pass. */
    async open(params?: RootStackParamList[R]) {
      renderScreen(Screen, { route, params, extraScreens });
      await advance(400);
    },
    async reachEnd() {
      await act(async () => {
        fireEvent(screen.getByTestId(listTestID), 'endReached');
      });
      await flushTimers(0);
    },
    box,
    /**
     * The two ways a first page is asked for again once rows are on screen
     * (a search, and the reload on coming back from the row `rowTestID`
     * opens), as cases of a table whose test makes that page fail.
     */
    failedFirstPages: (rowTestID: string): [string, () => Promise<void>][] => [
      [
        'a failed search',
        async () => {
          fireEvent.changeText(box(), 'roy');
          await advance(400);
        },
      ],
      [
        'a failed reload on coming back',
        async () => {
          fireEvent.press(screen.getByTestId(rowTestID));
          await advance(400);
          fireEvent.press(screen.getByText('Back'));
          await advance(400);
        },
      ],
    ],
    shownIds: (): unknown[] =>
      screen.UNSAFE_getByType(FlatList).props.data.map((row: { id: unknown }) => row.id),
    /** Holds every list reply back until the test lets it go. */
    heldReplies() {
      const waiting: HeldReply[] = [];
      mock.onGet(url).reply(
        (config: AxiosRequestConfig) =>
          new Promise((resolve) => {
            waiting.push({ params: config.params, release: (status, body) => resolve([status, body]) });
          }),
      );
      return waiting;
    },
  };
}
