/** @jest-environment-options {"timeZone": "America/Los_Angeles"} */
import {experienceDate, experienceTimes} from './ExperienceCardLarge';

// A device far from the event: the card still shows the event's own times,
// also across the night the clocks go forward here.
describe('the experience card on a device in another zone', () => {
  it.each<[string, string | null, string, string]>([
    [
      '2018-03-03 14:05:00',
      '2018-03-03 15:00:00',
      'Saturday, March 3 2018',
      '02:05PM - 03:00PM',
    ],
    [
      '2018-03-11 02:30:00',
      '2018-03-11 03:15:00',
      'Sunday, March 11 2018',
      '02:30AM - 03:15AM',
    ],
    ['soon', null, '', ''],
  ])('%s to %s reads %p, %p', (start, end, day, times) => {
    expect(experienceDate(start)).toBe(day);
    expect(experienceTimes(start, end, '0')).toBe(times);
  });
});
