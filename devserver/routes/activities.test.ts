/** @jest-environment node */
import { openSession } from '../session';
import { resetState } from '../state';
import { rawRequest, withTestServer } from '../testServer';

/**
 * All tests in the file share this server object; `call` reads its `data` address at request time.
 */
const server = withTestServer();

const MARIA = 1021;
const CARLA = 1023;
let maria: string;
let carla: string;

// Tests post, delete and answer surveys on the same sample records, so each needs the state put
// back first. The sessions are opened after the reset, so the tokens belong to the state the test
// runs on.
beforeEach(() => {
  resetState();
  maria = openSession(MARIA);
  carla = openSession(CARLA);
});

type Answer = { status: number; json: any };

/**
 * Sends one request to the data API. Without a token the Authorization header is left out
 * altogether, which is what the refusal tests rely on.
 */
async function call(method: string, path: string, token?: string, body?: unknown): Promise<Answer> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = token;
  const answer = await rawRequest(`${server.data}/${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const type = String(answer.headers['content-type'] ?? '');
  const text = answer.body.toString('utf8');
  // An answer that is not JSON, such as a PDF, comes back as text in `json`, so its first
  // characters can be checked.
  return { status: answer.status, json: type.includes('json') ? JSON.parse(text) : text };
}

/**
 * Keeps the order of the rows, so comparing the result with a list checks the sequence as well as
 * the members.
 */
const ids = (rows: { id: number }[]) => rows.map((r) => r.id);
const search = async (query: string) =>
  (await call('GET', `activities/search?${query}`, maria)).json;
/**
 * Returns the whole `{ count, rows }` object. The query is appended after an "&", so an empty one
 * leaves a bare "&" at the end, which the server has to tolerate.
 */
const hsList = async (query: string) =>
  (
    await call(
      'GET',
      `highSchoolActivities?order=changeDate,desc&shouldSaveLabel=true&${query}`,
      maria,
    )
  ).json;

describe('stand-in activity bank', () => {
  it.each([
    ['GET', 'activities/search?schoolYears=3&'],
    ['GET', 'activities/801'],
    ['GET', 'activity/attachments/71001'],
    ['GET', 'highSchoolActivities?order=changeDate,desc&shouldSaveLabel=true&'],
    ['GET', 'highSchoolActivity/901'],
    ['GET', 'highSchoolActivities/attachments/7801'],
    ['GET', 'activities/comments/801'],
    ['POST', 'activities/comments'],
    ['DELETE', 'activities/comments/6001'],
    ['GET', 'highSchoolActivities/comments/901'],
    ['POST', 'highSchoolActivities/comments'],
    ['DELETE', 'highSchoolActivities/comments/6101'],
    ['GET', 'ovirunits/1/regionalSuperintendencies'],
    ['GET', 'survey?idActivity=801'],
    ['POST', 'survey'],
  ])('refuses %s %s without a token with 403 { code: 403 }', async (method, path) => {
    // The POST cases send an empty object, which lacks the fields a post needs; a 403 therefore
    // shows that the token is checked before the body.
    const answer = await call(method, path, undefined, method === 'POST' ? {} : undefined);
    expect(answer.status).toBe(403);
    expect(answer.json.code).toBe(403);
  });

  it('holds 60 or more elementary activities over every year, each with its level', async () => {
    const rows = await search('');
    expect(rows.length).toBeGreaterThanOrEqual(60);
    // The Set drops repeats and its comparison ignores order: each year from 1 to 9 must occur at
    // least once, and no other.
    expect(new Set(rows.map((r: any) => r.trafficConcept.schoolYear.ordinal))).toEqual(
      new Set([1, 2, 3, 4, 5, 6, 7, 8, 9]),
    );
    expect(rows.every((r: any) => r.level === 'elementary')).toBe(true);
    expect(rows.some((r: any) => r.isNew)).toBe(true);
    expect(rows.some((r: any) => r.discipline.id === 9)).toBe(true);
  });

  it('searches by repeated years and components, contents, knowledge objects and keyword', async () => {
    // Values under one repeated name are alternatives, while different names narrow each other:
    // year 3 or 4, and component 2 or 5.
    const byYears = await search('schoolYears=3&schoolYears=4&disciplines=2&disciplines=5&');
    // Without a minimum the loop below would pass on an empty answer.
    expect(byYears.length).toBeGreaterThan(2);
    for (const row of byYears) {
      expect([3, 4]).toContain(row.trafficConcept.schoolYear.ordinal);
      expect(['Arte', 'Matemática']).toContain(row.discipline.name);
    }
    // The exact key list shows that search rows are short records; details such as `summary` come
    // only with the single activity.
    expect(Object.keys(byYears[0]).sort()).toEqual(
      ['discipline', 'id', 'isNew', 'level', 'title', 'trafficConcept'].sort(),
    );

    const withContent = await search('schoolYears=3&schoolYears=4&trafficContent=11&');
    // These ids are pinned to the sample data. A new activity for year 3 or 4 with traffic content
    // 11 has to be added here.
    expect(ids(withContent)).toEqual([816, 821, 832]);
    expect(ids(await search('objectKnowledge=301&'))).toEqual([801]);
    // accents and case do not matter; an encoded "&" is part of the keyword
    expect(ids(await search('keyword=%C3%94NIBUS%20Escolar&'))).toEqual([831]);
    expect(ids(await search('keyword=fantoches&schoolYears=4&'))).toEqual([828]);
    // encodeURIComponent turns the "&" into %26. Left bare, it would end the keyword after
    // "calçada ". A keyword that nothing matches gives an empty list, not an error.
    expect(await search(`keyword=${encodeURIComponent('calçada & escola')}&`)).toEqual([]);
  });

  it('answers 400 to a year or component that is not a number', async () => {
    expect((await call('GET', 'activities/search?schoolYears=x&', maria)).status).toBe(400);
    // A semicolon does not separate values here: "1;2" is taken as one value, which is not a
    // number.
    expect((await call('GET', 'activities/search?disciplines=1;2&', maria)).status).toBe(400);
  });

  it('sends whole records for the details, 404 for an unknown one', async () => {
    const { json } = await call('GET', 'activities/801', maria);
    expect(json).toMatchObject({
      id: 801,
      level: 'elementary',
      discipline: { name: 'Língua Portuguesa' },
      trafficConcept: { schoolYear: { ordinal: 1 } },
    });
    for (const field of ['summary', 'teachingArticulation', 'resource', 'duration']) {
      expect(json[field]).toBeTruthy();
    }
    // Elementary attachments are groups, each with its own `files`; the ids here are those of the
    // groups.
    expect(json.attachments.map((g: any) => g.id)).toEqual([1, 2, 3]);
    expect(json.attachments[0].files[0]).toEqual({
      id: 71001,
      name: expect.stringMatching(/\.pdf$/),
      mime: { media: 'application/pdf', suffix: '.pdf' },
    });
    expect((await call('GET', 'activities/999', maria)).status).toBe(404);
    expect((await call('GET', 'highSchoolActivity/999', maria)).status).toBe(404);
    // An id that is not a number is a bad request, while a well-formed one without a record, like
    // 999, is a 404.
    expect((await call('GET', 'activities/abc', maria)).status).toBe(400);

    const hs = (await call('GET', 'highSchoolActivity/901', maria)).json;
    expect(hs).toMatchObject({ id: 901, level: 'high', knowLedge: { color: expect.any(String) } });
    // High-school attachments are a flat list of files, with `idFileType` on the file itself in
    // place of the groups.
    expect(hs.attachments[0]).toEqual({
      id: 7801,
      idFileType: 2,
      name: 'atividade-mobilidade-urbana.pdf',
    });
  });

  it('serves 803 with an initiative, three skills, no knowledge object and three PDF groups', async () => {
    const record = (await call('GET', 'activities/803', maria)).json;
    expect(record.initiative.author.name).toBe('Juliana Costa Ribeiro');
    expect(record.objectKnowledgeSkills).toHaveLength(3);
    expect(record.knowledgeObjects).toEqual([]);
    expect(record.practices.every((p: any) => p.publications.length > 0)).toBe(true);
    expect(ids(record.attachments)).toEqual([1, 2, 4]);
    // Must be read before the loop below, because downloading a file is what switches the
    // evaluation on.
    expect(record.userEvaluation).toBe(false);
    for (const file of record.attachments.flatMap((g: any) => g.files)) {
      const answer = await call('GET', `activity/attachments/${file.id}`, maria);
      expect(answer.status).toBe(200);
      // A PDF starts with "%PDF-". These are ASCII characters, so they survive the decoding as
      // UTF-8 even if later bytes do not.
      expect(String(answer.json).startsWith('%PDF-')).toBe(true);
    }
    // The same record now reads true for Maria, since the loop has opened its files with her
    // token.
    expect((await call('GET', 'activities/803', maria)).json.userEvaluation).toBe(true);
  });

  it('lets a user evaluate once a file of the activity was opened, until the answer', async () => {
    const before = (await call('GET', 'activities/802', carla)).json;
    expect(before.userEvaluation).toBe(false);
    // The file id is taken from the record itself, so the download surely belongs to activity 802.
    const fileId = before.attachments[0].files[0].id;
    expect((await call('GET', `activity/attachments/${fileId}`, carla)).status).toBe(200);
    expect((await call('GET', 'activities/802', carla)).json.userEvaluation).toBe(true);

    const survey = (await call('GET', 'survey?idActivity=802', carla)).json;
    expect(survey).toMatchObject({ idUser: CARLA, idActivity: 802, answered: false });
    // Carla's token with Maria's id in the body. The refusal must leave no trace, because Carla's
    // own send two lines on still has to count as the first.
    const body = { ...survey, idUser: MARIA };
    expect((await call('POST', 'survey', carla, body)).status).toBe(403);
    expect((await call('POST', 'survey', carla, survey)).status).toBe(200);
    // Answering outweighs the opened file: the flag goes from false to true on the download and
    // back to false on the answer.
    expect((await call('GET', 'activities/802', carla)).json.userEvaluation).toBe(false);
    expect((await call('GET', 'survey?idActivity=802', carla)).json.answered).toBe(true);
    // A questionnaire is taken once per user and activity; the same body sent again is a 400.
    expect((await call('POST', 'survey', carla, survey)).status).toBe(400);
    // the high-school questionnaire is apart
    const hs = await call('GET', 'survey?idActivity=901&idTeachingModality=1', carla);
    expect(hs.json).toMatchObject({ idActivity: 901, answered: false });
  });

  it.each([
    ['an EM body without the modality fields', 901, {}, 400],
    ['an EM body with one modality field', 901, { idTeachingModality: 1 }, 400],
    [
      'an EF body with the modality fields',
      802,
      { idTeachingModality: 1, teachingModalityId: 1 },
      400,
    ],
    ['an unknown activity', 999, {}, 404],
    ['an EM body with both fields', 901, { idTeachingModality: 1, teachingModalityId: 1 }, 200],
    ['an EF body without them', 802, {}, 200],
  ])('answers a survey send of %s with %s', async (_case, idActivity, modality, status) => {
    // Activity 999 has no questionnaire to fetch, so that case borrows the one of 802 and swaps
    // the id in the body. The 404 then comes from the send, not from the read.
    const query = idActivity === 901 ? '901&idTeachingModality=1' : '802';
    const survey = (await call('GET', `survey?idActivity=${query}`, carla)).json;
    // The modality fields go inside `answer`, not at the top level. An empty object adds neither,
    // and the case with one field shows that half a pair is refused as well.
    const body = { ...survey, idActivity, answer: { ...survey.answer, ...modality } };
    expect((await call('POST', 'survey', carla, body)).status).toBe(status);
  });

  it('turns the high-school evaluation off once answered', async () => {
    // Unlike an elementary activity, this one can be evaluated without a file having been opened
    // in the test.
    expect((await call('GET', 'highSchoolActivity/901', maria)).json.userEvaluation).toBe(true);
    const survey = (await call('GET', 'survey?idActivity=901&idTeachingModality=1', maria)).json;
    // Both modality fields are needed for a high-school answer; without them the send would be a
    // 400 and the flag would stay on.
    const answer = { ...survey.answer, idTeachingModality: 1, teachingModalityId: 1 };
    expect((await call('POST', 'survey', maria, { ...survey, answer })).status).toBe(200);
    expect((await call('GET', 'highSchoolActivity/901', maria)).json.userEvaluation).toBe(false);
    const again = await call('GET', 'survey?idActivity=901&idTeachingModality=1', maria);
    expect(again.json.answered).toBe(true);
    expect((await call('POST', 'survey', maria, { ...survey, answer })).status).toBe(400);
  });

  it('lists high-school activities as { count, rows }, newest change first', async () => {
    const all = await hsList('');
    // Without `page` and `limit` the whole list is sent, so the count and the number of rows
    // agree.
    expect(all.count).toBe(all.rows.length);
    expect(all.count).toBeGreaterThanOrEqual(18);
    expect(all.rows.every((r: any) => r.level === 'high')).toBe(true);
    const dates = all.rows.map((r: any) => r.changeDate);
    // The copy matters because sort and reverse work in place. The default sort compares text, so
    // this proves newest first as long as the text order of `changeDate` is also its order in
    // time.
    expect(dates).toEqual([...dates].sort().reverse());
    expect(Object.keys(all.rows[0]).sort()).toEqual(
      [
        'attachments',
        'changeDate',
        'disciplines',
        'id',
        'isNew',
        'knowLedge',
        'level',
        'lifeProject',
        'title',
      ].sort(),
    );
  });

  it.each([
    ['idKnowLedge=7&', (r: any) => r.knowLedge.id === 7],
    ['idKnowLedge=6&idKnowLedge=8&', (r: any) => [6, 8].includes(r.knowLedge.id)],
    ['idDiscipline=14&', (r: any) => r.disciplines.some((d: any) => d.id === 14)],
    ['&isLifeProject=true', (r: any) => r.lifeProject],
    ['idKnowLedge=9&&isLifeProject=true', (r: any) => r.lifeProject && r.knowLedge.id === 9],
    ['keyword=mobilidade&', (r: any) => /mobilidade/i.test(r.title)],
  ])('filters high-school activities by %s', async (query, holds) => {
    // The expected rows are picked from the unfiltered list with the predicate of the case.
    // Comparing ids catches a row missed, a row too many and a changed order alike. Some queries
    // start with "&" or hold "&&", so empty pieces must be skipped.
    const all = (await hsList('')).rows;
    const { rows, count } = await hsList(query);
    // Guards against a filter that matches nothing on both sides and would pass unnoticed.
    expect(rows.length).toBeGreaterThan(0);
    expect(count).toBe(rows.length);
    expect(ids(rows)).toEqual(ids(all.filter(holds)));
  });

  it('filters by competences and theme as the full records carry them', async () => {
    // List rows carry neither the competences nor the theme, so the filter values are read from
    // the full record of 904.
    const record = (await call('GET', 'highSchoolActivity/904', maria)).json;
    const { rows } = await hsList(
      `idCompetenceOfBasicEducation=${record.idCompetenceOfBasicEducation}&` +
        `idCompetenceOfTrafficEducation=${record.idCompetenceOfTrafficEducation}&` +
        `trafficApproach=${record.trafficTheme.id}&`,
    );
    // Other activities may share the three values, so 904 only has to be among the rows.
    expect(ids(rows)).toContain(904);
  });

  it('pages with page and limit and leaves out idsToRemove', async () => {
    const all = ids((await hsList('')).rows);
    // Pages count from 1: page 2 with a limit of 4 skips the first four rows and gives positions 4
    // to 7, the same as slice(4, 8).
    const second = await hsList('page=2&limit=4&');
    // `count` is the total over all pages, not the size of this one.
    expect(second.count).toBe(all.length);
    expect(ids(second.rows)).toEqual(all.slice(4, 8));
    const without = await hsList(`page=1&limit=4&idsToRemove=${all[0]}&idsToRemove=${all[2]}&`);
    expect(without.count).toBe(all.length - 2);
    // Rows are removed before the page is cut. With positions 0 and 2 gone, page 1 still holds
    // four rows, at 1, 3, 4 and 5, and the count falls by two.
    expect(ids(without.rows)).toEqual([all[1], all[3], all[4], all[5]]);
    expect((await call('GET', 'highSchoolActivities?page=0&', maria)).status).toBe(400);
  });
});

describe('stand-in activity catalogues', () => {
  it('lists nine elementary components, the ninth beyond the buttons', async () => {
    // Called without a token: the component catalogue is open, unlike the activity routes in the
    // refusal table above.
    const { json, status } = await call('GET', 'disciplines');
    expect(status).toBe(200);
    expect(ids(json)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  it.each([
    ['idDiscipline=1,5&idSchoolYear=3,4', (k: any) => [1, 5].includes(k.idDiscipline)],
    ['idSchoolYear=9', (k: any) => k.schoolYear.ordinal === 9],
  ])('serves the knowledge objects of %s in { rows }', async (query, holds) => {
    // The catalogues take several values as one comma list, where the activity search repeats the
    // parameter name.
    const { json } = await call('GET', `discipline/subjects?${query}`);
    // `every` is true for an empty list, so the length is checked first.
    expect(json.rows.length).toBeGreaterThan(0);
    expect(json.rows.every(holds)).toBe(true);
  });

  it('gives no knowledge object for an empty year list', async () => {
    // An empty year list means no years and yields no rows; it must not be read as a filter left
    // out.
    expect(
      (await call('GET', 'discipline/subjects?idDiscipline=2&idSchoolYear=')).json.rows,
    ).toEqual([]);
  });

  it('serves the traffic contents of the given years', async () => {
    const first = (await call('GET', 'trafficContents?idSchoolYear=1')).json;
    // Year 1 is in both lists, so adding years 2 and 9 can only widen the result; the sample data
    // must hold contents that year 1 lacks.
    const last = (await call('GET', 'trafficContents?idSchoolYear=1,2,9')).json;
    expect(first.length).toBeGreaterThan(3);
    expect(last.length).toBeGreaterThan(first.length);
    expect(Object.keys(first[0]).sort()).toEqual(['description', 'id']);
  });

  it('serves areas 6 to 9 with colours and their components 10 to 22', async () => {
    const areas = (await call('GET', 'knowledges/teachingModality/1')).json;
    expect(ids(areas)).toEqual([6, 7, 8, 9]);
    // Colours are six upper-case hex digits without a leading "#".
    expect(areas.every((a: any) => /^[0-9A-F]{6}$/.test(a.color))).toBe(true);
    const components: number[] = [];
    for (const area of [6, 7, 8, 9]) {
      const list = (await call('GET', `highSchoolDisciplines?idKnowLedgeArea=${area}`)).json;
      // The rows spell the field `idKnoledgeArea`, while the query parameter is `idKnowLedgeArea`;
      // both spellings are part of the API's shape.
      expect(list.every((d: any) => d.idKnoledgeArea === area)).toBe(true);
      components.push(...ids(list));
    }
    // The four lists are joined and sorted by number, so a component missing or listed under two
    // areas would break the match.
    expect(components.sort((a, b) => a - b)).toEqual([
      10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22,
    ]);
  });

  it.each([
    ['highSchoolCompetenceOfBasicEducation', 'identification'],
    ['highSchoolActivityCompetenceOfTrafficEducation', 'identification'],
    ['trafficApproach', 'name'],
  ])('serves %s without a title field, so its order stays', async (path, field) => {
    const list = (await call('GET', path)).json;
    expect(list.length).toBeGreaterThan(3);
    expect(list.every((r: any) => typeof r[field] === 'string' && !('title' in r))).toBe(true);
  });

  it('serves the teaching modalities, elementary first', async () => {
    const { rows } = (await call('GET', 'teachingModality')).json;
    // The position carries meaning: row 0 is elementary with modality 0, and row 1 is high school
    // with modality 1, the value the survey queries use.
    expect(rows[0].schoolYears.map((y: any) => y.ordinal)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(rows[0].disciplines.every((d: any) => d.idTeachingModality === 0)).toBe(true);
    expect(rows[1].disciplines.every((d: any) => d.idTeachingModality === 1)).toBe(true);
  });

  it('serves the registration catalogues', async () => {
    // These rows are plain strings, unlike the other registration lists, whose rows carry ids.
    expect((await call('GET', 'ovirLocations')).json.rows).toEqual([
      'OVIR Sede',
      'Superintendência Regional',
      'Unidade Local',
    ]);
    expect(ids((await call('GET', 'users/categories')).json.rows)).toEqual([1, 2, 3, 4, 5, 6]);
    expect((await call('GET', 'users/occupations')).json.rows.length).toBeGreaterThan(3);
    const srs = (await call('GET', 'regionalSuperintendencies')).json.rows;
    // Two regional ids go into one path segment, joined by a comma. This lookup needs a token,
    // while the other registration lists are read without one.
    const units = (
      await call('GET', `ovirunits/${srs[0].id},${srs[1].id}/regionalSuperintendencies`, maria)
    ).json.rows;
    expect(units.length).toBeGreaterThan(4);
    expect(Object.keys(units[0]).sort()).toEqual(['id', 'identification']);
    // A semicolon is not accepted as a separator, so the whole segment is refused.
    expect((await call('GET', 'ovirunits/1;2/regionalSuperintendencies', maria)).status).toBe(400);

    // Each list supplies the id for the next request: coverage type, then entity, then
    // partnership. The first row of each must therefore have entries below it in the sample data.
    const types = (await call('GET', 'entity/coverageType')).json;
    const entities = (await call('GET', `entity/coverageType/${types[0].id}`)).json;
    const partnerships = (await call('GET', `partnership/entity/${entities[0].id}`)).json;
    expect(partnerships[0]).toEqual({ id: expect.any(Number), identification: expect.any(String) });
    expect((await call('GET', 'entity/coverageType/99')).status).toBe(404);
  });
});

describe('stand-in activity comments', () => {
  // Threads are read as Maria, also where the test acts as Carla, so a missing permission cannot
  // hide the result.
  const thread = async (path: string) => (await call('GET', path, maria)).json;

  it('posts a comment and a reply, recorded, and refuses a reply to a reply', async () => {
    const post = await call('POST', 'activities/comments', maria, {
      comment: 'Funcionou muito bem com o 1º ano.',
      idActivity: 801,
      idParent: null,
    });
    expect(post.status).toBe(200);
    const reply = await call('POST', 'activities/comments', maria, {
      comment: 'Aqui também!',
      idActivity: 801,
      idParent: post.json.id,
    });
    expect(reply.status).toBe(200);
    const list = await thread('activities/comments/801');
    // Activity 801 already has sample comments, so the new one is looked up by its id and not by
    // its position.
    const mine = list.find((c: any) => c.id === post.json.id);
    expect(mine.replies.map((r: any) => r.id)).toEqual([reply.json.id]);
    // The parent here is itself a reply. Threads are one level deep, so this is a 400 and not a
    // further nesting.
    expect(
      (
        await call('POST', 'activities/comments', maria, {
          comment: 'x',
          idActivity: 801,
          idParent: reply.json.id,
        })
      ).status,
    ).toBe(400);
  });

  // The longest comment accepted has 255 characters, so 256 is the first length refused. Three
  // spaces count as empty because the text is trimmed for the check.
  it.each([
    ['blank', '   '],
    ['over 255 characters', 'a'.repeat(256)],
  ])('refuses a %s comment with 400 and stores nothing', async (_case, comment) => {
    // Ids are compared before and after, since the 400 alone would not show that the comment was
    // left out of the thread.
    const before = ids(await thread('activities/comments/803'));
    const post = await call('POST', 'activities/comments', maria, {
      comment,
      idActivity: 803,
      idParent: null,
    });
    expect(post.status).toBe(400);
    expect(ids(await thread('activities/comments/803'))).toEqual(before);
  });

  it('serves a thread with its replies one level down', async () => {
    const list = await thread('activities/comments/803');
    // Each pair is a top-level comment and its replies: 6006 has two, 6009 none. Replies must not
    // appear a second time at the top level.
    expect(list.map((c: any) => [c.id, c.replies.map((r: any) => r.id)])).toEqual([
      [6006, [6007, 6008]],
      [6009, []],
    ]);
  });

  it('takes the high-school id as text, as the screen may send it', async () => {
    const post = await call('POST', 'highSchoolActivities/comments', maria, {
      comment: 'Ótimo para o 2º ano.',
      idHighSchoolActivity: '906',
      idParent: null,
    });
    expect(post.status).toBe(200);
    // The post named the record as "906" in quotes; finding it under the path id 906 shows that
    // the text was turned into the number and not kept as a separate key.
    expect(ids(await thread('highSchoolActivities/comments/906'))).toContain(post.json.id);
  });

  it('deletes with a permission only, and a comment takes its replies along', async () => {
    // Carla has no permission on activity comments
    expect((await call('DELETE', 'activities/comments/6002', carla)).status).toBe(403);
    // Posting needs a permission key of its own, so Carla is refused here as well, with a body
    // that would otherwise be accepted.
    expect(
      (
        await call('POST', 'activities/comments', carla, {
          comment: 'Oi',
          idActivity: 801,
          idParent: null,
        })
      ).status,
    ).toBe(403);
    // Deleting 6001 also removes its reply 6002. Carla's refused attempt has to come earlier,
    // while 6002 still exists, or it would answer 404.
    expect((await call('DELETE', 'activities/comments/6001', maria)).status).toBe(200);
    expect(ids(await thread('activities/comments/801'))).toEqual([6003]);
    // The reply went with its parent, so it can no longer be found, even by a user who may delete.
    expect((await call('DELETE', 'activities/comments/6002', maria)).status).toBe(404);
  });
});
