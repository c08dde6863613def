import { expect, it } from 'vitest';
import { clockAt, inEachZone } from '@/test/clockZones';
import { localMonthDay, monthDayText, twoDigitMonth } from './listDate';

// The lists' date is the phone's local date, also in the hours when the UTC date differs.
inEachZone(() => {
  it.each([
    ['2027-01-01T00:00:30', '1月1日', '01'],
    ['2026-12-31T23:59:30', '12月31日', '12'],
    ['2027-01-03T07:30:00', '1月3日', '01'],
    ['2027-02-28T23:59:30', '2月28日', '02'],
    ['2028-02-29T00:00:30', '2月29日', '02'],
    ['2027-03-01T00:00:30', '3月1日', '03'],
    ['2027-04-30T23:59:30', '4月30日', '04'],
  ])('at %s the lists read %s', (moment, text, month) => {
    clockAt(moment);
    expect(monthDayText(localMonthDay())).toBe(text);
    expect(twoDigitMonth(localMonthDay())).toBe(month);
  });
});
