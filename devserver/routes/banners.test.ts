/** @jest-environment node */
import { resetState } from '../state';
import { rawRequest, withTestServer } from '../testServer';

const server = withTestServer();

beforeEach(() => resetState());

/**
 * Just the fields these tests read; the parsed answer is cast to this type, not checked against
 * it.
 */
type Listed = {
  id: number;
  order: number;
  link: string;
  attachments: { id: number; url: string }[];
};

async function active(): Promise<Listed[]> {
  const answer = await rawRequest(`${server.data}/banner/active`);
  expect(answer.status).toBe(200);
  return JSON.parse(answer.body.toString('utf8')) as Listed[];
}

describe('the active banners', () => {
  it('answers without a sign-in, with pictures on this server that are served unsigned too', async () => {
    const list = await active();
    expect(list).toHaveLength(4);
    for (const banner of list) {
      expect(banner.link).toMatch(/^https:\/\//);
      const [picture] = banner.attachments;
      // The exact key list proves that the fixture's hue, which is needed only for drawing, does
      // not leak into the answer.
      expect(Object.keys(picture).sort()).toEqual(['id', 'url']);
      expect(picture.url).toBe(`${server.data}/banner/images/${picture.id}`);
      // The address is used as it was answered, with no token, the way an image element would load
      // it.
      const image = await rawRequest(picture.url);
      expect(image.status).toBe(200);
      expect(image.headers['content-type']).toBe('image/png');
      // A PNG file starts with a non-ASCII byte followed by the letters "PNG", so bytes 1 to 3 are
      // compared.
      expect(image.body.subarray(1, 4).toString('ascii')).toBe('PNG');
    }
  });

  it('lists the banners out of their display order', async () => {
    const orders = (await active()).map((b) => b.order);
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself.
    expect(orders).not.toEqual([...orders].sort((a, b) => a - b));
  });

  it.each([
    ['an unknown picture', '999', 404],
    ['an id that is not a number', 'abc', 400],
  ])('answers %s with %i', async (_label, id, status) => {
    expect((await rawRequest(`${server.data}/banner/images/${id}`)).status).toBe(status);
  });
});
