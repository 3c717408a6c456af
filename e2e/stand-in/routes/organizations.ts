import type { Router } from '../router';

export function initState(state: Record<string, unknown>): void {
  state['organization'] = { hasShop: false };
}

export function register(router: Router): void {
  router.get('api/v2/organizations/countries', () => [
    { name: 'United States' },
    { name: 'Canada' },
  ]);
  router.get('api/v2/organizations', (ctx) => ({ name: 'Quillhaven', lang: ctx.query.get('lang') }));
}
