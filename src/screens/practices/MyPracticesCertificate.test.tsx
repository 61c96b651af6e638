/*
 * Tests the certificate page at two levels. The view tests pass a record straight in and check the
 * lines drawn, including those for absent fields. The screen tests go through the route parameters
 * and a mocked fetch, checking the request that goes out as well as the page that results.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import type { PracticeCertificate } from '../../api/initiativesApi';
import { Settings } from '../../settings';
import { installFetch } from '../../test/fetchMock';
import { renderRouteScreen } from '../../test/renderRouteScreen';
import { secureStoreMemory, seedToken } from '../../test/secureSeed';
import { MyPracticesCertificateScreen } from './MyPracticesCertificateScreen';
import { MyPracticesCertificateView } from './MyPracticesCertificateView';

const BASE = Settings.API_DATA_BASE_ADDRESS;
/**
 * The mocked routes are keyed by method and path without the host, while the URL assertions need
 * the full `BASE`.
 */
const PATH = new URL(BASE).pathname;

/**
 * The first practice carries both activity titles, so the test can tell which one wins; the second
 * has only the elementary one. The identifier contains "&", "=" and "/", characters that would
 * break a query string if it were not encoded.
 */
const certificate: PracticeCertificate = {
  id: 6101,
  attachment: { qrCode: 'VT-2024&ciclo=1/6101' },
  publicationDate: '2024-12-02T10:15:00.000Z',
  cycle: '2024',
  numberHours: 20,
  user: { name: 'Maria Aparecida da Silva', cpf: '529.982.247-25' },
  practices: [
    {
      id: 5102,
      highSchoolActivity: { title: 'Mobilidade urbana e escolhas sustentáveis' },
      elementaryActivity: { title: 'não é este' },
      publications: [{ datePublication: '2024-10-07T09:00:00.000Z' }],
    },
    {
      id: 5103,
      elementaryActivity: { title: 'Caminho seguro até a escola' },
      publications: [{ datePublication: '2024-11-11T09:00:00.000Z' }],
    },
  ],
};

/**
 * Renders with `loading` false, so a null record would give the failure text and not the blank
 * loading page.
 */
const view = (record: PracticeCertificate | null) =>
  render(<MyPracticesCertificateView loading={false} certificate={record} onBack={jest.fn()} />);

describe('MyPracticesCertificateView', () => {
  it('shows the authenticity record', () => {
    view(certificate);
    for (const line of [
      'AUTENTICIDADE DO CERTIFICADO',
      'Identificador de Autenticidade do Certificado: VT-2024&ciclo=1/6101',
      'Data da Geração: 02/12/2024',
      'Nome: Maria Aparecida da Silva',
      'CPF: 529.982.247-25',
      'Ciclo: 2024',
      'Nº de Horas: 20 horas',
      'PRÁTICAS REFERENTES AO CERTIFICADO',
    ]) {
      // `getByText` with a string matches the whole text, so label, value and unit are checked
      // together, as in "Nº de Horas: 20 horas".
      expect(screen.getByText(line)).toBeTruthy();
    }
  });

  it('numbers the practices in order, the high-school title before the elementary one', () => {
    view(certificate);
    // `within` limits the search to one row, so a title drawn in the wrong row fails. The row ids
    // count from 1, as the visible numbers do.
    const first = within(screen.getByTestId('certificate-practice-1'));
    expect(first.getByText('1 - ')).toBeTruthy();
    expect(first.getByText('Data da Publicação: 07/10/2024')).toBeTruthy();
    expect(
      first.getByText('Título da Atividade: Mobilidade urbana e escolhas sustentáveis'),
    ).toBeTruthy();
    const second = within(screen.getByTestId('certificate-practice-2'));
    expect(second.getByText('2 - ')).toBeTruthy();
    expect(second.getByText('Título da Atividade: Caminho seguro até a escola')).toBeTruthy();
  });

  it('without practices, cycle, hours or user: "-" and the empty text', () => {
    // Leaves `practices`, `cycle`, `numberHours` and `user` out altogether, which takes the
    // undefined path of each fallback.
    view({ id: 6102, attachment: { qrCode: 'VT-6102' }, publicationDate: '2025-01-20T12:00:00Z' });
    expect(screen.getByText('Ciclo: -')).toBeTruthy();
    expect(screen.getByText('Nº de Horas: - horas')).toBeTruthy();
    expect(screen.getByText('Nome: -')).toBeTruthy();
    expect(
      screen.getByText('Você não possui nenhuma\nprática referente ao certificado.'),
    ).toBeTruthy();
  });

  it('a practice without publications or activity still makes its row', () => {
    // Only the id is given. The row must still appear, with its labels followed by nothing, since
    // a missing day or title becomes an empty string and not a dash.
    view({ ...certificate, practices: [{ id: 9 }] });
    const row = within(screen.getByTestId('certificate-practice-1'));
    expect(row.getByText('Data da Publicação: ')).toBeTruthy();
    expect(row.getByText('Título da Atividade: ')).toBeTruthy();
  });
});

describe('MyPracticesCertificateScreen', () => {
  // Each test starts from an empty store with one token, so nothing stored by an earlier test is
  // carried over.
  beforeEach(() => {
    secureStoreMemory.clear();
    seedToken('tok-123');
  });

  // Installs the mock before rendering, because the screen loads as it mounts. The empty async
  // `act` then lets pending promises settle, and the recorded calls are returned for inspection.
  // By default the answer is a 200 with the full certificate.
  async function open(params: object, status = 200, body: unknown = certificate) {
    const { calls } = installFetch({
      [`GET ${PATH}/practices/certificates/6101`]: () => ({ status, body }),
    });
    renderRouteScreen('MyPracticesCertificate', MyPracticesCertificateScreen, params);
    await act(async () => undefined);
    return calls;
  }

  it('asks with the route id and the whole hash, and shows the answer', async () => {
    const calls = await open({ id: 6101, hash: 'VT-2024&ciclo=1/6101' });
    // Reads the parameter back decoded. Without encoding, the query would split at "&" and `hash`
    // would come back as just "VT-2024".
    expect(new URL(calls[0].url).searchParams.get('hash')).toBe('VT-2024&ciclo=1/6101');
    expect(
      await screen.findByText('Título da Atividade: Caminho seguro até a escola'),
    ).toBeTruthy();
  });

  it('a failed load says so and shows no identifier or date', async () => {
    const calls = await open({ id: 6101 }, 404, {
      code: 404,
      message: 'Certificado não encontrado',
    });
    // With no `hash` in the route the parameter is still sent, but empty.
    expect(calls[0].url).toBe(`${BASE}/practices/certificates/6101?hash=`);
    expect(await screen.findByText('Não foi possível carregar as informações.')).toBeTruthy();
    // The patterns are anchored at the start of the line, so they catch the labels even when no
    // value follows them.
    expect(screen.queryByText(/^Identificador/)).toBeNull();
    expect(screen.queryByText(/^Data da Geração/)).toBeNull();
  });
});
