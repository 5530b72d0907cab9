/*
 * Checks the link viewer with the platform web view replaced by a text that prints the address it
 * was given. A page counts as loaded when that text is found, and as refused when the message
 * shows without it. Back presses are read from mocked navigation calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { REFUSED_LINK_MESSAGE, WebViewScreen } from './WebViewScreen';

// Jest hoists this call above the imports, so the factory fetches `Text` itself.
jest.mock('../platform/webView', () => {
  const { Text } = jest.requireActual('react-native');
  return { __esModule: true, default: ({ uri }: { uri: string }) => <Text>{`page ${uri}`}</Text> };
});

/**
 * `canGoBack` is fixed for the whole render and decides which way the back handler goes.
 */
function renderViewer(data: object | undefined, canGoBack = true) {
  const navigation = { goBack: jest.fn(), canGoBack: () => canGoBack, navigate: jest.fn() };
  render(
    <WebViewScreen
      navigation={navigation as never}
      route={{ key: 'WebViewScreen-1', name: 'WebViewScreen', params: { data } } as never}
    />,
  );
  return navigation;
}

describe('web viewer', () => {
  it("loads a web link's page under its name", () => {
    renderViewer({ weblink_name: 'Intranet', web_url: 'https://intranet.example.com' });
    expect(screen.getByText('Intranet')).toBeTruthy();
    expect(screen.getByText('page https://intranet.example.com')).toBeTruthy();
  });

  it.each(['javascript:alert(document.cookie)', 'file:///data/app.db', '', undefined])(
    'refuses %j with a message and loads nothing',
    (address) => {
      renderViewer({ weblink_name: 'Odd link', web_url: address });
      expect(screen.getByText(REFUSED_LINK_MESSAGE)).toBeTruthy();
      // `queryByText` returns null where `getByText` would throw, so absence can be asserted.
      expect(screen.queryByText(/^page /)).toBeNull();
    },
  );

  it('goes back from a press anywhere on the bar, title included', () => {
    const navigation = renderViewer({ weblink_name: 'Intranet', web_url: 'https://x.example.com' });
    fireEvent.press(screen.getByText('Intranet'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('falls back to the tabs when there is nothing to go back to', () => {
    const navigation = renderViewer(
      { weblink_name: 'Intranet', web_url: 'https://x.example.com' },
      false,
    );
    fireEvent.press(screen.getByTestId('web-view-header'));
    expect(navigation.navigate).toHaveBeenCalledWith('Root');
  });
});
