// The teacher's practices, their pictures and the practice certificates. Records are
// the owner's only: another user's practice or certificate is not found.
import { HttpError, send, sendJson, type Ctx, type Router } from '../http';
import { streetPicture } from '../picture';
import { fixture, onReset, state, userById } from '../state';
import { requireUser } from '../session';

type StoredPractice = {
  id: number;
  idUser: number;
  status: string;
  activity: string;
  images: number[];
  [field: string]: unknown;
};
type PracticeImage = { id: number; idPractice: number; name: string; hue: number };
type StoredCertificate = {
  id: number;
  idUser: number;
  attachment?: { qrCode: string } | null;
  [field: string]: unknown;
};

type PracticesFixture = {
  practices: StoredPractice[];
  images: PracticeImage[];
  certificates: StoredCertificate[];
};

export type PracticesState = PracticesFixture;

onReset((s) => {
  s.extra.practices = fixture<PracticesFixture>('practices.json') satisfies PracticesState;
});

export function practicesDb(): PracticesState {
  return state.extra.practices as PracticesState;
}

function idParam(ctx: Ctx, name: string): number {
  const text = ctx.params[name];
  if (!/^\d+$/.test(text ?? '')) throw new HttpError(400, `${name} inválido`);
  return Number(text);
}

function ownPractice(userId: number, id: number): StoredPractice {
  const practice = practicesDb().practices.find((p) => p.id === id);
  if (!practice || practice.idUser !== userId) throw new HttpError(404, 'Prática não encontrada');
  return practice;
}

/** The practice as GET "practices/{id}" answers it: its pictures by id and name. */
function practiceRecord(practice: StoredPractice) {
  const { idUser: _owner, status: _status, images, ...fields } = practice;
  const pictures = practicesDb().images;
  return {
    ...fields,
    images: images
      .map((id) => pictures.find((image) => image.id === id))
      .filter((image): image is PracticeImage => Boolean(image))
      .map(({ id, name }) => ({ id, name })),
  };
}

export function practiceRoutes(router: Router, base: string): void {
  // Pictures are public: image views cannot send the sign-in header.
  router.get(`${base}/practices/image/:id`, (ctx) => {
    const id = idParam(ctx, 'id');
    const image = practicesDb().images.find((i) => i.id === id);
    if (!image) throw new HttpError(404, 'Imagem não encontrada');
    send(ctx, 200, streetPicture(image.hue), {
      'Content-Type': 'image/png',
      'Cache-Control': 'max-age=3600',
    });
  });

  // The identifier must be the certificate's own: a wrong or missing one is not found.
  router.get(`${base}/practices/certificates/:id`, (ctx) => {
    const user = requireUser(ctx);
    const id = idParam(ctx, 'id');
    const certificate = practicesDb().certificates.find((c) => c.id === id);
    const hash = ctx.url.searchParams.get('hash') ?? '';
    if (
      !certificate ||
      certificate.idUser !== user.profile.id ||
      hash !== (certificate.attachment?.qrCode ?? '')
    ) {
      throw new HttpError(404, 'Certificado não encontrado');
    }
    const { idUser, ...fields } = certificate;
    const owner = userById(idUser)?.profile;
    sendJson(ctx, 200, {
      ...fields,
      user: { name: owner?.name, cpf: owner?.cpf },
    });
  });

  router.get(`${base}/practices/:id`, (ctx) => {
    const user = requireUser(ctx);
    sendJson(ctx, 200, practiceRecord(ownPractice(user.profile.id, idParam(ctx, 'id'))));
  });
}
