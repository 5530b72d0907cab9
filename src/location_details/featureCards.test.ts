/*
 * Checks which cards a set of granted features yields, and in what order the features are asked
 * for. Each test passes its own async predicate in place of the real feature lookup.
 */
import { loadFeatureCards } from './featureCards';

const titlesFor = async (granted: string[]) =>
  (await loadFeatureCards(async (key) => granted.includes(key))).map((card) => card.title);

describe('feature cards', () => {
  it.each([
    [[], []],
    [
      [
        'location_specific_pipeline',
        'history_and_comments',
        'location_specific_forms',
        'customer_and_contacts',
      ],
      ['Customer & Contacts', 'Forms', 'Activity & Comments', 'Sales Pipeline'],
    ],
    [
      ['location_specific_pipeline', 'history_and_comments'],
      ['Activity & Comments', 'Sales Pipeline'],
    ],
    [['customer_and_contacts', 'checkin', 'navigation'], ['Customer & Contacts']],
  ])('granted %j shows %j, in the fixed order', async (granted, titles) => {
    expect(await titlesFor(granted)).toEqual(titles);
  });

  it('carries each card’s drawing, action line and link', async () => {
    // Only one feature is granted, so its card comes first in the list. The exact comparison also
    // shows that the internal `feature` key is stripped from the card.
    const [card] = await loadFeatureCards(async (key) => key === 'history_and_comments');
    expect(card).toEqual({
      title: 'Activity & Comments',
      icon: 'Activity_Comments',
      action: 'Activity tree',
      link: 'activity_comments',
    });
  });

  it('asks for the features one after the other, in its own order', async () => {
    const asked: string[] = [];
    let running = 0;
    await loadFeatureCards(async (key) => {
      running += 1;
      expect(running).toBe(1);
      asked.push(key);
      // Holds the call open across a microtask. Without it each call would finish before the next
      // began, and `running` would stay at 1 even if the features were asked for in parallel.
      await Promise.resolve();
      running -= 1;
      return true;
    });
    expect(asked).toEqual([
      'customer_and_contacts',
      'location_specific_forms',
      'location_specific_pipeline',
      'history_and_comments',
    ]);
  });
});
