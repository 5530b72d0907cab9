/*
 * Renders the ticket form against fake HTTP replies, a mocked alert and a mocked image picker,
 * then checks what is posted and what the user is told. A test first calls `serve` to set the
 * replies, then `fillTicket` to render and fill the form, then presses "Submit". The token and
 * user stored before each test are what the form reads when it mounts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { EXPIRED_MESSAGE } from '@/common/expireToken';
import imagePicker from '@/platform/imagePicker';
import systemAlert from '@/platform/systemAlert';
import { setToken, storeUserData } from '@/session/storage';
import { fakeHttp, type FakeReply, type SentRequest } from '@/testing/fakeHttp';
import { renderWithStore } from '@/testing/renderWithStore';
import { repToken } from '@/testing/tokens';
import { Ticket } from './Ticket';

// Jest hoists these calls above the imports, so `Ticket` already loads the mocks. The factories
// create their own `jest.fn()`s because the constants below don't exist yet when they run.
jest.mock('@/platform/systemAlert', () => ({ __esModule: true, default: { show: jest.fn() } }));
jest.mock('@/platform/imagePicker', () => ({
  __esModule: true,
  default: { pickImage: jest.fn(), readAsBase64: jest.fn() },
}));
const alert = systemAlert.show as jest.Mock;
const picker = imagePicker as jest.Mocked<typeof imagePicker>;

const ISSUES = { status: 200, body: { status: 'success', issues: ['Cannot sign in', 'Other'] } };

/** The issues load as usual; the mail gets `mail`. Returns the mail posts sent. */
function serve(mail: FakeReply): () => SentRequest[] {
  const sent = fakeHttp((request) => {
    // The form asks for the issues on mount, so that request needs its usual answer even where the
    // mail is meant to fail.
    if (request.url.endsWith('/supportissues')) return ISSUES;
    return typeof mail === 'function' ? mail(request) : mail;
  });
  // The filter runs when the returned function is called, so it also finds posts made after
  // `serve` returned.
  return () => sent.filter((r) => r.url.endsWith('/supportmail'));
}

async function fillTicket() {
  renderWithStore(<Ticket />);
  // The stored user arrives asynchronously and replaces the e-mail field. Typing before that would
  // be overwritten, so the helper waits for the stored address first.
  await waitFor(() => expect(screen.getByLabelText('Email').props.value).toBe('rep@orvik.demo'));
  fireEvent.press(screen.getByLabelText('Select Issue'));
  fireEvent.press(await screen.findByText('Other'));
  fireEvent.changeText(screen.getByTestId('issue-details'), 'The map stays grey');
}

const pressSubmit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit' }));

beforeEach(async () => {
  // Clears the recorded calls, as several tests assert that the alert was not shown.
  jest.clearAllMocks();
  await setToken(repToken());
  await storeUserData({
    user_email: 'rep@orvik.demo',
    user_name: 'Rita Pedersen',
    universal_user_id: 101,
    universal_client_id: 7,
  });
});

describe('Ticket', () => {
  it('sends the form once per press in flight, and says "Success"', async () => {
    const mails = serve({ status: 200, body: { status: 'success' } });
    await fillTicket();
    fireEvent.changeText(screen.getByLabelText('Email'), 'typed@orvik.demo');
    // Both presses fall into one `act`, before the first send can settle, so the second meets a
    // submit in flight and one mail goes out.
    await act(async () => {
      pressSubmit();
      pressSubmit();
    });
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Success', ''));
    expect(mails()).toHaveLength(1);
    // The typed address wins over the stored one, while the name and both ids still come from the
    // stored user.
    expect(mails()[0].body).toMatchObject({
      user_email: 'typed@orvik.demo',
      user_name: 'Rita Pedersen',
      universal_user_id: 101,
      universal_client_id: 7,
      selected_issue: 'Other',
      issue_details: 'The map stays grey',
      issue_image: '',
    });
    // Once settled, a further press sends another ticket with a new key.
    await act(async () => pressSubmit());
    await waitFor(() => expect(mails()).toHaveLength(2));
    const [first, second] = mails().map(
      (r) => (r.body as { indempotency_key: string }).indempotency_key,
    );
    expect(first).not.toBe(second);
  });

  // These reach the same alert by two paths: the other status word resolves to null, while the
  // server error and the missing response reject.
  it.each([
    ['another status word', { status: 200, body: { status: 'error' } }],
    ['a server error', { status: 500 }],
    ['no response', { noResponse: true as const }],
  ])('says "Failed" for %s', async (_what, reply) => {
    serve(reply);
    await fillTicket();
    await act(async () => pressSubmit());
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Failed', ''));
  });

  it('shows the expiry notice for a 401 and no alert', async () => {
    serve({ status: 401 });
    await fillTicket();
    await act(async () => pressSubmit());
    expect(await screen.findByText(EXPIRED_MESSAGE)).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
  });

  it('sends nothing without details', async () => {
    const mails = serve({ status: 200, body: { status: 'success' } });
    await fillTicket();
    // Empties the field `fillTicket` has filled; an issue is still chosen, so the missing details
    // alone stop the send.
    fireEvent.changeText(screen.getByTestId('issue-details'), '');
    await act(async () => pressSubmit());
    expect(mails()).toHaveLength(0);
    expect(alert).not.toHaveBeenCalled();
  });

  it('sends the last chosen picture as base64', async () => {
    const mails = serve({ status: 200, body: { status: 'success' } });
    picker.pickImage.mockResolvedValue({ uri: 'file:///shot.png' });
    // The two reads give different texts, so the posted one shows which picture the form kept.
    // Each press below has its own awaited `act`, which lets the first read finish before the
    // second begins.
    picker.readAsBase64.mockResolvedValueOnce('Zmlyc3Q=').mockResolvedValueOnce('c2Vjb25k');
    await fillTicket();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Upload Image' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Upload Image' })));
    await act(async () => pressSubmit());
    await waitFor(() => expect(mails()).toHaveLength(1));
    expect(mails()[0].body).toMatchObject({ issue_image: 'c2Vjb25k' });
    expect(picker.pickImage).toHaveBeenCalledWith('library');
  });
});
