import { linkPressProps, spacePressProps } from './keyboardAccess.web';

/** A key press as the browser hands it over, recording whether its default action was stopped. */
function keyPress(key: string, repeat = false) {
  // The handler's call writes to this same object, so a test can read `stopped` afterwards.
  const press = { key, repeat, stopped: false, preventDefault: () => (press.stopped = true) };
  return press;
}

describe('a link on the web', () => {
  // The second row shows that the href is the normalised address: scheme and host in lower case,
  // the space as %20.
  it.each([
    ['https://content.example.uz/privacy/', 'https://content.example.uz/privacy/'],
    ['HTTPS://Example.UZ/a b', 'https://example.uz/a%20b'],
    ['mailto:salom@kelvaro.example', 'mailto:salom@kelvaro.example'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['#start', undefined],
    ['not a link', undefined],
    [undefined, undefined],
  ])('with the address %p has the href %p', (address, href) => {
    const props = linkPressProps(address, () => undefined);
    expect(props.accessibilityRole).toBe('link');
    expect(props.href).toBe(href);
    // Without an href there must be no link attributes either.
    expect(props.hrefAttrs).toEqual(
      href === undefined ? undefined : { target: '_blank', rel: 'noopener noreferrer' },
    );
  });

  // With an address the browser turns Enter into a click, which arrives as the press.
  it.each([
    ['https://kelvaro.example/', ' ', 1],
    ['https://kelvaro.example/', 'Enter', 0],
    ['#start', ' ', 1],
    ['#start', 'Enter', 1],
    ['https://kelvaro.example/', 'a', 0],
    ['#start', 'Tab', 0],
  ])('to %p: the key %p opens it %p times', (address, key, opens) => {
    const open = jest.fn();
    const press = keyPress(key);
    // Enter on a real address must not open here, or the click that follows would open it a second
    // time; "#start" gets no href, so Enter has to be handled.
    linkPressProps(address, open).onKeyDown(press);
    expect(open).toHaveBeenCalledTimes(opens);
    // The default action is stopped exactly when the key opened the link, so Tab, for one, keeps
    // moving the focus.
    expect(press.stopped).toBe(opens === 1);
  });

  it('opens once for a key held down, not for its repeats', () => {
    const open = jest.fn();
    const { onKeyDown } = linkPressProps('#start', open);
    onKeyDown(keyPress(' '));
    onKeyDown(keyPress(' ', true));
    onKeyDown(keyPress('Enter', true));
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('opens on a press and stops the browser from following the address itself', () => {
    const open = jest.fn();
    // Offers only `preventDefault`, so the press handler may rely on nothing else of the event.
    const click = { preventDefault: jest.fn() };
    linkPressProps('https://kelvaro.example/', open).onPress(click as never);
    expect(click.preventDefault).toHaveBeenCalled();
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe('the space key on a tab', () => {
  it.each([
    [' ', 1],
    ['Enter', 0],
    ['ArrowRight', 0],
  ])('%p presses it %p times', (key, presses) => {
    const press = jest.fn();
    // Enter must count zero here, since the platform already presses the control with it.
    spacePressProps(press).onKeyDown(keyPress(key));
    expect(press).toHaveBeenCalledTimes(presses);
  });
});
