import { showToast } from '../platform/toast';
import { Toast } from './Toast';

const shown = showToast as jest.Mock;

beforeEach(() => shown.mockClear());

describe('Toast', () => {
  it('shows a short centred toast, "Text." by default', () => {
    Toast.show();
    expect(shown).toHaveBeenCalledWith('Text.', 'short', 'center');
  });

  it('shows a long toast at the bottom', () => {
    Toast.showLongBottom('Falha ao carregar');
    expect(shown).toHaveBeenCalledWith('Falha ao carregar', 'long', 'bottom');
  });

  it.each([
    ['show', JSON.stringify({ code: 403, message: 'Forbidden' })],
    ['showLongBottom', JSON.stringify({ code: 403, message: 'Forbidden' })],
    ['showLongBottom', 'prefix "code":403 suffix'],
  ] as const)('%s drops a text holding the 403 body: %s', (fn, text) => {
    Toast[fn](text);
    expect(shown).not.toHaveBeenCalled();
  });

  it('shows the same words with a blank after the colon', () => {
    Toast.showLongBottom('{"code": 403}');
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it('showLongBottom without a text shows nothing', () => {
    Toast.showLongBottom();
    expect(shown).not.toHaveBeenCalled();
  });
});
