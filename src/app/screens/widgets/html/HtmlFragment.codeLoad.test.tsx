// When the renderer's code is fetched: not when a screen's module is imported, but when a screen that will
// show formatted text is drawn; once there, a fragment draws in its first frame. In a file of its own, as the
// code, once loaded, stays loaded for every later test of a file.
import { act, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { onDemandCode } from '@/app/onDemandCode';
import { AppTypography } from '@/app/resource/typography';
import { renderWidget } from '@test/renderWidget';

import { HtmlFragment, prepareHtmlFragments } from './HtmlFragment';

// Set before any load could run: the module's own code runs at import, its loads in later microtasks.
const rendererRuns = jest.spyOn(onDemandCode, 'renderedHtmlFragment');

/** A page still waiting for its data: opening it prepared the renderer, and it shows no fragment yet. */
function WaitingScreen() {
  useEffect(prepareHtmlFragments, []);
  return <Text>Yuklanmoqda</Text>;
}

function Fragment({ html }: { html: string }) {
  return <HtmlFragment html={html} baseStyle={AppTypography.bodyText} />;
}

const settle = () => act(async () => undefined);

it('fetches the renderer for a waiting screen, not at import, and retries a failed fetch at the first fragment', async () => {
  await settle();
  expect(rendererRuns).not.toHaveBeenCalled();

  rendererRuns.mockImplementationOnce(() => {
    throw new Error('The chunk did not arrive');
  });
  const waiting = renderWidget(<WaitingScreen />);
  await waitFor(() => expect(rendererRuns).toHaveBeenCalledTimes(1));
  await settle();
  waiting.unmount();

  const first = renderWidget(<Fragment html="<p>Osh tayyor.</p>" />);
  expect(await screen.findByText('Osh tayyor.')).toBeOnTheScreen();
  expect(rendererRuns).toHaveBeenCalledTimes(2);
  first.unmount();

  // Loaded once, a fragment is there in the very render that mounts it: no frame without its text.
  renderWidget(<Fragment html="<p>Somsa tayyor.</p>" />);
  expect(screen.getByText('Somsa tayyor.')).toBeOnTheScreen();
  expect(rendererRuns).toHaveBeenCalledTimes(2);
});
