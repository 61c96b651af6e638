/*
 * Checks how the suggested-activity card obtains its picture, which token it sends and how large
 * it is. Each case sets the stored token and the fetch answers before drawing, because the card
 * requests its picture once rendered. Picture and placeholder are then told apart by test id.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { installFetch } from '../../../test/fetchMock';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { secureStoreMemory, seedToken } from '../../../test/secureSeed';
import { CardSugestedActivitie } from './CardSugestedActivitie';

/**
 * Kept as a mutable object, which the mock reads on each call, so a case can change the width
 * before drawing. The "mock" prefix is what lets the hoisted jest.mock factory refer to it.
 */
const mockWindow = { width: 390, height: 844 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ ...mockWindow, scale: 1, fontScale: 1 }),
}));

const API = '/veltra/api/v1';

function draw(level: string | undefined, uri = 'https://api.example/p/1', testID?: string) {
  return renderWithProviders(
    <CardSugestedActivitie
      title="Teatro de fantoches: o pedestre distraído"
      discipline="Arte"
      schoolYear={4}
      isSelected={false}
      onPress={() => undefined}
      idImage={55}
      level={level}
      uriImage={{ uri }}
      testID={testID}
    />,
  );
}

beforeEach(() => {
  // Without this, a token seeded by one case would reach the one that expects none.
  secureStoreMemory.clear();
});

describe('CardSugestedActivitie', () => {
  it.each([
    ['elementary', undefined, `${API}/planning/activity/attachments/55`],
    ['high school', 'high', `${API}/planning/highSchoolActivities/attachments/55`],
  ])('probes the %s picture and then draws it with the token', async (_name, level, probe) => {
    seedToken('tok');
    const { calls } = installFetch({ [`GET ${probe}`]: () => ({ text: 'png' }) });
    draw(level);
    const picture = await screen.findByTestId('activity-picture');
    // Exactly one request is allowed, and its path follows level: a missing level uses the
    // elementary address.
    expect(calls.map((c) => new URL(c.url).pathname)).toEqual([probe]);
    // The drawn address is the uriImage prop, not the probed one, and the token goes in bare, with
    // no scheme before it.
    expect(picture.props.source).toEqual({
      uri: 'https://api.example/p/1',
      headers: { Authorization: 'tok' },
    });
    expect(screen.getByText('Teatro de fantoches: o ped...')).toBeTruthy();
    expect(screen.getByText('4° - Arte')).toBeTruthy();
  });

  it('keeps the placeholder when the picture is absent', async () => {
    seedToken('tok');
    const { calls } = installFetch({});
    draw('elementary');
    // Waits until the request was made, so the placeholder is not merely the state before it.
    await waitFor(() => expect(calls).toHaveLength(1));
    expect(screen.getByTestId('activity-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('activity-picture')).toBeNull();
  });

  // The phone sizes are 65% and 45% of 390. The desktop ones are the same shares of 480, not of
  // 1280.
  it.each([
    ['a phone', 390, 253.5, 175.5],
    ['a desktop window', 1280, 312, 216],
  ])('in %s is sized as on a phone', async (_case, windowWidth, cardWidth, pictureHeight) => {
    mockWindow.width = windowWidth;
    installFetch({});
    draw('elementary', '', 'activity-card');
    const card = screen.getByTestId('activity-card');
    expect(card).toHaveStyle({ width: cardWidth });
    expect(screen.getByTestId('activity-picture-area')).toHaveStyle({ height: pictureHeight });
    // Restores the shared width for the cases that follow.
    mockWindow.width = 390;
  });

  it('sends an empty Authorization without a token', async () => {
    installFetch({ [`GET ${API}/planning/activity/attachments/55`]: () => ({ text: 'png' }) });
    draw('elementary');
    const picture = await screen.findByTestId('activity-picture');
    expect(picture.props.source.headers).toEqual({ Authorization: '' });
  });
});
