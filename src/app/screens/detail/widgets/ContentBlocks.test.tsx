import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { AppColors } from '@/app/resource/colors';
import { withGlyphRoom } from '@/app/resource/glyphRoom';
import { AppTypography } from '@/app/resource/typography';
import { AuthorDetailsScreenArguments } from '@/app/screens/author-details/AuthorDetailsScreenArguments';
import { BuildErrorBoundary } from '@/app/screens/widgets/BuildErrorBoundary';
import { AuthorEntity } from '@/domain/entities/AuthorEntity';
import { ContentItemEntity } from '@/domain/entities/ContentItemEntity';
import type { JsonValue } from '@/domain/entities/json';
import { LinkOpener } from '@/utils/LinkOpener';
import { RecordingRouter, renderWidget } from '@test/renderWidget';

import { ContentItemBuilder } from './ContentItemBuilder';

/**
 * A complete author record; tests spread it and change one field, so the changed field alone can
 * explain a different result.
 */
const AUTHOR = {
  image: 'https://media.example.uz/dilnoza.png',
  name: 'Dilnoza Rahimova',
  info: 'Oshpaz',
  details: [{ subtitle: 'Tarjimai hol', text: '<p>Samarqandda tugʻilgan.</p>' }],
};

/**
 * Leaves out `name` and keeps the rest, so decoding this record can fail over nothing but the
 * missing key.
 */
const { name: _name, ...NAMELESS_AUTHOR } = AUTHOR;

/**
 * Wrong content passes here unnoticed, because it is read when the block's widget is drawn; that
 * is what lets the tests below build malformed blocks and watch them fail on screen. Blocks drawn
 * together need different ids, hence the third argument.
 */
function block(type: string, content: JsonValue, id = 'b1'): ContentItemEntity {
  return ContentItemEntity.fromJson({ id, type, content });
}

/**
 * The id serves as React key and as boundary label, so a failure of block "bad" is logged as "bad
 * failed to build:".
 */
function showBlocks(blocks: readonly ContentItemEntity[], router = new RecordingRouter()) {
  renderWidget(
    <>
      {blocks.map((item) => (
        <BuildErrorBoundary key={item.id} label={item.id}>
          <ContentItemBuilder item={item} />
        </BuildErrorBoundary>
      ))}
    </>,
    { router },
  );
  return router;
}

/**
 * Merges nested style arrays into one object in which later entries win, so a test can compare the
 * resulting values however the widget layers its styles.
 */
const styleOf = (testInstance: { props: { style?: unknown } }) =>
  StyleSheet.flatten(testInstance.props.style as never) as Record<string, unknown>;

/**
 * Spied on anew before each test, so the recorded calls belong to that test alone; the empty
 * implementation keeps expected failures out of the test output.
 */
let buildErrors: jest.SpyInstance;
beforeEach(() => {
  buildErrors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => buildErrors.mockRestore());

describe('the block builder', () => {
  it.each([
    ['title', 'Dasturxon odobi', AppTypography.bigTitle],
    ['subtitle', 'Koʻp soʻraladigan savollar', AppTypography.heading],
  ])(
    'draws a %s block as plain text in its style, with room for the marks of its capitals',
    (type, words, style) => {
      showBlocks([block(type, words)]);
      // An exact match: a style property beyond those that `withGlyphRoom` yields for this
      // typography would fail the test.
      expect(styleOf(screen.getByText(words))).toEqual(StyleSheet.flatten(withGlyphRoom(style)));
    },
  );

  it('draws a link block as its underlined words in the body style', () => {
    // A link block's content is JSON text inside a string, not an object, so the test has to
    // encode it first.
    showBlocks([block('link', JSON.stringify({ text: 'Loyiha sayti', link: 'https://kelvaro.example/' }))]);
    expect(styleOf(screen.getByText('Loyiha sayti'))).toEqual({
      ...AppTypography.bodyText,
      textDecorationLine: 'underline',
    });
  });

  it('draws an author block as the card with the small photo, the texts and the arrow', () => {
    showBlocks([block('author', AUTHOR)]);
    expect(screen.getByTestId('author-card')).toBeTruthy();
    expect(styleOf(screen.getByTestId('author-card'))).toMatchObject({
      padding: 12,
      borderRadius: 16,
      backgroundColor: AppColors.black5,
    });
    const photo = screen.getByTestId('author-photo');
    // A partial match, because the native photo's source carries a cache setting beside the
    // address.
    expect(photo.props.source).toMatchObject({ uri: AUTHOR.image });
    expect(styleOf(photo)).toMatchObject({ width: 92, height: 92, borderRadius: 8 });
    expect(styleOf(screen.getByText('Dilnoza Rahimova'))).toMatchObject(AppTypography.authorName);
    // The weight comes after the spread, as in the card's own style, so 400 replaces whatever
    // weight the typography has.
    expect(styleOf(screen.getByText('Oshpaz'))).toMatchObject({ ...AppTypography.medium, fontWeight: '400' });
    expect(screen.getByTestId('svg-icon').props).toMatchObject({
      width: 16,
      height: 16,
      color: AppColors.darkBrown,
    });
  });

  it.each([
    ['code', 'javascript:window.__ran=1'],
    ['a file of the device', 'file:///sdcard/a.png'],
    ['another app’s data', 'content://contacts/photo'],
  ])(
    'loads no picture from an address of %s: the photo box and the image block stay empty',
    (_case, address) => {
      // Both blocks get the same address, so one pass covers the two widgets that turn an address
      // into a picture.
      showBlocks([block('author', { ...AUTHOR, image: address }), block('image', address, 'b2')]);
      // For a refused address the photo is a plain view with the same test id and size; having no
      // `source` is what tells it from a real picture.
      expect(screen.getByTestId('author-photo').props.source).toBeUndefined();
      expect(styleOf(screen.getByTestId('author-photo'))).toMatchObject({ width: 92, height: 92 });
      // The image block starts in its failed phase here, so the picture is never mounted, not even
      // for the first frame.
      expect(screen.queryByTestId('content-image-picture')).toBeNull();
      expect(screen.getByTestId('content-image-placeholder')).toBeTruthy();
    },
  );

  it('hands the loader a drawing written as text in base64, which is all the device loader reads', () => {
    showBlocks([
      block('image', 'data:image/svg+xml,%3Csvg%20xmlns%3D%22http%3A%2F%2Fwww.w3.org%2F2000%2Fsvg%22%2F%3E'),
    ]);
    // The percent-encoded drawing is decoded to its markup first and then written as base64;
    // encoding the escaped text as it stands would give a different address.
    expect(screen.getByTestId('content-image-picture').props.source).toEqual([
      { uri: `data:image/svg+xml;base64,${btoa('<svg xmlns="http://www.w3.org/2000/svg"/>')}` },
    ]);
  });

  it('draws an image block as the grey 250-high box until the picture is there', () => {
    showBlocks([block('image', 'https://media.example.uz/palov.png')]);
    // The picture is mounted while it still loads, since mounting it is what starts the load;
    // until then it lies over the grey box, which gives the block its height.
    expect(screen.getByTestId('content-image-picture').props.source).toEqual([
      { uri: 'https://media.example.uz/palov.png' },
    ]);
    expect(screen.getByTestId('content-image-picture').props.cachePolicy).toBe('disk');
    expect(styleOf(screen.getByTestId('content-image-placeholder'))).toMatchObject({
      height: 250,
      backgroundColor: AppColors.black12,
    });
  });

  it('draws a text block as its formatted fragment', async () => {
    showBlocks([block('text', '<p>Non <b>hech qachon</b> teskari qoʻyilmaydi.</p>')]);
    // The query waits for the words, so the test holds even if the fragment is not complete in the
    // first render.
    expect(await screen.findByText('hech qachon')).toBeTruthy();
  });

  it('draws a section closed, and its text, read only once it is opened', () => {
    // The number 5 is a bad text on purpose: the closed section draws without an error, and the
    // press that opens it makes the widget call `content.text()`, which throws.
    showBlocks([block('dropdown', { title: 'Palov qachon tortiladi?', text: 5 })]);
    expect(screen.getByRole('button', { name: 'Palov qachon tortiladi?' })).toBeTruthy();
    expect(screen.queryByTestId('build-error')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Palov qachon tortiladi?' }));
    expect(screen.getByTestId('build-error')).toBeTruthy();
  });

  it('chooses by kind alone: a block whose content fits another kind fails as its own kind', () => {
    // Each content would suit the other block's kind, so a builder that looked at the content
    // would draw a card here instead of two failures.
    showBlocks([block('title', AUTHOR), block('author', 'Dilnoza Rahimova', 'b2')]);
    expect(screen.getAllByTestId('build-error')).toHaveLength(2);
    expect(screen.queryByTestId('author-card')).toBeNull();
  });
});

describe('a block of the wrong shape', () => {
  // The last column is a fragment of the logged message, not all of it; the link without words
  // also pins the opening that names the block's kind and id.
  it.each([
    [
      'a title that is an object',
      'title',
      { text: 'Sarlavha' },
      'needs a string as its content, not an object',
    ],
    ['a subtitle that is a number', 'subtitle', 3, 'needs a string as its content, not the number 3'],
    ['an image without an address', 'image', null, 'needs a string as its content, not null'],
    [
      'a link given as an object',
      'link',
      { text: 'Sayt', link: 'https://kelvaro.example/' },
      'not an object',
    ],
    ['a link that is not JSON text', 'link', '{text: Sayt}', 'holds a string that is not JSON text'],
    ['a link that encodes an array', 'link', '["Sayt"]', 'must encode a JSON object, not an array'],
    [
      'a link without words',
      'link',
      JSON.stringify({ link: 'https://kelvaro.example/' }),
      'The link block "bad": the key "text" is missing',
    ],
    [
      'an author given as a string',
      'author',
      'Dilnoza',
      'needs a JSON object as its content, not the string "Dilnoza"',
    ],
    ['an author without a name', 'author', NAMELESS_AUTHOR, 'the key "name" is missing'],
    [
      'an author whose details are not an array',
      'author',
      { ...AUTHOR, details: {} },
      '"details" must be an array',
    ],
  ])('fails alone with a clear message: %s', (_, type, content, message) => {
    // Sound blocks on both sides show that the failure neither stops the blocks after it nor
    // removes the one before.
    showBlocks([
      block('title', 'Oldin', 'before'),
      block(type, content as JsonValue, 'bad'),
      block('title', 'Keyin', 'after'),
    ]);
    expect(screen.getAllByTestId('build-error')).toHaveLength(1);
    expect(screen.getByText('Oldin')).toBeTruthy();
    expect(screen.getByText('Keyin')).toBeTruthy();
    // Looks the entry up by its label, because React may log errors of its own through the same
    // spy.
    const logged = buildErrors.mock.calls.find(([first]) => first === 'bad failed to build:');
    // When nothing was logged this reads "undefined", so the test fails on the comparison and not
    // on a property access.
    expect(String(logged?.[1])).toContain(message);
  });
});

describe('taps on blocks', () => {
  it('an author card hands the whole record, details included, to the author page it pushes', () => {
    const router = showBlocks([block('author', AUTHOR)]);
    fireEvent.press(screen.getByRole('button', { name: 'Dilnoza Rahimova' }));
    expect(router.calls).toEqual(['push author-details']);
    const extra = router.extras[0];
    expect(extra).toBeInstanceOf(AuthorDetailsScreenArguments);
    // Spreading turns the entity into a plain object of its own fields, which must equal the
    // record the block was built from.
    expect({ ...(extra as AuthorDetailsScreenArguments).author }).toEqual(AUTHOR);
  });

  it('an author block decodes its author once, however often it is drawn', () => {
    // The spy still calls the real decoder, so the card is drawn as usual while the calls are
    // counted.
    const decodes = jest.spyOn(AuthorEntity, 'fromJson');
    const item = block('author', AUTHOR);
    showBlocks([item]);
    // A second, separate render shares no component state with the first, so the decoded author
    // has to outlive the component; passing the same entity again is what makes one decode enough.
    showBlocks([item]);
    expect(decodes).toHaveBeenCalledTimes(1);
    decodes.mockRestore();
  });

  it('a link block opens its address outside the app and waits for nothing', async () => {
    // This promise never settles, so a handler that waited for it before finishing its work would
    // never get there.
    const launches = jest.spyOn(LinkOpener, 'launchUrl').mockReturnValue(new Promise(() => undefined));
    showBlocks([block('link', JSON.stringify({ text: 'Loyiha sayti', link: 'https://kelvaro.example/' }))]);
    fireEvent.press(screen.getByText('Loyiha sayti'));
    expect(launches.mock.calls).toEqual([['https://kelvaro.example/']]);
    launches.mockRestore();
  });

  it('a link block without an address shows its words and opens nothing when tapped', async () => {
    const launches = jest.spyOn(LinkOpener, 'launchUrl');
    const warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The words are valid and the address is not: the block draws normally, and the bad address
    // comes to light at the tap.
    showBlocks([block('link', JSON.stringify({ text: 'Sayt', link: 7 }))]);
    // The asynchronous `act` lets promise work begun by the tap finish; without it, the check that
    // nothing was opened could pass too early.
    await act(async () => fireEvent.press(screen.getByText('Sayt')));
    expect(launches).not.toHaveBeenCalled();
    expect(String(warnings.mock.calls[0]?.[1])).toContain('"link" must be a string, not the number 7');
    launches.mockRestore();
    warnings.mockRestore();
  });
});

describe('the image block', () => {
  const url = 'https://media.example.uz/dala.png';

  it('once loaded, spans the width at the picture’s own aspect ratio and lets the grey box fade out', () => {
    // Set before rendering, so that the placeholder's fade is timed by the fake clock from its
    // start.
    jest.useFakeTimers();
    try {
      showBlocks([block('image', url)]);
      act(() => {
        // A picture of 600 by 300 gives 600 / 300 = 2, the aspect ratio expected below.
        fireEvent(screen.getByTestId('content-image-picture'), 'load', {
          nativeEvent: { source: { url, width: 600, height: 300, mediaType: null }, cacheType: 'none' },
        });
      });
      expect(styleOf(screen.getByTestId('content-image-picture'))).toMatchObject({
        width: '100%',
        aspectRatio: 2,
      });
      // Loading only starts the fade: the box stays mounted behind the picture until the animation
      // reports that it finished.
      expect(screen.getByTestId('content-image-placeholder')).toBeTruthy();
      // The fade takes 1000 ms, so 1100 leaves room for its last frame; `act` applies the state
      // change that then removes the box.
      act(() => jest.advanceTimersByTime(1100));
      expect(screen.queryByTestId('content-image-placeholder')).toBeNull();
    } finally {
      // In `finally`, so a failed expectation cannot leave the fake clock running for the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  it('keeps the grey box for good when the picture cannot be loaded', () => {
    showBlocks([block('image', url)]);
    act(() => {
      // The error moves the block to its failed phase, which unmounts the picture; the fade never
      // starts, so the box keeps its 250 in the flow.
      fireEvent(screen.getByTestId('content-image-picture'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    });
    expect(screen.queryByTestId('content-image-picture')).toBeNull();
    expect(styleOf(screen.getByTestId('content-image-placeholder'))).toMatchObject({ height: 250 });
    expect(styleOf(screen.getByTestId('content-image'))).toMatchObject({
      borderRadius: 16,
      overflow: 'hidden',
    });
  });
});
