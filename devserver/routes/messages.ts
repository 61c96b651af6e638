import { sendJson, type Router } from '../http';
import { fixture, onReset, state } from '../state';
import { requireUser } from '../session';

type Unread = Record<string, { unread: number }>;

onReset((s) => {
  s.extra.unread = fixture<Unread>('messages.json');
});

export function messageRoutes(router: Router, base: string): void {
  router.get(`${base}/messages/notifications`, (ctx) => {
    const user = requireUser(ctx);
    const unread = (state.extra.unread as Unread)[String(user.profile.id)]?.unread ?? 0;
    sendJson(ctx, 200, { count: unread });
  });
}
