/*
 * Counts the permit and pending-payment cards that the tab draws inside a `TabShown` provider,
 * first with the value false and then with true. Each case builds its ads from JSON, renders once,
 * counts titles, and rerenders the same tree, so the second count shows what the change of value
 * alone adds.
 */
import { render, screen } from '@testing-library/react-native';

import { Ad } from '../../models/ClientModels';
import { jsonObject } from '../../testing/jsonObject';
import { HomeTab } from './HomeTab';
import { TabShown } from './tabVisibility';

// `HomeTab` calls `useRouteNavigator` as it renders, so the module is replaced and no navigator
// has to surround the tab here.
jest.mock('../../routes', () => ({ useRouteNavigator: () => ({ push: jest.fn() }) }));

/**
 * Ids and titles come from `title` and the position: two 'Permit' ads are `Permit-0`, "Permit 1"
 * and `Permit-1`, "Permit 2". The two groups need different titles, or their ids would collide and
 * their counts mix.
 */
function ads(count: number, status: string, title: string): Ad[] {
  return Array.from({ length: count }, (_, index) =>
    Ad.fromJson(
      jsonObject({
        id: `${title}-${index}`,
        title: `${title} ${index + 1}`,
        status,
        lookup: { id: 'lookup-1', category: { id: 'cat-1', name: 'Billboard' }, price: 1000 },
        price: 1000,
        time: 1,
        measurement: 1,
        paymentDueAt: '2027-03-15T10:24:00Z',
        createdAt: '2025-02-20T09:00:00Z',
      }),
    ),
  );
}

/**
 * The pattern is anchored at both ends, so "Permit 2" counts and the heading "Active Permits" does
 * not.
 */
const shownTitles = (title: string) =>
  screen.queryAllByText(new RegExp(`^${title} \\d+$`), { includeHiddenElements: true }).length;

// A tab built out of sight holds the cards its first frame draws until it is shown whole: three
// in all, a screen's worth, the permits' first and then the pending payments'.
test.each([
  [5, 5, 3, 0],
  [2, 5, 2, 1],
  [1, 1, 1, 1],
  [0, 5, 0, 3],
])(
  'with %i permits and %i pending payments, Home holds %i and %i cards until shown whole',
  (activeCount, pendingCount, permitsFirst, pendingFirst) => {
    const home = (shown: boolean) => (
      <TabShown value={shown}>
        <HomeTab
          ads={[
            ...ads(activeCount, 'Active', 'Permit'),
            ...ads(pendingCount, 'AwaitingPayment', 'Pending'),
          ]}
        />
      </TabShown>
    );
    const view = render(home(false));
    expect([shownTitles('Permit'), shownTitles('Pending')]).toEqual([permitsFirst, pendingFirst]);
    view.rerender(home(true));
    expect([shownTitles('Permit'), shownTitles('Pending')]).toEqual([activeCount, pendingCount]);
  },
);
