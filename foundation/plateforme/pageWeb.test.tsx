/*
 * Checks the native web page component without a real web view. WebView is replaced by a mock that
 * draws nothing; each test renders the component, then calls the props it handed over as the
 * platform would and looks at what reached the caller's callbacks.
 */
import { render } from '@testing-library/react-native';

import { PageWeb } from './pageWeb';

jest.mock('react-native-webview', () => ({ WebView: jest.fn(() => null) }));
const { WebView } = jest.requireMock('react-native-webview') as { WebView: jest.Mock };

/**
 * Takes the props of the latest WebView call, since calls from an earlier render may still be in
 * the mock's list. `peutOuvrir` refuses unless a test says otherwise.
 */
function monter() {
  const rappels = { peutOuvrir: jest.fn(() => false), surMessage: jest.fn(), surEchec: jest.fn() };
  render(<PageWeb adresse="https://batuno.example/api/anti-robot" {...rappels} />);
  return { ...rappels, props: WebView.mock.calls[WebView.mock.calls.length - 1][0] };
}

test('the page loads incognito with its scripts, and every navigation goes through the caller', () => {
  const { props, peutOuvrir } = monter();
  expect(props).toMatchObject({
    source: { uri: 'https://batuno.example/api/anti-robot' },
    javaScriptEnabled: true,
    incognito: true,
    setSupportMultipleWindows: false,
    // A narrower list would hand the addresses it refuses to the system, outside the page.
    originWhitelist: ['*'],
  });
  // Holds for one answer only: the first load passes and the second meets the default refusal, so
  // both answers are seen to come back unchanged.
  peutOuvrir.mockReturnValueOnce(true);
  expect(props.onShouldStartLoadWithRequest({ url: 'https://batuno.example/x', isTopFrame: true })).toBe(true);
  expect(props.onShouldStartLoadWithRequest({ url: 'https://controle.example/', isTopFrame: false })).toBe(false);
  expect(peutOuvrir.mock.calls).toEqual([
    ['https://batuno.example/x', true],
    ['https://controle.example/', false],
  ]);
});

test('messages come with the posting frame, and load or HTTP errors are reported', () => {
  const { props, surMessage, surEchec } = monter();
  props.onMessage({ nativeEvent: { data: '{"jeton":"j"}', url: 'https://batuno.example' } });
  expect(surMessage).toHaveBeenCalledWith('{"jeton":"j"}', 'https://batuno.example');
  props.onError({ nativeEvent: {} });
  props.onHttpError({ nativeEvent: { statusCode: 503 } });
  expect(surEchec).toHaveBeenCalledTimes(2);
});
