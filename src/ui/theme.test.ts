/*
 * Compares the keys of the theme's three tone tables with the app's own lists of tones.
 */
import { BADGE_TONES, SCENARIO_TONES, STATUS_TONES } from '@/lib/events/tones';

import { badgeTones, scenarioTones, statusTones } from './theme';

describe('theme tones', () => {
  it('gives every tone the app names its colours, and no others', () => {
    // Copied before sorting, since `sort` would reorder the shared list in place.
    expect(Object.keys(scenarioTones).sort()).toEqual([...SCENARIO_TONES].sort());
    expect(Object.keys(badgeTones).sort()).toEqual([...BADGE_TONES].sort());
    expect(Object.keys(statusTones).sort()).toEqual([...STATUS_TONES].sort());
  });
});
