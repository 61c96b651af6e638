/*
 * Tests the paged loader with a page size of 2 and answers that the test releases one at a time.
 * Holding each page back lets a reload or an unmount fall between two pages, which is where a
 * dropped load must stop asking.
 */
import { Text } from 'react-native';
import { act, screen, waitFor } from '@testing-library/react-native';
import type { OnForbidden } from '../api/client';
import { makeScreenProps, renderWithProviders } from '../test/renderWithProviders';
import { usePagedRequest, type AskPage } from './usePagedRequest';

/**
 * A page of two rows counts as full and leads to a request for the next. Pressing the text
 * triggers a reload.
 */
function Probe({ askPage }: { askPage: AskPage<number> }) {
  const request = usePagedRequest(askPage, { pageSize: 2 });
  const shown = request.loading
    ? 'loading'
    : request.failed
      ? 'failed'
      : (request.data ?? []).join(',');
  return (
    <Text testID="rows" onPress={() => request.reload()}>
      {shown}
    </Text>
  );
}

const rows = () => screen.getByTestId('rows').props.children as string;

/** Pages answered one by one by the test: `answer(page rows)` settles the oldest asked. */
function pagesByHand() {
  // `asked` logs page numbers in the order of the requests, and `waiting` holds their resolvers in
  // that same order, so `answer` settles the oldest first. With nothing waiting, `answer` does
  // nothing.
  const asked: number[] = [];
  const waiting: ((rows: number[]) => void)[] = [];
  const askPage = (page: number) => {
    asked.push(page);
    return new Promise<number[]>((resolve) => waiting.push(resolve));
  };
  const answer = async (pageRows: number[]) => {
    await act(async () => waiting.shift()?.(pageRows));
  };
  return { asked, askPage, answer };
}

describe('usePagedRequest', () => {
  // Pages 1 and 2 come full; page 3 brings one row, which is short of 2 and ends the gathering.
  it('gathers every page while they come full', async () => {
    const { asked, askPage, answer } = pagesByHand();
    renderWithProviders(<Probe askPage={askPage} />);
    await answer([1, 2]);
    await answer([3, 4]);
    await answer([5]);
    expect(asked).toEqual([1, 2, 3]);
    expect(rows()).toBe('1,2,3,4,5');
  });

  // Page 2 is already asked when the screen goes. Its full answer would normally lead to page 3,
  // but the unmount has moved the generation on.
  it('asks no further page once the screen has gone', async () => {
    const { asked, askPage, answer } = pagesByHand();
    const view = renderWithProviders(<Probe askPage={askPage} />);
    await answer([1, 2]);
    view.unmount();
    await answer([3, 4]);
    expect(asked).toEqual([1, 2]);
  });

  // At the reload, page 2 of the first load is still waiting, so `[3, 4]` goes to that old load
  // and is dropped. `[7]` then answers the new load's page 1 and, being short, ends it; hence
  // pages 1, 2, 1 and the single row 7.
  it('a reload ends the pages of the load before it', async () => {
    const { asked, askPage, answer } = pagesByHand();
    renderWithProviders(<Probe askPage={askPage} />);
    await answer([1, 2]);
    await act(async () => void screen.getByTestId('rows').props.onPress());
    // the first load's page 2 comes late: it asks no page 3
    await answer([3, 4]);
    await answer([7]);
    expect(asked).toEqual([1, 2, 1]);
    expect(rows()).toBe('7');
  });

  // The fake page calls the callback and then throws, so both effects can be checked: the request
  // shows as failed and `clearUserData` has run once.
  it('hands the session’s sign-out to each page as its 403 callback', async () => {
    const screenProps = makeScreenProps();
    const askPage = async (_page: number, onForbidden: OnForbidden) => {
      onForbidden();
      throw new Error('403');
    };
    renderWithProviders(<Probe askPage={askPage} />, { screenProps });
    await waitFor(() => expect(rows()).toBe('failed'));
    expect(screenProps.clearUserData).toHaveBeenCalledTimes(1);
  });
});
