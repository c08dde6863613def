import { render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { store } from '@/store/store';
import { localServerForTests, requestsTo } from '@/test/localServer';
import Schedule from './Schedule';

const server = localServerForTests();
afterEach(() => {
  vi.useRealTimers();
});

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

describe.each(['UTC', 'Asia/Shanghai'])('the schedule in %s', (zone) => {
  const before = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = before;
  });

  it.each(DAYS)('opened on %s loads that day, and only it, on its own page', async (day) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(`${day}T23:59:00`));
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
