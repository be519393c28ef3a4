/*
 * Draws fragments through the test app's wrapper and checks what reaches the platform: scroll
 * calls, opened addresses, and the props of pictures, frames and players. The link tests draw
 * first, then fake the measuring, then tap, since the measured views are looked up among those
 * already drawn. `beforeEach` sets a device that opens whatever it is asked to, and single tests
 * turn that round before they draw. The renderer arrives on demand, so tests of a fragment first
 * wait for some text or button of it and only then look up elements that have no text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { openBrowserAsync } from 'expo-web-browser';
import { useRef, useState } from 'react';
import { Image } from 'expo-image';
import { FlatList, Linking, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { useAmbientTRenderEngine } from '@native-html/render';
import { AppTypography } from '@/app/resource/typography';
import { expoAudio } from '@test/mediaFakes';
import { renderWidget } from '@test/renderWidget';

import { HtmlFragment } from './HtmlFragment';
import { ScrollHostProvider } from './ScrollHost';

// Jest lifts this call above the imports, so the fragment's own code gets the fake browser too and
// no real one is started.
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({ type: 'opened' })) }));

/**
 * Link and target in one fragment: the "#izoh" of the first paragraph names the list item further
 * down.
 */
const NOTES =
  '<p>Osh <a href="#izoh">izohga qarang</a>.</p><p>Matn.</p><ol><li id="izoh">Guruch saralanadi.</li></ol>';
/**
 * Has one id and no link, so drawn before `NOTES` it puts an anchor point ahead of the one the
 * link should find.
 */
const OTHER = '<p id="boshqa">Boshqa matn</p>';

function Fragment({ html }: { html: string }) {
  return <HtmlFragment html={html} baseStyle={AppTypography.bodyText} />;
}

/**
 * The provider and the scroll view share one ref; through it a fragment reaches the view that has
 * to scroll. The markup serves as key, so the fragments given must differ from each other.
 */
function InScrollView({ fragments }: { fragments: readonly string[] }) {
  const scrollRef = useRef<ScrollView>(null);
  return (
    <ScrollHostProvider scrollRef={scrollRef}>
      <ScrollView ref={scrollRef}>
        {fragments.map((html) => (
          <Fragment key={html} html={html} />
        ))}
      </ScrollView>
    </ScrollHostProvider>
  );
}

/**
 * Here the ref holds a list and not a scroll view, yet the tests expect the same `scrollTo` call
 * on the scroll view that the list draws inside itself.
 */
function InList({ fragments }: { fragments: readonly string[] }) {
  const listRef = useRef<FlatList<string>>(null);
  return (
    <ScrollHostProvider scrollRef={listRef}>
      <FlatList
        ref={listRef}
        data={fragments}
        keyExtractor={(html) => html}
        renderItem={({ item }) => <Fragment html={item} />}
      />
    </ScrollHostProvider>
  );
}

/** Stands for the scrolled content, against which anchors are measured. */
const CONTENT = { scrolledContent: true };

type Drawn = ReturnType<typeof screen.getByText>;

/** The invisible points where link targets start, in the order they are drawn. */
function anchorPoints(): Drawn[] {
  // An anchor point is told from other views by two marks together: it has no height, and
  // `collapsable` is false, which keeps Android from dropping a view that draws nothing.
  return screen
    .UNSAFE_getAllByType(View)
    .filter((view) => view.props.collapsable === false && StyleSheet.flatten(view.props.style)?.height === 0);
}

/** The drawn scroll views' methods, whose calls the test watches. */
function scrollView(): { scrollTo: jest.Mock; getInnerViewRef: jest.Mock } {
  // The mocked methods sit on the prototype, so a call on whichever scroll view is drawn is
  // counted here, without finding the instance first.
  return ScrollView.prototype as never;
}

/** The drawn views' shared measuring method, whose calls the test watches. */
function measureLayout(): jest.Mock {
  return (View.prototype as unknown as { measureLayout: jest.Mock }).measureLayout;
}

/**
 * Makes every view measure at `y` within the scrolled content, and gives the anchor points measured so far,
 * by their place among all the anchor points drawn.
 */
function placeTargetsAt(y: number): () => number[] {
  scrollView().getInnerViewRef.mockReturnValue(CONTENT);
  const measured: unknown[] = [];
  // A plain function, not an arrow: `this` has to be the view whose method was called, as that
  // tells which target was measured.
  measureLayout().mockImplementation(function (
    this: unknown,
    relativeTo: unknown,
    onSuccess: (x: number, y: number) => void,
  ) {
    measured.push(this);
    // Measuring against anything but the scrolled content gets no answer, so a scroll to `y` also
    // proves that the right reference was used.
    if (relativeTo === CONTENT) onSuccess(0, y);
  });
  // Places are worked out when the test asks, not when the view is measured. A measured view that
  // is no anchor point shows up as -1.
  return () => measured.map((view) => anchorPoints().findIndex((point) => point.instance === view));
}

/** Taps `text` and lets the opening that follows run to its end. */
async function tap(text: string): Promise<void> {
  const link = await screen.findByText(text);
  await act(async () => {
    fireEvent.press(link);
    // Opening an address goes through several promises; a timer runs after those already waiting,
    // so their calls are made before the test goes on.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

let canOpen: jest.SpyInstance;
let openUrl: jest.SpyInstance;

beforeEach(() => {
  // The platform's own mocks keep their calls from one test to the next.
  jest.clearAllMocks();
  // The default answer of the device; the tests of refused addresses replace it.
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  // `clearAllMocks` forgets calls but keeps implementations. Without these resets the next test
  // would still measure its targets where `placeTargetsAt` last put them.
  scrollView().scrollTo.mockReset();
  scrollView().getInnerViewRef.mockReset();
  measureLayout().mockReset();
});

describe('HtmlFragment links', () => {
  it.each([
    ['a scrolling view', InScrollView],
    ['a virtualised list', InList],
  ])('a "#" link in %s scrolls to its target in the same text and opens nothing', async (_case, Screen) => {
    renderWidget(<Screen fragments={[OTHER, NOTES]} />);
    const measured = placeTargetsAt(420);
    await tap('izohga qarang');
    // `OTHER` is drawn first, so its point has place 0 and the note's has place 1: one
    // measurement, of the linked target alone.
    expect(measured()).toEqual([1]);
    expect(scrollView().scrollTo).toHaveBeenCalledTimes(1);
    expect(scrollView().scrollTo).toHaveBeenCalledWith(expect.objectContaining({ y: 420, animated: true }));
    expect(canOpen).not.toHaveBeenCalled();
    expect(openBrowserAsync).not.toHaveBeenCalled();
  });

  it('a "#" link whose target is in another text does not scroll', async () => {
    renderWidget(<InScrollView fragments={[OTHER, '<p><a href="#boshqa">boshqaga</a></p>']} />);
    const measured = placeTargetsAt(120);
    await tap('boshqaga');
    // The target is on the screen, in the first fragment, but is not even measured: the search
    // ends at the borders of the link's own text.
    expect(measured()).toEqual([]);
    expect(scrollView().scrollTo).not.toHaveBeenCalled();
  });

  it.each([
    ['a web address, in the in-app browser', 'https://kelvaro.uz/osh', ['browser https://kelvaro.uz/osh']],
    ['a mail address, in its app', 'mailto:info@kelvaro.uz', ['app mailto:info@kelvaro.uz']],
    ['nothing for a javascript: address', 'javascript:window.__ran=1', []],
    ['nothing for a data: address', 'data:text/html,<script>window.__ran=1</script>', []],
    ['nothing for a relative address', '/osh', []],
  ])('a tap on a link opens %s', async (_case, href, expected) => {
    renderWidget(<Fragment html={`<p><a href="${href}">havola</a></p>`} />);
    await tap('havola');
    // Both ways out are put in one list, so an expected `[]` rules out the browser and the other
    // apps at once, and a single entry rules out opening twice.
    const opened = [
      ...jest.mocked(openBrowserAsync).mock.calls.map(([url]) => `browser ${url}`),
      ...openUrl.mock.calls.map(([url]) => `app ${url}`),
    ];
    expect(opened).toEqual(expected);
  });

  it.each([
    // A scheme the manifest declares is asked about first; any other is tried, and the try refused.
    ['a declared scheme the device says no app opens', 'mailto:info@kelvaro.uz', 0],
    ['an undeclared scheme the device refuses to open', 'unknownapp://x', 1],
  ])('a link of %s only logs', async (_case, href, tries) => {
    canOpen.mockResolvedValue(false);
    // The mail address never gets this far, as the "no" of `canOpenURL` ends it with 0 tries. The
    // undeclared scheme is tried once, and this rejection must end in the log, not in a failed
    // test.
    openUrl.mockImplementation(async (url) => {
      throw new Error(`Could not open URL '${url}': No Activity found to handle Intent`);
    });
    renderWidget(<Fragment html={`<p><a href="${href}">havola</a></p>`} />);
    await tap('havola');
    expect(openBrowserAsync).not.toHaveBeenCalled();
    expect(openUrl).toHaveBeenCalledTimes(tries);
    expect(console.debug).toHaveBeenCalledWith(expect.stringContaining(href));
  });
});

describe('HtmlFragment render engine', () => {
  it('is one for a place, kept however often the place draws again', () => {
    // A set counts by identity: two probes over three drawings add one entry as long as they are
    // handed the same engine object.
    const seen = new Set<unknown>();
    function Probe() {
      seen.add(useAmbientTRenderEngine());
      return null;
    }
    function Place() {
      const scrollRef = useRef<ScrollView>(null);
      const [drawings, setDrawings] = useState(0);
      return (
        <ScrollHostProvider scrollRef={scrollRef}>
          <Text onPress={() => setDrawings(drawings + 1)}>Yana {drawings}</Text>
          <Probe />
          <Probe />
        </ScrollHostProvider>
      );
    }
    renderWidget(<Place />);
    fireEvent.press(screen.getByText('Yana 0'));
    fireEvent.press(screen.getByText('Yana 1'));
    expect(screen.getByText('Yana 2')).toBeOnTheScreen();
    expect(seen.size).toBe(1);
  });
});

describe('HtmlFragment drawing', () => {
  it.each([
    ['a 10,000-deep nesting, its text whole', `${'<div>'.repeat(10_000)}chuqur${'</div>'.repeat(10_000)}`, 0],
    ['a 5 MB text, cut where the end mark says', `<p>${'a'.repeat(5_000_000)}</p>`, 1],
  ])('draws %s', async (_case, html, endMarks) => {
    renderWidget(<Fragment html={html} />);
    // The long text is matched by its letters alone, since the test leaves open how many of them
    // remain after the cut.
    expect(await screen.findByText(endMarks === 0 ? 'chuqur' : /^a+$/)).toBeOnTheScreen();
    // `queryAllByText` gives an empty list where nothing matches, so the same check serves for 0
    // marks and for 1.
    expect(
      screen.queryAllByText('Matn shu yerda uziladi: uning davomi koʻrsatish uchun juda katta.'),
    ).toHaveLength(endMarks);
  });

  it('draws an inline drawing as a picture of its cleaned markup, sized to fit the text', async () => {
    renderWidget(
      <Fragment
        html={'<p>.</p><svg width="1000" height="500" onload="x"><circle r="4"/><script>x</script></svg>'}
      />,
    );
    await screen.findByText('.');
    const picture = screen.UNSAFE_getByType(SvgXml);
    // The handler and the script are gone and the namespace is added. With no layout event sent,
    // the text counts as 750 wide: 1000 shrinks to 750, and 500 by the same factor to 375.
    expect(picture.props).toMatchObject({
      xml: '<svg width="1000" height="500" xmlns="http://www.w3.org/2000/svg"><circle r="4"></circle></svg>',
      width: 750,
      height: 375,
    });
  });

  it('shows an expandable part closed, opens it on a tap of its summary and closes it on the next', async () => {
    renderWidget(<Fragment html={'<details><summary>Tarixi</summary><p>Qadimiy shahar</p></details>'} />);
    const summary = await screen.findByRole('button', { name: 'Tarixi' });
    expect(screen.queryByText('Qadimiy shahar')).toBeNull();
    fireEvent.press(summary);
    expect(screen.getByText('Qadimiy shahar')).toBeOnTheScreen();
    fireEvent.press(summary);
    expect(screen.queryByText('Qadimiy shahar')).toBeNull();
  });

  it('draws images, SVG included, through the disk cache, never wider than the text, and drops one that fails', async () => {
    renderWidget(
      <Fragment
        html={
          '<img src="https://x.uz/keng.png" width="2000" height="1000" alt="Osh"><p>.</p><img src="https://x.uz/belgi.svg" width="90">'
        }
      />,
    );
    await screen.findByText('.');
    const [wide, svg] = screen.UNSAFE_getAllByType(Image);
    expect(wide?.props).toMatchObject({
      source: { uri: 'https://x.uz/keng.png' },
      cachePolicy: 'disk',
      accessibilityLabel: 'Osh',
    });
    // 2000 by 1000 is held to the 750 of the text and keeps its shape as the ratio 2; the 90 of
    // the second picture fits and stays.
    expect(StyleSheet.flatten(wide?.props.style)).toMatchObject({ width: 750, aspectRatio: 2 });
    expect(svg?.props).toMatchObject({ source: { uri: 'https://x.uz/belgi.svg' }, cachePolicy: 'disk' });
    expect(StyleSheet.flatten(svg?.props.style)).toMatchObject({ width: 90 });

    // No loader runs in the test, so the failure is reported by hand; `act` lets the redraw
    // without that picture finish.
    act(() => (wide?.props.onError as () => void)());
    expect(screen.UNSAFE_getAllByType(Image)).toEqual([svg]);
  });

  it('hands the loader a picture whose data is text in base64, which is all the device loader reads', async () => {
    renderWidget(<Fragment html={'<p>.</p><img src="data:image/svg+xml,%3Csvg%2F%3E" width="20">'} />);
    await screen.findByText('.');
    const [picture] = screen.UNSAFE_getAllByType(Image);
    // The percent-encoded `%3Csvg%2F%3E` reads `<svg/>`, and that text is what is encoded anew in
    // base64.
    expect(picture?.props.source).toEqual({ uri: `data:image/svg+xml;base64,${btoa('<svg/>')}` });
  });

  it('sizes its pictures by the width it is laid out in, once it is laid out', async () => {
    renderWidget(<Fragment html={'<p>.</p><IMG src="https://x.uz/keng.png" width="2000" height="1000">'} />);
    await screen.findByText('.');
    const measured = screen.UNSAFE_getAllByType(View).find((view) => view.props.onLayout !== undefined);
    // Layout never happens by itself in a test. This event tells the fragment it is 300 wide, and
    // the 2000-wide picture follows.
    fireEvent(measured!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 150 } } });
    const [picture] = screen.UNSAFE_getAllByType(Image);
    expect(StyleSheet.flatten(picture?.props.style)).toMatchObject({ width: 300 });
  });

  it('draws a frame in a web view that stays on web pages and has no file access', async () => {
    renderWidget(
      <Fragment
        html={'<p>.</p><iframe src="https://www.youtube.com/embed/abc" width="560" height="315"></iframe>'}
      />,
    );
    await screen.findByText('.');
    const frame = screen.UNSAFE_getByType('WebView' as never);
    expect(frame.props).toMatchObject({
      source: { uri: 'https://www.youtube.com/embed/abc' },
      allowFileAccess: false,
      setSupportMultipleWindows: false,
      style: { width: 560, height: 315 },
    });
    const allows = frame.props.onShouldStartLoadWithRequest as (request: { url: string }) => boolean;
    // One ordinary web page, on another host than the frame's own, then three schemes that would
    // lead out of the web: only the first may load.
    const urls = ['https://m.youtube.com/x', 'intent://x#Intent;end', 'file:///sdcard/a', 'javascript:x'];
    expect(urls.map((url) => allows({ url }))).toEqual([true, false, false, false]);
  });

  it('plays a sound only when its button is pressed, and pauses it on the next press', async () => {
    renderWidget(<Fragment html={'<audio src="https://x.uz/ovoz/qo%CA%BBshiq.mp3" controls></audio>'} />);
    const button = await screen.findByRole('button', { name: 'qoʻshiq.mp3' });
    // StrictMode may make a player twice; the one in use is the one asked to play.
    const askedOf = () => expoAudio.players.filter((player) => player.calls.length > 0);
    // The player gets the address still encoded, while the button's name is its last part decoded,
    // `%CA%BB` becoming the letter ʻ.
    expect(expoAudio.players.map((player) => player.source)).toContain('https://x.uz/ovoz/qo%CA%BBshiq.mp3');
    expect(askedOf()).toEqual([]);
    fireEvent.press(button);
    fireEvent.press(button);
    // One inner list means both presses reached the same player, first to play, then to pause.
    expect(askedOf().map((player) => player.calls)).toEqual([['play', 'pause']]);
  });
});
