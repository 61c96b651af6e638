/*
 * Registers the endpoints for a user's profile, push token, consents, mail setting, avatar and
 * school bonds. Apart from the avatar download, each handler first resolves its user from the
 * token with requireUser, and refusals are thrown as HttpError for the server to answer. That user
 * is the live entry in state.users, so a profile change shows in later requests until resetState
 * reloads the fixtures. Several writes also append to state.recorded, where tests can look them
 * up.
 */
import { HttpError, jsonBody, multipartBody, send, sendJson, type Router } from '../http';
import { fixture, record, state, type SampleUser } from '../state';
import { applyProfileUpdate } from './profileUpdate';
import { PROFILE_PICTURE } from '../picture';
import { requireSameUser, requireUser } from '../session';

export function userRoutes(router: Router, base: string): void {
  router.get(`${base}/users/profile`, (ctx) => {
    const user = requireUser(ctx);
    sendJson(ctx, 200, user.profile);
  });

  router.post(`${base}/users/updateLastAccess`, (ctx) => {
    const user = requireUser(ctx);
    const body = jsonBody<{ env?: string }>(ctx);
    if (body.env !== 'app') throw new HttpError(400, 'env inválido');
    record('lastAccess', user.profile.id, body);
    sendJson(ctx, 200, { success: true });
  });

  router.put(`${base}/mobile/token`, (ctx) => {
    const user = requireUser(ctx);
    const body = jsonBody<{ idUser?: number; tokenPush?: string }>(ctx);
    // The id is mandatory here: without one Number(undefined) is NaN, which equals no id, so the
    // answer is 403 before the push token is looked at.
    requireSameUser(user, body.idUser);
    if (typeof body.tokenPush !== 'string' || body.tokenPush === '') {
      throw new HttpError(400, 'tokenPush ausente');
    }
    record('pushToken', user.profile.id, body);
    sendJson(ctx, 200, { success: true });
  });

  router.put(`${base}/users`, (ctx) => {
    const user = requireUser(ctx);
    const body = jsonBody(ctx);
    // Unlike the push registration, an omitted id is accepted and means the token's user. A null
    // id counts as sent, becomes 0 and is compared.
    if (body.id !== undefined) requireSameUser(user, body.id);
    const profile = applyProfileUpdate(user, body);
    record('updateProfile', user.profile.id, body);
    // Replaces the profile as a whole, so applyProfileUpdate has to return a complete one,
    // including the id that userById searches by.
    user.profile = profile as SampleUser['profile'];
    sendJson(ctx, 200, { success: true });
  });

  router.put(`${base}/users/terms`, (ctx) => {
    const user = requireUser(ctx);
    const body = jsonBody<Record<string, unknown>>(ctx);
    // All three keys must be real booleans, and they are checked before the first date is written,
    // so a refused body changes no consent.
    for (const key of ['acceptVeltraTerms', 'acceptPrivacyPolicy', 'acceptPersonalDataTerms']) {
      if (typeof body[key] !== 'boolean') throw new HttpError(400, `${key} ausente`);
    }
    const now = new Date().toISOString();
    // false leaves an earlier date in place; it does not withdraw the consent.
    if (body.acceptVeltraTerms) user.profile.dateAcceptedVeltraTerms = now;
    if (body.acceptPrivacyPolicy) user.profile.dateAcceptedPrivacyPolitics = now;
    if (body.acceptPersonalDataTerms) user.profile.dateAcceptedPersonalDataTerms = now;
    record('terms', user.profile.id, body);
    sendJson(ctx, 200, { success: true });
  });

  router.put(`${base}/users/email-notification`, (ctx) => {
    const user = requireUser(ctx);
    const body = jsonBody<{ sendMailAuthorization?: unknown }>(ctx);
    // Tests the type and not the truth value, because false is a valid choice.
    if (typeof body.sendMailAuthorization !== 'boolean') {
      throw new HttpError(400, 'sendMailAuthorization ausente');
    }
    user.profile.sendMailAuthorization = body.sendMailAuthorization;
    record('emailNotification', user.profile.id, body);
    sendJson(ctx, 200, { success: true });
  });

  router.get(`${base}/users/avatar/:id`, (ctx) => {
    // Route parameters are text, so the numeric id is turned into text: '1021' matches, '01021'
    // does not.
    const owner = state.users.find((u) => String(u.profile.id) === ctx.params.id);
    const hasPicture =
      Array.isArray(owner?.profile.attachment) && owner.profile.attachment.length > 0;
    if (!owner || !hasPicture) throw new HttpError(404, 'Imagem não encontrada');
    send(ctx, 200, PROFILE_PICTURE, { 'Content-Type': 'image/png' });
  });

  router.post(`${base}/users/avatar`, (ctx) => {
    const user = requireUser(ctx);
    // A plain form field called data is passed over; only a part with a filename counts as the
    // upload.
    const file = multipartBody(ctx).find((p) => p.name === 'data' && p.filename !== undefined);
    if (!file) throw new HttpError(400, 'Arquivo ausente');
    // Keeps only the file's name and a time-based id. The list is now non-empty, so the avatar
    // address serves PROFILE_PICTURE, whatever bytes were sent.
    user.profile.attachment = [{ id: Date.now(), name: file.filename }];
    sendJson(ctx, 200, { success: true });
  });

  router.get(`${base}/schoolbonds`, (ctx) => {
    // Called for its check alone; the answer is the same for every signed-in user.
    requireUser(ctx);
    sendJson(ctx, 200, fixture('schoolbonds.json'));
  });
}
