/*
 * Drives `collectPages` with in-memory page functions, counting the pages asked for to show what
 * ends a load: a short page, the cap, a page of repeats or a failure.
 */
import { PAGE_CAP, collectPages } from './paging';

/**
 * Consecutive numbers serve as rows: `page(10, 3)` gives 10, 11, 12.
 */
const page = (from: number, size: number) => Array.from({ length: size }, (_, i) => from + i);

describe('collectPages', () => {
  it('asks on while pages come full and stops at the first short one', async () => {
    const asked: number[] = [];
    const rows = await collectPages(
      async (n) => {
        asked.push(n);
        // Pages 1 and 2 are full and page 3 has 4 of 10 rows, so 10 + 10 + 4 makes 24.
        return n < 3 ? page(n * 10, 10) : page(n * 10, 4);
      },
      { pageSize: 10 },
    );
    expect(asked).toEqual([1, 2, 3]);
    expect(rows).toHaveLength(24);
  });

  it('stops at the cap against a server that never ends, keeping what it gathered', async () => {
    let asked = 0;
    const rows = await collectPages(
      async (n) => {
        asked += 1;
        // Page 1 holds 100–199, page 2 holds 200–299, so no key repeats and the cap alone ends the
        // load.
        return page(n * 100, 100);
      },
      { pageSize: 100, keyOf: (row) => row },
    );
    expect(asked).toBe(PAGE_CAP);
    expect(rows).toHaveLength(PAGE_CAP * 100);
  });

  it('with keys, a full page that brings nothing new ends the load', async () => {
    let asked = 0;
    const rows = await collectPages(
      async () => {
        asked += 1;
        return page(1, 5);
      },
      { pageSize: 5, keyOf: (row) => row },
    );
    // The second page is full but wholly seen already. Without `keyOf`, the repeats would be
    // gathered up to the cap.
    expect(asked).toBe(2);
    expect(rows).toEqual(page(1, 5));
  });

  it('a failed page fails the load', async () => {
    await expect(
      collectPages(
        async (n) => {
          // Page 1 is full, so page 2 is asked; its rows are lost with the rejection.
          if (n === 2) throw new Error('falhou');
          return page(1, 5);
        },
        { pageSize: 5 },
      ),
    ).rejects.toThrow('falhou');
  });
});
