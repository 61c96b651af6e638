/*
 * Checks both states: nothing is rendered when `showLoading` is missing or false, and a spinner of
 * size 50 appears under its test id when it is true.
 */
import { render, screen } from '@testing-library/react-native';
import { Loading } from './Loading';

describe('Loading', () => {
  it.each([undefined, false])('takes no space at all with showLoading %s', (showLoading) => {
    const { toJSON } = render(<Loading showLoading={showLoading} />);
    expect(toJSON()).toBeNull();
  });

  it('shows a spinner of size 50 while showLoading', () => {
    render(<Loading showLoading />);
    expect(screen.getByTestId('loading')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByProps({ size: 50 })).toBeTruthy();
  });
});
