import { setToken } from '@/session/storage';
import { fakeHttp } from '@/testing/fakeHttp';
import { repToken } from '@/testing/tokens';
import { resultText, sendReloop } from './locationDetailsApi';

beforeEach(async () => {
  await setToken(repToken());
});

describe('the re-loop post', () => {
  const reloop = {
    location_id: 31,
    day_option: 'today' as const,
    selected_date: '',
    selected_time: '',
  };

  it.each([
    [{ status: 'success', message: 'Re-looped' }, 'Re-looped'],
    [{ status: 'success', message: null }, ''],
    // Refused like the sheet's other posts.
    [{ status: 'error', message: 'Please choose a date' }, 'Failed'],
  ])('turns the reply %j into the dialog text %j', async (body, text) => {
    const sent = fakeHttp({ status: 200, body });
    expect(resultText(await sendReloop(reloop))).toBe(text);
    expect(sent[0]).toMatchObject({ method: 'POST', body: reloop });
    expect(sent[0].url).toMatch(/\/location-info\/reloop$/);
  });
});
