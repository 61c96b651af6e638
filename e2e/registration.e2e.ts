/*
 * Drives the registration form in a browser through three kinds of user, and checks both what the
 * page shows and, for the teacher, what is finally sent. The small functions at the top wrap one
 * interaction each and return once the page has settled, so the tests can chain them without
 * pauses. Lists come from the network, so a test first starts listening for a response, then does
 * what triggers it, then awaits it before opening the select it fills. The teacher's steps are
 * shared by a phone-size run and a desktop one, which differ in viewport and screenshot name.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  DESKTOP,
  WEB,
  audit,
  byTestId,
  reachEnd,
  screenshot,
  signOn,
  tap,
  withBrowserPage,
} from './helpers';

// The registration form on its test page, signed on as the first-time user: a teacher's
// schools and grids, a staff member's posting and a partner's entity, against the
// stand-in catalogues.

const API_PATH = '/veltra/api/v1/';

async function openForm(page: Page): Promise<void> {
  // Waits for both session entries before navigating: leaving for the form any sooner could load
  // it without the token or the profile it reads at its start.
  await signOn(page, 'joao.santos');
  // The form reads the profile, and the unit list needs the token, both stored by sign-on.
  await page.waitForFunction(
    () =>
      sessionStorage.getItem('secure:token') !== null &&
      sessionStorage.getItem('profile:userProfile') !== null,
  );
  await page.goto(`${WEB}/__registration`);
  await byTestId(page, 'UserProfileForm').waitFor();
}

/** Opens a select by its test id and picks the entry with that text. */
async function choose(page: Page, select: string, entry: string): Promise<void> {
  // The entry is matched exactly, so a name contained in a longer one cannot be picked by mistake.
  // The wait for the text inside the select proves the choice was taken, and the last wait keeps a
  // closing dialog from catching the caller's next tap.
  await tap(byTestId(page, select), { scroll: true });
  await tap(page.getByRole('radio', { name: entry, exact: true }), { scroll: true });
  await byTestId(page, select).getByText(entry, { exact: true }).waitFor();
  await dialogClosed(page);
}

/** The select's dialog has gone (a fading one would still stand over the page). */
const dialogClosed = (page: Page) =>
  page.locator('[aria-modal="true"]').waitFor({ state: 'detached' });

/**
 * Call this before the action that causes the request and await it afterwards; a response that
 * arrived earlier is not seen. The path must match in full, so 'entity/coverageType' does not
 * match 'entity/coverageType/3'. An error status does not match either, and the wait then ends in
 * a timeout.
 */
const answered = (page: Page, path: string) =>
  page.waitForResponse((r) => new URL(r.url()).pathname === `${API_PATH}${path}` && r.ok());

/**
 * Reads the attribute once, without retrying for a state still to come. Where the page may need a
 * moment to change, wait for the change instead, as the teacher's steps do before sending.
 */
async function isDisabled(page: Page, id: string): Promise<boolean> {
  return (await byTestId(page, id).getAttribute('aria-disabled')) === 'true';
}

/** Picks a state and city (and school), each list arriving before it is opened. */
async function schoolInputs(page: Page, uf: string, city: string, school: string) {
  const cities = answered(page, 'cities');
  await choose(page, 'select-uf', uf);
  await cities;
  // The city's id stands in the path and is not known here, so a pattern replaces the exact match:
  // '/cities/12/institutions' would fit, with any digits.
  const schools = page.waitForResponse((r) => /\/cities\/\d+\/institutions$/.test(r.url()));
  await choose(page, 'select-city', city);
  await schools;
  await choose(page, 'select-school', school);
}

/**
 * Tapping the box opens a text whose own button has to be tapped too, and the box counts as
 * accepted once it reports itself checked. The box id is handed over as an argument because the
 * function runs in the browser, where this scope's variables do not exist.
 */
async function accept(page: Page, box: string, button: string): Promise<void> {
  await tap(byTestId(page, box), { scroll: true });
  await tap(byTestId(page, button), { scroll: true });
  await page.waitForFunction(
    (id) =>
      document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-checked') === 'true',
    box,
  );
}

/** A first-time teacher fills the form to its end and sends it. */
async function teacherRoad(page: Page, size: 'phone' | 'desktop'): Promise<void> {
  // Listening starts before the form is opened, since the form asks for the categories while
  // loading.
  const catalogues = answered(page, 'users/categories');
  await openForm(page);
  await catalogues;
  await audit(page, 'registration form, no category');
  await reachEnd(page, 'registration form, no category');
  await screenshot(page, `registration-start-${size}`);
  await choose(page, 'select-category', 'Professor(a)');
  await byTestId(page, 'teacher-grids').getByText('1º EF').waitFor();

  await schoolInputs(page, 'Santa Catarina', 'Florianópolis', 'EEB Getúlio Vargas');
  await tap(byTestId(page, 'confirm-school'), { scroll: true });
  await byTestId(page, 'school-0')
    .getByText('Santa Catarina - Florianópolis - EEB Getúlio Vargas')
    .waitFor();
  // The disabled button shows that adding a school clears the choice, which is why the next
  // attempt has to pick state, city and school all over again.
  assert.ok(await isDisabled(page, 'confirm-school'), 'the inputs are emptied');

  await schoolInputs(page, 'Santa Catarina', 'Florianópolis', 'EEB Getúlio Vargas');
  await tap(byTestId(page, 'confirm-school'), { scroll: true });
  await byTestId(page, 'toast')
    .getByText('A escola selecionada já foi adicionada a lista.')
    .waitFor();
  // The count is taken at once, so it has to follow the wait for the toast; before it, a second
  // row might simply not have been drawn yet.
  assert.equal(await byTestId(page, 'school-1').count(), 0);

  // The same name in another city is another school.
  await schoolInputs(page, 'Paraná', 'Curitiba', 'EEB Getúlio Vargas');
  await tap(byTestId(page, 'confirm-school'), { scroll: true });
  await byTestId(page, 'school-1').getByText('Paraná - Curitiba - EEB Getúlio Vargas').waitFor();

  await accept(page, 'box-privacy', 'ModalPrivacyPolicy-close');
  await accept(page, 'box-terms', 'ModalTermsOfUse-close');
  assert.ok(await isDisabled(page, 'send'), 'no year or component yet');
  // High school first, then elementary: the save still lists elementary first.
  await tap(byTestId(page, 'year-EM-2'), { scroll: true });
  // Each level needs a component of its own: subject-22 completes the high school year, yet adding
  // year-EF-3 disables the button again until subject-5 is chosen.
  assert.ok(await isDisabled(page, 'send'), 'an EM year without a component');
  await tap(byTestId(page, 'subject-22'), { scroll: true });
  await tap(byTestId(page, 'year-EF-3'), { scroll: true });
  assert.ok(await isDisabled(page, 'send'), 'an EF year without a component');
  await tap(byTestId(page, 'subject-5'), { scroll: true });
  await page.waitForFunction(
    () => document.querySelector('[data-testid="send"]')?.getAttribute('aria-disabled') !== 'true',
  );
  await audit(page, 'registration form, teacher');
  await reachEnd(page, 'registration form, teacher');
  await screenshot(page, `registration-teacher-${size}`);

  await tap(byTestId(page, 'send'), { scroll: true });
  const saved = byTestId(page, 'registration-saved');
  await saved.getByText(/"schoolYears"/).waitFor();
  // The page shows the received body as text after the label 'Recebido: ', which has to be cut off
  // before the rest parses as JSON.
  const received = JSON.parse(((await saved.textContent()) ?? '').replace(/^Recebido: /, ''));
  // The taps came as EM-2, 22, EF-3, 5, but the lists are expected as [3, 11] and [5, 22];
  // deepEqual compares order too.
  assert.deepEqual(received.schoolYears, [3, 11]);
  assert.deepEqual(received.disciplines, [5, 22]);
  assert.deepEqual(received.instituitions, [
    { notRegistered: false, idInstitution: 300245 },
    { notRegistered: false, idInstitution: 410142 },
  ]);
  // One city and state are sent even though the two schools lie in different states.
  assert.deepEqual(received.cityStateProfessor, { idCity: 4205407, idState: 42 });
}

describe('registration form', () => {
  let page: Page;

  withBrowserPage({
    ready: async (session) => {
      ({ page } = session);
    },
  });

  it('a teacher adds two schools, a duplicate is refused, and the save gets EF years first', async () => {
    await teacherRoad(page, 'phone');
  });

  it('a staff member sees the local units of the chosen superintendence', async () => {
    const levels = answered(page, 'ovirLocations');
    await openForm(page);
    await levels;
    await choose(page, 'select-category', 'Equipe de Programa');
    await byTestId(page, 'level-0').getByText('OVIR Sede').waitFor();
    // The first level is already chosen when the category opens, and it needs no superintendence,
    // so that select must be absent.
    assert.equal(await byTestId(page, 'level-0').getAttribute('aria-checked'), 'true');
    assert.equal(await byTestId(page, 'select-sr').count(), 0);

    await reachEnd(page, 'registration form, staff');
    await tap(byTestId(page, 'level-2'), { scroll: true });
    await byTestId(page, 'select-ul').waitFor();
    // The predicate leaves the status out, so a failed answer shows up in the assertion below
    // rather than as a timeout.
    const units = page.waitForResponse(
      (r) => new URL(r.url()).pathname === `${API_PATH}ovirunits/1/regionalSuperintendencies`,
    );
    await choose(page, 'select-sr', 'SR/SC - Santa Catarina');
    assert.equal((await units).status(), 200);
    await choose(page, 'select-ul', 'UL Joinville');
    await audit(page, 'registration form, staff');
    await reachEnd(page, 'registration form, staff with its local unit');
  });

  it("fills a partner's three lists, one at a time", async () => {
    const types = answered(page, 'entity/coverageType');
    await openForm(page);
    await types;
    await choose(page, 'select-category', 'Representante de entidade parceira');
    await byTestId(page, 'coverage-3').getByText('Municipal').waitFor();

    const entities = answered(page, 'entity/coverageType/3');
    await tap(byTestId(page, 'coverage-3'), { scroll: true });
    await entities;
    const empty = answered(page, 'partnership/entity/34');
    await choose(page, 'select-entity', 'Conselho Municipal de Trânsito de Lages');
    await empty;
    assert.equal(await byTestId(page, 'entity-name').count(), 0, 'the typed name hides');
    // Entity 34 has no partnerships, so there is no radio for choose() to pick; the dialog is
    // opened and confirmed by hand.
    await tap(byTestId(page, 'select-partnership'), { scroll: true });
    const noItems = page.getByText('Sem itens para exibir.');
    await noItems.waitFor();
    await tap(
      page.locator('[aria-modal="true"]').getByRole('button', { name: 'Confirmar', exact: true }),
      { scroll: true },
    );
    await dialogClosed(page);

    // Changing the entity must fetch its own partnerships: the list that was empty for 34 now
    // offers an entry for 32.
    const partnerships = answered(page, 'partnership/entity/32');
    await choose(page, 'select-entity', 'Guarda Municipal de Joinville');
    await partnerships;
    await choose(page, 'select-partnership', 'Termo de Adesão nº 22/2024');
    await byTestId(page, 'box-personal-data').waitFor();
    await audit(page, 'registration form, partner');
    await reachEnd(page, 'registration form, partner');
    await screenshot(page, 'registration-partner');
  });
});

describe('registration form in a desktop window', () => {
  let page: Page;

  withBrowserPage({
    contextOptions: { viewport: DESKTOP },
    ready: async (session) => {
      ({ page } = session);
    },
  });

  it('a teacher fills it to its end and sends it', async () => {
    await teacherRoad(page, 'desktop');
  });
});
