/*
 * Renders HTML through the sanitiser and the native renderer, then checks the visible text, which
 * links open and when nothing is drawn. Links are followed through the mocked openURL, so no test
 * leaves the app.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { openURL } from '../../platform/linking';
import { HtmlContent } from './HtmlContent';

const open = openURL as jest.Mock;

describe('HtmlContent (phones)', () => {
  let errors: jest.SpyInstance;
  beforeEach(() => {
    open.mockClear();
    // The spy records errors and still prints them; afterEach puts the real console back, so the
    // spy does not outlast its test.
    errors = jest.spyOn(console, 'error');
  });
  afterEach(() => errors.mockRestore());

  it('draws the text of the HTML without the script and its code', () => {
    render(
      <HtmlContent
        contentWidth={360}
        html={
          '<p>Carga horária: <b>40 horas</b></p><script>window.hacked = true</script><ul><li>Módulo 1</li></ul>'
        }
      />,
    );
    expect(screen.getByText(/Carga horária/)).toBeTruthy();
    expect(screen.getByText('40 horas')).toBeTruthy();
    expect(screen.getByText('Módulo 1')).toBeTruthy();
    expect(screen.queryByText(/hacked/)).toBeNull();
    // the engine got its configuration although React 19 dropped its defaultProps
    expect(errors).not.toHaveBeenCalled();
  });

  it('opens an https link outside the app', () => {
    render(
      <HtmlContent
        contentWidth={360}
        html={'<p><a href="https://veltra.example/cursos">portal</a></p>'}
      />,
    );
    fireEvent.press(screen.getByText('portal'));
    expect(open).toHaveBeenCalledWith('https://veltra.example/cursos');
  });

  // The link text is still drawn and can be pressed; the scheme is checked at the press, and
  // openURL is not reached.
  it('does not open a link with another scheme', () => {
    render(
      <HtmlContent contentWidth={360} html={'<p><a href="intent://x#Intent;end">abrir</a></p>'} />,
    );
    fireEvent.press(screen.getByText('abrir'));
    expect(open).not.toHaveBeenCalled();
  });

  // A lone script leaves an empty string after sanitising, so it ends like empty or null input:
  // not even the wrapping View appears.
  it.each([[''], [null], ['<script>x()</script>']])('draws nothing for %j', (html) => {
    const { toJSON } = render(<HtmlContent contentWidth={360} html={html} testID="html" />);
    expect(toJSON()).toBeNull();
  });
});
