import { render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { expect, it } from 'vitest';
import { store } from '@/store/store';
import { clockAt, inEachZone } from '@/test/clockZones';
import { localServerForTests, requestsTo } from '@/test/localServer';
import Schedule from './Schedule';

const server = localServerForTests();

const askedDays = () =>
  requestsTo(server, 'video/videotimelist').map((entry) => (entry.body as { date: string }).date);

// Days past the third page of the month, ends of months and of the year, a leap day, a Sunday
// (2027-01-03) and a Monday (2027-01-04), each a minute before local midnight.
const DAYS = [
  '2027-01-01',
  '2027-01-03',
  '2027-01-04',
  '2027-01-05',
  '2027-01-20',
  '2027-01-31',
  '2027-02-28',
  '2027-04-30',
  '2027-12-31',
  '2028-02-29',
];

inEachZone(() => {
  it.each(DAYS)('opened on %s loads that day, and only it, on its own page', async (day) => {
    clockAt(`${day}T23:59:00`);
    render(
      <Provider store={store}>
        <Schedule />
      </Provider>,
    );
    const page = await screen.findByTestId(`schedule-day-${day}`);
    await waitFor(() =>
      expect(within(page).getAllByTestId('schedule-row').length).toBeGreaterThan(0),
    );
    expect(askedDays()).toEqual([day]);
  });
});
