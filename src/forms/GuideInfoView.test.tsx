/*
 * Renders the guide sheet with different picture addresses and checks how each one is drawn:
 * inline SVG, a fetched SVG file or a bitmap. It also checks that a picture which cannot be drawn
 * leaves no area while the title and text remain. A spy on the global fetch shows whether the
 * network was used, and fake replies stand in for SVG files.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { Circle } from 'react-native-svg';
import { GuideInfoView } from './GuideInfoView';

/**
 * Holds exactly one circle, so finding one Circle in the tree proves that the markup was really
 * parsed and drawn.
 */
const SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="160" viewBox="0 0 240 160">' +
  '<rect width="240" height="160" fill="#e8eef9"/><circle cx="120" cy="80" r="28"/></svg>';

const guide = (image: string) => ({ title: 'How to audit', image, text: 'Walk the store.' });

/** Lets what the sheet starts (the icon font, a picture's fetch) settle. */
const settle = () => act(async () => {});

/**
 * Waits for pending work before returning, so tests can query at once with the getBy functions
 * instead of waiting for elements.
 */
async function showGuide(image: string) {
  const view = render(<GuideInfoView visible info={guide(image)} onModalClose={jest.fn()} />);
  await settle();
  return view;
}

let fetchSpy: jest.SpyInstance;
beforeEach(() => {
  // The spy alone still calls the real fetch, so a test that expects a fetch must give it a reply
  // first.
  fetchSpy = jest.spyOn(global, 'fetch');
});
afterEach(() => fetchSpy.mockRestore());

describe('the guide picture', () => {
  it('draws inline SVG markup in an 80% by 300 box, without fetching it', async () => {
    // The markup has to be encoded because it contains characters such as the # of its fill
    // colour, which would begin a fragment in an address.
    await showGuide(`data:image/svg+xml;utf8,${encodeURIComponent(SVG)}`);
    const picture = screen.getByTestId('guide-image');
    expect(picture.props).toMatchObject({ width: '80%', height: 300 });
    expect(screen.UNSAFE_getAllByType(Circle)).toHaveLength(1);
    // No Image in the tree confirms that the markup went to the SVG view and not the bitmap one.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('fetches and draws an SVG file', async () => {
    fetchSpy.mockResolvedValue(new Response(SVG, { status: 200 }));
    await showGuide('https://cdn.example/guides/audit.svg');
    expect(fetchSpy).toHaveBeenCalledWith('https://cdn.example/guides/audit.svg');
    expect(screen.getByTestId('guide-image')).toBeTruthy();
    expect(screen.UNSAFE_getAllByType(Circle)).toHaveLength(1);
  });

  it('draws other pictures with the image view', async () => {
    await showGuide('https://cdn.example/guides/audit.png');
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(1);
    expect(screen.getByTestId('guide-image').props.source).toEqual({
      uri: 'https://cdn.example/guides/audit.png',
    });
  });

  // Each row pairs a description with its own opening steps, since some cases need a prepared
  // reply or a later event.
  it.each([
    ['an empty address', () => showGuide('')],
    ['markup that does not parse', () => showGuide('data:image/svg+xml;utf8,%3Csvg%20')],
    [
      'an SVG file that cannot be fetched',
      async () => {
        fetchSpy.mockResolvedValue(new Response('', { status: 404 }));
        await showGuide('https://cdn.example/missing.svg');
      },
    ],
    [
      'a picture that fails to load',
      async () => {
        await showGuide('https://cdn.example/missing.png');
        // The failure is raised by hand, because no real image is loaded in the test renderer.
        fireEvent(screen.getByTestId('guide-image'), 'error', { nativeEvent: { error: '404' } });
      },
    ],
  ])('leaves no picture area for %s, and keeps the rest of the guide', async (_what, open) => {
    await open();
    expect(screen.queryByTestId('guide-image')).toBeNull();
    expect(screen.getByText('How to audit')).toBeTruthy();
    expect(screen.getByText('Walk the store.')).toBeTruthy();
  });

  it('tries again when the guide brings another picture', async () => {
    // The first picture is made to fail so that the component remembers a failure. The rerender
    // changes only the address, and the new picture must appear in spite of it.
    const view = await showGuide('https://cdn.example/missing.png');
    fireEvent(screen.getByTestId('guide-image'), 'error', { nativeEvent: { error: '404' } });
    view.rerender(
      <GuideInfoView
        visible
        info={guide('https://cdn.example/other.png')}
        onModalClose={jest.fn()}
      />,
    );
    expect(screen.getByTestId('guide-image').props.source).toEqual({
      uri: 'https://cdn.example/other.png',
    });
  });
});
